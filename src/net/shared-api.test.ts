/*
 * Checks that reloading permissions replaces the held list only when the whole answer can be read.
 * The API call is mocked, and the results are read from the shared permission manager. That
 * manager outlives each test, so it is emptied before every one.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from '../util/permission-manager';
import { Apis } from './apis';
import { reloadPermissions } from './shared-api';

const manager = PermissionManager.getInstance();
const answer = (data: unknown) => ({ status: 200, data, headers: {} });

beforeEach(() => manager.setData([]));

it('takes a reloaded permission list in answer order', async () => {
  vi.spyOn(Apis, 'getPermissions').mockResolvedValueOnce(
    answer([
      { permissionCode: '/a', enabled: false },
      { permissionCode: '/b', enabled: true },
    ]),
  );
  await reloadPermissions();
  expect([manager.hasPermission('/a'), manager.hasPermission('/b')]).toEqual([false, true]);
});

it.each([
  ['a failed call', () => Promise.reject(new Error('offline'))],
  [
    'a list with one bad element',
    () => Promise.resolve(answer([{ permissionCode: '/b', enabled: true }, { enabled: true }])),
  ],
  [
    'an answer that is no list',
    () => Promise.resolve(answer({ permissionCode: '/b', enabled: true })),
  ],
])('keeps the held permission list after %s', async (_, call) => {
  // The held list has only '/a' and the bad answers offer '/b', so applying an answer even in part
  // would grant '/b' or lose '/a'.
  manager.setData([new PermissionItem('/a', true)]);
  vi.spyOn(Apis, 'getPermissions').mockImplementationOnce(call);
  await expect(reloadPermissions()).rejects.toThrow();
  expect(manager.hasPermission('/a')).toBe(true);
  expect(manager.hasPermission('/b')).toBe(false);
});
