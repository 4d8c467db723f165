import { DateUtil } from './date-util';

// Date-time ranges as the lists keep them: "yyyy-MM-dd HH:mm" texts in local time.

export type DateTimeRange = { start: string; end: string };
export type RangeEnd = keyof DateTimeRange;

const RANGE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/;

/** The local time of a range text (a bare date is its midnight); undefined for any other text. */
export function parseRangeText(text: string): Date | undefined {
  const m = RANGE_TEXT.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
}

export function rangeText(date: Date): string {
  return DateUtil.getCurrentTimeForType(date.getTime(), 'yyyy-MM-dd HH:mm');
}

/** One text for a whole range, to tell ranges apart. */
export const rangeKey = ({ start, end }: DateTimeRange) => `${start} ${end}`;

/** "2026-05-12 08:30" → "2026.05.12 08:30"; the placeholder for an empty or unreadable text. */
export function showRangeText(text: string, placeholder = ''): string {
  const date = parseRangeText(text);
  return date ? DateUtil.getCurrentTimeForType(date.getTime(), 'yyyy.MM.dd HH:mm') : placeholder;
}

/** Today from 00:00 to 23:59. */
export function todayRange(): DateTimeRange {
  const today = DateUtil.getCurrentYMD();
  return { start: `${today} 00:00`, end: `${today} 23:59` };
}

/** Today from 00:00 to the present minute. */
export function todayUntilNow(): DateTimeRange {
  return { start: `${DateUtil.getCurrentYMD()} 00:00`, end: DateUtil.getNowTimeStr() };
}
