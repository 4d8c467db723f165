/*
 * Checks the home tab from mount to navigation while its back-end calls are held open, so that
 * each case decides which one is answered first and with what. Setup gives every test a store id,
 * an empty permission list and new call arrays. The tests then answer calls by index: 0 is the
 * load made on mount, later ones come from a retry or a tap on the card. An undefined answer plays
 * a failed call. Results are read from the rendered text, the toast, the number of calls and spies
 * on the navigator.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../core/navigator';
import { Obj, resetFeedback } from '../../core/obj';
import { answer, deferredCalls, type DeferredCall } from '../../test-support/deferred-calls';
import { PermissionManager } from '../../util/permission-manager';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { HomeTab } from './home-tab';

// Vitest lifts this call above the imports, so the tab already gets a player that renders nothing.
vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

const HOUR = 3_600_000;
const NOW = 1_700_000_000_000;
const HOME = '/marketing/recommendation/merchant/_get';

let store: DeferredCall[];
let balance: DeferredCall[];
let permissions: DeferredCall[];

const storeRecord = {
  storeName: '好味茶餐廳',
  showType: 1,
  businessType: 1,
  phone: '28881234',
  currentTime: NOW,
};
const grant = (enabled = true) => [{ permissionCode: HOME, enabled }];
const card = () => screen.getByRole('button', { name: /Vendaro/ });

beforeEach(async () => {
  // A gate call left unanswered by an earlier test still holds the overlay.
  resetFeedback();
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.storeID', '1001');
  await SpUtil.getInstance();
  // Without a store id the card's gate returns before it asks for the store, and the tests that
  // wait for store[1] would find nothing there.
  await SpUtil.putString(SpKeys.storeID, '1001');
  // With no stored time the gate falls back to 0, so a test that needs a recent verification
  // writes its own.
  await SpUtil.remove(SpKeys.safeVerificationTime);
  PermissionManager.getInstance().setData([]);
  store = deferredCalls('getStoreInfo2');
  balance = deferredCalls('getBalance');
  permissions = deferredCalls('getPermissions');
  // Left unanswered in all tests: the tab's state does not wait for the merchant data.
  deferredCalls('getMerchantInfo');
});
afterEach(() => vi.restoreAllMocks());

describe('the tab state', () => {
  // The flags follow the order column, not a fixed store-then-balance order: ['balance', 'store']
  // with [false, true] means the balance fails first and the store then succeeds.
  it.each([
    ['store ok, then balance failed', ['store', 'balance'], [true, false], false],
    ['balance failed, then store ok', ['balance', 'store'], [false, true], false],
    ['balance ok, then store failed', ['balance', 'store'], [true, false], false],
    ['store failed, then balance ok', ['store', 'balance'], [false, true], false],
    ['balance ok, then store ok', ['balance', 'store'], [true, true], true],
  ] as const)('%s', async (_, order, oks, content) => {
    render(<HomeTab />);
    for (const [i, part] of order.entries()) {
      const ok = oks[i];
      if (part === 'store') await answer(store[0], ok ? storeRecord : undefined);
      else await answer(balance[0], ok ? { phoneNo: '853-66123456' } : undefined);
    }
    expect(screen.queryByText('營業中') !== null).toBe(content);
    expect(screen.queryByText('重新加載') !== null).toBe(!content);
  });

  it('counts a balance answer without a phone as failed, and retries all loads', async () => {
    render(<HomeTab />);
    await answer(store[0], storeRecord);
    await answer(balance[0], { balance: '1.00' });
    fireEvent.click(screen.getByText('重新加載'));
    // The retry runs the tab's whole loader, so the permission list is asked for again although
    // its first call is still open.
    expect([store.length, balance.length, permissions.length]).toEqual([2, 2, 2]);
    await answer(store[1], storeRecord);
    await answer(balance[1], { phoneNo: '853-66123456' });
    expect(screen.getByText('營業中')).toBeInTheDocument();
  });
});

/**
 * Brings the tab to its content with the permission list answered; without an argument the list
 * counts as failed. The next store or permission call then has index 1.
 */
async function openTab(permissionAnswer?: unknown) {
  render(<HomeTab />);
  await answer(store[0], storeRecord);
  await answer(balance[0], { phoneNo: '853-66123456' });
  await answer(permissions[0], permissionAnswer);
}

describe('the card', () => {
  it('says the first list is on its way, and asks for nothing more', async () => {
    render(<HomeTab />);
    await answer(store[0], storeRecord);
    await answer(balance[0], { phoneNo: '853-66123456' });
    fireEvent.click(card());
    expect(Obj.toastText()).toBe('正在獲取權限，请稍后再試');
    expect([permissions.length, store.length]).toEqual([1, 1]);

    await answer(permissions[0], grant());
    fireEvent.click(card());
    // The second store call is the gate's own, which shows that the tap got past the permission
    // check.
    expect(store).toHaveLength(2);
  });

  it('after a failed list, each tap asks again: a failure is said, a grant opens the gate', async () => {
    await openTab(undefined);
    fireEvent.click(card());
    expect(permissions).toHaveLength(2);
    // A failed retry leaves the access at failed, so the next tap asks a third time instead of
    // refusing.
    await answer(permissions[1], undefined);
    await waitFor(() => expect(Obj.toastText()).toBe('操作失敗，請稍後重試'));
    expect(store).toHaveLength(1);

    fireEvent.click(card());
    expect(permissions).toHaveLength(3);
    await answer(permissions[2], grant());
    await waitFor(() => expect(store).toHaveLength(2));
  });

  it.each([
    ['lacks the code', []],
    ['has it disabled', grant(false)],
    ['has it without its flag', [{ permissionCode: HOME }]],
  ])('refuses a list that %s', async (_, list) => {
    await openTab(list);
    fireEvent.click(card());
    expect(Obj.toastText()).toBe('暫無權限，請聯繫合作BD');
    expect(store).toHaveLength(1);
  });

  it('enters directly within 24 hours and moves the stored time to the server time', async () => {
    await SpUtil.putInt(SpKeys.safeVerificationTime, NOW - 23 * HOUR);
    const pushNamed = vi.spyOn(navigatorKey, 'pushNamed').mockResolvedValue(undefined);
    await openTab(grant());
    fireEvent.click(card());
    // The stored time lies 23 hours before NOW, so it still counts as fresh against NOW + 0.5. The
    // half millisecond must be gone from what is stored.
    await answer(store[1], { ...storeRecord, currentTime: NOW + 0.5 });
    expect(pushNamed).toHaveBeenCalledWith('HomePage');
    expect(SpUtil.getInt(SpKeys.safeVerificationTime)).toBe(NOW);
    expect(Obj.isLoading()).toBe(false);
  });

  // The last column is the time handed to the page. A stale check passes on the new answer's NOW +
  // 5; an answer without a time replaces the earlier record and gives null; a failed call leaves
  // the record from mount, hence NOW.
  it.each([
    ['a stale time', NOW - 24 * HOUR, { ...storeRecord, currentTime: NOW + 5 }, NOW + 5],
    ['an answer without the server time', NOW - HOUR, { storeName: 'x' }, null],
    ['a failed store call', NOW - HOUR, undefined, NOW],
  ])('asks for re-verification on %s', async (_, last, gateAnswer, time) => {
    await SpUtil.putInt(SpKeys.safeVerificationTime, last);
    const push = vi.spyOn(navigatorKey, 'push').mockResolvedValue(undefined);
    await openTab(grant());
    fireEvent.click(card());
    await answer(store[1], gateAnswer);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    // The push is stubbed, so the page is not rendered here; its props are read off the element
    // itself.
    const [page, opts] = push.mock.calls[0];
    expect(opts).toEqual({ name: 'SafeLogin' });
    expect(isValidElement(page) && page.props).toEqual({ phone: '853-66123456', time });
    // Opening the page must not renew the verification; that happens only after the page's own
    // check succeeds.
    expect(SpUtil.getInt(SpKeys.safeVerificationTime)).toBe(last);
  });
});
