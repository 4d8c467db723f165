/**
 * The points of a line, by index, that it needs to look the same at one drawing unit per column
 * (about a pixel): of each run of points in one column only the lowest and the highest, in their
 * order, and the line's own ends. A line with at most one point per column keeps every point.
 */
export function columnPoints(xs: readonly number[], ys: readonly number[]): number[] {
  const n = xs.length;
  const kept: number[] = [];
  for (let start = 0, end = 1; start < n; start = end, end = start + 1) {
    const column = Math.floor(xs[start]);
    let low = start;
    let high = start;
    for (; end < n && Math.floor(xs[end]) === column; end++) {
      if (ys[end] < ys[low]) low = end;
      else if (ys[end] > ys[high]) high = end;
    }
    if (start === 0 && low !== 0 && high !== 0) kept.push(0);
    kept.push(Math.min(low, high));
    if (low !== high) kept.push(Math.max(low, high));
  }
  if (n > 0 && kept[kept.length - 1] !== n - 1) kept.push(n - 1);
  return kept;
}

/** ".00" to ".99", the fraction of a coordinate in hundredths. */
const FRACTIONS = Array.from({ length: 100 }, (_, i) => (i < 10 ? '.0' : '.') + i);

/**
 * A coordinate to hundredths of a unit, finer than a pixel. Written from whole hundredths: a long
 * line has many, and a fraction's shortest text takes several times longer to find.
 */
function hundredths(n: number): string {
  const v = Math.round(Math.abs(n) * 100);
  const rest = v % 100;
  const text = (v - rest) / 100 + FRACTIONS[rest];
  return n < 0 && v > 0 ? '-' + text : text;
}

/** The SVG path of a line through the points (`xs[i]`, `ys[i]`) that one column can show. */
export function linePath(xs: readonly number[], ys: readonly number[]): string {
  let d = '';
  for (const i of columnPoints(xs, ys))
    d += (d ? 'L' : 'M') + hundredths(xs[i]) + ',' + hundredths(ys[i]);
  return d;
}
