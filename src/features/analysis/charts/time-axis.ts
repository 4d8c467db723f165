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
export function timeTicks(min: number, max: number, axis: TimeAxis, limit = Infinity): number[] {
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

// Widths in chart units of the 9-unit label text, a little wide of the app's fonts.
const DIGIT = 5.4;
const NARROW = 3.2;
const WIDE = 9;
/** Room kept between two labels. */
const LABEL_GAP = 2;

/** The width a label takes: digits and letters, narrow marks (":", "-", "."), CJK characters. */
export function labelWidth(text: string): number {
  let width = 0;
  for (const c of text) width += c > '\u2e7f' ? WIDE : /[:\-./ ]/.test(c) ? NARROW : DIGIT;
  return width;
}

/** The longest an hour, a day and a month of local time can last, clock changes included. */
const LONGEST: Record<TimeUnit, number> = {
  hours: 2 * 3_600_000,
  days: 25 * 3_600_000,
  months: 31 * 25 * 3_600_000,
};

/** A time at which every field of a pattern is at its widest. */
const WIDEST = new Date(2000, 11, 28, 23, 58).getTime();

/**
 * The labels of `axis` over a plot `plotWidth` units wide: one every `axis.interval` units, or,
 * where labels that close would overlap, every as many more units as it takes that none do.
 */
export function labelTicks(min: number, max: number, axis: TimeAxis, plotWidth: number): number[] {
  const span = max - min;
  const room = labelWidth(formatTime(WIDEST, axis.pattern)) + LABEL_GAP;
  // No fewer units than the longest units could span the room in: a long trend's first try then
  // lays out a few labels, not one for each interval of the axis rule.
  const fewest = Math.ceil((room * span) / (plotWidth * LONGEST[axis.unit]));
  let interval = Math.max(1, Math.round(axis.interval), fewest);
  for (;;) {
    const ticks = timeTicks(min, max, { ...axis, interval });
    let closest = Infinity;
    for (let i = 1; i < ticks.length; i++) {
      closest = Math.min(closest, ((ticks[i] - ticks[i - 1]) / span) * plotWidth);
    }
    if (closest >= room) return ticks;
    // Straight to near the interval that fits; 0.9 allows for months of unequal length.
    interval = Math.max(interval + 1, Math.floor((0.9 * interval * room) / closest));
  }
}
