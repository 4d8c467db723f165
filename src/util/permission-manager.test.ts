import { expect, it } from 'vitest';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from './permission-manager';

it('grants a code only when it is listed and enabled', () => {
  const manager = PermissionManager.getInstance();
  expect(manager).toBe(PermissionManager.getInstance());
  expect(manager.isEmptyPermission()).toBe(true);

  manager.setData([new PermissionItem('/a', true), new PermissionItem('/b', false)]);
  expect(manager.isEmptyPermission()).toBe(false);
  expect([
    manager.hasPermission('/a'),
    manager.hasPermission('/b'),
    manager.hasPermission('/a/'),
  ]).toEqual([true, false, false]);

  manager.setData([]);
  expect(manager.isEmptyPermission()).toBe(true);
  expect(manager.hasPermission('/a')).toBe(false);
});
