/*
 * Checks lookups on the one shared `PermissionManager`. Its list outlives a test, so it is emptied
 * before each one; `setData` replaces the list instead of adding to it.
 */
import { beforeEach, expect, it } from 'vitest';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from './permission-manager';

const manager = PermissionManager.getInstance();

beforeEach(() => manager.setData([]));

it('grants a code only when it is listed and enabled', () => {
  expect(manager).toBe(PermissionManager.getInstance());
  expect(manager.isEmptyPermission()).toBe(true);

  manager.setData([new PermissionItem('/a', true), new PermissionItem('/b', false)]);
  expect(manager.isEmptyPermission()).toBe(false);
  // `/b` is listed but disabled; `/a/` fails because codes are compared whole, slash included.
  expect(['/a', '/b', '/a/', '/c'].map((code) => manager.hasPermission(code))).toEqual([
    true,
    false,
    false,
    false,
  ]);
});
