/*
 * Shows the two ends of a time range and lets the user change one at a time with a wheel picker.
 * The range belongs to the parent: a tap opens the wheels, the picked time becomes text and is
 * checked against the range, and then either a toast gives the refusal or `onChange` receives a
 * new range.
 */
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import { Obj } from '../../core/obj';
import { showWheelPicker, type WheelSheetLook } from '../../widgets/date-wheel-picker';
import styles from './order-list-range.module.css';
import {
  parseRangeText,
  type Range,
  type RangeEnd,
  rangeText,
  refusePickedTime,
  showRangeText,
} from './order-list-range';

const SHEET_LOOK: WheelSheetLook = {
  buttonWidth: 64,
  buttonSize: 14,
  confirmWeight: 600,
  titleWeight: 600,
  dividerColor: '#eee',
};

/** Year, month, day, hour and minute wheels over last year and this one. */
function pickRangeTime(title: string, initial: Date): Promise<Date | undefined> {
  // Read at each opening, so the limits follow the calendar. In 2026 they run from 1 January 2025
  // 00:00 to 31 December 2026 23:59; months count from 0, so 11 is December.
  const year = new Date().getFullYear();
  return showWheelPicker(title, initial, {
    precision: 'minute',
    min: new Date(year - 1, 0, 1, 0, 0),
    max: new Date(year, 11, 31, 23, 59),
    look: SHEET_LOOK,
  });
}

type Props = {
  /**
   * The ends are texts; `parseRangeText` and `rangeText` convert them from and to dates for the
   * picker.
   */
  range: Range;
  /** Runs with the new range once a picked time passed the checks. */
  onChange: (range: Range) => void;
  startPlaceholder?: string;
  endPlaceholder?: string;
};

/** The centred range pill; a tap on either end opens the wheels for it. */
export function OrderListRangeBar({ range, onChange, startPlaceholder, endPlaceholder }: Props) {
  const openSelectTime = async (which: RangeEnd) => {
    // The wheels start at the present time when the end's text gives no date.
    const picked = await pickRangeTime(
      which === 'start' ? '開始時間' : '結束時間',
      parseRangeText(range[which]) ?? new Date(),
    );
    // No time was picked, so the range stays as it is.
    if (!picked) return;
    const text = rangeText(picked);
    // The other end is needed for the check, so the whole range is passed. On success just the
    // picked end is replaced, in a copy.
    const refusal = refusePickedTime(which, text, range);
    if (refusal) Obj.showCenterToast(refusal);
    else onChange({ ...range, [which]: text });
  };

  return (
    <div className={styles.bar}>
      <div className={styles.pill}>
        <button type="button" className={styles.end} onClick={() => void openSelectTime('start')}>
          {showRangeText(range.start, startPlaceholder)}
        </button>
        <img className={styles.arrow} src={arrowDown} alt="" />
        <span className={styles.to}> 至 </span>
        <button type="button" className={styles.end} onClick={() => void openSelectTime('end')}>
          {showRangeText(range.end, endPlaceholder)}
        </button>
        <img className={styles.arrow} src={arrowDown} alt="" />
      </div>
    </div>
  );
}
