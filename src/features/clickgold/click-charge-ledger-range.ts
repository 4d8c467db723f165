import { type ListPage, PAGE_SIZE } from '../../core/use-paged-list';
import { DateUtil } from '../../util/date-util';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/;

/** A "yyyy-MM-dd HH:mm" text (a bare date is midnight) as a local time; invalid texts throw. */
export function parseRangeText(text: string): Date {
  const m = DATE_TIME.exec(text);
  if (!m) throw new RangeError(`not a date-time: ${text}`);
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
}

/** The range as the app keeps it: "yyyy-MM-dd HH:mm" in local time. */
export function rangeText(date: Date): string {
  return DateUtil.getCurrentTimeForType(date.getTime(), 'yyyy-MM-dd HH:mm');
}

/** "2024-03-05 08:30" → "2024.03.05 08:30", the form the range row shows. */
export function changeToShowTime(text: string): string {
  return DateUtil.getCurrentTimeForType(parseRangeText(text).getTime(), 'yyyy.MM.dd HH:mm');
}

/** Today's whole day: from 00:00 to 23:59. */
export function todayRange(): { start: string; end: string } {
  const today = DateUtil.getCurrentYMD();
  return { start: `${today} 00:00`, end: `${today} 23:59` };
}

/** The body of one ledger page: the range with whole seconds, numbers as texts. */
export function tradeListBody(start: string, end: string, pageNo: number) {
  const withSeconds = (text: string) => `${text.replaceAll('.', '-')}:00`;
  return {
    begin: withSeconds(start),
    end: withSeconds(end),
    pageNo: String(pageNo),
    pageSize: String(PAGE_SIZE),
  };
}

/**
 * One page of charges. A page without a list keeps the paging; a short page ends it, and so does
 * an empty later page, or the list would keep asking for pages that never come.
 */
export function chargesPage<T>(pageNo: number, charges: readonly T[] | null): ListPage<T> {
  if (charges === null) return { rows: [], more: true };
  if (charges.length === 0) return { rows: charges, more: pageNo === 1 };
  return { rows: charges, more: charges.length >= PAGE_SIZE };
}
