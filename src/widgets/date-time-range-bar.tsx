import arrowDown from '../assets/images/public/icon_arrow_mini_down.svg';
import { Obj } from '../core/obj';
import {
  type DateTimeRange,
  parseRangeText,
  type RangeEnd,
  rangeText,
  showRangeText,
} from '../util/date-time-range';
import styles from './date-time-range-bar.module.css';
import { showWheelPicker, type WheelSheetLook } from './date-wheel-picker';

const SHEET_LOOK: WheelSheetLook = {
  buttonWidth: 64,
  buttonSize: 14,
  confirmWeight: 600,
  titleWeight: 600,
  dividerColor: '#eee',
};

/** Year, month, day, hour and minute wheels over the year before `year` and `year` itself. */
function pickRangeTime(title: string, initial: Date, year: number): Promise<Date | undefined> {
  return showWheelPicker(title, initial, {
    precision: 'minute',
    min: new Date(year - 1, 0, 1, 0, 0),
    max: new Date(year, 11, 31, 23, 59),
    look: SHEET_LOOK,
  });
}

type Props = {
  range: DateTimeRange;
  /** Runs with the new range once a picked time passed the checks. */
  onChange: (range: DateTimeRange) => void;
  /** The screen's checks: the toast refusing a picked time for one end, or null when it may stand. */
  refuse?: (which: RangeEnd, picked: string, range: DateTimeRange) => string | null;
  /** The last year of the wheels; by default the year at the opening. */
  year?: number;
  startPlaceholder?: string;
  endPlaceholder?: string;
};

/** The centred range pill; a tap on either end opens the wheels for it. */
export function DateTimeRangeBar({
  range,
  onChange,
  refuse,
  year,
  startPlaceholder,
  endPlaceholder,
}: Props) {
  const openSelectTime = async (which: RangeEnd) => {
    const picked = await pickRangeTime(
      which === 'start' ? '開始時間' : '結束時間',
      parseRangeText(range[which]) ?? new Date(),
      year ?? new Date().getFullYear(),
    );
    if (!picked) return;
    const text = rangeText(picked);
    const refusal = refuse?.(which, text, range);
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
