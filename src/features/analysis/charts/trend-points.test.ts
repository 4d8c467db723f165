import { describe, expect, it } from 'vitest';
import { BrowseItem } from '../models/browse-item';
import { DataBoardTreadItem } from '../models/data-board-tread-item';
import { hourOnFixedDay, type TimeAxis } from './time-axis';
import { browsePoint, trendAxis, trendPoints } from './trend-points';

const items = (...keys: string[]) => keys.map((k, i) => new DataBoardTreadItem(k, String(i)));
const local = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
const PREVIOUS: TimeAxis = { unit: 'days', interval: 7, pattern: 'HH:mm' };

describe('trendAxis', () => {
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
    expect(trendAxis(list, PREVIOUS)).toEqual({ unit, pattern, interval });
  });

  it('keeps the previous axis without points', () => {
    expect(trendAxis([], PREVIOUS)).toBe(PREVIOUS);
  });
});

describe('trendPoints', () => {
  it('puts daily keys past December into the next year', () => {
    const xs = trendPoints(items('12-30', '12-31', '01-01'), '2024-12-30').map((p) => p.x);
    expect(xs).toEqual([local(2024, 12, 30), local(2024, 12, 31), local(2025, 1, 1)]);
  });

  it('puts monthly keys past December into the next year', () => {
    const xs = trendPoints(items('11', '12', '1'), '2024-03-01').map((p) => p.x);
    expect(xs).toEqual([local(2024, 11, 1), local(2024, 12, 1), local(2025, 1, 1)]);
  });

  it('places hourly keys on one day and reads the values', () => {
    const points = trendPoints(
      [new DataBoardTreadItem('00:00', '1.5'), new DataBoardTreadItem('13:00', '7')],
      '2024-05-01',
    );
    expect(points).toEqual([
      { x: hourOnFixedDay(0), y: 1.5 },
      { x: hourOnFixedDay(13), y: 7 },
    ]);
  });

  it('leaves a point it cannot place unplaceable, the others drawn', () => {
    const points = trendPoints(
      [
        new DataBoardTreadItem('5', '2'),
        new DataBoardTreadItem('x', '3'),
        new DataBoardTreadItem('6', 'n/a'),
      ],
      '2024-01-01',
    );
    expect(points[0]).toEqual({ x: local(2024, 5, 1), y: 2 });
    expect(points[1].x).toBeNaN();
    expect(points[2].y).toBeNaN();
  });
});

describe('browsePoint', () => {
  it('hourly: the hour on the fixed day; daily: local midnight of the day', () => {
    expect(browsePoint(new BrowseItem(0, 14, 9), true)).toEqual({ x: hourOnFixedDay(14), y: 9 });
    const noon = new Date(2024, 2, 5, 12).getTime();
    expect(browsePoint(new BrowseItem(noon, null, 4), false)).toEqual({
      x: local(2024, 3, 5),
      y: 4,
    });
  });

  it.each([
    ['hourly without hour', new BrowseItem(0, null, 1), true],
    ['daily without day', new BrowseItem(null, 3, 1), false],
  ])('%s cannot be placed', (_, item, hourly) => {
    expect(browsePoint(item, hourly).x).toBeNaN();
  });
});
