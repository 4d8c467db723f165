/*
 * Checks the basic information page with the real model and load code, replacing only the store
 * call and the animation player. Fake timers control the delayed start, and `answerStoreInfo`
 * queues one answer per call so that a failure can be followed by a good record. The cases cover a
 * full record, a sparse one, both kinds of failure with the retry, and a missing store.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Apis } from '../../net/apis';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { BasicInfoPage } from './basic-info-page';

vi.mock('../../core/lottie-player', () => ({ LottiePlayer: () => null }));

/**
 * `businessType` and `showType` disagree on purpose, so the test can tell which of them the state
 * row follows.
 */
const record = {
  id: '1001',
  storeName: '好味茶餐廳',
  businessType: 0,
  showType: 1,
  phone: '853-2888-1234',
  tel: '853-66123456',
  address: '氹仔告利雅施利華街 88 號',
  business: '氹仔舊城區',
  category: '茶餐廳',
};

/** Answers the store-information calls in turn; an Error fails one. */
function answerStoreInfo(...queued: unknown[]) {
  return vi.spyOn(Apis, 'getStoreInfo2').mockImplementation(async () => {
    // Each call takes the next entry, so the order of the arguments is the order of the answers.
    // Once the queue is empty, `data` is undefined.
    const next = queued.shift();
    if (next instanceof Error) throw next;
    return { status: 200, data: next, headers: {} };
  });
}

/** Lets the page's 200 ms start and the answer pass. */
const opened = () => act(() => vi.advanceTimersByTimeAsync(250));
/** The value shown beside a row's label. */
const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

beforeEach(async () => {
  // Has to come before `render`, or the page's delay would run on the real clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await SpUtil.getInstance();
  // The call is made only with a current store, so each test starts with one.
  await SpUtil.putString(SpKeys.storeID, '1001');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('asks 200 ms after it opens and shows the record row by row', async () => {
  const call = answerStoreInfo(record);
  render(<BasicInfoPage />);
  // 150 ms is short of the 200 ms delay, so nothing may have been sent. `opened` then adds 250 ms,
  // which passes it.
  await act(() => vi.advanceTimersByTimeAsync(150));
  expect(call).not.toHaveBeenCalled();
  await opened();
  expect(call).toHaveBeenCalledWith({ id: '1001' });
  expect(value('門店名稱')).toBe('好味茶餐廳');
  expect(value('門店ID')).toBe('1001');
  expect(value('門店品類')).toBe('茶餐廳');
  // The shown state alone decides, whatever the setting says.
  expect(value('營業狀態')).toBe('營業中');
  // Both numbers are shown, one per line: '853-2888-1234' becomes '+853 2888 1234' and
  // '853-66123456' becomes '+853 66123456'.
  expect(value('門店電話')).toBe('+853 2888 1234\n+853 66123456');
  expect(value('門店地址')).toBe('氹仔告利雅施利華街 88 號');
  expect(value('所在商圈')).toBe('氹仔舊城區');
});

it('shows empty values for what the record leaves out', async () => {
  answerStoreInfo({ id: '1003', showType: 5 });
  render(<BasicInfoPage />);
  await opened();
  expect(value('門店名稱')).toBe('');
  // A `showType` other than 1 reads as closed, here 5.
  expect(value('營業狀態')).toBe('已打烊');
  expect(value('門店電話')).toBe('');
});

it.each([
  ['a failed call', new Error('failed')],
  ['a wrongly typed answer', { ...record, showType: '1' }],
])('shows the error page after %s, whose retry asks again', async (_, bad) => {
  // The bad answer serves the first load and the good record the retry. The second bad row has a
  // string where the model expects a number, so the call succeeds and the reading fails.
  const call = answerStoreInfo(bad, record);
  render(<BasicInfoPage />);
  await opened();
  expect(screen.queryByText('門店名稱')).toBeNull();
  // `userEvent` and `findByText` wait on timers themselves and could hang while the clock is
  // faked.
  vi.useRealTimers();
  await userEvent.click(screen.getByRole('button', { name: '重新加載' }));
  expect(call).toHaveBeenCalledTimes(2);
  expect(await screen.findByText('好味茶餐廳')).toBeInTheDocument();
});

it('sends nothing and keeps loading without a chosen store', async () => {
  await SpUtil.remove(SpKeys.storeID);
  const call = answerStoreInfo(record);
  render(<BasicInfoPage />);
  await opened();
  expect(call).not.toHaveBeenCalled();
  expect(screen.queryByText('門店名稱')).toBeNull();
  // Neither the rows nor a retry button may appear: a missing store is not treated as an error.
  expect(screen.queryByRole('button', { name: '重新加載' })).toBeNull();
});
