import { PriceUtil } from '../../util/price-util';
import { type AdvertPayArgs, orderQuantums } from './advert-pay-args';
import { type AdvertiseItemModel, DayState } from './models/advertise-item-model';
import type { AdsenseTypeModel } from './models/adsense-type-model';
import { buildCalendar } from './price-calendar';
import { priceRange } from './range-selection';

/** How a chosen range stands on a fresh catalogue. */
export type RangeCheck = 'unchanged' | 'sold' | 'priceChanged';

/**
 * The range of `args` priced again on the catalogue as it is now (`types`, null without pages):
 * every day still for sale, at the same amount under the same quantums. Throws on a type the
 * calendar cannot read.
 */
export function recheckRange(
  args: AdvertPayArgs,
  types: readonly AdsenseTypeModel[] | null,
  now: Date,
): RangeCheck {
  const type = types?.find((t) => t.advertisingSpaceType === args.model.advertisingSpaceType);
  if (!type) return 'sold';
  const calendar = buildCalendar(type, now);
  const cells = new Map<number, AdvertiseItemModel>();
  for (const month of calendar.months) {
    for (const cell of month.times) if (!cell.isBlank) cells.set(cell.date, cell);
  }
  const days = [...new Set(args.selectModels.flatMap((m) => m.times.map((c) => c.date)))].sort(
    (a, b) => a - b,
  );
  const fresh = days
    .map((day) => cells.get(day))
    .filter((cell): cell is AdvertiseItemModel => cell?.state === DayState.selectable);
  if (fresh.length !== days.length) return 'sold';
  const priced = priceRange(calendar.spans, fresh);
  const same =
    priced.ok &&
    PriceUtil.getTwoDecimalForDynamic(priced.pay) === args.payAmount &&
    JSON.stringify(orderQuantums(priced.selectModels)) ===
      JSON.stringify(orderQuantums(args.selectModels));
  return same ? 'unchanged' : 'priceChanged';
}
