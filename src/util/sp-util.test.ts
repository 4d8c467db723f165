/*
 * Tests the key-value store as a cache in memory over the platform's preferences, which keep their
 * entries in localStorage here. Most cases seed localStorage, load a fresh copy of the module, act
 * through it and compare the result with the raw stored text. Module state stands for a running
 * process and localStorage for what survives a restart, so seeding must come before the load. Some
 * cases import the module by hand, to act before the load or to make it fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * A type-only import is erased at run time, so it does not load the module before a test asks for
 * it.
 */
type SpModule = typeof import('./sp-util');

/**
 * The preferences plugin puts this prefix before its keys on the web. Reading localStorage
 * directly checks the stored form without going through the code under test.
 */
const stored = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);
const seed = (prefs: Record<string, string>) => {
  for (const [key, value] of Object.entries(prefs)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
};

/** A fresh process: new module state over whatever localStorage holds. */
async function freshSpUtil(): Promise<SpModule> {
  // Without the reset, the import would return the cached module with its already loaded values.
  vi.resetModules();
  const mod = await import('./sp-util');
  await mod.SpUtil.getInstance();
  return mod;
}

/** Lets the not-awaited write-through calls reach localStorage. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Resetting modules leaves localStorage as it was, so entries would leak from one test into the
// next.
beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('SpUtil defaults', () => {
  it('gives the default of every getter on a fresh install', async () => {
    const { SpUtil, SpKeys } = await freshSpUtil();
    // An absent key reads as an empty text here but as null from getStringOrNull, the one that can
    // tell the two apart.
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getStringOrNull(SpKeys.token)).toBeNull();
    expect(SpUtil.getInt(SpKeys.connectTime)).toBe(0);
    expect(SpUtil.getInt(SpKeys.safeVerificationTime, 7)).toBe(7);
    expect(SpUtil.getBool(SpKeys.acceptAgreement)).toBe(false);
    expect(SpUtil.getObject2()).toBeNull();
  });

  it('gives defaults and skips writes before the store has loaded', async () => {
    seed({ token: 'abc' });
    // The helper is not used here because it waits for the load, and this case needs the state
    // before it.
    vi.resetModules();
    const { SpUtil } = await import('./sp-util');
    expect(SpUtil.getString('token')).toBe('');
    // A write that comes too early resolves to false instead of rejecting, and leaves nothing in
    // storage.
    await expect(SpUtil.putString('accountName', 'x')).resolves.toBe(false);
    expect(stored('accountName')).toBeNull();
    await SpUtil.getInstance();
    expect(SpUtil.getString('token')).toBe('abc');
  });
});

describe('SpUtil round trips and stored forms', () => {
  it('keeps every type in its stored text form and reads it back after a restart', async () => {
    const { SpUtil, SpKeys } = await freshSpUtil();
    const update = { versionName: '1.2.0', force: true };
    await SpUtil.putString(SpKeys.accountName, '商家 A');
    await SpUtil.putInt(SpKeys.safeVerificationTime, 1717171717171);
    await SpUtil.putBool(SpKeys.acceptAgreement, true);
    await SpUtil.putBool(SpKeys.isCopySPValue, false);
    await SpUtil.putObject({ toJson: () => update });

    // Numbers and booleans are stored as plain text and the object as JSON. Changing a form would
    // make values already on a device unreadable.
    expect(stored('accountName')).toBe('商家 A');
    expect(stored('IS_SAFE_VERIFICATION_TIME_')).toBe('1717171717171');
    expect(stored('Boolean-IS_ACCEPT_AGREEMENT')).toBe('true');
    expect(stored('isCopySPValue')).toBe('false');
    expect(JSON.parse(stored('CHECK_UPDATE_MODEL') ?? '')).toEqual(update);

    // The second load starts with empty module state, so these values can only come from
    // localStorage.
    const next = (await freshSpUtil()).SpUtil;
    expect(next.getString(SpKeys.accountName)).toBe('商家 A');
    expect(next.getInt(SpKeys.safeVerificationTime)).toBe(1717171717171);
    expect(next.getBool(SpKeys.acceptAgreement)).toBe(true);
    expect(next.getBool(SpKeys.isCopySPValue)).toBe(false);
    expect(next.getObject2()).toEqual(update);
  });

  it('makes a write visible at once, before the store has written it', async () => {
    const { SpUtil } = await freshSpUtil();
    // Deliberately not awaited: the next line must see the value while the write is still pending.
    const pending = SpUtil.putString('token', 't1');
    expect(SpUtil.getString('token')).toBe('t1');
    await pending;
    expect(stored('token')).toBe('t1');
  });

  it('keeps an empty text apart from an absent key', async () => {
    const { SpUtil } = await freshSpUtil();
    await SpUtil.putString('token', '');
    expect(SpUtil.getStringOrNull('token')).toBe('');
    expect(stored('token')).toBe('');
    await SpUtil.remove('token');
    expect(SpUtil.getStringOrNull('token')).toBeNull();
    expect(stored('token')).toBeNull();
  });

  it('keeps the value in memory when the platform write fails', async () => {
    const { SpUtil } = await freshSpUtil();
    // Imported after the module reset, so this is the same object the store uses. A static import
    // at the top would give an older copy, and the spy would have no effect.
    const { preferences } = await import('../platform/preferences');
    vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'));
    // False reports the failed write, yet the value stays readable until the process ends.
    await expect(SpUtil.putString('accountName', 'kept')).resolves.toBe(false);
    expect(SpUtil.getString('accountName')).toBe('kept');
  });
});

describe('SpUtil wrong-form stored values read as the default', () => {
  type Sp = SpModule['SpUtil'];
  // These helpers return readers to be run later, because the table is built before any test has
  // loaded a store.
  const int = (key: string, def?: number) => (s: Sp) => s.getInt(key, def);
  const bool = (key: string) => (s: Sp) => s.getBool(key);
  const object = () => (s: Sp) => s.getObject2();

  // Wrong forms must not be half read: "1.5" does not become 1, and "1" does not count as true.
  // The 20-digit number lies beyond the integers a double holds exactly. The "prod" row shows that
  // the caller's own default is used, here 2.
  it.each([
    ['CONNECT_TIME', 'abc', int('CONNECT_TIME'), 0],
    ['CONNECT_TIME', '1.5', int('CONNECT_TIME'), 0],
    ['CONNECT_TIME', '', int('CONNECT_TIME'), 0],
    ['CONNECT_TIME', '99999999999999999999', int('CONNECT_TIME'), 0],
    ['SELECTED_HOST_TYPE_KEY', 'prod', int('SELECTED_HOST_TYPE_KEY', 2), 2],
    ['Boolean-IS_ACCEPT_AGREEMENT', 'yes', bool('Boolean-IS_ACCEPT_AGREEMENT'), false],
    ['Boolean-IS_ACCEPT_AGREEMENT', '1', bool('Boolean-IS_ACCEPT_AGREEMENT'), false],
    ['CHECK_UPDATE_MODEL', '{"versionName":', object(), null],
    ['CHECK_UPDATE_MODEL', '', object(), null],
  ] as const)('%s = %j', async (key, value, read, expected) => {
    seed({ [key]: value });
    const { SpUtil } = await freshSpUtil();
    expect(read(SpUtil)).toBe(expected);
  });

  it('reads well-formed spaced and zero integers', async () => {
    seed({ CONNECT_TIME: ' 30 ', SELECTED_HOST_TYPE_KEY: '0' });
    const { SpUtil } = await freshSpUtil();
    expect(SpUtil.getInt('CONNECT_TIME')).toBe(30);
    // A stored 0 is a real value and must win over the default 2, which a plain truthiness test
    // would get wrong.
    expect(SpUtil.getInt('SELECTED_HOST_TYPE_KEY', 2)).toBe(0);
  });
});

describe('SpUtil.clearAccountInfo', () => {
  it('removes the session keys and keeps consent, environment, update and account texts', async () => {
    const kept = {
      accountName: 'boss',
      userPhone: '66881234',
      'Boolean-IS_ACCEPT_AGREEMENT': 'true',
      isCopySPValue: 'true',
      INPUT_HOST: 'http://10.0.0.2:8787/',
      SELECTED_HOST_TYPE_KEY: '0',
      CONNECT_TIME: '30',
      CHECK_UPDATE_MODEL: '{}',
      CLOSE_UPDATE_MODEL: '1.0.1',
      updateVersionIgnore: '1.0.2',
      balance: '10.5',
    };
    seed({
      ...kept,
      token: 't',
      storeID: '12',
      merchantId: '34',
      IS_SAFE_VERIFICATION_TIME_: '1700000000000',
    });
    const { SpUtil } = await freshSpUtil();
    const { preferences } = await import('../platform/preferences');
    // The spy still calls the real method, so the entries do leave localStorage, and it starts
    // after the load to record only the removals that follow.
    const removed = vi.spyOn(preferences, 'remove');

    SpUtil.clearAccountInfo();
    // Checked before the flush: memory is cleared at once, while the stored entries go later.
    expect(SpUtil.getStringOrNull('token')).toBeNull();
    await flush();

    // The exact list also fails on an extra key, so a new session key has to be added here as
    // well.
    expect(removed.mock.calls.map(([key]) => key)).toEqual([
      'token',
      'storeID',
      'merchantId',
      'IS_SAFE_VERIFICATION_TIME_',
    ]);
    for (const key of ['token', 'storeID', 'merchantId', 'IS_SAFE_VERIFICATION_TIME_']) {
      expect(stored(key)).toBeNull();
    }
    for (const [key, value] of Object.entries(kept)) expect(stored(key)).toBe(value);
  });
});

describe('SpUtil.getInstance', () => {
  it('loads the store once for racing callers and gives them one instance', async () => {
    vi.resetModules();
    const { preferences } = await import('../platform/preferences');
    const { SpUtil } = await import('./sp-util');
    // Set before the first getInstance call, since a load reads the key list and the number of
    // those reads counts the loads.
    const keys = vi.spyOn(preferences, 'keys');
    // Both calls start before either load can finish, so the second has to join the pending one.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  it('rejects when the store cannot load and loads on a later call', async () => {
    vi.resetModules();
    const { preferences } = await import('../platform/preferences');
    const { SpUtil } = await import('./sp-util');
    // Only the first read fails; later ones reach the real store.
    vi.spyOn(preferences, 'keys').mockRejectedValueOnce(new Error('no store'));
    await expect(SpUtil.getInstance()).rejects.toThrow('no store');
    // A failed load must not be remembered, or every later call would get the same rejection until
    // a restart.
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });
});
