/*
 * Checks that a line thinned to what each unit-wide column can show still looks the same, and that
 * its SVG text is exact. A jagged generated series goes through columnPoints and linePath, and the
 * drawn path is parsed back into numbers, so the chosen indices and the written coordinates are
 * held against the same input.
 */
import { describe, expect, it } from 'vitest';
import { columnPoints, linePath } from './line-path';

/** The points of a path, as drawn. */
const pointsOf = (d: string) =>
  [...d.matchAll(/[ML]([\d.-]+),([\d.-]+)/g)].map((m) => [Number(m[1]), Number(m[2])]);

/** `n` points spread evenly over `width` units from x 30, with a jagged value. */
function spread(n: number, width: number) {
  // Needs n of at least 2, since one point would divide zero by zero.
  const xs = Array.from({ length: n }, (_, i) => 30 + (i / (n - 1)) * width);
  // 37 and 50 share no factor, so the first term takes 50 different values before repeating: i =
  // 1, 2, 3 give 119, 80 and 41.37.
  const ys = xs.map((_, i) => 8 + ((i * 37) % 50) * 3 + (i % 7 === 3 ? 0.37 : 0));
  return { xs, ys };
}

/** Lowest and highest y of every column, by column. */
function extremes(xs: readonly number[], ys: readonly number[], at: readonly number[]) {
  const columns = new Map<number, [number, number]>();
  for (const i of at) {
    const c = Math.floor(xs[i]);
    const [low, high] = columns.get(c) ?? [ys[i], ys[i]];
    columns.set(c, [Math.min(low, ys[i]), Math.max(high, ys[i])]);
  }
  return columns;
}

describe('linePath', () => {
  it('draws a short trend through every point, unchanged', () => {
    // Points lie 285 / 23, about 12.4 units apart, so no two share a column and none may be
    // dropped.
    const { xs, ys } = spread(24, 285);
    const drawn = pointsOf(linePath(xs, ys));
    expect(drawn).toHaveLength(24);
    drawn.forEach(([x, y], i) => {
      expect(x).toBeCloseTo(xs[i], 2);
      expect(y).toBeCloseTo(ys[i], 2);
    });
  });

  it.each([
    ['731 days over the plot', 731, 285],
    ['a dense run in few columns', 400, 9.5],
  ])('keeps every column’s lowest and highest point and the ends: %s', (_, n, width) => {
    const { xs, ys } = spread(n, width);
    const kept = columnPoints(xs, ys);
    const every = xs.map((_, i) => i);
    const columns = extremes(xs, ys, every);
    expect(extremes(xs, ys, kept)).toEqual(columns);
    // At most two a column besides the line's start, in the line's own order.
    expect(kept.length).toBeLessThanOrEqual(2 * columns.size + 1);
    expect(kept[0]).toBe(0);
    expect(kept.at(-1)).toBe(n - 1);
    expect(kept).toEqual([...kept].sort((a, b) => a - b));
    const drawn = pointsOf(linePath(xs, ys));
    expect(drawn).toEqual(kept.map((i) => [xs[i], ys[i]].map((v) => Math.round(v * 100) / 100)));
  });

  it.each([
    [12, 'M12.00,12.00'],
    [3.456, 'M3.46,3.46'],
    [0.04, 'M0.04,0.04'],
    [-1.5, 'M-1.50,-1.50'],
    [-0.001, 'M0.00,0.00'],
  ])('writes %d to hundredths', (v, d) => {
    // The sign is written only if some hundredths remain after rounding, so -0.001 gives 0.00, not
    // -0.00.
    expect(linePath([v], [v])).toBe(d);
  });
});
