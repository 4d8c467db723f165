/*
 * Checks the one-time copy of session values from a host app's storage into this app's own, for
 * the Android and the iOS key names. Each test hands in a fake host that returns a fixed set of
 * values, runs the copy and compares a snapshot of six stored entries. The done flag is the thread
 * through all of it: it is set only after a complete copy, a stopped copy leaves it false so a
 * later start can try again, and once set it blocks further copying.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SpValues } from '../../platform/sp-channel';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { SessionCopy } from './session-copy';

// Gives each environment its own address, so the mapping tests can tell the three apart.
vi.mock('../../net/api-host', () => ({
  ApiHost: {
    test: 'https://test.example/',
    pre: 'https://pre.example/',
    prod: 'https://prod.example/',
  },
}));

/**
 * A spy rather than a plain function, so a test can also check that the host was asked.
 */
const host = (values: SpValues) => ({ getSpValue: vi.fn(async () => values) });

const android: SpValues = {
  TOKEN: 'old-token',
  IS_ACCEPT_AGREEMENT: true,
  store_id: 'S1',
  'x-merchant': 'M1',
  SELECTED_HOST_BASE_KEY: 'https://pre.example/',
};

/**
 * iOS names the same values differently from Android, token against TOKEN and StoreID against
 * store_id, so the fixtures aren't interchangeable.
 */
const ios: SpValues = { token: 'ios-token', StoreID: 'S2', MerchantId: 'M2' };

/**
 * Reads the entries as raw text, so null means never written; this is why the consent appears as
 * 'true' and the environment as '1'. The flag is read as a boolean and gives false when missing.
 */
const copied = () => ({
  token: SpUtil.getStringOrNull(SpKeys.token),
  storeID: SpUtil.getStringOrNull(SpKeys.storeID),
  merchantId: SpUtil.getStringOrNull(SpKeys.merchantId),
  consent: SpUtil.getStringOrNull(SpKeys.acceptAgreement),
  hostType: SpUtil.getStringOrNull(SpKeys.selectedHostType),
  done: SpUtil.getBool(SpKeys.isCopySPValue),
});

const nothing = {
  token: null,
  storeID: null,
  merchantId: null,
  consent: null,
  hostType: null,
  done: false,
};

beforeEach(async () => {
  await SpUtil.getInstance();
  // Clears the done flag along with the values; left set, it would make the next test's copy do
  // nothing.
  await Promise.all(Object.values(SpKeys).map((key) => SpUtil.remove(key)));
});

describe('SessionCopy.getSpValueFromAndroid', () => {
  it('copies the session, the consent and the environment, then marks the copy done', async () => {
    await SessionCopy.getSpValueFromAndroid(host(android));
    expect(copied()).toEqual({
      token: 'old-token',
      storeID: 'S1',
      merchantId: 'M1',
      consent: 'true',
      hostType: '1',
      done: true,
    });
  });

  // The address is turned into a number: test gives 0, pre 1 and prod 2, and an address that
  // matches none of them is treated as prod.
  it.each([
    ['https://test.example/', 0],
    ['https://pre.example/', 1],
    ['https://prod.example/', 2],
    ['https://elsewhere.example/', 2],
    ['', 2],
  ])('maps the earlier back end %j to environment %i', async (base, type) => {
    await SessionCopy.getSpValueFromAndroid(host({ ...android, SELECTED_HOST_BASE_KEY: base }));
    // The default of -1 keeps a missing entry from passing as environment 0.
    expect(SpUtil.getInt(SpKeys.selectedHostType, -1)).toBe(type);
  });

  it('writes nothing, not even the consent, when the token is empty', async () => {
    await SessionCopy.getSpValueFromAndroid(host({ ...android, TOKEN: '' }));
    expect(copied()).toEqual(nothing);
  });

  // Together the cases fix the writing order: consent, token, store id, merchant id, environment,
  // and the flag last. A store id of 7, for instance, stops the copy after consent and token, so
  // the valid merchant id is not written either.
  it.each([
    ['the consent is a text', { IS_ACCEPT_AGREEMENT: 'true' }, {}],
    ['the token is missing', { TOKEN: undefined }, { consent: 'true' }],
    ['the token is a number', { TOKEN: 42 }, { consent: 'true' }],
    ['the store id is a number', { store_id: 7 }, { consent: 'true', token: 'old-token' }],
    [
      'the address is null',
      { SELECTED_HOST_BASE_KEY: null },
      { consent: 'true', token: 'old-token', storeID: 'S1', merchantId: 'M1' },
    ],
  ])(
    'stops where %s, keeping what came before and leaving the flag false',
    async (_, change, kept) => {
      const copy = SessionCopy.getSpValueFromAndroid(host({ ...android, ...change }));
      // Awaited before the snapshot, so the storage is read only after the copy has stopped.
      await expect(copy).rejects.toThrow(TypeError);
      expect(copied()).toEqual({ ...nothing, ...kept });
    },
  );

  it('copies nothing more on a later start, so a later login stays', async () => {
    await SessionCopy.getSpValueFromAndroid(host(android));
    await SpUtil.putString(SpKeys.token, 'new-token');
    await SpUtil.putString(SpKeys.storeID, 'S9');
    const later = host(android);
    await SessionCopy.getSpValueFromAndroid(later);
    // The host is still asked on a later start; it is the writing that the flag prevents.
    expect(later.getSpValue).toHaveBeenCalled();
    expect([SpUtil.getString(SpKeys.token), SpUtil.getString(SpKeys.storeID)]).toEqual([
      'new-token',
      'S9',
    ]);
  });

  it('copies again after a stopped copy', async () => {
    await expect(
      SessionCopy.getSpValueFromAndroid(host({ ...android, store_id: 7 })),
    ).rejects.toThrow();
    // The first attempt stopped after the token with the flag still false, so this run goes
    // through and adds the missing store id.
    await SessionCopy.getSpValueFromAndroid(host(android));
    expect(copied().done).toBe(true);
    expect(SpUtil.getString(SpKeys.storeID)).toBe('S1');
  });

  it('fails with the host error when the host has no handler', async () => {
    const missing = { getSpValue: () => Promise.reject(new Error('not implemented')) };
    // The host's own error reaches the caller unchanged, and the failure comes before anything is
    // written.
    await expect(SessionCopy.getSpValueFromAndroid(missing)).rejects.toThrow('not implemented');
    expect(copied()).toEqual(nothing);
  });
});

describe('SessionCopy.getSpValueFromIOS', () => {
  it('copies the token, store and merchant but never the consent or the environment', async () => {
    // The extra Android keys are bait: the result must hold 'ios-token' and not 'x', and no
    // consent.
    await SessionCopy.getSpValueFromIOS(host({ ...ios, IS_ACCEPT_AGREEMENT: true, TOKEN: 'x' }));
    expect(copied()).toEqual({
      ...nothing,
      token: 'ios-token',
      storeID: 'S2',
      merchantId: 'M2',
      done: true,
    });
  });

  // Unlike on Android, where a missing token throws, an absent iOS token ends the copy quietly.
  // The flag stays false, so a later start may still copy.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('writes nothing when the token is %s', async (_, token) => {
    await SessionCopy.getSpValueFromIOS(host({ ...ios, token }));
    expect(copied()).toEqual(nothing);
  });

  it('stops at a mistyped merchant id with the flag left false', async () => {
    await expect(SessionCopy.getSpValueFromIOS(host({ ...ios, MerchantId: 5 }))).rejects.toThrow(
      TypeError,
    );
    // The token and store id written before the bad merchant id stay; there is no rollback.
    expect(copied()).toEqual({ ...nothing, token: 'ios-token', storeID: 'S2' });
  });

  it('copies nothing once the flag is set', async () => {
    // Sets the flag by hand with no values stored, so anything but the flag in the snapshot would
    // have come from this call.
    await SpUtil.putBool(SpKeys.isCopySPValue, true);
    await SessionCopy.getSpValueFromIOS(host(ios));
    expect(copied()).toEqual({ ...nothing, done: true });
  });
});
