import { render } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';
import { Obj, resetFeedback } from '../../core/obj';
import { answer, deferredCalls } from '../../test-support/deferred-calls';
import { SpUtil } from '../../util/sp-util';
import { MerchantHomePage } from './merchant-home-page';

const network = vi.hoisted(() => ({ online: true }));
vi.mock('../../platform/connectivity', () => ({
  isOnline: async () => network.online,
  isWifi: async () => false,
}));
vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

beforeEach(async () => {
  resetFeedback();
  await SpUtil.getInstance();
  deferredCalls('getStoreInfo2');
  deferredCalls('getPermissions');
});

it.each([
  [true, '數據異常，請稍後重試'],
  [false, '請檢查網絡或稍後重試'],
])('a failed balance, online %s, says %s', async (online, text) => {
  network.online = online;
  const balance = deferredCalls('getBalance');
  render(<MerchantHomePage />);
  await answer(balance[0], undefined);
  await vi.waitFor(() => expect(Obj.toastText()).toBe(text));
});
