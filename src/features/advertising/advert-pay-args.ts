import Decimal from 'decimal.js';
import { PriceUtil } from '../../util/price-util';
import { dayText, localDay, shortDayText } from './local-date-time';
import type { AdvertiseItemModel } from './models/advertise-item-model';
import type { AdsenseTypeModel } from './models/adsense-type-model';
import type { RangeState, SelectModel } from './range-selection';

/** What the ad-slot page hands to the order page; amounts travel as two-decimal texts. */
export interface AdvertPayArgs {
  model: AdsenseTypeModel;
  selectModels: SelectModel[];
  payAmount: string;
  defAmount: string;
  discountAmount: string;
  /** "yyyy-MM-dd 00:00:00" */
  startTime: string;
  /** "yyyy-MM-dd 23:59:59" */
  endTime: string;
}

/** The order page's arguments for a buyable range. */
export function buildPayArgs(
  model: AdsenseTypeModel,
  range: RangeState & { startDate: number; endDate: number },
): AdvertPayArgs {
  return {
    model,
    selectModels: [...range.selectModels],
    payAmount: PriceUtil.getTwoDecimalForDynamic(range.payAmount),
    defAmount: PriceUtil.getTwoDecimalForDynamic(range.defAmount),
    discountAmount: PriceUtil.getTwoDecimalForDynamic(range.discountAmount),
    startTime: `${dayText(range.startDate)} 00:00:00`,
    endTime: `${dayText(range.endDate)} 23:59:59`,
  };
}

const orderDay = (cell: AdvertiseItemModel) => shortDayText(cell.year, cell.month, cell.day);

const isNextDay = (before: AdvertiseItemModel, cell: AdvertiseItemModel) =>
  localDay(before.year, before.month, before.day + 1) === cell.date;

/** A quantum's days as runs of consecutive days: overlapping quantums can interleave. */
function dayRuns(times: readonly AdvertiseItemModel[]): AdvertiseItemModel[][] {
  const runs: AdvertiseItemModel[][] = [];
  for (const cell of times) {
    const run = runs.at(-1);
    if (run && isNextDay(run[run.length - 1], cell)) run.push(cell);
    else runs.push([cell]);
  }
  return runs;
}

/** The ordered periods: each day in exactly one, under the quantum it is priced by. */
export function orderQuantums(selectModels: readonly SelectModel[]) {
  return selectModels.flatMap((m) =>
    dayRuns(m.times).map((run) => ({
      id: m.model.timeQuantumId,
      startTime: orderDay(run[0]),
      endTime: orderDay(run[run.length - 1]),
    })),
  );
}

/** The create-order body; quantums without selected days are left out. */
export function buildOrderBody(args: AdvertPayArgs, payPassword: string, images: string[]) {
  return {
    index: '',
    price: args.payAmount,
    payPassword,
    ordersImages: [
      {
        advertisingType: args.model.advertisingSpaceType,
        images,
        orderQuantums: orderQuantums(args.selectModels),
      },
    ],
  };
}

/** The amount still missing, with at least one decimal place: 460.0, 459.5. */
export function shortfallText(payAmount: string, balance: Decimal): string {
  const missing = new Decimal(payAmount).minus(balance);
  const text = missing.toFixed();
  return `還差$${missing.isInteger() ? `${text}.0` : text}，請聯繫合作BD進行充值`;
}
