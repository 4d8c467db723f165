/*
 * Runs the launch widget as the first route of a real navigator, from the splash to the consent
 * dialog, the login page, the main page or the error page. Stored preferences and the mocked
 * platform decide the path, and the two pages are plain texts, so a test sees only which one was
 * chosen. Preferences must be written before rendering, because the launch starts reading them as
 * soon as it mounts.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { NavigatorHost, registerRouteFactory } from '../../core/navigator';
import { getPlatform } from '../../platform/app-info';
import { startCrashReport } from '../../platform/crash-report';
import { spChannel } from '../../platform/sp-channel';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { LaunchWidget } from './launch-widget';

vi.mock('../../platform/crash-report', () => ({ startCrashReport: vi.fn(), reportError: vi.fn() }));
vi.mock('../../platform/app-info', () => ({ getPlatform: vi.fn(() => 'web') }));
vi.mock('../../platform/sp-channel', () => ({ spChannel: { getSpValue: vi.fn() } }));
vi.mock('./login-page', () => ({ LoginPage: () => <p>login page</p> }));
/**
 * Hoisted because mock factories run ahead of the module's own constants, and kept under a name so
 * that the retry test can put the same mock back.
 */
const mainPageModule = vi.hoisted(() => () => ({ MainTabsPage: () => <p>main page</p> }));
vi.mock('./main-tabs-page', mainPageModule);

/**
 * The keys are the host's own, such as TOKEN and store_id. The main page opens only if the copy
 * stores them as the token and storeID the launch reads.
 */
const hostSession = {
  TOKEN: 'old-token',
  IS_ACCEPT_AGREEMENT: true,
  store_id: 'S1',
  'x-merchant': 'M1',
  SELECTED_HOST_BASE_KEY: 'https://elsewhere.example/',
};

/**
 * In strict mode React runs the mount effects twice, which is how the double start is provoked.
 */
async function launch(prefs: Record<string, string> = {}, strict = false) {
  for (const [key, value] of Object.entries(prefs)) await SpUtil.putString(key, value);
  registerRouteFactory(() => <LaunchWidget />);
  render(
    strict ? (
      <StrictMode>
        <NavigatorHost />
      </StrictMode>
    ) : (
      <NavigatorHost />
    ),
  );
}

beforeEach(async () => {
  vi.clearAllMocks();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Clearing the mocks forgets their calls but not their return values, so a platform set by an
  // earlier test has to be put back.
  vi.mocked(getPlatform).mockReturnValue('web');
  await SpUtil.getInstance();
  await Promise.all(Object.values(SpKeys).map((key) => SpUtil.remove(key)));
});

it('asks for consent first and starts crash reports only after it, 200 ms before login', async () => {
  await launch();
  const dialog = await screen.findByRole('dialog', { name: 'Zonfo商家隱私政策' });
  expect(startCrashReport).not.toHaveBeenCalled();
  // On the web the session copy returns before it reaches the host channel.
  expect(spChannel.getSpValue).not.toHaveBeenCalled();

  // Faked only once the dialog is up, so just the wait after consent is measured. The clock also
  // moves along with real time, or the click's own short waits would hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  try {
    await userEvent.click(within(dialog).getByRole('button', { name: '同意' }));
    expect(SpUtil.getBool(SpKeys.acceptAgreement)).toBe(true);
    expect(startCrashReport).toHaveBeenCalledTimes(1);
    // At 150 ms the 200 ms wait is still running; the 60 ms below bring it to 210 and let the page
    // through.
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(screen.queryByText('login page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(60));
  } finally {
    vi.useRealTimers();
  }
  expect(await screen.findByText('login page')).toBeInTheDocument();
});

it('shows the chosen page only once the splash has been drawn, however long that takes', async () => {
  const frames: FrameRequestCallback[] = [];
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Collects the frame callbacks instead of running them, so no paint happens until the test says
  // so. The new length returned by push serves as the request's id.
  const frame = vi
    .spyOn(window, 'requestAnimationFrame')
    .mockImplementation((callback) => frames.push(callback));
  try {
    await launch({ [SpKeys.acceptAgreement]: 'true' });
    // Far beyond the 200 ms wait, so only the missing frame can still be holding the page back.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('login page')).toBeNull();
    expect(document.querySelector('[data-splash]')).not.toBeNull();

    act(() => frames.splice(0).forEach((run) => run(performance.now())));
    // The paint counts as done one timer after its frame, so the frame callbacks alone would not
    // release the page.
    await act(() => vi.advanceTimersByTimeAsync(0));
  } finally {
    frame.mockRestore();
    vi.useRealTimers();
  }
  expect(screen.getByText('login page')).toBeInTheDocument();
  expect(document.querySelector('[data-splash]')).toBeNull();
});

// The consent comes from the copied session, as nothing is stored beforehand. This shows that the
// copy finishes before consent is checked.
it('on Android, a copied session with consent skips the dialog and opens the main page', async () => {
  vi.mocked(getPlatform).mockReturnValue('android');
  vi.mocked(spChannel.getSpValue).mockResolvedValue(hostSession);
  await launch();
  expect(await screen.findByText('main page')).toBeInTheDocument();
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(startCrashReport).toHaveBeenCalledTimes(1);
});

// The first effect run is superseded by the second, so only one of them gets as far as starting
// the crash reporter.
it('starts once when its start runs twice, as it does in development', async () => {
  await launch({ [SpKeys.acceptAgreement]: 'true' }, true);
  expect(await screen.findByText('login page')).toBeInTheDocument();
  expect(startCrashReport).toHaveBeenCalledTimes(1);
});

// The failed copy is caught and logged, and with nothing stored the launch moves on to the consent
// dialog.
it('goes on with what is stored when the host channel fails', async () => {
  vi.mocked(getPlatform).mockReturnValue('ios');
  vi.mocked(spChannel.getSpValue).mockRejectedValue(new Error('no handler'));
  await launch();
  expect(await screen.findByRole('dialog', { name: 'Zonfo商家隱私政策' })).toBeInTheDocument();
});

// The main page needs both values: an empty store ID counts the same as a missing one, and a store
// ID without a token is not enough.
it.each([
  [{ token: 't', storeID: 'S1' }, 'main page'],
  [{ token: 't', storeID: '' }, 'login page'],
  [{ storeID: 'S1' }, 'login page'],
])('with consent stored, the session %j opens the %s', async (session, page) => {
  await launch({ ...session, [SpKeys.acceptAgreement]: 'true' });
  expect(await screen.findByText(page)).toBeInTheDocument();
  expect(screen.queryByRole('dialog')).toBeNull();
});

/**
 * Each case names a module the launch imports on demand, the preferences that lead to it, how to
 * make it load again, and what the retry must then show.
 */
const unreachable: {
  code: string;
  path: string;
  prefs: Record<string, string>;
  restore: () => void;
  shown: () => Promise<HTMLElement>;
}[] = [
  {
    code: 'the chosen page',
    path: './main-tabs-page',
    prefs: { token: 't', storeID: 'S1', [SpKeys.acceptAgreement]: 'true' },
    restore: () => vi.doMock('./main-tabs-page', mainPageModule),
    shown: () => screen.findByText('main page'),
  },
  {
    code: 'the consent dialog',
    path: './privacy-dialog-widget',
    prefs: {},
    restore: () => vi.doUnmock('./privacy-dialog-widget'),
    shown: () => screen.findByRole('dialog', { name: 'Zonfo商家隱私政策' }),
  },
];

it.each(unreachable)(
  'shows the error page when the code of $code cannot load; its retry runs the launch again',
  async ({ path, prefs, restore, shown }) => {
    // React logs errors that reach an error boundary; this keeps the expected one out of the
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Unlike vi.mock this is not hoisted and affects only later imports, so it must come before
    // the launch. The throwing factory makes the import reject.
    vi.doMock(path, () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    await launch(prefs);
    const retry = await screen.findByRole('button', { name: '重新加載' });
    expect(screen.queryByText('main page')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();

    // Must come before the click, since the retry imports the module again.
    restore();
    await userEvent.click(retry);
    expect(await shown()).toBeInTheDocument();
  },
);
