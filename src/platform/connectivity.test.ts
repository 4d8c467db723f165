/*
 * Checks that isOnline reports what navigator.onLine says in the browser, both online and offline.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isOnline } from './connectivity';

afterEach(() => vi.restoreAllMocks());

describe('isOnline in the browser', () => {
  it.each([true, false])('follows navigator.onLine = %s', async (online) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    await expect(isOnline()).resolves.toBe(online);
  });
});
