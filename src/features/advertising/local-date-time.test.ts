/*
 * Checks parseDateTime against instants built with Date. Texts without a zone are compared with
 * local time, so the cases hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './local-date-time';

describe('parseDateTime', () => {
  it.each([
    ['2026-05-12', new Date(2026, 4, 12).getTime()],
    ['2026-05-12 10:30:15', new Date(2026, 4, 12, 10, 30, 15).getTime()],
    ['2026-05-12T10:30', new Date(2026, 4, 12, 10, 30).getTime()],
    ['2026-05-12 23:59:59.500', new Date(2026, 4, 12, 23, 59, 59, 500).getTime()],
    ['2026-05-12T10:00:00Z', Date.UTC(2026, 4, 12, 10)],
    ['2026-05-12T10:00:00+08:00', Date.UTC(2026, 4, 12, 2)],
  ])('reads %s', (text, ms) => {
    expect(parseDateTime(text)).toBe(ms);
  });

  // Month 13 and hour 25 fit the pattern and are refused by the range check after it.
  it.each([undefined, '', '2026/05/12', '12-05-2026', '2026-13-01', '2026-05-12 25:00', 'soon'])(
    'refuses %s',
    (text) => {
      expect(() => parseDateTime(text)).toThrow();
    },
  );
});
