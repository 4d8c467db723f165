import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useLatestRequest } from '../../core/latest-request';
import { usePageNavigator } from '../../core/navigator';
import { getPlatform } from '../../platform/app-info';
import { startCrashReport } from '../../platform/crash-report';
import { log } from '../../util/log';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { LoginPage } from './login-page';
import { Splash } from './splash';

const mainPage = () => import('./main-tabs-page').then((m) => <m.MainTabsPage />);
// Needed only until consent is given: not loaded with the first screen of a usual start.
const loadConsent = () =>
  Promise.all([import('./privacy-dialog-widget'), import('./confirm-exit-dialog')]);

/** How long the splash stays after the first page was chosen; the start-up benchmark sets 0. */
export const JUMP_DELAY_MS = launchWait(import.meta.env.VITE_LAUNCH_WAIT_MS);

function launchWait(setting: string | undefined): number {
  const ms = Number(setting);
  return setting?.trim() && Number.isFinite(ms) && ms >= 0 ? ms : 200;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles once the next frame has been painted. */
const nextPaint = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve)));

/** Rethrows a failed page load to the app's error boundary, which offers a fresh start. */
function LoadFailed({ error }: { error: unknown }): never {
  throw error;
}

/** Copies the earlier native app's session; the browser had no earlier app. */
async function copySession(): Promise<void> {
  const platform = getPlatform();
  if (platform === 'web') return;
  try {
    const { SessionCopy } = await import('./session-copy');
    await (platform === 'ios'
      ? SessionCopy.getSpValueFromIOS()
      : SessionCopy.getSpValueFromAndroid());
  } catch (error) {
    log.failure(platform === 'ios' ? 'error --- :' : 'error:', error);
  }
}

/** The preference store, then the earlier app's session; the launch goes on when either fails. */
async function prepare(): Promise<void> {
  try {
    await SpUtil.getInstance();
    await copySession();
  } catch (error) {
    log.failure('error:', error);
  }
}

/**
 * The first screen of every start: splash, session copy, privacy consent, then the login or the
 * main page as this route's own content, so no back step leads to the splash.
 */
export function LaunchWidget() {
  const [page, setPage] = useState<ReactNode>(null);
  const nav = usePageNavigator();
  const launch = useLatestRequest();

  // Started before the splash's first paint, so the fixed wait runs while the splash is drawn.
  useLayoutEffect(() => {
    // Each step goes on only as the launch's newest: none goes on once the widget is gone, nor
    // after an effect run that was undone.
    const step = <T,>(work: Promise<T>, next: (value: T) => void) =>
      void launch.run(work, next, (error) => setPage(<LoadFailed error={error} />));

    const jumpPage = () => {
      // The only place the crash reporter starts, so it never runs before consent.
      startCrashReport();
      const signedIn =
        SpUtil.getString(SpKeys.token) !== '' && SpUtil.getString(SpKeys.storeID) !== '';
      // The login page comes with the app's own code, the main page's code loads during the
      // wait; the splash stays until both are done, and the page then replaces it at once
      // rather than through a suspended render, which React would hold back a while after
      // showing the fallback. However short the wait, the splash is drawn once before the page
      // replaces it.
      step(
        Promise.all([delay(JUMP_DELAY_MS), nextPaint(), signedIn ? mainPage() : <LoginPage />]),
        ([, , chosen]) => setPage(chosen),
      );
    };

    const showPrivacyDialog = () =>
      step(
        loadConsent(),
        ([{ PRIVACY_CONTENT, PrivacyDialogWidget }, { showConfirmExitDialog }]) => {
          void nav.showDialog((close) => (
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
                log.debug('點擊同意了:', SpUtil.getBool(SpKeys.acceptAgreement));
              }}
            />
          ));
        },
      );

    step(prepare(), () =>
      SpUtil.getBool(SpKeys.acceptAgreement) ? jumpPage() : showPrivacyDialog(),
    );
  }, [launch, nav]);

  return page ?? <Splash />;
}
