import type { BrowseItem } from '../models/browse-item';
import type { DataBoardTreadItem } from '../models/data-board-tread-item';
import { xIntervalOf } from './axis-rules';
import type { ChartPoint } from './line-chart';
import { hourOnFixedDay, type TimeAxis } from './time-axis';

const TREND_AXES: Record<1 | 2 | 3, Omit<TimeAxis, 'interval'>> = {
  1: { unit: 'hours', pattern: 'HH:mm' },
  2: { unit: 'days', pattern: 'MM-dd' },
  3: { unit: 'months', pattern: 'M月' },
};

/** The trend's x axis from its first point's key; without points the previous axis stays. */
export function trendAxis(items: readonly DataBoardTreadItem[], previous: TimeAxis): TimeAxis {
  if (items.length === 0) return previous;
  return { ...TREND_AXES[items[0].getKeyType()], interval: xIntervalOf(items.length) };
}

/**
 * The trend's points in list order. Days and months start in the year of `baseDate` and move on
 * a year each time a key does not come after the one before it, so a range of any length keeps
 * its time order. A point that cannot be placed gets NaN and is not drawn.
 */
export function trendPoints(items: readonly DataBoardTreadItem[], baseDate: string): ChartPoint[] {
  if (items.length === 0) return [];
  const kind = items[0].getKeyType();
  if (kind === 1)
    return items.map((item) => ({ x: hourOnFixedDay(item.getHour()), y: item.getY() }));
  let year = parseInt(baseDate.slice(0, 4), 10);
  let previous = -Infinity;
  return items.map((item) => {
    const month = kind === 2 ? item.getMonth() : item.getMonthSingle();
    const day = kind === 2 ? item.getDay() : 1;
    const at = month * 100 + day;
    if (at <= previous) year += 1;
    if (!Number.isNaN(at)) previous = at;
    return { x: new Date(year, month - 1, day).getTime(), y: item.getY() };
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
