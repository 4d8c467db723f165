/*
 * Checks which back-end address the app calls, from the rule for a typed host, through the stored
 * preferences, to the address shown at login. The environment addresses are stubbed before
 * `ApiHost` loads; after that the tests change just the stored preferences and the `PROD` flag.
 * Both blocks that read preferences load them first and clear the keys they depend on, since the
 * storage is shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpKeys, SpUtil } from '../util/sp-util';
import { ApiHost } from './api-host';

// `ApiHost` copies these three addresses into its fields when its module loads. Imports run before
// ordinary statements, so without hoisting the stubs would come too late.
vi.hoisted(() => {
  vi.stubEnv('VITE_API_BASE_TEST', 'https://test.zonfo.example/');
  vi.stubEnv('VITE_API_BASE_PRE', 'https://pre.zonfo.example/');
  vi.stubEnv('VITE_API_BASE_PROD', 'https://api.zonfo.example/');
});

describe('a typed host in a production build', () => {
  // The address is parsed, not matched by its beginning: `HTTPS:` is lower-cased by `URL`, and
  // `localhost.evil.example` is a different host from `localhost`. A text without a scheme, or
  // with nothing after it, does not parse and is refused.
  it.each([
    ['https://other.example/', true],
    ['HTTPS://other.example:8443/api/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.1.2.3/', true],
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['http://10.0.0.8:9000/', false],
    ['http://evil.example/', false],
    ['http://localhost.evil.example/', false],
    ['http://127.0.0.1.evil.example/', false],
    ['ftp://127.0.0.1/', false],
    ['api.zonfo.example', false],
    ['https://', false],
  ])('%s is accepted: %s', (address, accepted) => {
    expect(ApiHost.acceptsHost(address, true)).toBe(accepted);
  });

  it('is free in a development build', () => {
    expect(ApiHost.acceptsHost('http://10.0.0.8:9000/', false)).toBe(true);
  });
});

describe('the stored host', () => {
  // With no environment chosen, the fallback is production; `inputHost` needs no clearing because
  // each row writes its own.
  beforeEach(async () => {
    await SpUtil.getInstance();
    await SpUtil.remove(SpKeys.selectedHostType);
  });
  afterEach(() => vi.stubEnv('PROD', false));

  it.each([
    ['https://x.example/', true, 'https://x.example/'],
    ['http://127.0.0.1:8787/', true, 'http://127.0.0.1:8787/'],
    ['http://example.invalid/', true, 'https://api.zonfo.example/'],
    ['api.zonfo.example', true, 'https://api.zonfo.example/'],
    ['http://example.invalid/', false, 'http://example.invalid/'],
  ])('%s in a production build (%s): calls go to %s', async (stored, production, base) => {
    // `acceptsHost` reads `PROD` as a default argument on each call, so a stub set after the
    // import still counts.
    vi.stubEnv('PROD', production);
    await SpUtil.putString(SpKeys.inputHost, stored);
    expect(ApiHost.current()).toBe(base);
  });
});

describe('the host shown on the login page', () => {
  beforeEach(async () => {
    await SpUtil.getInstance();
    await Promise.all([SpUtil.remove(SpKeys.inputHost), SpUtil.remove(SpKeys.selectedHostType)]);
  });

  // Null means that there is nothing to show. Production without its slash counts as production
  // because `chosenHost` adds the slash before comparing, while types 0 and 1 are shown whatever
  // the address.
  it.each([
    ['nothing chosen', null, {}],
    ['production saved as it is', null, { [SpKeys.inputHost]: 'https://api.zonfo.example/' }],
    ['production without its slash', null, { [SpKeys.inputHost]: 'https://api.zonfo.example' }],
    ['the test environment', 'https://test.zonfo.example/', { [SpKeys.selectedHostType]: '0' }],
    [
      'pre-release with its address',
      'https://pre.zonfo.example/',
      { [SpKeys.selectedHostType]: '1', [SpKeys.inputHost]: 'https://pre.zonfo.example/' },
    ],
    ['a free host', 'https://x.example/', { [SpKeys.inputHost]: 'https://x.example/' }],
  ])('%s: shows %s', async (_, shown, prefs: Record<string, string>) => {
    for (const [key, value] of Object.entries(prefs)) await SpUtil.putString(key, value);
    expect(ApiHost.chosenHost()).toBe(shown);
  });

  it('takes production until an environment is chosen', async () => {
    expect(ApiHost.getDefaultSelectValue()).toBe(2);
    await SpUtil.putString(SpKeys.selectedHostType, '0');
    expect(ApiHost.getDefaultSelectValue()).toBe(0);
  });
});
