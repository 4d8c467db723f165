/*
 * Draws the two date controls of an analysis card: a row of preset chips and a row with a custom
 * start and end. Neither keeps state: they show what the props say and report taps through
 * callbacks, so a tap becomes visible only once the caller passes the new selection or range back
 * in.
 */
import arrowDown from '../../assets/images/public/icon_arrow_mini_down.svg';
import styles from './analysis-card.module.css';
import type { DateRange, RangeEnd } from './date-range-rule';

/** A card's row of date chips, the chip named `selected` highlighted. */
export function DateChips({
  chips,
  selected,
  onTap,
}: {
  /**
   * Each text is also the React key and the value a tap reports, so the texts must be unique.
   */
  chips: readonly string[];
  selected: string;
  onTap: (chip: string) => void;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          key={chip}
          type="button"
          aria-pressed={chip === selected}
          className={chip === selected ? styles.chipSelected : styles.chip}
          onClick={() => onTap(chip)}
        >
          {chip}
        </button>
      ))}
    </div>
  );
}

/** The custom range: start and end, each opening its picker. */
export function CustomDateRow({
  range,
  onPick,
}: {
  range: DateRange;
  onPick: (edited: RangeEnd) => void;
}) {
  // `edited` both indexes `range` and goes to `onPick`, so a button reports the same end that it
  // shows.
  const end = (edited: RangeEnd) => (
    <button
      type="button"
      className={styles.date}
      aria-label={`${edited === 'start' ? '開始時間' : '結束時間'} ${range[edited]}`}
      onClick={() => onPick(edited)}
    >
      {range[edited]}
      <img className={styles.arrow} src={arrowDown} alt="" />
    </button>
  );
  return (
    <div className={styles.dateRow}>
      {end('start')}
      {'  至  '}
      {end('end')}
    </div>
  );
}
