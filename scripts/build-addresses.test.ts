// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddresses, contentPolicy } from './build-addresses';

/**
 * Splits a policy at "; " and each directive at its spaces, the first word being the name:
 * "img-src 'self' data:" becomes the key img-src with "'self'" and "data:". The lists keep their
 * order, so toEqual also fails on a source that is extra or out of place.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

describe('the build addresses', () => {
  // The empty VITE_API_BASE_PROD and the three absent settings go through the same || fallback;
  // VITE_WEB_BASE alone has a value to keep.
  it('take the local back end for an empty or absent setting, as the app does', () => {
    expect(
      buildAddresses({ VITE_API_BASE_PROD: '', VITE_WEB_BASE: 'https://www.example.com' }),
    ).toEqual({
      VITE_API_BASE_TEST: 'http://127.0.0.1:8787',
      VITE_API_BASE_PRE: 'http://127.0.0.1:8787',
      VITE_API_BASE_PROD: 'http://127.0.0.1:8787',
      VITE_STORAGE_BASE: 'http://127.0.0.1:8787',
      VITE_WEB_BASE: 'https://www.example.com',
    });
  });

  it('give a content policy of own scripts and styles, and the configured hosts alone', () => {
    const policy = directives(
      contentPolicy({
        VITE_API_BASE_TEST: 'https://test.example.com/merchant/',
        VITE_API_BASE_PRE: 'https://pre.example.com/',
        VITE_API_BASE_PROD: 'https://api.example.com:8443/',
        VITE_STORAGE_BASE: 'https://storage.example.com/upload',
        VITE_WEB_BASE: 'https://www.example.com',
      }),
    );
    // Origins, in the order of the settings above: paths such as /merchant/ are dropped, while the
    // port 8443 stays because it is not the default one for https.
    const hosts = [
      'https://test.example.com',
      'https://pre.example.com',
      'https://api.example.com:8443',
      'https://storage.example.com',
      'https://www.example.com',
    ];
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['style-src']).toEqual(["'self'"]);
    // And what the debug panel takes: https, or plain http to this device.
    expect(policy['connect-src']).toEqual([
      "'self'",
      ...hosts,
      'https:',
      'http://127.0.0.1:*',
      'http://localhost:*',
    ]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...hosts]);
    // Frames take the origin of VITE_WEB_BASE only, not the whole host list.
    expect(policy['frame-src']).toEqual(['https://www.example.com']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('name each host once, and refuse a setting that is no address', () => {
    const one = 'https://api.example.com/';
    const same = buildAddresses({
      VITE_API_BASE_TEST: one,
      VITE_API_BASE_PRE: one,
      VITE_API_BASE_PROD: one,
      VITE_STORAGE_BASE: one,
      VITE_WEB_BASE: one,
    });
    expect(directives(contentPolicy(same))['img-src']).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://api.example.com',
    ]);
    // A text without a scheme makes new URL throw; origin() throws again with the address in its
    // message, which is what the pattern looks for.
    expect(() => contentPolicy({ ...same, VITE_STORAGE_BASE: 'storage' })).toThrow(/storage/);
  });
});
