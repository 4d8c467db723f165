import { DateUtil } from '../../util/date-util';

// The date-time ranges of the order pages: "yyyy-MM-dd HH:mm" texts in local time.

export type Range = { start: string; end: string };
export type RangeEnd = keyof Range;

const RANGE_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;

/** The local time of a range text; undefined for an empty or malformed text. */
export function parseRangeText(text: string): Date | undefined {
  const m = RANGE_TEXT.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

export function rangeText(date: Date): string {
  return DateUtil.getCurrentTimeForType(date.getTime(), 'yyyy-MM-dd HH:mm');
}

/** One text for a whole range, to tell ranges apart. */
export const rangeKey = ({ start, end }: Range) => `${start} ${end}`;

/** "2026-05-12 08:30" → "2026.05.12 08:30"; the placeholder for an empty text. */
export function showRangeText(text: string, placeholder = ''): string {
  const date = parseRangeText(text);
  return date ? DateUtil.getCurrentTimeForType(date.getTime(), 'yyyy.MM.dd HH:mm') : placeholder;
}

/** Today from 00:00 to 23:59. */
export function todayRange(): Range {
  const today = DateUtil.getCurrentYMD();
  return { start: `${today} 00:00`, end: `${today} 23:59` };
}

/** Today from 00:00 to the present minute. */
export function todayUntilNow(): Range {
  return { start: `${DateUtil.getCurrentYMD()} 00:00`, end: DateUtil.getNowTimeStr() };
}

/**
 * The toast that refuses a picked time for one end of the range, or null when it may stand.
 * An empty other end is not compared; equal ends pass.
 */
export function refusePickedTime(which: RangeEnd, picked: string, range: Range): string | null {
  if (DateUtil.beyondTodayTime(picked)) return '日期不能大於當前日期，請重新選擇';
  if (which === 'end' && range.start !== '' && range.start > picked)
    return '結束日期不能小於開始日期';
  if (which === 'start' && range.end !== '' && picked > range.end)
    return '開始日期不能大於結束日期';
  return null;
}
