import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import { useState } from 'react';
import { navigatorKey } from '../../core/navigator';
import styles from './deduction-water-page.module.css';

type Props = {
  title: string;
  initial: Date;
  /** The first year of the wheel; it runs to the next. */
  fromYear: number;
  close: (picked?: Date) => void;
};

/** Year, month, day, hour and minute wheels over last year and this one. */
function RangePickerSheet({ title, initial, fromYear, close }: Props) {
  const [value, setValue] = useState(initial);
  return (
    <div className={styles.pickerSheet} role="dialog" aria-label={title}>
      <div className={styles.pickerHeader}>
        <button type="button" className={styles.pickerCancel} onClick={() => close()}>
          取消
        </button>
        <h2 className={styles.pickerTitle}>{title}</h2>
        <button type="button" className={styles.pickerConfirm} onClick={() => close(value)}>
          確定
        </button>
      </div>
      <DatePickerView
        className={styles.pickerWheels}
        precision="minute"
        min={new Date(fromYear, 0, 1, 0, 0)}
        max={new Date(fromYear + 1, 11, 31, 23, 59)}
        value={value}
        onChange={setValue}
        renderLabel={(type, data) => (type === 'year' ? data : String(data).padStart(2, '0'))}
      />
    </div>
  );
}

/** Opens the wheels at `initial`; resolves to the picked time, or nothing when dismissed. */
export function pickRangeTime(title: string, initial: Date, currentYear: number) {
  return navigatorKey.showBottomSheet<Date>((close) => (
    <RangePickerSheet title={title} initial={initial} fromYear={currentYear - 1} close={close} />
  ));
}
