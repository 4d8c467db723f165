import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import { navigatorKey } from '../../core/navigator';
import { Obj } from '../../core/obj';
import styles from './order-list-range.module.css';
import {
  parseRangeText,
  type Range,
  type RangeEnd,
  rangeText,
  refusePickedTime,
  showRangeText,
} from './order-list-range';

type SheetProps = { title: string; initial: Date; close: (picked?: Date) => void };

/** Year, month, day, hour and minute wheels over last year and this one. */
function RangePickerSheet({ title, initial, close }: SheetProps) {
  const [value, setValue] = useState(initial);
  const [year] = useState(() => new Date().getFullYear());
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <h2 className={styles.sheetTitle}>{title}</h2>
        <button type="button" className={styles.confirm} onClick={() => close(value)}>
          確定
        </button>
      </div>
      <DatePickerView
        className={styles.wheels}
        precision="minute"
        min={new Date(year - 1, 0, 1, 0, 0)}
        max={new Date(year, 11, 31, 23, 59)}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => (type === 'month' ? String(data).padStart(2, '0') : data)}
      />
    </div>
  );
}

type Props = {
  range: Range;
  /** Runs with the new range once a picked time passed the checks. */
  onChange: (range: Range) => void;
  startPlaceholder?: string;
  endPlaceholder?: string;
};

/** The centred range pill; a tap on either end opens the wheels for it. */
export function OrderRangeBar({ range, onChange, startPlaceholder, endPlaceholder }: Props) {
  const openSelectTime = async (which: RangeEnd) => {
    const picked = await navigatorKey.showBottomSheet<Date>((close) => (
      <RangePickerSheet
        title={which === 'start' ? '開始時間' : '結束時間'}
        initial={parseRangeText(range[which]) ?? new Date()}
        close={close}
      />
    ));
    if (!picked) return;
    const text = rangeText(picked);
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
