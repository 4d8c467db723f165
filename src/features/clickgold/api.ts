import type Decimal from 'decimal.js';
import { Apis } from '../../net/apis';
import { newIdempotencyKey } from '../../net/idempotency-key';
import type { ApiAnswer } from '../../net/net';
import type { BudgetSave } from './budget-rules';
import { tradeListBody } from './click-charge-ledger-pages';
import { BudgetSettingModel } from './models/budget-setting-model';
import { ClickGoldPro } from './models/click-gold-pro';
import { ClickGoldProMenu } from './models/click-gold-pro-menu';
import { ClickGoldSettingModel } from './models/click-gold-setting-model';
import { DeductionWaterModel, type Result } from './models/deduction-water-model';
import { type Details, OrientPopularize } from './models/orient-popularize';
import { surchargeBody } from './surcharge-steps';
import { type PromotedProducts, promotedProductsOf } from './promoted-products';

// The click-gold calls: each builds its body and answers its model, rejecting on a failed call
// or an answer its model cannot read. A save answers whether the back end took it with a 200.

const saved = (answer: ApiAnswer) => answer.status === 200;

/** The click-gold record: switch, budget of the day, bid, its limits, slots and peers' bids. */
export async function getClickGoldSetting(): Promise<ClickGoldSettingModel> {
  return ClickGoldSettingModel.fromJson((await Apis.getClickGoldSetting()).data);
}

/** The targeted-promotion periods with their surcharges and the targeted switch. */
export async function getPrimaryList(): Promise<OrientPopularize> {
  return OrientPopularize.fromJson((await Apis.getPrimaryList()).data);
}

/** The dishes the promotion shows: the merchant's chosen ones and the platform's picks. */
export async function getPromotedProducts(): Promise<PromotedProducts> {
  return promotedProductsOf(ClickGoldPro.fromJson((await Apis.getProductInfo()).data));
}

/** The store's menu by category, for choosing a dish. */
export async function getDishMenu(): Promise<ClickGoldProMenu[]> {
  return ClickGoldProMenu.listFromJson((await Apis.getProductListByClickGold()).data);
}

/** The budget of one day type (1 today, 2 the next day); null for a day never saved. */
export async function getBudgetSetting(dayType: 1 | 2): Promise<BudgetSettingModel | null> {
  const { data } = await Apis.getBudgetSetting({ dayType });
  // The back end answers "" (or nothing) for a day without a record.
  if (data === null || data === undefined || data === '') return null;
  return BudgetSettingModel.fromJson(data);
}

/** One ledger page of the click charges in a range; null when the answer has no list. */
export async function getTradeList(
  start: string,
  end: string,
  pageNo: number,
): Promise<Result[] | null> {
  return DeductionWaterModel.fromJson(
    (await Apis.getTradeList(tradeListBody(start, end, pageNo))).data,
  ).result;
}

/** Switches the whole promotion on or off; the state goes as the text "true" or "false". */
export async function editClickGoldSwitch(on: boolean): Promise<void> {
  await Apis.editClickGoldSwitch({ status: String(on) });
}

/** The bid per click, as the one-decimal text the page shows. */
export async function editBid(clickGoldBid: string): Promise<boolean> {
  return saved(await Apis.editPrimary({ clickGoldBid }));
}

/**
 * The save body of the targeted promotion: every period's surcharge, the switch and the bid.
 * Null until both the period list and the record have loaded: a body without them would
 * overwrite the saved surcharges and bid.
 */
export function editPrimaryBody(
  orient: OrientPopularize | null,
  isStart: boolean,
  setting: ClickGoldSettingModel | null,
) {
  if (!orient || !setting) return null;
  return {
    details: (orient.details ?? []).map((d) => ({
      amount: d.amount?.toNumber() ?? null,
      basicPrimaryId: d.basicPrimaryId ?? null,
    })),
    isStart,
    clickGoldBid: setting.singleClickGoldBid?.toNumber() ?? null,
  };
}

/** Switches the targeted promotion, re-sending every period and the bid as loaded. */
export async function editTargeted(body: NonNullable<ReturnType<typeof editPrimaryBody>>) {
  await Apis.editPrimary(body);
}

/** Saves every period's surcharge, switched on, with the page's bid (or null). */
export async function editSurcharges(details: Details[], clickGoldBid: Decimal | null) {
  await Apis.editPrimary(surchargeBody(details, clickGoldBid));
}

/** Saves the chosen dishes, in order. */
export async function saveProductIds(productIds: string[]): Promise<void> {
  await Apis.editProductInfo({ productIds });
}

/**
 * Adds the day's budget when it has no record yet, else edits it. An add is one attempt under a
 * key of its own, so the network stack's own repeat of it adds nothing a second time.
 */
export async function saveBudget({ adding, body }: BudgetSave): Promise<boolean> {
  const answer = adding
    ? Apis.addBudget(body, { idempotencyKey: newIdempotencyKey() })
    : Apis.editBudget(body);
  return saved(await answer);
}
