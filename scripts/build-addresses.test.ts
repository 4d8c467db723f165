// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildAddresses } from './build-addresses';

describe('the build addresses', () => {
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
});
