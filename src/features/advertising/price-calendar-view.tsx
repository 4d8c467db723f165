/*
 * Draws a scrolling list of month grids from ready-made day cells and reports a click through
 * `onSelect`. It keeps no selection of its own: state, price, discount and mark are all read from
 * the cell, so a new choice appears once the parent renders with updated months. An
 * `AdvertScrollTop` event takes the list back to its top.
 */
import { useRef } from 'react';
import { useEvent } from '../../core/event-bus';
import { AdvertScrollTop } from '../../core/events';
import { PriceUtil } from '../../util/price-util';
import styles from './price-calendar-view.module.css';
import {
  type AdvertiseItemModel,
  type AdvertiseSectionMonthModel,
  DayState,
  SelectMark,
} from './models/advertise-item-model';

type Props = {
  months: readonly AdvertiseSectionMonthModel[];
  onSelect: (cell: AdvertiseItemModel) => void;
};

const RED = '#F54747';
const GREY = '#CCCCCC';

/**
 * Both ends of the chosen range get white text; the days between them keep their usual colours.
 */
const isEnd = (cell: AdvertiseItemModel) =>
  cell.isSelect === SelectMark.start || cell.isSelect === SelectMark.end;

/** The tag over the day number and its colour. */
export function dayTag(cell: AdvertiseItemModel): { text: string; color: string } {
  // Comes before the discount test, so a bought day within a discounted quantum still reads 已買.
  if (cell.state === DayState.bought) return { text: '已買', color: GREY };
  if (cell.state === DayState.selectable && cell.isDiscount) {
    return { text: '惠', color: isEnd(cell) ? '#FFFFFF' : RED };
  }
  return { text: '', color: RED };
}

/**
 * Marks without an entry here add no class, as the lookup falls back to an empty string.
 */
const markClass: Record<number, string | undefined> = {
  [SelectMark.inside]: styles.inside,
  [SelectMark.start]: styles.start,
  [SelectMark.end]: styles.end,
};

function DayCell({ cell, onSelect }: { cell: AdvertiseItemModel; onSelect: Props['onSelect'] }) {
  // Blank cells must still take up a grid place, or the 1st would slide out from under its
  // weekday.
  if (cell.isBlank) return <div className={styles.cell} />;
  // Also governs the price: a day that cannot be bought shows none, nor does one priced at 0.
  const selectable = cell.state === DayState.selectable;
  const tag = dayTag(cell);
  const white = isEnd(cell);
  const numberColor = !selectable ? GREY : white ? '#FFFFFF' : '#191919';
  // The decimal the day is charged at, not the double's own rounding.
  const price =
    selectable && cell.price?.gt(0) ? `$${PriceUtil.getTwoDecimalForDynamic(cell.price)}` : '';
  const className = `${styles.cell} ${markClass[cell.isSelect ?? 0] ?? ''}`;
  // The month, then what the cell shows in the order it shows it, so the name holds the visible text.
  const label = [`${cell.month}月`, tag.text, String(cell.day), price].filter(Boolean).join(' ');
  const content = (
    <>
      <span className={styles.tag} style={{ color: tag.color }}>
        {tag.text}
      </span>
      <span className={styles.day} style={{ color: numberColor }}>
        {cell.day}
      </span>
      <span className={styles.price} style={{ color: white ? '#FFFFFF' : RED }}>
        {price}
      </span>
    </>
  );
  // Only a selectable day becomes a button, so `onSelect` never receives a bought or unsold one.
  // Days inside the range count as pressed, not just its two ends.
  return selectable ? (
    <button
      type="button"
      className={className}
      aria-label={label}
      aria-pressed={(cell.isSelect ?? 0) !== SelectMark.none}
      onClick={() => onSelect(cell)}
    >
      {content}
    </button>
  ) : (
    <div className={className} aria-label={label} aria-disabled="true">
      {content}
    </div>
  );
}

/** The price calendar: one month grid after another under the Sunday-first weekday header. */
export function PriceCalendarView({ months, onSelect }: Props) {
  const list = useRef<HTMLDivElement>(null);
  // The ref is null while the list is not mounted, and the event then does nothing.
  useEvent(AdvertScrollTop, () => list.current?.scrollTo({ top: 0 }));

  return (
    <div className={styles.list} ref={list}>
      {months.map((month, i) => (
        <section
          key={`${month.year}-${month.month}`}
          aria-label={`${month.year}年${month.month}月`}
        >
          <h3 className={i === 0 ? styles.header : `${styles.header} ${styles.rule}`}>
            {`${month.year}年 ${month.month} 月`}
          </h3>
          <div className={styles.grid}>
            {month.times.map((cell, j) => (
              <DayCell key={j} cell={cell} onSelect={onSelect} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
