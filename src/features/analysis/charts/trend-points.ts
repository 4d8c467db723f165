import { DAY_MS } from '../date-range-rule';
import type { BrowseItem } from '../models/browse-item';
import type { DataBoardTrendItem } from '../models/data-board-trend-item';
import { xIntervalOf } from './axis-rules';
import type { ChartPoint } from './line-chart';
import { hourOnFixedDay, type TimeAxis } from './time-axis';

const TREND_AXES: Record<1 | 2 | 3, Omit<TimeAxis, 'interval'>> = {
  1: { unit: 'hours', pattern: 'HH:mm' },
  2: { unit: 'days', pattern: 'MM-dd' },
  3: { unit: 'months', pattern: 'M月' },
};

// Nothing reads the axis of a chart without points: it draws no labels and no trackball.
const NO_POINTS_AXIS: TimeAxis = { unit: 'days', interval: 7, pattern: 'HH:mm' };

/** The trend's x axis from its first point's key. */
export function trendAxis(items: readonly DataBoardTrendItem[]): TimeAxis {
  if (items.length === 0) return NO_POINTS_AXIS;
  return { ...TREND_AXES[items[0].getKeyType()], interval: xIntervalOf(items.length) };
}

/**
 * Local midnight of a day of a month. A month is looked up in the calendar once and its days
 * counted from its first; a month with a clock change, and a day outside its month, are left to
 * the calendar.
 */
function localDays(): (year: number, month: number, day: number) => number {
  const months = new Map<number, { first: number; days: number } | null>();
  const lookUp = (year: number, month: number) => {
    const first = new Date(year, month - 1, 1).getTime();
    const days = new Date(year, month, 0).getDate();
    const even = new Date(year, month, 1).getTime() - first === days * DAY_MS;
    return even ? { first, days } : null;
  };
  // Points come a month at a time: the month of the point before is kept at hand.
  let lastKey = NaN;
  let m: { first: number; days: number } | null | undefined = null;
  return (year, month, day) => {
    const key = year * 12 + month;
    if (key !== lastKey) {
      if (!months.has(key)) months.set(key, lookUp(year, month));
      m = months.get(key);
      lastKey = key;
    }
    return m && day >= 1 && day <= m.days
      ? m.first + (day - 1) * DAY_MS
      : new Date(year, month - 1, day).getTime();
  };
}

/**
 * The trend's points in list order. Days and months start in the year of `baseDate` and move on
 * a year each time a key does not come after the one before it, so a range of any length keeps
 * its time order. A point that cannot be placed gets NaN and is not drawn.
 */
export function trendPoints(items: readonly DataBoardTrendItem[], baseDate: string): ChartPoint[] {
  if (items.length === 0) return [];
  const kind = items[0].getKeyType();
  if (kind === 1)
    return items.map((item) => ({ x: hourOnFixedDay(item.getHour()), y: item.getY() }));
  let year = parseInt(baseDate.slice(0, 4), 10);
  let previous = -Infinity;
  const dayAt = localDays();
  return items.map((item) => {
    const month = kind === 2 ? item.getMonth() : item.getMonthSingle();
    const day = kind === 2 ? item.getDay() : 1;
    const at = month * 100 + day;
    if (at <= previous) year += 1;
    if (!Number.isNaN(at)) previous = at;
    return { x: dayAt(year, month, day), y: item.getY() };
  });
}

/** A store-browse point: its hour on the fixed day, or the local midnight of its day. */
export function browsePoint(item: BrowseItem, hourly: boolean): ChartPoint {
  if (hourly) return { x: item.hour === null ? NaN : hourOnFixedDay(item.hour), y: item.quantity };
  if (!item.eventDate) return { x: NaN, y: item.quantity };
  const day = new Date(item.eventDate);
  return {
    x: new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime(),
    y: item.quantity,
  };
}
