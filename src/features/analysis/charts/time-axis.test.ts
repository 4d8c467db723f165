/*
 * Checks where axis labels are placed and how wide they are taken to be. The first group pins
 * cases in which the interval from xIntervalOf is used as it is; the second feeds spans too dense
 * for that interval and checks that labelTicks widens it enough, but not further than needed.
 */
import { describe, expect, it } from 'vitest';
import { xIntervalOf } from './axis-rules';
import { formatTime, labelTicks, labelWidth, type TimeAxis, type TimeUnit } from './time-axis';

// The plot of a line chart in chart units: 327 wide less the y labels and the right margin. The
// chart scales as a whole with the screen, so this holds at 320 px as at 430 px.
const PLOT = 290;
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const DAY = 86_400_000;

function axisOf(unit: TimeUnit, pattern: string, points: number): TimeAxis {
  return { unit, pattern, interval: xIntervalOf(points) };
}

describe('labelTicks', () => {
  it.each([
    ['24 hours', local(2000, 1, 1), local(2000, 1, 1, 23), axisOf('hours', 'HH:mm', 24), 5, 5],
    ['7 days', local(2024, 3, 1), local(2024, 3, 7), axisOf('days', 'MM-dd', 7), 5, 2],
    ['62 days', local(2024, 1, 1), local(2024, 3, 2), axisOf('days', 'MM-dd', 62), 6, 11],
    ['15 months', local(2023, 1, 1), local(2024, 3, 1), axisOf('months', 'M月', 15), 4, 4],
  ])('%s: the axis rule stands where labels do not overlap', (_, min, max, axis, interval, n) => {
    // For 24 hours the interval 5 gives labels at 0, 5, 10, 15 and 20; for 15 months the interval
    // 4 gives January, May, September and January.
    expect(axis.interval).toBe(interval);
    expect(labelTicks(min, max, axis, PLOT)).toHaveLength(n);
  });

  it.each([
    ['731 days', local(2022, 3, 8), local(2024, 3, 7), axisOf('days', 'MM-dd', 731)],
    [
      '62 days as yyyy-MM-dd',
      local(2024, 1, 1),
      local(2024, 3, 2),
      axisOf('days', 'yyyy-MM-dd', 62),
    ],
    [
      'a month a label would crowd',
      local(2000, 1, 1),
      local(2040, 1, 1),
      axisOf('months', 'M月', 481),
    ],
  ])('%s: widened just until no two labels overlap', (_, min, max, axis) => {
    const apart = (ticks: number[]) =>
      Math.min(...ticks.slice(1).map((t, i) => ((t - ticks[i]) / (max - min)) * PLOT));
    const room = labelWidth(formatTime(local(2000, 12, 28, 23), axis.pattern));
    const ticks = labelTicks(min, max, axis, PLOT);
    // With fewer than two ticks the smallest distance would be Infinity and the next check would
    // pass without testing anything.
    expect(ticks.length).toBeGreaterThan(2);
    expect(apart(ticks)).toBeGreaterThanOrEqual(room);
    // One unit less would crowd them.
    const [a, b] = [new Date(ticks[0]), new Date(ticks[1])];
    // Rounding absorbs days of 23 or 25 hours; months are counted from calendar fields because
    // their lengths differ.
    const step =
      axis.unit === 'days'
        ? Math.round((ticks[1] - ticks[0]) / DAY)
        : (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
    // An infinite plot width makes every label fit, so labelTicks returns the ticks of step - 1
    // without widening them.
    const closer = labelTicks(min, max, { ...axis, interval: step - 1 }, Infinity);
    // The 2 is the gap labelTicks keeps between labels on top of their width.
    expect(apart(closer)).toBeLessThan(room + 2);
  });
});

describe('labelWidth', () => {
  it('counts digits, narrow marks and CJK characters apart', () => {
    expect(labelWidth('05-06')).toBeCloseTo(4 * 5.4 + 3.2, 9);
    expect(labelWidth('12月')).toBeCloseTo(2 * 5.4 + 9, 9);
  });
});
