// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { syncRefusal } from './sync-guard.mjs';

/**
 * The test and pre-release addresses are plain HTTP on purpose: the guard looks at the other three
 * only, so this build must still pass.
 */
const https = {
  VITE_API_BASE_TEST: 'http://10.0.0.2/',
  VITE_API_BASE_PRE: 'http://10.0.0.3/',
  VITE_API_BASE_PROD: 'https://api.example.com/',
  VITE_STORAGE_BASE: 'https://storage.example.com',
  VITE_WEB_BASE: 'https://www.example.com',
};

describe('the sync guard', () => {
  it('lets a build through whose production, storage and web addresses are https', () => {
    expect(syncRefusal(https)).toBeNull();
  });

  it.each([
    ['the local back end', 'VITE_API_BASE_PROD', 'http://127.0.0.1:8787'],
    ['a plain-HTTP storage', 'VITE_STORAGE_BASE', 'http://storage.example.com'],
    ['a plain-HTTP web host', 'VITE_WEB_BASE', 'http://www.example.com'],
    ['an address without a scheme', 'VITE_API_BASE_PROD', 'api.example.com/'],
  ])('stops %s, naming the setting and its value', (_, name, value) => {
    const refusal = syncRefusal({ ...https, [name]: value });
    expect(refusal).toContain(`${name}=${value}`);
    // The closing advice names these settings whichever one failed.
    expect(refusal).toMatch(/VITE_API_BASE_PROD.*VITE_STORAGE_BASE/s);
  });

  it('stops a build that recorded no addresses', () => {
    expect(syncRefusal(undefined)).toMatch(/npm run build/);
  });
});
