// The back-end client, the update dialog and the app's handlers of what the client reports, together
// across a session end.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type Reply, type TestServer } from '../test-support/test-server';
import { ApiPaths } from '../wire/api-paths';

// Vitest hoists this above the imports, and `vi.resetModules` leaves mocks registered, so every
// fresh load sees the device online.
vi.mock('../platform/connectivity', () => ({
  isOnline: async () => true,
  isWifi: async () => true,
}));
// Loaded afresh for each test; its plugin must not be registered again.
vi.mock('../platform/crash-report', () => ({ reportError: vi.fn(), recentReports: () => [] }));

/**
 * Holds an answer back long enough for the session to end while the call is still waiting.
 */
const ANSWER_MS = 150;
const paths = {
  merchant: ApiPaths.merchantInfo,
  store: ApiPaths.storeInfo,
  balance: ApiPaths.balance,
  permissions: ApiPaths.permissions,
  advice: ApiPaths.passwordAdvice,
  version: ApiPaths.versionCheck,
} as const;
/**
 * Values differ from the seeded ones where both exist, such as merchant M9 against M1 and version
 * 9.9.9 against 1.0.1, so a late write shows up in `traces`.
 */
const answers: Record<keyof typeof paths, unknown> = {
  merchant: { merchantId: 'M9', userCode: 'other_user' },
  store: { id: '1001', storeName: '舊店', phone: '853-1' },
  balance: { balance: '1520.50', phoneNo: '853-66123456' },
  permissions: [{ permissionCode: '/new', enabled: true }],
  advice: true,
  version: { version: '9.9.9', isUpdate: true },
};

let server: TestServer;
let m: Awaited<ReturnType<typeof load>>;

/** A fresh app: generation, client, permission list and update dialog start anew. */
async function load() {
  // The imports below then give new module instances, classes included, so tests must compare
  // errors with `m.CancelledError` and `m.ApiError`, not with a static import.
  vi.resetModules();
  const [
    net,
    error,
    session,
    generation,
    apis,
    shared,
    permissions,
    dialog,
    navigator,
    obj,
    sp,
    app,
  ] = await Promise.all([
    import('../net/net'),
    import('../net/api-error'),
    import('../net/session'),
    import('../net/session-generation'),
    import('../net/apis'),
    import('../net/shared-api'),
    import('../util/permission-manager'),
    import('../widgets/check-update-dialog'),
    import('../core/navigator'),
    import('../core/obj'),
    import('../util/sp-util'),
    import('./install-net-reports'),
  ]);
  // Joins this load's client to this load's navigator and toasts, since no root does it here.
  app.installNetReports();
  await sp.SpUtil.getInstance();
  // Each page is just its name, a valid React node, so no page code is loaded.
  navigator.registerRouteFactory((name) => name);
  return {
    ...net,
    ...error,
    ...session,
    ...generation,
    ...apis,
    ...shared,
    ...permissions,
    ...dialog,
    ...navigator,
    ...obj,
    ...sp,
  };
}

/** What the calls in flight could change: every preference, the routes, the permission list. */
function traces() {
  // The spread copies the entries, so a snapshot does not change with the storage later. A route
  // without a name is listed by its kind, such as 'dialog'.
  return {
    preferences: { ...localStorage },
    routes: m.navigatorKey.routes().map((r) => r.name ?? r.kind),
    permissionNew: m.PermissionManager.getInstance().hasPermission('/new'),
  };
}

/** Each call of the table, made as the app makes it. */
const calls: [string, keyof typeof paths, () => Promise<unknown>][] = [
  ['merchant info', 'merchant', () => m.Apis.getMerchantInfo()],
  ['store info', 'store', () => m.fetchBasicInfo('1001')],
  ['balance', 'balance', () => m.Apis.getBalance()],
  ['permission list', 'permissions', () => m.reloadPermissions()],
  ['password-update check', 'advice', () => m.Apis.isUpdatePassword({})],
  ['version check', 'version', () => m.CheckUpdateDialog.show(true)],
];

const ends: [string, () => Promise<void>][] = [
  ['a reset to login', () => m.resetToLogin()],
  ['a store switch', () => m.switchStore('1002')],
];

/**
 * Turns a rejection into a plain value. Call it at once: the handlers it attaches keep a call that
 * fails while the test awaits something else from counting as an unhandled rejection.
 */
function settle(call: Promise<unknown>) {
  return call.then(
    () => 'done',
    (error: unknown) => error,
  );
}

/**
 * Waits until the server has the request; ending the session sooner would test a call that was
 * never sent.
 */
async function posted(path: string) {
  await vi.waitFor(() => expect(server.received.some((r) => r.path === `/${path}`)).toBe(true));
}

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  localStorage.clear();
  for (const [key, value] of Object.entries({
    INPUT_HOST: `${server.url}/`,
    token: 't-old',
    storeID: '1001',
    merchantId: 'M1',
    CHECK_UPDATE_MODEL: JSON.stringify({ version: '1.0.1' }),
  })) {
    // The prefix is the one Capacitor Preferences puts on its keys in the browser.
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  // Comes after the seeding, so the fresh modules start with the old session in place.
  m = await load();
  // Only watched, not replaced. `Obj` is new for each test, so its call count starts at zero.
  vi.spyOn(m.Obj, 'showCenterToast');
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

// Two ends times six calls make twelve tests.
describe.each(ends)('a call in flight across %s', (_, end) => {
  it.each(calls)('%s: its answer writes, shows and opens nothing', async (_, key, call) => {
    server.reply(`/${paths[key]}`, { json: answers[key], delayMs: ANSWER_MS });
    const outcome = settle(call());
    await posted(paths[key]);
    await end();
    // Taken after the end and before the delayed answer, so the end's own changes are in the
    // baseline and any difference comes from the call.
    const after = traces();

    const result = await outcome;
    // The update check swallows its failures; every other caller sees the cancellation.
    if (key === 'version') expect(result).toBe('done');
    else expect(result).toBeInstanceOf(m.CancelledError);
    expect(traces()).toEqual(after);
    expect(m.Obj.showCenterToast).not.toHaveBeenCalled();
  });

  it('a call started after it acts normally', async () => {
    await end();
    const before = traces();
    for (const [, key] of calls) server.reply(`/${paths[key]}`, { json: answers[key] });
    // One after another; the name labels a failure.
    for (const [name, , call] of calls)
      expect(await settle(call()), name).not.toBeInstanceOf(Error);
    const after = traces();
    // Shows that these answers do leave traces in a live session, so the unchanged traces above
    // mean something.
    expect(after.permissionNew).toBe(true);
    // Only the version check adds a route.
    expect(after.routes).toEqual([...before.routes, 'dialog']);
    expect(JSON.parse(after.preferences['CapacitorStorage.CHECK_UPDATE_MODEL'])).toMatchObject({
      version: '9.9.9',
    });
  });
});

describe('the answer that ends the session', () => {
  // The last value says whether the answer itself ends a session that is still current.
  const replies: [string, Reply & { status: number }, boolean][] = [
    ['a re-login code', { status: 401, json: { code: -10001004, note: '請重新登錄' } }, true],
    ['an error with a note', { status: 400, json: { code: -1, note: '服務繁忙' } }, false],
    ['a body that is not JSON', { status: 502, raw: '<html>Bad Gateway</html>' }, false],
  ];

  it.each(replies)(
    'arriving after a reset, %s shows nothing and resets nothing again',
    async (_, reply) => {
      server.reply(`/${paths.balance}`, { ...reply, delayMs: 100 });
      const outcome = settle(m.Apis.getBalance());
      await posted(paths.balance);
      await m.resetToLogin();
      // Stands for a login made after the reset; if the late answer wiped it, the comparison below
      // would fail.
      await m.SpUtil.putString('token', 't-new');
      const after = traces();
      expect(await outcome).toBeInstanceOf(m.CancelledError);
      expect(traces()).toEqual(after);
      expect(m.Obj.showCenterToast).not.toHaveBeenCalled();
    },
  );

  it.each(replies)('%s of a current call reaches its caller as such', async (_, reply, resets) => {
    server.reply(`/${paths.balance}`, reply);
    const error = await settle(m.Apis.getBalance());
    // The call whose answer ended the session is itself cancelled: its caller must not go on.
    expect(error).toBeInstanceOf(resets ? m.CancelledError : m.ApiError);
    // No navigator is mounted, so the list starts empty and holds 'login' only if the answer
    // caused a reset.
    expect(m.navigatorKey.routes().map((r) => r.name)).toEqual(resets ? ['login'] : []);
  });

  it('a call held up before it posts is never sent for the ended session', async () => {
    // The promise executor runs at once, so `release` is the real resolver by the next statement.
    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Imported after `load`, so this is the same instance the client uses.
    const preferences = await import('../platform/preferences');
    // Bound before the spy is set; otherwise the mock would call itself.
    const get = preferences.preferences.get.bind(preferences.preferences);
    vi.spyOn(preferences.preferences, 'get').mockImplementation(async (key) => {
      await gate;
      return get(key);
    });
    const outcome = settle(m.Apis.getMerchantInfo());
    // The session must end before the gate opens, while the call still waits on its preference
    // read.
    await m.endSession();
    release();
    expect(await outcome).toBeInstanceOf(m.CancelledError);
    expect(server.received).toEqual([]);
  });
});
