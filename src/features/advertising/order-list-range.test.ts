/*
 * Pins the clock at 15:20:30 on 12 May 2026 and checks the range helpers against it: the two
 * ranges of today, the toast that refuses a picked time, and the display text. The expected texts
 * depend on that moment.
 */
import { refusePickedTime, showRangeText, todayRange, todayUntilNow } from './order-list-range';

beforeEach(() => {
  // Only Date is faked, so timers keep running for real.
  vi.useFakeTimers({ now: new Date(2026, 4, 12, 15, 20, 30), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

it('starts at today, up to 23:59 or to the present minute', () => {
  expect(todayRange()).toEqual({ start: '2026-05-12 00:00', end: '2026-05-12 23:59' });
  expect(todayUntilNow()).toEqual({ start: '2026-05-12 00:00', end: '2026-05-12 15:20' });
});

describe('refusePickedTime', () => {
  const range = { start: '2026-05-10 08:00', end: '2026-05-11 20:00' };
  // At 15:20:30 a picked 15:20 passes and 15:21 is too late. The 2027 start also lies past the
  // range end, yet the future toast comes first.
  it.each([
    ['end', '2026-05-12 15:21', range, '日期不能大於當前日期，請重新選擇'],
    ['start', '2027-01-01 00:00', range, '日期不能大於當前日期，請重新選擇'],
    ['end', '2026-05-12 15:20', range, null],
    ['end', '2026-05-10 07:59', range, '結束日期不能小於開始日期'],
    ['end', '2026-05-10 08:00', range, null],
    ['start', '2026-05-11 20:01', range, '開始日期不能大於結束日期'],
    ['start', '2026-05-11 20:00', range, null],
    ['start', '2026-05-12 10:00', { start: '', end: '' }, null],
    ['end', '2025-01-01 00:00', { start: '', end: '' }, null],
  ] as const)('%s %s against %j → %s', (which, picked, current, toast) => {
    expect(refusePickedTime(which, picked, current)).toBe(toast);
  });
});

it.each([
  ['2026-05-02 08:05', '', '2026.05.02 08:05'],
  ['', '請選擇開始時間', '請選擇開始時間'],
  ['2026-5-2 8:05', '', ''],
])('shows %j as %j', (text, placeholder, shown) => {
  expect(showRangeText(text, placeholder)).toBe(shown);
});
