import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import dayjs from 'dayjs';
import { useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { u } from '../core/units';
import { DateUtil } from '../util/date-util';
import styles from './date-wheel-picker.module.css';

const YMD = 'yyyy-MM-dd';

const monthLabel = (type: string, data: number) =>
  type === 'month' ? String(data).padStart(2, '0') : data;

export interface DateWheelOptions {
  /** The last year of the year wheel; the wheel runs from the year before it. Default: the year of the date. */
  lastYear?: number;
  confirmText?: string;
  cancelText?: string;
  /** Sheet height in design units. */
  height?: number;
}

function DatePickerSheet({
  title,
  initial,
  options,
  close,
}: {
  title: string;
  initial: Date;
  options: DateWheelOptions;
  close: (picked?: string) => void;
}) {
  const [value, setValue] = useState(initial);
  const year = options.lastYear ?? initial.getFullYear();
  return (
    <div
      className={styles.sheet}
      style={{ height: u(options.height ?? 244) }}
      role="dialog"
      aria-label={title}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {options.cancelText ?? '取消'}
        </button>
        <span className={styles.title}>{title}</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => close(DateUtil.getCurrentTimeForType(value.getTime(), YMD))}
        >
          {options.confirmText ?? '確定'}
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
 * A year-month-day wheel over two years (the year of `date` and the one before it, unless
 * `options.lastYear` says otherwise). Resolves with the picked "yyyy-MM-dd", or undefined when
 * dismissed.
 */
export function showDatePicker(
  title: string,
  date: string,
  options: DateWheelOptions = {},
): Promise<string | undefined> {
  const parsed = dayjs(date);
  const initial = parsed.isValid() ? parsed.toDate() : new Date();
  return navigatorKey.showBottomSheet<string>((close) => (
    <DatePickerSheet title={title} initial={initial} options={options} close={close} />
  ));
}
