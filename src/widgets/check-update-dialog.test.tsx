/*
 * Drives the update dialog through its public `show` calls against a mocked platform and a mocked
 * version check, with an installed version of 1.0.0. `beforeEach` resets the module registry,
 * loads the modules again into `m`, loads the preferences and mounts the navigator host, so flags,
 * cached preferences and routes start anew for each test. A test then seeds preferences, runs a
 * check, and judges the result by the open dialog routes, the stored keys and the platform calls.
 * The modules under test must be reached through `m`, since a static import would yield another
 * copy with its own state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiAnswer } from '../net/net';

/**
 * Hoisted because `vi.mock` factories are lifted above ordinary declarations. The object also
 * outlives the module resets, so a test can change it and the freshly loaded modules see the
 * change.
 */
const platform = vi.hoisted(() => ({
  name: 'android' as 'android' | 'ios' | 'web',
  wifi: vi.fn(async () => true),
  enterMarket: vi.fn(async (_packageName: string) => true),
  launchUrl: vi.fn(async (_url: string) => true),
}));

vi.mock('../platform/app-info', () => ({
  getPlatform: () => platform.name,
  getPackageName: async () => 'com.zonfo.merchant',
  getAppVersion: async () => '1.0.0',
}));
vi.mock('../platform/connectivity', () => ({ isWifi: platform.wifi, isOnline: async () => true }));
vi.mock('../platform/market', () => ({ enterMarket: platform.enterMarket }));
vi.mock('../platform/url-launcher', () => ({ launchUrl: platform.launchUrl }));
// Loaded afresh for each test; its plugin must not be registered again.
vi.mock('../platform/crash-report', () => ({ reportError: vi.fn(), recentReports: () => [] }));

/**
 * An optional offer above the installed 1.0.0; tests spread it and override only the field they
 * are about.
 */
const offer = {
  id: 'v-1-0-2',
  version: '1.0.2',
  verDesc: '1. 新增廣告位\n2. 修復已知問題',
  isUpdate: false,
  appStoreList: ['appstore'],
  apk: 'zonfo-1.0.2.apk',
};

type Modules = Awaited<ReturnType<typeof load>>;
/**
 * Assigned in `beforeEach`, so it is unset while the `it.each` tables are built; table rows that
 * need it must wrap the use in a function.
 */
let m: Modules;

/** A fresh copy of the dialog's module state (flag and current answer) for each test. */
async function load() {
  // All seven are imported after the same reset, so the dialog and the test share one navigator,
  // one preference cache and one `ApiError` class.
  const [dialog, navigator, apis, error, generation, obj, sp] = await Promise.all([
    import('./check-update-dialog'),
    import('../core/navigator'),
    import('../net/apis'),
    import('../net/api-error'),
    import('../net/session-generation'),
    import('../core/obj'),
    import('../util/sp-util'),
  ]);
  return { ...dialog, ...navigator, ...apis, ...error, ...generation, ...obj, ...sp };
}

/** The version check answers `data`, or fails when `data` is an Error. */
function answerCheck(data: unknown) {
  // The dialog calls the method through the `Apis` object, so replacing it there is enough.
  return vi.spyOn(m.Apis, 'checkUpdateApp').mockImplementation(async () => {
    if (data instanceof Error) throw data;
    return { status: 200, data, headers: {} } as ApiAnswer;
  });
}

/**
 * Reads a missing key as an empty text; tests that must tell the two apart call `getStringOrNull`
 * instead.
 */
const pref = (key: string) => m.SpUtil.getString(key);
const dialogCount = () => m.navigatorKey.routes().filter((r) => r.kind === 'dialog').length;
const upgrade = () => screen.getByRole('button', { name: '立即升級' });

async function check(data: unknown, opts?: { isFromBackGround?: boolean }) {
  answerCheck(data);
  await act(() => m.CheckUpdateDialog.show(true, opts));
}

beforeEach(async () => {
  vi.resetModules();
  vi.restoreAllMocks();
  localStorage.clear();
  platform.name = 'android';
  platform.wifi.mockResolvedValue(true);
  platform.enterMarket.mockReset().mockResolvedValue(true);
  platform.launchUrl.mockReset().mockResolvedValue(true);
  m = await load();
  m.registerRouteFactory(() => <p>home</p>);
  // Until this resolves, setters store nothing and getters give defaults, so tests can seed
  // preferences only afterwards.
  await m.SpUtil.getInstance();
  render(<m.NavigatorHost />);
});

describe('the check from the network', () => {
  it('stores the offer and shows its notes with the network line', async () => {
    await check(offer);
    expect(await screen.findByText('當前是WiFi環境，可放心下載')).toBeInTheDocument();
    // The matcher collapses white space, so the line break in `verDesc` is matched by a single
    // space.
    expect(screen.getByRole('dialog', { name: '升級到新版本' })).toHaveTextContent(
      '1. 新增廣告位 2. 修復已知問題',
    );
    expect(JSON.parse(pref(m.SpKeys.checkUpdateModel))).toEqual(offer);
  });

  it('tells a mobile connection apart', async () => {
    platform.wifi.mockResolvedValue(false);
    await check(offer);
    expect(await screen.findByText('當前不是WiFi環境，升級需要使用流量')).toBeInTheDocument();
  });

  // Built from `m` when the row runs: an `ApiError` of another module copy would fail the dialog's
  // `instanceof` check and count as an answer without an offer.
  const noOffer = (fields: ConstructorParameters<Modules['ApiError']>[1]) =>
    new m.ApiError('failed', fields);

  // The second column tells whether the stored offer goes. For an `ApiError` that hangs on
  // `jsonBody`: status 500 with it forgets the offer, status 502 without it keeps it.
  it.each([
    [
      'nothing newer (an error answer)',
      true,
      () => noOffer({ status: 400, code: -10005001, note: '當前已是最新版本', jsonBody: true }),
    ],
    ['an error answer without a code', true, () => noOffer({ status: 500, jsonBody: true })],
    ['a wrongly typed answer', true, () => ({ ...offer, version: 102 })],
    ['an empty answer', true, () => null],
    ['no connection or a time-out', false, () => noOffer({})],
    ['an answer that is not JSON', false, () => noOffer({ status: 502 })],
    ['an answer after the session ended', false, () => new m.CancelledError()],
  ])('on %s, the stored offer is forgotten: %s; nothing is shown', async (_, forgets, data) => {
    await m.SpUtil.putString(m.SpKeys.checkUpdateModel, JSON.stringify(offer));
    const toast = vi.spyOn(m.Obj, 'showCenterToast');
    await check(data());
    expect(m.SpUtil.getStringOrNull(m.SpKeys.checkUpdateModel) === null).toBe(forgets);
    expect(dialogCount()).toBe(0);
    expect(toast).not.toHaveBeenCalled();
  });

  // The comparison with the installed version comes before the ignored and forced rules, so
  // `isUpdate: true` cannot rescue an equal or lower version.
  it.each(['1.0.0', '0.9.0'])(
    'makes no offer of %s to version 1.0.0, forced or not, and forgets the stored one',
    async (version) => {
      await m.SpUtil.putString(m.SpKeys.checkUpdateModel, JSON.stringify(offer));
      await check({ ...offer, version, isUpdate: true });
      expect(dialogCount()).toBe(0);
      expect(m.SpUtil.getStringOrNull(m.SpKeys.checkUpdateModel)).toBeNull();
    },
  );

  it('makes a forced offer even of a version ignored when it was optional', async () => {
    await m.SpUtil.putString(m.SpKeys.updateVersionIgnore, '1.0.2');
    await check({ ...offer, isUpdate: true });
    expect(dialogCount()).toBe(1);
  });

  // The network check stores the offer before it looks at the ignored version, and `show(false)`
  // never looks at that version.
  it('offers no ignored version, which the about page still shows from the stored offer', async () => {
    await m.SpUtil.putString(m.SpKeys.updateVersionIgnore, '1.0.2');
    await check(offer);
    expect(dialogCount()).toBe(0);
    await act(() => m.CheckUpdateDialog.show(false));
    expect(await screen.findByRole('dialog', { name: '升級到新版本' })).toBeInTheDocument();
  });

  it('opens an answer without a version, whose actions store empty texts', async () => {
    await check({ verDesc: '說明' });
    fireEvent.click(await screen.findByRole('button', { name: '忽略此版本' }));
    // Needs `getStringOrNull`, because an empty text that was stored must differ from a key never
    // written.
    expect(m.SpUtil.getStringOrNull(m.SpKeys.updateVersionIgnore)).toBe('');
  });

  it('opens one dialog for two checks in quick succession', async () => {
    answerCheck(offer);
    // Both checks start before either is answered; the one that reaches `openDialog` second finds
    // the flag set and returns.
    await act(() => Promise.all([m.CheckUpdateDialog.show(true), m.CheckUpdateDialog.show(true)]));
    expect(dialogCount()).toBe(1);
  });
});

describe('the check on return to the foreground on iOS', () => {
  // The columns are closed, ignored and offered version, whether a dialog opens, and whether the
  // offer is forced. 1.2.10 must rank above 1.2.9, which a plain text comparison would reverse.
  // With nothing closed yet, even a forced offer is held back.
  it.each([
    ['never closed', '', '', '1.0.2', false],
    ['closed an older version', '1.0.1', '', '1.0.2', true],
    ['closed the same version', '1.0.2', '', '1.0.2', false],
    ['closed a newer version', '1.1.0', '', '1.0.9', false],
    ['closed 1.2.9, offered 1.2.10', '1.2.9', '', '1.2.10', true],
    ['closed 1.2.10, offered 1.3.0', '1.2.10', '', '1.3.0', true],
    ['ignored the offered version', '1.0.1', '1.0.2', '1.0.2', false],
    ['ignored the version, now offered as forced', '1.0.1', '1.0.2', '1.0.2', true, true],
    ['never closed, offered as forced', '', '', '1.0.2', false, true],
    ['a version that is no number', '1.0.1', '', '1.0.2-beta', false],
  ])('%s: dialog %s', async (_, closed, ignored, version, opens, isUpdate = false) => {
    platform.name = 'ios';
    if (closed) await m.SpUtil.putString(m.SpKeys.closeUpdateModel, closed);
    if (ignored) await m.SpUtil.putString(m.SpKeys.updateVersionIgnore, ignored);
    await check({ ...offer, version, isUpdate }, { isFromBackGround: true });
    expect(dialogCount()).toBe(opens ? 1 : 0);
  });

  // Without `isFromBackGround` only the ignored version counts, so a closed 1.0.2 is offered again
  // even on iOS.
  it('leaves the closed version aside when the home tab checks', async () => {
    platform.name = 'ios';
    await m.SpUtil.putString(m.SpKeys.closeUpdateModel, '1.0.2');
    await check(offer);
    expect(dialogCount()).toBe(1);
  });
});

describe('the check from the stored offer', () => {
  it.each([
    ['nothing stored', null],
    ['an unreadable text', '{"version": 3'],
  ])('shows the latest-version toast with %s', async (_, stored) => {
    if (stored) await m.SpUtil.putString(m.SpKeys.checkUpdateModel, stored);
    const toast = vi.spyOn(m.Obj, 'showCenterToast');
    await act(() => m.CheckUpdateDialog.show(false));
    expect(toast).toHaveBeenCalledWith('當前已經是最新版本了');
    expect(dialogCount()).toBe(0);
  });

  // The toast also depends on no offer having been current earlier in the run, which the fresh
  // modules ensure.
  it('takes a stored offer of the installed version for none', async () => {
    await m.SpUtil.putString(
      m.SpKeys.checkUpdateModel,
      JSON.stringify({ ...offer, version: '1.0.0' }),
    );
    const toast = vi.spyOn(m.Obj, 'showCenterToast');
    await act(() => m.CheckUpdateDialog.show(false));
    expect(toast).toHaveBeenCalledWith('當前已經是最新版本了');
    expect(dialogCount()).toBe(0);
  });

  // The later check removes the stored offer but leaves the one in memory, which `show(false)`
  // falls back on. Closing the first dialog matters: otherwise the final count of one could be
  // that dialog itself.
  it('keeps this run’s offer after a later check found nothing newer', async () => {
    await check(offer);
    fireEvent.click(await screen.findByRole('button', { name: '關閉' }));
    await check(new m.ApiError('當前已是最新版本', { status: 400, jsonBody: true }));
    await act(() => m.CheckUpdateDialog.show(false));
    await waitFor(() => expect(dialogCount()).toBe(1));
  });
});

describe('the dialog actions', () => {
  it('ignore stores the version and closes', async () => {
    await check(offer);
    fireEvent.click(await screen.findByRole('button', { name: '忽略此版本' }));
    // No wait is needed, as `putString` updates the cache before its write to the platform
    // settles.
    expect(pref(m.SpKeys.updateVersionIgnore)).toBe('1.0.2');
    expect(dialogCount()).toBe(0);
    expect(m.CheckUpdateDialog.showing).toBe(false);
  });

  // The version recorded on closing is read from the stored offer, not from the one on display;
  // here the check has made them equal.
  it('close stores the version as closed', async () => {
    await check(offer);
    fireEvent.click(await screen.findByRole('button', { name: '關閉' }));
    expect(pref(m.SpKeys.closeUpdateModel)).toBe('1.0.2');
    expect(pref(m.SpKeys.updateVersionIgnore)).toBe('');
    expect(dialogCount()).toBe(0);
  });

  it.each([
    ['the host opened the store', true, []],
    ['the host did not', false, ['http://127.0.0.1:8787/merchant-download/index.html']],
  ])('upgrade on Android asks the host for the store page: %s', async (_, opened, pages) => {
    platform.enterMarket.mockResolvedValue(opened);
    await check(offer);
    fireEvent.click(await screen.findByRole('button', { name: '立即升級' }));
    // The click handler does not await opening the store, and the package name is fetched first,
    // so the call arrives only later.
    await waitFor(() => expect(platform.enterMarket).toHaveBeenCalledWith('com.zonfo.merchant'));
    await waitFor(() => expect(platform.launchUrl.mock.calls.map((c) => c[0])).toEqual(pages));
    // An optional upgrade also counts as closing, so on iOS a return to the foreground would not
    // offer 1.0.2 again.
    expect(pref(m.SpKeys.closeUpdateModel)).toBe('1.0.2');
    expect(dialogCount()).toBe(0);
  });

  it('upgrade on iOS opens the store page', async () => {
    platform.name = 'ios';
    await check(offer);
    fireEvent.click(await screen.findByRole('button', { name: '立即升級' }));
    await waitFor(() => expect(platform.launchUrl).toHaveBeenCalledTimes(1));
    expect(platform.enterMarket).not.toHaveBeenCalled();
  });

  it('a forced update offers only the upgrade, stays open, and blocks a second dialog', async () => {
    await check({ ...offer, isUpdate: true });
    fireEvent.click(await screen.findByRole('button', { name: '立即升級' }));
    await waitFor(() => expect(platform.enterMarket).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: '關閉' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '忽略此版本' })).not.toBeInTheDocument();
    expect(pref(m.SpKeys.closeUpdateModel)).toBe('');
    // This optional offer becomes the current one, yet the open dialog keeps the forced answer it
    // took when it was mounted.
    await check(offer);
    expect(dialogCount()).toBe(1);
    expect(upgrade()).toBeInTheDocument();
  });
});
