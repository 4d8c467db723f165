import PickerView from 'antd-mobile/es/components/picker-view';
import { useState } from 'react';
import { navigatorKey } from '../core/navigator';
import { log } from '../util/log';
import styles from './time-slot-picker.module.css';

/** A chosen slot: both times "HH:mm", the end at most "24:00". */
export type TimeSlotChoice = { start: string; end: string };

/** 1 = today's budget (only times still ahead), any other value the next day's. */
export type TimeSlotDayType = number;

const HALF_HOUR_MS = 30 * 60_000;

/** hh:00 and hh:30 for every hour from 0 to `lastHour`. */
function halfHours(lastHour: number): string[] {
  const times: string[] = [];
  for (let h = 0; h <= lastHour; h++) {
    const hh = String(h).padStart(2, '0');
    times.push(`${hh}:00`, `${hh}:30`);
  }
  return times;
}

/** Milliseconds since local midnight of `now`. */
function timeOfDay(now: Date): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return now.getTime() - midnight.getTime();
}

/**
 * The start and end lists of the sheet. For today both keep only the times after `now`, each read
 * on today's date (24:00 and 24:30 fall on the next day and always stay).
 */
export function slotTimeLists(
  type: TimeSlotDayType,
  now: Date,
): { starts: string[]; ends: string[] } {
  let starts = halfHours(22);
  let ends = halfHours(24);
  if (type === 1) {
    const elapsed = timeOfDay(now);
    const ahead = (_: string, index: number) => index * HALF_HOUR_MS > elapsed;
    starts = starts.filter(ahead);
    ends = ends.filter(ahead);
  }
  return { starts, ends };
}

/** Every start but the last: the latest start still leaves two hours before 24:00. */
export function startColumn(starts: string[]): string[] {
  return starts.slice(0, -1);
}

/**
 * The ends offered for start index `a`: two hours after it up to 24:00. Both lists begin at the
 * same time, so position a + 4 lies two hours after start a; the last entry (24:30) never shows.
 */
export function endColumn(ends: string[], a: number): string[] {
  return ends.slice(a + 4, -1);
}

type SheetProps = {
  type: TimeSlotDayType;
  onConfirm: (choice: TimeSlotChoice) => void;
  close: () => void;
};

/** The sheet body: two linked wheels, start and end, built once when it opens. */
export function MyTimeDialogSheet({ type, onConfirm, close }: SheetProps) {
  const [lists] = useState(() => slotTimeLists(type, new Date()));
  const starts = startColumn(lists.starts);
  const [startIndex, setStartIndex] = useState(0);
  const [endIndex, setEndIndex] = useState(0);
  const ends = endColumn(lists.ends, startIndex);

  const columns = [
    starts.map((t) => ({ label: t, value: t })),
    ends.map((t) => ({ label: t, value: t })),
  ];

  const change = (value: (string | number | null)[]) => {
    const a = Math.max(0, starts.indexOf(String(value[0])));
    if (a !== startIndex) {
      // A new start sends the end wheel back to its first entry.
      setStartIndex(a);
      setEndIndex(0);
      return;
    }
    setEndIndex(Math.max(0, ends.indexOf(String(value[1]))));
  };

  const confirm = () => {
    close();
    const start = starts[startIndex];
    const end = ends[endIndex];
    if (start === undefined || end === undefined) return;
    log.debug(`OutData:${start}`);
    log.debug(`childrenData:${end}`);
    onConfirm({ start, end });
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="選擇時間段">
      <div className={styles.header}>
        <span className={styles.side} />
        <h2 className={styles.title}>選擇時間段</h2>
        <button type="button" className={`${styles.side} ${styles.confirm}`} onClick={confirm}>
          確定
        </button>
      </div>
      <PickerView
        columns={columns}
        value={[starts[startIndex] ?? null, ends[endIndex] ?? null]}
        onChange={change}
        className={styles.picker}
      />
    </div>
  );
}

/** Opens the slot sheet; the choice arrives only through `onConfirm`, after "確定". */
function show(type: TimeSlotDayType, onConfirm: (choice: TimeSlotChoice) => void): void {
  void navigatorKey.showBottomSheet((close) => (
    <MyTimeDialogSheet type={type} onConfirm={onConfirm} close={() => close()} />
  ));
}

/** The hour-and-minute slot picker of the budget pages. */
export const MyTimeDialog = { show };
