import Decimal from 'decimal.js';
import { dayText, localDay, parseDateTime } from './local-date-time';
import {
  AdvertiseItemModel,
  AdvertiseSectionMonthModel,
  DayState,
} from './models/advertise-item-model';
import type { AdsenseTypeModel, TimeQuantum } from './models/adsense-type-model';

/** A quantum with its first and last moment parsed. */
export interface QuantumSpan {
  model: TimeQuantum;
  start: number;
  end: number;
}

/** One row of the offers: a run of days that a discounting quantum prices. */
export interface OfferRow {
  model: TimeQuantum;
  /** The quantum's own texts where the run reaches its ends, else the day's first or last second. */
  from: string;
  to: string;
}

/** What the ad-slot page shows of one ad type. */
export interface Calendar {
  /** Last `sustainEndTime` of the type in list order; "" without quantums. */
  maxTime: string;
  months: AdvertiseSectionMonthModel[];
  spans: QuantumSpan[];
  /** The runs of days priced by a quantum with a discount, in the quantums' order. */
  discountList: OfferRow[];
  discountHeight: number;
}

export const contains = (span: { start: number; end: number }, day: number) =>
  span.start <= day && day <= span.end;

/** The quantum whose price a day is sold at: the last one in list order that holds it. */
export function pricingSpan(spans: readonly QuantumSpan[], day: number): QuantumSpan | undefined {
  return spans.findLast((span) => contains(span, day));
}

/** The discount of a quantum in tenths; a figure outside 0–10 is no discount. */
export function discountOf(quantum: TimeQuantum): Decimal | null {
  const { discount } = quantum;
  return discount?.gt(0) && discount.lte(10) ? discount : null;
}

const midnightOf = (ms: number) => {
  const date = new Date(ms);
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate());
};

const shiftDay = (day: number, by: number) => {
  const date = new Date(day);
  return localDay(date.getFullYear(), date.getMonth() + 1, date.getDate() + by);
};

type DayRun = [first: number, last: number];

/** The midnights a span holds, as a run; undefined when it holds none. */
function daysOf(span: QuantumSpan): DayRun | undefined {
  const midnight = midnightOf(span.start);
  const first = midnight < span.start ? shiftDay(midnight, 1) : midnight;
  const last = midnightOf(span.end);
  return first <= last ? [first, last] : undefined;
}

/** The runs of days that the quantum at `index` prices: its own, less those of later quantums. */
function pricedRuns(spans: readonly QuantumSpan[], index: number): DayRun[] {
  const own = daysOf(spans[index]);
  let runs: DayRun[] = own ? [own] : [];
  for (const later of spans.slice(index + 1)) {
    const cut = daysOf(later);
    if (!cut) continue;
    runs = runs.flatMap(([first, last]): DayRun[] => {
      if (cut[1] < first || cut[0] > last) return [[first, last]];
      const left: DayRun[] = first < cut[0] ? [[first, shiftDay(cut[0], -1)]] : [];
      const right: DayRun[] = cut[1] < last ? [[shiftDay(cut[1], 1), last]] : [];
      return [...left, ...right];
    });
  }
  return runs;
}

/** The offers as the days are priced: a quantum's days under a later quantum are not its own. */
export function offerRows(spans: readonly QuantumSpan[]): OfferRow[] {
  return spans.flatMap((span, index) => {
    const { model } = span;
    if (discountOf(model) === null) return [];
    const own = daysOf(span);
    return pricedRuns(spans, index).map(([first, last]) => ({
      model,
      from: first === own?.[0] ? (model.sustainStartTime ?? '') : `${dayText(first)} 00:00:00`,
      to: last === own?.[1] ? (model.sustainEndTime ?? '') : `${dayText(last)} 23:59:59`,
    }));
  });
}

export function getMaxTime(quantums: readonly TimeQuantum[]): string {
  return quantums.length === 0 ? '' : (quantums[quantums.length - 1].sustainEndTime ?? '');
}

/** Height of the discount area for a number of discount entries. */
export function discountHeight(count: number): number {
  return [0, 78, 101][count] ?? 120;
}

/** Months from the present one to the one of `maxTime`; 6 when there is none or it lies too far back. */
export function monthCount(maxTime: string, now: Date): number {
  if (maxTime === '') return 6;
  const last = new Date(parseDateTime(maxTime));
  const count =
    (last.getFullYear() - now.getFullYear()) * 12 + last.getMonth() - now.getMonth() + 1;
  return count < 0 ? 6 : count;
}

function dayCell(year: number, month: number, day: number, days: number, weekFirstDay: number) {
  return new AdvertiseItemModel({
    year,
    month,
    day,
    days,
    weekFirstDay,
    timeString: undefined,
    isNull: undefined,
    price: new Decimal(0),
    state: DayState.notOnSale,
    isSelect: undefined,
  });
}

/**
 * Price, discount tag and sale state of one day; later quantums and periods win. The tag is the
 * pricing quantum's. A day before `today`, or one without a quantum that gives it a price, is
 * not on sale, whatever its period says.
 */
function priceDay(
  cell: AdvertiseItemModel,
  spans: readonly QuantumSpan[],
  periods: PeriodSpan[],
  today: number,
) {
  const day = cell.date;
  const priced = pricingSpan(spans, day)?.model;
  if (priced) cell.price = priced.price;
  cell.isDiscount = priced !== undefined && discountOf(priced) !== null;
  for (const period of periods) {
    if (contains(period, day)) cell.state = period.status;
  }
  const sellable = day >= today && priced?.price !== undefined;
  if (cell.state === DayState.selectable && !sellable) cell.state = DayState.notOnSale;
}

interface PeriodSpan {
  start: number;
  end: number;
  status?: number;
}

function monthOf(
  year: number,
  month: number,
  spans: readonly QuantumSpan[],
  periods: PeriodSpan[],
  today: number,
) {
  const first = new Date(year, month - 1, 1);
  const weekFirstDay = first.getDay() === 0 ? 7 : first.getDay();
  const days = new Date(year, month, 0).getDate();
  const blanks = Array.from(
    { length: weekFirstDay % 7 },
    () => new AdvertiseItemModel({ isNull: true, day: -1, state: DayState.notOnSale }),
  );
  const cells = Array.from({ length: days }, (_, i) => {
    const cell = dayCell(year, month, i + 1, days, weekFirstDay);
    priceDay(cell, spans, periods, today);
    return cell;
  });
  return new AdvertiseSectionMonthModel(year, month, [...blanks, ...cells]);
}

/**
 * The calendar of one ad type around `now`. Throws when the type has no quantum list, or a
 * quantum or period lacks a readable start or end.
 */
export function buildCalendar(type: AdsenseTypeModel, now: Date): Calendar {
  const quantums = type.timeQuantumResponses;
  if (!quantums) throw new TypeError('an ad type without quantums');
  const spans = quantums.map((model) => ({
    model,
    start: parseDateTime(model.sustainStartTime),
    end: parseDateTime(model.sustainEndTime),
  }));
  const periods = quantums.flatMap((q) => {
    if (!q.advertisingOrderTimeQuantums) throw new TypeError('a quantum without periods');
    return q.advertisingOrderTimeQuantums.map((o) => ({
      start: parseDateTime(o.startTime),
      end: parseDateTime(o.endTime),
      status: o.status,
    }));
  });
  const maxTime = getMaxTime(quantums);
  const today = midnightOf(now.getTime());
  const months = Array.from({ length: monthCount(maxTime, now) }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth() + i, 1);
    return monthOf(at.getFullYear(), at.getMonth() + 1, spans, periods, today);
  });
  const discountList = offerRows(spans);
  return {
    maxTime,
    months,
    spans,
    discountList,
    discountHeight: discountHeight(discountList.length),
  };
}
