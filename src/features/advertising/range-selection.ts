import Decimal from 'decimal.js';
import { discountOf, pricingSpan, type QuantumSpan } from './price-calendar';
import {
  type AdvertiseItemModel,
  type AdvertiseSectionMonthModel,
  DayState,
  SelectMark,
} from './models/advertise-item-model';
import type { TimeQuantum } from './models/adsense-type-model';

/** The marked days of the range that lie in one quantum. */
export interface SelectModel {
  model: TimeQuantum;
  selectDays: number;
  times: AdvertiseItemModel[];
}

/** The merchant's range on the calendar and what it costs. */
export interface RangeState {
  /** Local midnights; both ends included, `endDate` never before `startDate`. */
  startDate: number | null;
  endDate: number | null;
  /** The marked cells in calendar order; a one-day range holds its day twice. */
  selectTimes: AdvertiseItemModel[];
  selectModels: SelectModel[];
  canBuy: boolean;
  /** Rounded to cents, half away from zero; the discount is the difference of the two. */
  payAmount: Decimal;
  defAmount: Decimal;
  discountAmount: Decimal;
}

export interface Selection {
  months: AdvertiseSectionMonthModel[];
  range: RangeState;
  /** A toast to show for the step. */
  toast?: string;
}

const ZERO = new Decimal(0);
const noTotals = { canBuy: false, payAmount: ZERO, defAmount: ZERO, discountAmount: ZERO };

export const emptyRange: RangeState = {
  startDate: null,
  endDate: null,
  selectTimes: [],
  selectModels: [],
  ...noTotals,
};

const mapCells = (
  months: readonly AdvertiseSectionMonthModel[],
  change: (cell: AdvertiseItemModel) => AdvertiseItemModel,
) => months.map((m) => m.withTimes(m.times.map(change)));

/** Marks, lists and totals back to nothing; the dates stay. */
export function cleanSelectState(selection: Selection): Selection {
  return {
    months: mapCells(selection.months, (cell) => cell.withSelect(SelectMark.none)),
    range: { ...selection.range, ...noTotals, selectTimes: [], selectModels: [] },
  };
}

type Priced =
  { ok: true; selectModels: SelectModel[]; pay: Decimal; full: Decimal } | { ok: false };

const cents = (amount: Decimal) => amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);

/**
 * Each day is priced once, by the quantum whose price its cell shows, so overlapping quantums
 * never charge a day twice. The buying threshold counts the days of the whole range; the discount
 * threshold a quantum's own subtotal, and the discount applies to that subtotal only. The totals
 * are exact until the final rounding to cents.
 */
export function priceRange(
  spans: readonly QuantumSpan[],
  selectTimes: readonly AdvertiseItemModel[],
): Priced {
  const selectModels: SelectModel[] = spans.map((span) => ({
    model: span.model,
    selectDays: 0,
    times: [],
  }));
  let total = 0;
  let previous: number | undefined;
  for (const cell of selectTimes) {
    // The one-day range holds its day twice.
    if (cell.date === previous) continue;
    previous = cell.date;
    const span = pricingSpan(spans, cell.date);
    if (!span) return { ok: false };
    const entry = selectModels[spans.indexOf(span)];
    entry.selectDays += 1;
    entry.times.push(cell);
    total += 1;
  }
  let full = ZERO;
  let pay = ZERO;
  for (const { model: q, selectDays } of selectModels) {
    if (selectDays === 0) continue;
    if (total < (q.buyDoorsill ?? 0)) return { ok: false };
    // A day without a price is never sold for nothing.
    if (q.price === undefined) return { ok: false };
    let subtotal = q.price.times(selectDays);
    full = full.plus(subtotal);
    const doorsill = q.discountDoorsill ?? ZERO;
    const discount = discountOf(q);
    // A reached threshold without a discount is no reason to give the days away.
    if (doorsill.gt(0) && discount !== null && subtotal.gte(doorsill)) {
      subtotal = subtotal.times(discount).div(10);
    }
    pay = pay.plus(subtotal);
  }
  return { ok: true, selectModels, pay: cents(pay), full: cents(full) };
}

/** A day that can be ordered: for sale on this calendar and priced by one of its quantums. */
const sellable = (cell: AdvertiseItemModel, spans: readonly QuantumSpan[]) =>
  cell.state === DayState.selectable && pricingSpan(spans, cell.date) !== undefined;

/** Marks the cells of the range, then prices a complete one. */
function markRange(selection: Selection, spans: readonly QuantumSpan[]): Selection {
  const { startDate, endDate } = selection.range;
  const selectTimes: AdvertiseItemModel[] = [];
  const months: AdvertiseSectionMonthModel[] = [];
  for (const [index, month] of selection.months.entries()) {
    const times: AdvertiseItemModel[] = [];
    for (const [i, cell] of month.times.entries()) {
      if (cell.isBlank) {
        times.push(cell);
        continue;
      }
      const day = cell.date;
      const inRange = startDate !== null && endDate !== null && startDate <= day && day <= endDate;
      // The ends too: a kept start may be bought or closed on the calendar it is ordered from.
      if (inRange && !sellable(cell, spans)) {
        // Marks given so far stay, the rest keep their earlier ones.
        const kept = [month.withTimes([...times, ...month.times.slice(i)])];
        return {
          months: [...months, ...kept, ...selection.months.slice(index + 1)],
          range: { ...selection.range, selectTimes: [], selectModels: [] },
          toast: '不可選擇',
        };
      }
      let mark: number = inRange ? SelectMark.inside : SelectMark.none;
      if (day === startDate) mark = SelectMark.start;
      const marked = cell.withSelect(day === endDate ? SelectMark.end : mark);
      if (mark !== SelectMark.none) selectTimes.push(marked);
      if (day === endDate) selectTimes.push(marked);
      times.push(marked);
    }
    months.push(month.withTimes(times));
  }
  const marked: Selection = { months, range: { ...selection.range, selectTimes } };
  if (startDate === null || endDate === null) return marked;
  const priced = priceRange(spans, selectTimes);
  if (!priced.ok) return { ...cleanSelectState(marked), toast: '未達到購買門檻，請重新選擇' };
  return {
    months,
    range: {
      ...marked.range,
      selectModels: priced.selectModels,
      canBuy: true,
      payAmount: priced.pay,
      defAmount: priced.full,
      discountAmount: priced.full.minus(priced.pay),
    },
  };
}

/** A tap on a day cell: start, complete (ends swapped when needed) or begin anew. */
export function setTimeBySelect(
  selection: Selection,
  spans: readonly QuantumSpan[],
  cell: AdvertiseItemModel,
): Selection {
  if (cell.isBlank || cell.state !== DayState.selectable) return selection;
  const day = cell.date;
  const { startDate, endDate } = selection.range;
  let range: RangeState;
  if (startDate === null) {
    range = { ...selection.range, startDate: day };
  } else if (endDate === null) {
    range =
      day > startDate
        ? { ...selection.range, endDate: day }
        : { ...selection.range, startDate: day, endDate: startDate };
  } else {
    range = { ...emptyRange, startDate: day };
  }
  return markRange({ months: selection.months, range }, spans);
}
