import { beforeEach, expect, it, vi } from 'vitest';
import { PermissionItem } from '../models/permission-item';
import { Apis } from '../net/apis';
import { PermissionManager } from './permission-manager';

const manager = PermissionManager.getInstance();
const answer = (data: unknown) => ({ status: 200, data, headers: {} });

beforeEach(() => manager.setData([]));

it('grants a code only when it is listed and enabled', () => {
  expect(manager).toBe(PermissionManager.getInstance());
  expect(manager.isEmptyPermission()).toBe(true);

  manager.setData([new PermissionItem('/a', true), new PermissionItem('/b', false)]);
  expect(manager.isEmptyPermission()).toBe(false);
  expect(['/a', '/b', '/a/', '/c'].map((code) => manager.hasPermission(code))).toEqual([
    true,
    false,
    false,
    false,
  ]);
});

it('takes a reloaded list in answer order', async () => {
  vi.spyOn(Apis, 'getPermissions').mockResolvedValueOnce(
    answer([
      { permissionCode: '/a', enabled: false },
      { permissionCode: '/b', enabled: true },
    ]),
  );
  await manager.reload();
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
])('keeps the held list after %s', async (_, call) => {
  manager.setData([new PermissionItem('/a', true)]);
  vi.spyOn(Apis, 'getPermissions').mockImplementationOnce(call);
  await expect(manager.reload()).rejects.toThrow();
  expect(manager.hasPermission('/a')).toBe(true);
  expect(manager.hasPermission('/b')).toBe(false);
});
