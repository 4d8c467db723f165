import { DateUtil } from '../../util/date-util';

/** The ledger asks for 20 charges a page. */
export const PAGE_SIZE = 20;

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
 * Whether another page may follow a successful one. A short page ends the paging; so does an
 * empty later page, or the list would keep asking for pages that never come.
 */
export function hasMoreAfter(pageNo: number, count: number | null, before: boolean): boolean {
  if (count === null) return before;
  if (count === 0) return pageNo === 1 ? before : false;
  return count >= PAGE_SIZE;
}
