/*
 * Checks the refusal of picked days and the day-offset arithmetic against a frozen clock. Before
 * each test the time is set to one fixed local noon, so "today" and "yesterday" are known days and
 * the expected texts do not depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rangeBack, refusePickedDate } from './date-range-rule';

// Local noon on 2024-03-10.
const NOW = new Date(2024, 2, 10, 12).getTime();

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('refusePickedDate', () => {
  const range = { start: '2024-03-03', end: '2024-03-08' };

  it.each([
    ['end', '2024-03-11', 'today', '日期不能大於當前日期，請重新選擇'],
    // The bound comes first, even when the order fails too.
    ['start', '2024-03-11', 'today', '日期不能大於當前日期，請重新選擇'],
    ['end', '2024-03-10', 'yesterday', '日期不能大於昨日，請重新選擇'],
    ['end', '2024-03-02', 'today', '結束日期不能小於開始日期'],
    ['start', '2024-03-09', 'today', '開始日期不能大於結束日期'],
    ['start', '2024-03-09', 'yesterday', '開始日期不能大於結束日期'],
  ] as const)('%s %s under %s: %s', (edited, picked, bound, toast) => {
    expect(refusePickedDate(edited, picked, range, bound)).toBe(toast);
  });

  // Equality is allowed on every side: a start on the range's end, an end on its start, and a day
  // equal to the bound are all taken.
  it.each([
    ['start', '2024-03-08', 'today'],
    ['end', '2024-03-03', 'today'],
    ['end', '2024-03-10', 'today'],
    ['end', '2024-03-09', 'yesterday'],
    ['start', '2023-01-01', 'yesterday'],
  ] as const)('takes %s %s under %s', (edited, picked, bound) => {
    expect(refusePickedDate(edited, picked, range, bound)).toBeNull();
  });
});

describe('rangeBack', () => {
  // Offsets are multiples of 24 hours; counted from noon, an hour gained or lost to a clock change
  // still lands on the expected day.
  it.each([
    [0, 0, '2024-03-10', '2024-03-10'],
    [1, 1, '2024-03-09', '2024-03-09'],
    [6, 0, '2024-03-04', '2024-03-10'],
    [7, 1, '2024-03-03', '2024-03-09'],
  ])('%i to %i days back', (start, end, from, to) => {
    expect(rangeBack(start, end)).toEqual({ start: from, end: to });
  });
});
