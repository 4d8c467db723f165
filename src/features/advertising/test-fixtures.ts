// Small catalogue fixtures for the calendar and pricing tests, laid out in May 2026 (local time).
import { AdsenseTypeModel } from './models/adsense-type-model';
import type { AdvertiseItemModel, AdvertiseSectionMonthModel } from './models/advertise-item-model';

// The first of the month: every May day of the fixtures is still on sale.
export const NOW = new Date(2026, 4, 1, 10, 0, 0);

const day = (d: number) => `2026-05-${String(d).padStart(2, '0')}`;

export interface QuantumSpec {
  id?: string;
  from: number;
  to: number;
  price: number;
  buyDoorsill?: number;
  discountDoorsill?: number;
  discount?: number;
  /** Sale periods as [first day, last day, status]; by default the whole quantum on sale. */
  periods?: [number, number, number][];
}

/** An ad type of May 2026 days as the back end answers it. */
export function adType(quantums: QuantumSpec[], type = 1): AdsenseTypeModel {
  return AdsenseTypeModel.fromJson({
    advertisingSpaceType: type,
    advertisingSpaceName: '首頁Banner',
    timeQuantumResponses: quantums.map((q, i) => ({
      timeQuantumId: q.id ?? `tq-${i}`,
      sustainStartTime: `${day(q.from)} 00:00:00`,
      sustainEndTime: `${day(q.to)} 23:59:59`,
      price: q.price,
      buyDoorsill: q.buyDoorsill,
      discountDoorsill: q.discountDoorsill,
      discount: q.discount,
      advertisingOrderTimeQuantums: (q.periods ?? [[q.from, q.to, 1]]).map(([f, t, status]) => ({
        startTime: `${day(f)} 00:00:00`,
        endTime: `${day(t)} 23:59:59`,
        status,
      })),
    })),
  });
}

/** The day cell of May `d` in the first month shown. */
export function mayCell(
  months: readonly AdvertiseSectionMonthModel[],
  d: number,
): AdvertiseItemModel {
  const cell = months[0].times.find((c) => c.month === 5 && c.day === d);
  if (!cell) throw new Error(`no cell for May ${d}`);
  return cell;
}
