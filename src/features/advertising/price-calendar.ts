import { parseDateTime } from './local-date-time';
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

/** What the ad-slot page shows of one ad type. */
export interface Calendar {
  /** Last `sustainEndTime` of the type in list order; "" without quantums. */
  maxTime: string;
  months: AdvertiseSectionMonthModel[];
  spans: QuantumSpan[];
  /** The quantums with a discount above 0, in order. */
  discountList: TimeQuantum[];
  discountHeight: number;
}

export const contains = (span: { start: number; end: number }, day: number) =>
  span.start <= day && day <= span.end;

/** The quantum whose price a day is sold at: the last one in list order that holds it. */
export function pricingSpan(spans: readonly QuantumSpan[], day: number): QuantumSpan | undefined {
  return spans.findLast((span) => contains(span, day));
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
    price: 0,
    state: DayState.notOnSale,
    isSelect: undefined,
  });
}

/** Price, discount tag and sale state of one day; later quantums and periods win. */
function priceDay(cell: AdvertiseItemModel, spans: readonly QuantumSpan[], periods: PeriodSpan[]) {
  const day = cell.date;
  const priced = pricingSpan(spans, day);
  if (priced) cell.price = priced.model.price;
  cell.isDiscount = spans.some((span) => contains(span, day) && (span.model.discount ?? 0) > 0);
  for (const period of periods) {
    if (contains(period, day)) cell.state = period.status;
  }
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
    priceDay(cell, spans, periods);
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
  const months = Array.from({ length: monthCount(maxTime, now) }, (_, i) => {
    const at = new Date(now.getFullYear(), now.getMonth() + i, 1);
    return monthOf(at.getFullYear(), at.getMonth() + 1, spans, periods);
  });
  const discountList = quantums.filter((q) => (q.discount ?? 0) > 0);
  return {
    maxTime,
    months,
    spans,
    discountList,
    discountHeight: discountHeight(discountList.length),
  };
}
