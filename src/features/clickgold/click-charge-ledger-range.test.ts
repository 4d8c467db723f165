/*
 * Checks the ledger's range helpers: reading and showing date-time texts, today's default range,
 * the request body and the paging decision. One test fakes the clock, and a hook puts the real one
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  changeToShowTime,
  chargesPage,
  parseRangeText,
  rangeText,
  todayRange,
  tradeListBody,
} from './click-charge-ledger-range';

describe('ledger range texts', () => {
  // Runs after a failed test too, so a faked date can't leak into the next one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['2024-03-05 08:30', '2024.03.05 08:30'],
    ['2024-03-05', '2024.03.05 00:00'],
    ['2024-12-31 23:59', '2024.12.31 23:59'],
  ])('shows %s as %s', (text, shown) => expect(changeToShowTime(text)).toBe(shown));

  // The dotted form is for display and isn't read back; month and day need two digits.
  it.each(['2024.03.05 08:30', '2024-3-5', ''])('refuses %j', (text) => {
    expect(() => parseRangeText(text)).toThrow();
  });

  it('round-trips a picked local time', () => {
    expect(rangeText(parseRangeText('2024-03-05 10:00'))).toBe('2024-03-05 10:00');
  });

  it("defaults to today's whole day", () => {
    // Months count from 0, so 4 is May. Faking just Date leaves real timers running.
    vi.useFakeTimers({ now: new Date(2026, 4, 12, 15, 20), toFake: ['Date'] });
    expect(todayRange()).toEqual({ start: '2026-05-12 00:00', end: '2026-05-12 23:59' });
  });

  it('sends the range with seconds, unchanged even when the start lies after the end', () => {
    expect(tradeListBody('2024-03-05 10:00', '2024-03-05 09:00', 3)).toEqual({
      begin: '2024-03-05 10:00:00',
      end: '2024-03-05 09:00:00',
      pageNo: '3',
      pageSize: '20',
    });
  });
});

describe('paging', () => {
  const charges = (n: number) => Array.from({ length: n }, (_, i) => ({ orderNo: String(i) }));
  it.each([
    ['a full first page', 1, charges(20), true],
    ['a short page', 2, charges(7), false],
    ['an empty later page', 3, charges(0), false],
    ['an empty first page keeps the paging', 1, charges(0), true],
    ['a page without a list keeps the paging', 2, null, true],
  ])('%s', (_, pageNo, rows, more) => {
    expect(chargesPage(pageNo, rows)).toEqual({ rows: rows ?? [], more });
  });
});
