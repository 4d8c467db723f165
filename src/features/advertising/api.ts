import { PAGE_SIZE } from '../../core/use-paged-list';
import { Apis } from '../../net/apis';
import type { DateTimeRange } from '../../util/date-time-range';
import { Md5Util } from '../../util/md5-util';
import { type AdvertPayArgs, buildOrderBody } from './advert-pay-args';
import { AdsenseTypeModel } from './models/adsense-type-model';
import { OrderBannerDetailModel } from './models/order-banner-detail-model';
import { OrderBannerReportModel, type BannerReportRow } from './models/order-banner-report-model';
import { type OrderListItem, orderListRows, type OrderedProduct } from './models/order-list-item';
import { OrderSummary } from './models/order-summary';
import { StoreBusinessInfo } from './models/store-business-info';

// The advertising calls: each builds its body and answers its model. Each rejects on a failed
// call or on an answer its model cannot read.

/** The ad types on sale, one per tab; null when the catalogue has no pages. */
export async function getAdvertiseTypes(): Promise<AdsenseTypeModel[] | null> {
  return AdsenseTypeModel.catalogueFromJson((await Apis.getAdvertiseTypes({})).data);
}

/** The store's main business type and the display period it earns. */
export async function getStoreBusinessInfo(): Promise<StoreBusinessInfo> {
  return StoreBusinessInfo.fromJson((await Apis.getStoreBusinessPrime()).data);
}

/**
 * Orders the chosen range, paid with the payment password `pin` (sent as its MD5 digest). `key`
 * names the attempt: a repeat of it is answered with the first answer, never charged again.
 */
export async function createOrder(
  order: AdvertPayArgs,
  pin: string,
  images: string[],
  key: string,
) {
  await Apis.advertPay(buildOrderBody(order, Md5Util.generateMd5(pin), images), {
    idempotencyKey: key,
  });
}

/** The body of one page of the order list; every value a text. */
export function orderListBody({ start, end }: DateTimeRange, pageNo: number) {
  return { startTime: start, endTime: end, pageNo: String(pageNo), pageSize: String(PAGE_SIZE) };
}

/** One page of the orders of `range`; undefined when the answer holds no list. */
export async function getOrderList(
  range: DateTimeRange,
  pageNo: number,
): Promise<OrderListItem[] | undefined> {
  return orderListRows((await Apis.getOrderList(orderListBody(range, pageNo))).data);
}

/** The totals of the orders of `range`. */
export async function getOrderSummary({ start, end }: DateTimeRange): Promise<OrderSummary> {
  return OrderSummary.fromJson(
    (await Apis.getOrderSummary({ startTime: start, endTime: end })).data,
  );
}

/** The report body of one page of a product's banner. */
export function bannerReportBody(
  product: OrderedProduct,
  bannerId: string,
  { start, end }: DateTimeRange,
  pageNo: number,
) {
  return {
    pageSize: PAGE_SIZE,
    startTime: start,
    endTime: end,
    pageNo: String(pageNo),
    bannerId,
    advertisingType: String(product.advertisingType ?? -1),
  };
}

/**
 * One page of the daily report of `product`'s banner; a page without a list has no rows, and a
 * product without a banner id has none to ask for.
 */
export async function getBannerReport(
  product: OrderedProduct,
  range: DateTimeRange,
  pageNo: number,
): Promise<BannerReportRow[]> {
  const { bannerId } = product;
  if (bannerId === undefined) return [];
  const body = bannerReportBody(product, bannerId, range, pageNo);
  const answer = await Apis.getBannerReportList(body, product.advertisingType ?? -1);
  return OrderBannerReportModel.fromJson(answer.data).result ?? [];
}

/** The banner call's body: the product's type as it is (null when absent) and its banner id. */
export function orderBannerBody(product: OrderedProduct, bannerId: string) {
  return { advertisingType: product.advertisingType ?? null, bannerId };
}

/** The banner of one ordered product; null, without asking, for a product without a banner id. */
export async function getOrderBanner(
  product: OrderedProduct,
): Promise<OrderBannerDetailModel | null> {
  const { bannerId } = product;
  if (bannerId === undefined) return null;
  return OrderBannerDetailModel.fromJson(
    (await Apis.getOrderBannerDetail(orderBannerBody(product, bannerId))).data,
  );
}
