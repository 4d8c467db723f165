/*
 * Runs the ways a session ends or changes store against the shared permission manager and
 * preference store, with spies in place of the reports. Each test starts from a stored token and
 * one granted permission, then checks which of them survive and which report fired.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from '../util/permission-manager';
import { SpKeys, SpUtil } from '../util/sp-util';
import { setNetReports, type NetReports } from './net-reports';
import { endSession, resetToLogin, switchStore } from './session';

const manager = PermissionManager.getInstance();
const granted = [new PermissionItem('/marketing/recommendation/merchant/_get', true)];

let reports: { [K in keyof NetReports]: ReturnType<typeof vi.fn> };

beforeEach(async () => {
  reports = {
    note: vi.fn(),
    sessionReset: vi.fn(),
    storeSwitched: vi.fn(),
  };
  setNetReports(reports);
  await SpUtil.getInstance();
  await SpUtil.putString(SpKeys.token, 't-old');
  // The manager is one shared instance that ending a session empties, so the list is granted again
  // before each test.
  manager.setData(granted);
});

// The number is the expected count of sessionReset reports: resetToLogin reports after endSession,
// endSession alone does not.
it.each([
  ['an ended session', endSession, 0],
  ['a reset to login', resetToLogin, 1],
])('%s forgets the permission list with the account', async (_, end, resets) => {
  await end();
  expect(SpUtil.getString(SpKeys.token)).toBe('');
  expect(manager.isEmptyPermission()).toBe(true);
  expect(manager.hasPermission(granted[0].permissionCode)).toBe(false);
  expect(reports.sessionReset).toHaveBeenCalledTimes(resets);
});

it('a store switch keeps the account and its permission list', async () => {
  await switchStore('1002');
  expect(SpUtil.getString(SpKeys.token)).toBe('t-old');
  expect(manager.hasPermission(granted[0].permissionCode)).toBe(true);
  expect(reports.storeSwitched).toHaveBeenCalledTimes(1);
  expect(reports.sessionReset).not.toHaveBeenCalled();
});
