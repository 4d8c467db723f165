/*
 * Checks each refusal rule at its boundary minute, with the clock held at 2026-05-12 15:20:30 so
 * that the current minute passes and the next one is refused.
 */
import { refusePickedTime } from './order-list-range';

beforeEach(() => {
  // Date counts months from 0, so 4 is May. Only Date is faked, which leaves real timers running.
  vi.useFakeTimers({ now: new Date(2026, 4, 12, 15, 20, 30), toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('refusePickedTime', () => {
  const range = { start: '2026-05-10 08:00', end: '2026-05-11 20:00' };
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
