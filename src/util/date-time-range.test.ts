/*
 * Checks range texts in both directions and the ranges built from the clock. Text of the wrong
 * form gives undefined from the parser and the placeholder from the display function, while the
 * cases for today run on a stopped clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  parseRangeText,
  rangeText,
  showRangeText,
  todayRange,
  todayUntilNow,
} from './date-time-range';

describe('range texts', () => {
  it.each([
    ['2024-03-05 08:30', '', '2024.03.05 08:30'],
    ['2024-03-05', '', '2024.03.05 00:00'],
    ['2024-12-31 23:59', '', '2024.12.31 23:59'],
    ['', '請選擇開始時間', '請選擇開始時間'],
    ['2026-5-2 8:05', '', ''],
    ['2024.03.05 08:30', '', ''],
  ])('shows %j as %j', (text, placeholder, shown) => {
    expect(showRangeText(text, placeholder)).toBe(shown);
  });

  it.each(['2024.03.05 08:30', '2024-3-5', '2024-03-05 8:30', ''])(
    'reads no time in %j',
    (text) => {
      expect(parseRangeText(text)).toBeUndefined();
    },
  );

  it('round-trips a picked local time', () => {
    expect(rangeText(parseRangeText('2024-03-05 10:00')!)).toBe('2024-03-05 10:00');
  });
});

describe('ranges of today', () => {
  beforeEach(() => {
    // Month 4 is May, as Date counts months from 0. Only Date is faked, so real timers keep
    // working; the 30 seconds show that 15:20:30 is cut to 15:20.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 15, 20, 30), toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('start at 00:00 and run to 23:59 or to the present minute', () => {
    expect(todayRange()).toEqual({ start: '2026-05-12 00:00', end: '2026-05-12 23:59' });
    expect(todayUntilNow()).toEqual({ start: '2026-05-12 00:00', end: '2026-05-12 15:20' });
  });
});
