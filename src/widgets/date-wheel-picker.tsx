import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import dayjs from 'dayjs';
import { useState } from 'react';
import { navigatorKey } from '../../core/navigator';
import { DateUtil } from '../../util/date-util';
import styles from './balance-date-picker.module.css';

const YMD = 'yyyy-MM-dd';

const monthLabel = (type: string, data: number) =>
  type === 'month' ? String(data).padStart(2, '0') : data;

function DatePickerSheet({
  title,
  initial,
  close,
}: {
  title: string;
  initial: Date;
  close: (picked?: string) => void;
}) {
  const [value, setValue] = useState(initial);
  const year = initial.getFullYear();
  return (
    <div className={styles.sheet} role="dialog" aria-label={title}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => close(DateUtil.getCurrentTimeForType(value.getTime(), YMD))}
        >
          確定
        </button>
      </div>
      <DatePickerView
        className={styles.wheels}
        value={value}
        onChange={setValue}
        min={new Date(year - 1, 0, 1)}
        max={new Date(year, 11, 31)}
        precision="day"
        renderLabel={monthLabel}
      />
    </div>
  );
}

/**
 * A year-month-day wheel over the year of `date` and the one before it.
 * Resolves with the picked "yyyy-MM-dd", or undefined when dismissed.
 */
export function showDatePicker(title: string, date: string): Promise<string | undefined> {
  const parsed = dayjs(date);
  const initial = parsed.isValid() ? parsed.toDate() : new Date();
  return navigatorKey.showBottomSheet<string>((close) => (
    <DatePickerSheet title={title} initial={initial} close={close} />
  ));
}
