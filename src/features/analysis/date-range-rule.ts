import { DateUtil } from '../../util/date-util';

export const DAY_MS = 86_400_000;

/** The last day a card may show: today (board, details) or yesterday (browse, competition). */
export type DateBound = 'today' | 'yesterday';

export type DateRange = { start: string; end: string };

/** Which end of the range a picker edits. */
export type RangeEnd = 'start' | 'end';

/**
 * The toast that refuses a picked day, or null when it is taken. "yyyy-MM-dd" texts compare as
 * dates; the bound is tested before the order.
 */
export function refusePickedDate(
  edited: RangeEnd,
  picked: string,
  range: DateRange,
  bound: DateBound,
): string | null {
  if (bound === 'today' && DateUtil.beyondToday(picked)) return '日期不能大於當前日期，請重新選擇';
  if (bound === 'yesterday' && DateUtil.beyondYesterday(picked))
    return '日期不能大於昨日，請重新選擇';
  if (edited === 'end' && range.start > picked) return '結束日期不能小於開始日期';
  if (edited === 'start' && picked > range.end) return '開始日期不能大於結束日期';
  return null;
}

/** The range between two offsets back from now, in days. */
export function rangeBack(startDays: number, endDays: number): DateRange {
  return {
    start: DateUtil.getDateStr(startDays * DAY_MS),
    end: DateUtil.getDateStr(endDays * DAY_MS),
  };
}

export const sameRange = (a: DateRange, b: DateRange) => a.start === b.start && a.end === b.end;
