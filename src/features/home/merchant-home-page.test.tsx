/*
 * Renders the home page and plays the back end by hand: the calls are captured as deferred calls,
 * and a test answers each one when it wants. The first test fails the balance and reads the toast.
 * The second follows one balance from its answer to the screen and to storage, then sends another
 * through the event bus. Connectivity and the Lottie player are mocked for both.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import Decimal from 'decimal.js';
import { beforeEach, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/event-bus';
import { BalanceStoredEvent } from '../../core/events';
import { Obj, resetFeedback } from '../../core/obj';
import { answer, deferredCalls, type DeferredCall } from '../../test-support/deferred-calls';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { MerchantHomePage } from './merchant-home-page';

/**
 * Hoisted because vi.mock factories are lifted above the imports; a test row sets this object to
 * change what isOnline answers.
 */
const network = vi.hoisted(() => ({ online: true }));
vi.mock('../../platform/connectivity', () => ({
  isOnline: async () => network.online,
  isWifi: async () => false,
}));
vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

let store: DeferredCall[];

beforeEach(async () => {
  resetFeedback();
  await SpUtil.getInstance();
  store = deferredCalls('getStoreInfo2');
  deferredCalls('getPermissions');
});

it.each([
  [true, '數據異常，請稍後重試'],
  [false, '請檢查網絡或稍後重試'],
])('a failed balance, online %s, says %s', async (online, text) => {
  network.online = online;
  const balance = deferredCalls('getBalance');
  render(<MerchantHomePage />);
  // An answer without a balance fails the fetch, and the page then asks isOnline which text to
  // show.
  await answer(balance[0], undefined);
  await vi.waitFor(() => expect(Obj.toastText()).toBe(text));
});

it('takes its own balance once, kept exactly, and then shows one read elsewhere', async () => {
  await SpUtil.putString(SpKeys.storeID, '1001');
  const balance = deferredCalls('getBalance');
  const heard = vi.fn();
  // Subscribed before the render, so an event fired by the page's own storing would be recorded
  // too.
  const off = eventBus.on(BalanceStoredEvent, heard);
  render(<MerchantHomePage />);
  await answer(store[0], { storeName: '好味茶餐廳' });
  // Past what a JS number holds exactly.
  await answer(balance[0], { balance: '12345678901234567.89' });
  fireEvent.click(screen.getByRole('button', { name: '顯示餘額' }));
  expect(screen.getByText('$ 12345678901234567.89')).toBeInTheDocument();
  expect(SpUtil.getString(SpKeys.balance)).toBe('12345678901234567.89');

  // Events arrive in the order fired: an echo of the page's own balance would come first.
  eventBus.fire(new BalanceStoredEvent(new Decimal('8.5')));
  expect(await screen.findByText('$ 8.5')).toBeInTheDocument();
  expect(heard.mock.calls.map(([event]) => String(event.balance))).toEqual(['8.5']);
  off();
});
