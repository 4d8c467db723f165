import { DateUtil } from '../../../util/date-util';

export type TimeUnit = 'hours' | 'days' | 'months';

export interface TimeAxis {
  unit: TimeUnit;
  /** Units between two labels. */
  interval: number;
  /** Label pattern, e.g. "HH:mm", "MM-dd", "M月". */
  pattern: string;
}

/** Hourly points are placed on one fixed day; only their time of day is shown. */
export const hourOnFixedDay = (hour: number) => new Date(2000, 0, 1, hour).getTime();

export function formatTime(ms: number, pattern: string): string {
  if (pattern === 'M月') return `${new Date(ms).getMonth() + 1}月`;
  return DateUtil.getCurrentTimeForType(ms, pattern);
}

/** Label positions from `min` on, one every `interval` units of local calendar time, up to `max`. */
export function timeTicks(min: number, max: number, axis: TimeAxis, limit = 60): number[] {
  const ticks: number[] = [];
  const step = Math.max(1, Math.round(axis.interval));
  for (let k = 0; ticks.length < limit; k++) {
    const d = new Date(min);
    if (axis.unit === 'hours') d.setHours(d.getHours() + k * step);
    else if (axis.unit === 'days') d.setDate(d.getDate() + k * step);
    else d.setMonth(d.getMonth() + k * step);
    if (d.getTime() > max) break;
    ticks.push(d.getTime());
  }
  return ticks;
}
