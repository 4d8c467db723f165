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
 * The trend's points in list order. Days and months take the year of `baseDate`, and the next
 * year once the keys wrap past December. A point that cannot be placed gets NaN and is not drawn.
 */
export function trendPoints(items: readonly DataBoardTreadItem[], baseDate: string): ChartPoint[] {
  if (items.length === 0) return [];
  const kind = items[0].getKeyType();
  const year = parseInt(baseDate.slice(0, 4), 10);
  const firstMonth = kind === 3 ? items[0].getMonthDirect() : items[0].getMonth();
  return items.map((item) => {
    let x: number;
    if (kind === 1) {
      x = hourOnFixedDay(item.getHour());
    } else if (kind === 2) {
      const month = item.getMonth();
      x = new Date(month < firstMonth ? year + 1 : year, month - 1, item.getDay()).getTime();
    } else {
      const month = item.getMonthSingle();
      const y = item.getMonthDirect() < firstMonth ? year + 1 : year;
      x = new Date(y, month - 1, 1).getTime();
    }
    return { x, y: item.getY() };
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
