/*
 * Pins the axis rules to worked values: the label interval for a number of points, and the range
 * and label step derived from the values drawn.
 */
import { describe, expect, it } from 'vitest';
import { xIntervalOf, yAxisOf } from './axis-rules';

// The label interval for 1 to 31 points, as the axis must lay them out.
const INTERVALS = [
  5, 5, 5, 4, 4, 5, 5, 3, 4, 4, 5, 5, 6, 6, 4, 4, 3, 5, 5, 4, 5, 5, 5, 5, 4, 6, 6, 4, 5, 5, 6,
];

describe('xIntervalOf', () => {
  // Entry 0 stands for one point. The range 8 to 14 is tested first, so 8 gives floor(7 / 2) = 3
  // and not the 4 of other multiples of four.
  it.each(INTERVALS.map((interval, i) => [i + 1, interval]))('%i points → %i', (n, interval) => {
    expect(xIntervalOf(n)).toBe(interval);
  });

  // 60 is a multiple of both 6 and 5; the rule for 6 comes first and gives 5.
  it.each([
    [32, 4],
    [60, 5],
    [62, 6],
  ])('longer lines: %i points → %i', (n, interval) => {
    expect(xIntervalOf(n)).toBe(interval);
  });
});

describe('yAxisOf', () => {
  // The step is a rounded fifth: 12 / 5 = 2.4 gives 2, 13 / 5 = 2.6 gives 3. A step that rounds to
  // 0 becomes 1.
  it.each([
    ['no points', [], 1.1, 1],
    ['all zero', [0, 0], 1.1, 1],
    ['below one', [0.4], 1.1, 1],
    ['largest 12', [3, 12, 7], 13.2, 2],
    ['largest 13', [13], 14.3, 3],
    ['largest 2.5 rounds half up', [12.5], 13.75, 3],
  ])('%s', (_, values, maximum, interval) => {
    const axis = yAxisOf(values);
    expect(axis.minimum).toBe(0);
    expect(axis.maximum).toBeCloseTo(maximum, 9);
    expect(axis.interval).toBe(interval);
  });

  // The step spans both sides: (20 + 10) / 5 = 6. With negatives only, the top stays at 1, so (1 +
  // 12) / 5 = 2.6 gives 3.
  it.each([
    ['one negative', [-10, 20], -11, 22, 6],
    ['all negative', [-3, -12], -13.2, 1.1, 3],
  ])('%s: the axis reaches below 0 by the same rule', (_, values, minimum, maximum, interval) => {
    const axis = yAxisOf(values);
    expect(axis.minimum).toBeCloseTo(minimum, 9);
    expect(axis.maximum).toBeCloseTo(maximum, 9);
    expect(axis.interval).toBe(interval);
  });

  // Comparisons with NaN are false, so only the 10 counts.
  it('ignores values that are not numbers', () => {
    expect(yAxisOf([NaN, 10]).interval).toBe(2);
  });
});
