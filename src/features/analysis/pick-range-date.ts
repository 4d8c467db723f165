import { Obj } from '../../core/obj';
import { showDatePicker, type DateWheelOptions } from '../../widgets/date-wheel-picker';
import { refusePickedDate, type DateBound, type DateRange, type RangeEnd } from './date-range-rule';

/**
 * Opens the wheel for one end of `range` (years: last year and this one). Resolves with the new
 * range, or undefined when cancelled or refused (the refusal is shown as a toast).
 */
export async function pickRangeDate(
  edited: RangeEnd,
  range: DateRange,
  bound: DateBound,
  options: DateWheelOptions = {},
): Promise<DateRange | undefined> {
  const picked = await showDatePicker(edited === 'start' ? '開始時間' : '結束時間', range[edited], {
    lastYear: new Date().getFullYear(),
    ...options,
  });
  if (picked === undefined) return undefined;
  const refusal = refusePickedDate(edited, picked, range, bound);
  if (refusal !== null) {
    Obj.showCenterToast(refusal);
    return undefined;
  }
  return { ...range, [edited]: picked };
}
