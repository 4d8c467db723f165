import { DateUtil } from '../../util/date-util';
import type { DateTimeRange, RangeEnd } from '../../util/date-time-range';

/**
 * The toast that refuses a picked time for one end of an order page's range, or null when it
 * may stand. An empty other end is not compared; equal ends pass.
 */
export function refusePickedTime(
  which: RangeEnd,
  picked: string,
  range: DateTimeRange,
): string | null {
  if (DateUtil.beyondTodayTime(picked)) return '日期不能大於當前日期，請重新選擇';
  if (which === 'end' && range.start !== '' && range.start > picked)
    return '結束日期不能小於開始日期';
  if (which === 'start' && range.end !== '' && picked > range.end)
    return '開始日期不能大於結束日期';
  return null;
}
