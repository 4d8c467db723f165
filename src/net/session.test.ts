/*
 * Checks what each way of leaving a session does to the stored token and the permission list.
 * Every test starts with a token and one granted permission in place. Ending the session or
 * resetting to login must clear both, while switching the store must keep both.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { navigatorKey, registerRouteFactory } from '../core/navigator';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from '../util/permission-manager';
import { SpKeys, SpUtil } from '../util/sp-util';
import { endSession, resetToLogin, switchStore } from './session';

const manager = PermissionManager.getInstance();
const granted = [new PermissionItem('/marketing/recommendation/merchant/_get', true)];

beforeEach(async () => {
  registerRouteFactory((name) => name);
  // Stubbed so that a reset or a switch changes only the stored state and opens no page.
  vi.spyOn(navigatorKey, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.token, 't-old');
  manager.setData(granted);
});

it.each([
  ['an ended session', endSession],
  ['a reset to login', resetToLogin],
])('%s forgets the permission list with the account', async (_, end) => {
  await end();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(manager.isEmptyPermission()).toBe(true);
  expect(manager.hasPermission(granted[0].permissionCode)).toBe(false);
});

it('a store switch keeps the account and its permission list', async () => {
  await switchStore('1002');
  expect(SpUtil.getString(SpKeys.token)).toBe('t-old');
  expect(manager.hasPermission(granted[0].permissionCode)).toBe(true);
});
