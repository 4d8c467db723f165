/*
 * Checks that trend keys, which carry no year, get x values in time order, and that the axis
 * follows from the first key and the number of points. Expected times are built with local `Date`
 * values, so the cases do not depend on the machine's time zone. The table over longer ranges
 * works as a round trip: real dates are turned into keys, and the same dates must come back. The
 * last cases cover store-browse points.
 */
import { describe, expect, it } from 'vitest';
import { BrowseItem } from '../models/browse-item';
import { DataBoardTrendItem } from '../models/data-board-trend-item';
import { hourOnFixedDay } from './time-axis';
import { browsePoint, trendAxis, trendPoints } from './trend-points';

/**
 * The values are just the indexes as text; these cases are about the keys.
 */
const items = (...keys: string[]) => keys.map((k, i) => new DataBoardTrendItem(k, String(i)));
/**
 * Takes the month from 1, unlike `Date`.
 */
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

describe('trendAxis', () => {
  // Unit and pattern come from the first key alone, the interval from the count alone: seven
  // points give 5, eight give 3.
  it.each([
    ['hourly', items(...Array.from({ length: 24 }, (_, h) => `${h}:00`)), 'hours', 'HH:mm', 5],
    [
      'daily',
      items('05-01', '05-02', '05-03', '05-04', '05-05', '05-06', '05-07'),
      'days',
      'MM-dd',
      5,
    ],
    [
      'daily, eight',
      items(...Array.from({ length: 8 }, (_, d) => `05-0${d + 1}`)),
      'days',
      'MM-dd',
      3,
    ],
    ['monthly', items('11', '12', '1'), 'months', 'M月', 5],
  ])('%s', (_, list, unit, pattern, interval) => {
    expect(trendAxis(list)).toEqual({ unit, pattern, interval });
  });
});

describe('trendPoints', () => {
  // Keys compare as month * 100 + day: 101 after 1231 is not later, so the year moves on to 2025.
  it('puts daily keys past December into the next year', () => {
    const xs = trendPoints(items('12-30', '12-31', '01-01'), '2024-12-30').map((p) => p.x);
    expect(xs).toEqual([local(2024, 12, 30), local(2024, 12, 31), local(2025, 1, 1)]);
  });

  // Only the year of the base date counts; its March does not matter to a list starting in
  // November.
  it('puts monthly keys past December into the next year', () => {
    const xs = trendPoints(items('11', '12', '1'), '2024-03-01').map((p) => p.x);
    expect(xs).toEqual([local(2024, 11, 1), local(2024, 12, 1), local(2025, 1, 1)]);
  });

  it('places hourly keys on one day and reads the values', () => {
    const points = trendPoints(
      [new DataBoardTrendItem('00:00', '1.5'), new DataBoardTrendItem('13:00', '7')],
      '2024-05-01',
    );
    expect(points).toEqual([
      { x: hourOnFixedDay(0), y: 1.5 },
      { x: hourOnFixedDay(13), y: 7 },
    ]);
  });

  // The first key makes the list monthly. A bad key spoils only x and a bad value only y; the
  // point keeps its place in the list, and the chart filters it out later.
  it('leaves a point it cannot place unplaceable, the others drawn', () => {
    const points = trendPoints(
      [
        new DataBoardTrendItem('5', '2'),
        new DataBoardTrendItem('x', '3'),
        new DataBoardTrendItem('6', 'n/a'),
      ],
      '2024-01-01',
    );
    expect(points[0]).toEqual({ x: local(2024, 5, 1), y: 2 });
    expect(points[1].x).toBeNaN();
    expect(points[2].y).toBeNaN();
  });
});

/** `n` consecutive local days from y-m-d. */
const daysFrom = (y: number, m: number, d: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Date(y, m - 1, d + i));
/** `n` consecutive months from y-m, on their first day. */
const monthsFrom = (y: number, m: number, n: number) =>
  Array.from({ length: n }, (_, i) => new Date(y, m - 1 + i, 1));
const dayKey = (d: Date) =>
  `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Not padded, unlike the daily keys: March is "3".
 */
const monthKey = (d: Date) => String(d.getMonth() + 1);

describe('trendPoints over ranges of any length', () => {
  // Each row: the true times, the kind of key made from them, and the base date. The 731 days run
  // to 2024-03-07, so they cross two new years and the leap day.
  it.each([
    ['1 day, hourly', Array.from({ length: 24 }, (_, h) => new Date(2000, 0, 1, h)), 'HH', ''],
    ['62 days over the new year', daysFrom(2023, 11, 15, 62), 'day', '2023-11-15'],
    ['13 months', monthsFrom(2023, 3, 13), 'month', '2023-03-08'],
    ['15 months from January', monthsFrom(2023, 1, 15), 'month', '2023-01-01'],
    ['731 days over a leap day', daysFrom(2022, 3, 8, 731), 'day', '2022-03-08'],
    ['7 days over a leap day', daysFrom(2024, 2, 26, 7), 'day', '2024-02-26'],
    ['the same 7 days a year without one', daysFrom(2023, 2, 26, 7), 'day', '2023-02-26'],
  ])('%s: every point at its own time, in order', (_, times, kind, base) => {
    const key = (t: Date) =>
      kind === 'HH'
        ? `${String(t.getHours()).padStart(2, '0')}:00`
        : kind === 'day'
          ? dayKey(t)
          : monthKey(t);
    const xs = trendPoints(items(...times.map(key)), base).map((p) => p.x);
    expect(xs).toEqual(times.map((t) => t.getTime()));
  });

  it('in a time zone with clock changes, each day still lies on its local midnight', () => {
    const zone = process.env.TZ;
    // Node applies a changed TZ to dates at once, so the expected times must be built after this
    // line. March 2023 is an hour short of 31 full days there, which sends its days to the
    // calendar and not to the day count.
    process.env.TZ = 'America/New_York';
    try {
      const times = daysFrom(2023, 1, 1, 731);
      const xs = trendPoints(items(...times.map(dayKey)), '2023-01-01').map((p) => p.x);
      expect(xs).toEqual(times.map((t) => t.getTime()));
    } finally {
      process.env.TZ = zone;
    }
  });

  // 301 after 301 counts as not later, so equal keys lie a year apart and never share an x.
  it('a key that repeats the one before it is the next year', () => {
    const xs = trendPoints(items('3', '3'), '2023-03-01').map((p) => p.x);
    expect(xs).toEqual([local(2023, 3, 1), local(2024, 3, 1)]);
  });

  // NaN fails the comparison and is not stored, so 12 is still compared with 11 and stays in 2023;
  // the 1 after it moves on to 2024.
  it('an unplaceable month does not move the year on', () => {
    const xs = trendPoints(items('11', 'x', '12', '1'), '2023-11-01').map((p) => p.x);
    expect(xs[1]).toBeNaN();
    expect([xs[0], xs[2], xs[3]]).toEqual([
      local(2023, 11, 1),
      local(2023, 12, 1),
      local(2024, 1, 1),
    ]);
  });
});

describe('browsePoint', () => {
  // The hourly case ignores the event date, and the daily one drops the time of day: noon becomes
  // midnight.
  it('hourly: the hour on the fixed day; daily: local midnight of the day', () => {
    expect(browsePoint(new BrowseItem(0, 14, 9), true)).toEqual({ x: hourOnFixedDay(14), y: 9 });
    const noon = new Date(2024, 2, 5, 12).getTime();
    expect(browsePoint(new BrowseItem(noon, null, 4), false)).toEqual({
      x: local(2024, 3, 5),
      y: 4,
    });
  });

  // Null needs its own check, since `Date` would read it as 0 and place the point at midnight or
  // at the epoch.
  it.each([
    ['hourly without hour', new BrowseItem(0, null, 1), true],
    ['daily without day', new BrowseItem(null, 3, 1), false],
  ])('%s cannot be placed', (_, item, hourly) => {
    expect(browsePoint(item, hourly).x).toBeNaN();
  });
});
