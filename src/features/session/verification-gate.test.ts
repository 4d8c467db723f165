/*
 * Checks the freshness rule row by row around its two limits: 24 hours back and one hour ahead of
 * the server.
 */
import { expect, it } from 'vitest';
import { isVerificationFresh } from './verification-gate';

/**
 * A fixed time keeps the rows independent of the machine's clock.
 */
const NOW = 1_700_000_000_000;
const MIN = 60_000;
const HOUR = 60 * MIN;

// 1 ms short of 24 h is 86,399,999 ms, which truncates to 23 whole hours and is fresh; exactly 24
// h gives 24 and is not. One hour ahead gives -3,600,000, still inside the limit; one more
// millisecond falls outside.
it.each([
  ['never verified', 0, NOW, false],
  ['a negative stored time', -5, NOW, false],
  ['no server time', NOW - MIN, null, false],
  ['just now', NOW, NOW, true],
  ['23 h 59 min ago', NOW - (24 * HOUR - MIN), NOW, true],
  ['1 ms short of 24 h', NOW - (24 * HOUR - 1), NOW, true],
  ['exactly 24 h ago', NOW - 24 * HOUR, NOW, false],
  ['3 days ago', NOW - 72 * HOUR, NOW, false],
  ['59 min ahead of the server', NOW + 59 * MIN, NOW, true],
  ['exactly 1 h ahead of the server', NOW + HOUR, NOW, true],
  ['1 h 1 ms ahead of the server', NOW + HOUR + 1, NOW, false],
  ['far in the future', NOW + 365 * 24 * HOUR, NOW, false],
  ['a fractional server time', NOW - 24 * HOUR, NOW + 0.9, false],
])('%s → fresh %s', (_, last, now, fresh) => {
  expect(isVerificationFresh(last, now)).toBe(fresh);
});
