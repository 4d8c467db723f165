import DatePickerView from 'antd-mobile/es/components/date-picker-view';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { u } from '../core/units';
import { DateUtil } from '../util/date-util';
import styles from './date-wheel-picker.module.css';

const YMD = 'yyyy-MM-dd';

export interface DateWheelOptions {
  /** The last year of the year wheel; the wheel runs from the year before it. Default: the year of the date. */
  lastYear?: number;
  confirmText?: string;
  cancelText?: string;
  /** Sheet height in design units. */
  height?: number;
}

/** How a sheet's bar is drawn; every field has the day picker's look as its default. */
export interface WheelSheetLook {
  /** Buttons of this width (design units) at both ends, the title centred between them. */
  buttonWidth?: number;
  buttonSize?: number;
  confirmWeight?: number;
  titleWeight?: number;
  titleColor?: string;
  dividerColor?: string;
}

export interface WheelPickerOptions {
  precision: 'day' | 'minute';
  min: Date;
  max: Date;
  /** Two-digit labels on every wheel but the year's; otherwise only on the month's. */
  padAll?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** Sheet height in design units. */
  height?: number;
  look?: WheelSheetLook;
}

function lookVars(look: WheelSheetLook = {}): CSSProperties {
  return {
    '--wheel-button-size': u(look.buttonSize ?? 15),
    '--wheel-confirm-weight': look.confirmWeight ?? 400,
    '--wheel-title-weight': look.titleWeight ?? 700,
    '--wheel-title-color': look.titleColor ?? '#333333',
    '--wheel-divider': look.dividerColor ?? '#f0f0f0',
    ...(look.buttonWidth !== undefined && { '--wheel-button-w': u(look.buttonWidth) }),
  } as CSSProperties;
}

function WheelPickerSheet({
  title,
  initial,
  options,
  close,
}: {
  title: string;
  initial: Date;
  options: WheelPickerOptions;
  close: (picked?: Date) => void;
}) {
  const [value, setValue] = useState(initial);
  const { look } = options;
  const pad = (type: string, data: number) =>
    (options.padAll ? type !== 'year' : type === 'month') ? String(data).padStart(2, '0') : data;
  return (
    <div
      className={styles.sheet}
      style={{ height: u(options.height ?? 244), ...lookVars(look) }}
      role="dialog"
      aria-label={title}
    >
      <div
        className={look?.buttonWidth === undefined ? styles.bar : `${styles.bar} ${styles.wide}`}
      >
        <button type="button" className={styles.cancel} onClick={() => close()}>
          {options.cancelText ?? '取消'}
        </button>
        <h2 className={styles.title}>{title}</h2>
        <button type="button" className={styles.confirm} onClick={() => close(value)}>
          {options.confirmText ?? '確定'}
        </button>
      </div>
      <DatePickerView
        className={styles.wheels}
        value={value}
        onChange={setValue}
        min={options.min}
        max={options.max}
        precision={options.precision}
        renderLabel={pad}
      />
    </div>
  );
}

/** Wheels from `options.min` to `options.max`; resolves with the picked time, or undefined when dismissed. */
export function showWheelPicker(
  title: string,
  initial: Date,
  options: WheelPickerOptions,
): Promise<Date | undefined> {
  return navigatorKey.showBottomSheet<Date>((close) => (
    <WheelPickerSheet title={title} initial={initial} options={options} close={close} />
  ));
}

/**
 * A year-month-day wheel over two years (the year of `date` and the one before it, unless
 * `options.lastYear` says otherwise). Resolves with the picked "yyyy-MM-dd", or undefined when
 * dismissed.
 */
export async function showDatePicker(
  title: string,
  date: string,
  options: DateWheelOptions = {},
): Promise<string | undefined> {
  const parsed = dayjs(date);
  const initial = parsed.isValid() ? parsed.toDate() : new Date();
  const year = options.lastYear ?? initial.getFullYear();
  const picked = await showWheelPicker(title, initial, {
    precision: 'day',
    min: new Date(year - 1, 0, 1),
    max: new Date(year, 11, 31),
    confirmText: options.confirmText,
    cancelText: options.cancelText,
    height: options.height,
  });
  return picked && DateUtil.getCurrentTimeForType(picked.getTime(), YMD);
}
