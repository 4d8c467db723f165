import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '../../core/navigator';
import { getPlatform } from '../../platform/app-info';
import { startCrashReport } from '../../platform/crash-report';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { showConfirmExitDialog } from './exit-dialog';
import { PRIVACY_CONTENT, PrivacyDialogWidget } from './privacy-dialog-widget';
import { SpChannel } from './session-copy';
import { Splash } from './splash';

const loadLogin = () => import('./login-page');
const loadMain = () => import('./safe-main-page');
const LoginPage = lazy(() => loadLogin().then((m) => ({ default: m.LoginPage })));
const SafeMainPage = lazy(() => loadMain().then((m) => ({ default: m.SafeMainPage })));

/** How long the splash stays after the first page was chosen. */
export const JUMP_DELAY_MS = 200;

/** Copies the earlier native app's session; the browser had no earlier app. */
async function copySession(): Promise<void> {
  const platform = getPlatform();
  if (platform === 'web') return;
  try {
    await (platform === 'ios' ? SpChannel.getSpValueFromIOS() : SpChannel.getSpValueFromAndroid());
  } catch (error) {
    console.debug(platform === 'ios' ? 'error --- :' : 'error:', error);
  }
}

/**
 * The first screen of every start: splash, session copy, privacy consent, then the login or the
 * main page as this route's own content, so no back step leads to the splash.
 */
export function LaunchWidget() {
  const [page, setPage] = useState<ReactNode>(null);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const jumpPage = () => {
      // The only place the crash reporter starts, so it never runs before consent.
      startCrashReport();
      const signedIn =
        SpUtil.getString(SpKeys.token) !== '' && SpUtil.getString(SpKeys.storeID) !== '';
      void (signedIn ? loadMain() : loadLogin()); // fetched during the wait
      const chosen = signedIn ? <SafeMainPage /> : <LoginPage />;
      timer = setTimeout(() => alive && setPage(chosen), JUMP_DELAY_MS);
    };

    const showPrivacyDialog = () => {
      void navigatorKey.showDialog((close) => (
        <PrivacyDialogWidget
          content={PRIVACY_CONTENT}
          onDisagree={() => {
            close();
            showConfirmExitDialog(showPrivacyDialog);
          }}
          onAgree={() => {
            void SpUtil.putBool(SpKeys.acceptAgreement, true);
            close();
            jumpPage();
            console.debug('點擊同意了:', SpUtil.getBool(SpKeys.acceptAgreement));
          }}
        />
      ));
    };

    const start = async () => {
      try {
        await SpUtil.getInstance();
        await copySession();
      } catch (error) {
        console.debug('error:', error);
      }
      if (!alive) return;
      if (SpUtil.getBool(SpKeys.acceptAgreement)) jumpPage();
      else showPrivacyDialog();
    };
    void start();

    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return page ? <Suspense fallback={<Splash />}>{page}</Suspense> : <Splash />;
}
