import { PriceUtil } from '../../../util/price-util';

/** Units between two x labels for a line of `n` points. */
export function xIntervalOf(n: number): number {
  if (n >= 8 && n <= 14) return Math.floor((n - 1) / 2);
  if (n % 6 === 0) return 5;
  if (n % 5 === 0 || n % 4 === 0) return 4;
  if (n === 17) return 3;
  if (n < 26 || n === 29) return 5;
  return 6;
}

export interface YAxis {
  minimum: number;
  maximum: number;
  interval: number;
}

/**
 * Y from 0 to 1.1 × the largest value (at least 1), a label every fifth of it. A negative value
 * takes the axis below 0 as far, by the same rule, so that no line runs under the plot.
 */
export function yAxisOf(values: readonly number[]): YAxis {
  let m = 1;
  let low = 0;
  for (const y of values) {
    if (y > m && y !== Infinity) m = y;
    if (y < low && y !== -Infinity) low = y;
  }
  const interval = Number(PriceUtil.getRound((m - low) / 5)) || 1;
  return { minimum: 1.1 * low, maximum: 1.1 * m, interval };
}
