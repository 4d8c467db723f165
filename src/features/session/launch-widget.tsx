import { useLayoutEffect, useState, type ReactNode } from 'react';
import { navigatorKey } from '../../core/navigator';
import { getPlatform } from '../../platform/app-info';
import { startCrashReport } from '../../platform/crash-report';
import { log } from '../../util/log';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { Splash } from './splash';

const loginPage = () => import('./login-page').then((m) => <m.LoginPage />);
const mainPage = () => import('./safe-main-page').then((m) => <m.SafeMainPage />);
// Needed only until consent is given: not loaded with the first screen of a usual start.
const loadConsent = () => Promise.all([import('./privacy-dialog-widget'), import('./exit-dialog')]);

/** How long the splash stays after the first page was chosen; the start-up benchmark sets 0. */
export const JUMP_DELAY_MS = launchWait(import.meta.env.VITE_LAUNCH_WAIT_MS);

function launchWait(setting: string | undefined): number {
  const ms = Number(setting);
  return setting?.trim() && Number.isFinite(ms) && ms >= 0 ? ms : 200;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Rethrows a failed page load to the app's error boundary, which offers a fresh start. */
function LoadFailed({ error }: { error: unknown }): never {
  throw error;
}

/** Copies the earlier native app's session; the browser had no earlier app. */
async function copySession(): Promise<void> {
  const platform = getPlatform();
  if (platform === 'web') return;
  try {
    const { SpChannel } = await import('./session-copy');
    await (platform === 'ios' ? SpChannel.getSpValueFromIOS() : SpChannel.getSpValueFromAndroid());
  } catch (error) {
    log.failure(platform === 'ios' ? 'error --- :' : 'error:', error);
  }
}

/**
 * The first screen of every start: splash, session copy, privacy consent, then the login or the
 * main page as this route's own content, so no back step leads to the splash.
 */
export function LaunchWidget() {
  const [page, setPage] = useState<ReactNode>(null);

  // Started before the splash's first paint, so the fixed wait runs while the splash is drawn.
  useLayoutEffect(() => {
    let alive = true;
    const fail = (error: unknown) => alive && setPage(<LoadFailed error={error} />);

    const jumpPage = () => {
      // The only place the crash reporter starts, so it never runs before consent.
      startCrashReport();
      const signedIn =
        SpUtil.getString(SpKeys.token) !== '' && SpUtil.getString(SpKeys.storeID) !== '';
      // The page's code loads during the wait; the splash stays until both are done, and the
      // page then replaces it at once rather than through a suspended render, which React would
      // hold back a while after showing the fallback.
      void Promise.all([delay(JUMP_DELAY_MS), signedIn ? mainPage() : loginPage()]).then(
        ([, chosen]) => alive && setPage(chosen),
        fail,
      );
    };

    const showPrivacyDialog = async () => {
      const [{ PRIVACY_CONTENT, PrivacyDialogWidget }, { showConfirmExitDialog }] =
        await loadConsent();
      if (!alive) return;
      void navigatorKey.showDialog((close) => (
        <PrivacyDialogWidget
          content={PRIVACY_CONTENT}
          onDisagree={() => {
            close();
            showConfirmExitDialog(() => void showPrivacyDialog().catch(fail));
          }}
          onAgree={() => {
            void SpUtil.putBool(SpKeys.acceptAgreement, true);
            close();
            jumpPage();
            log.debug('點擊同意了:', SpUtil.getBool(SpKeys.acceptAgreement));
          }}
        />
      ));
    };

    const start = async () => {
      try {
        await SpUtil.getInstance();
        await copySession();
      } catch (error) {
        log.failure('error:', error);
      }
      if (!alive) return;
      if (SpUtil.getBool(SpKeys.acceptAgreement)) jumpPage();
      else await showPrivacyDialog().catch(fail);
    };
    void start();

    return () => {
      alive = false;
    };
  }, []);

  return page ?? <Splash />;
}
