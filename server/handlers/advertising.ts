/*
 * Answers a store's advertising requests: the catalogue with its sale calendar, order creation,
 * order lists and totals, and banner reports and details. The handlers work on one AdWorld per
 * store, which createOrder changes. An order goes through readPicks, which turns the requested
 * periods into checked lists of days, and then priceOf, whose result must equal the price the
 * client sent before the balance is charged. Days recorded as bought come back through dayState,
 * so the next catalogue shows them as sold.
 */
import Decimal from 'decimal.js';
import { ApiFailure, badRequest } from '../api-failure.ts';
import { addDays, daysBetween, parseLocal, startOfDay, ymd } from '../seed/calendar.ts';
import {
  AD_SPACES,
  productText,
  quantumEnd,
  quantumStart,
  reportRow,
  seedAdvertising,
  spaceOf,
  type AdOrder,
  type AdSpace,
  type AdWorld,
  type Quantum,
} from '../seed/advertising.ts';
import { storeRoute, type JsonObject, type RouteTable, type StoreContext } from '../route-types.ts';
import { imageUrl } from '../static-files.ts';
import { currentBalance, setBalance } from './home.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

const INSUFFICIENT_BALANCE = -20007005;

/**
 * The area key carries the store id, so bought days, orders and banners of one store stay apart
 * from those of another.
 */
function adWorld(ctx: StoreContext): AdWorld {
  return ctx.state.area(`advertising:${ctx.store.id}`, () =>
    seedAdvertising(ctx.store.id, ctx.account.userCode, ctx.state.now()),
  );
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const cents = (amount: Decimal) => amount.toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
/**
 * Quantum bounds and closed days are held as day offsets from world.today, so they must pass
 * through here before being compared with a calendar day. Offset 0 is world.today itself.
 */
const dayText = (today: number, offset: number) => ymd(addDays(today, offset));

/**
 * Both ends count: from 0 to 6 covers seven days. Comparing texts works because zero-padded
 * year-month-day texts sort in date order.
 */
const inQuantum = (world: AdWorld, q: Quantum, day: string) =>
  day >= dayText(world.today, q.from) && day <= dayText(world.today, q.to);

/** The quantum a day is sold at, as the calendar prices it: the last one that holds it. */
const pricingQuantum = (world: AdWorld, space: AdSpace, day: string) =>
  space.quantums.findLast((q) => inQuantum(world, q, day));

/** Sale state of one day: 0 not on sale, 1 selectable, 2 bought. */
function dayState(world: AdWorld, space: AdSpace, day: string): number {
  // Bought is tested before closed, so a day that is both reports 2.
  if (world.bought.get(space.type)?.has(day)) return 2;
  if (space.closedDays.some((d) => dayText(world.today, d) === day)) return 0;
  return pricingQuantum(world, space, day) ? 1 : 0;
}

function period(q: Quantum, start: string, end: string, status: number) {
  return {
    timeQuantumId: q.timeQuantumId,
    startTime: start,
    endTime: end,
    advertisingStatus: status,
    status,
    storeId: '',
  };
}

/** One selling period over the whole quantum, then single days that differ (later entries win). */
function quantumView(world: AdWorld, space: AdSpace, q: Quantum): JsonObject {
  const periods = [period(q, quantumStart(world.today, q), quantumEnd(world.today, q), 1)];
  for (let d = q.from; d <= q.to; d++) {
    const day = dayText(world.today, d);
    const state = dayState(world, space, day);
    // The day lies inside q, so some quantum prices it and state 0 can only come from closedDays
    // here. A quantum with one bought day gives two entries: the whole range with 1, then that day
    // with 2.
    if (state !== 1) periods.push(period(q, `${day} 00:00:00`, `${day} 23:59:59`, state));
  }
  const view: JsonObject = {
    timeQuantumId: q.timeQuantumId,
    sustainStartTime: quantumStart(world.today, q),
    sustainEndTime: quantumEnd(world.today, q),
    price: q.price,
    advertisingOrderTimeQuantums: periods,
  };
  if (q.discountDoorsill !== undefined) view.discountDoorsill = q.discountDoorsill;
  if (q.buyDoorsill !== undefined) view.buyDoorsill = q.buyDoorsill;
  if (q.discount !== undefined) view.discount = q.discount;
  return view;
}

function catalogue(ctx: StoreContext) {
  const world = adWorld(ctx);
  return {
    pages: [
      {
        advertisingSpaces: AD_SPACES.map((space) => ({
          advertisingSpaceType: space.type,
          advertisingSpaceName: space.name,
          timeQuantumResponses: space.quantums.map((q) => quantumView(world, space, q)),
        })),
      },
    ],
  };
}

/** "Y-M-D" as the app writes ordered days (no leading zeros); undefined when it is not one. */
const orderDay = (value: unknown) => {
  const ms =
    typeof value === 'string' && /^\d{4}-\d{1,2}-\d{1,2}$/.test(value)
      ? parseLocal(value)
      : undefined;
  return ms === undefined ? undefined : startOfDay(ms);
};

/**
 * One requested period after checking. The days are in calendar order with both ends included;
 * createOrder takes the first and last element as the show period, so the list must never be
 * empty.
 */
interface Pick {
  quantum: Quantum;
  days: string[];
}

/**
 * The ordered periods; no day may be ordered twice, nor under a quantum that does not price it,
 * nor once it has begun to pass (`today`, "yyyy-MM-dd" by the server clock).
 */
function readPicks(world: AdWorld, space: AdSpace, entries: unknown, today: string): Pick[] {
  if (!Array.isArray(entries) || entries.length === 0) throw badRequest('請選擇廣告時段');
  const seen = new Set<string>();
  return entries.map((entry: JsonObject) => {
    // A null entry gives undefined fields through the optional chaining and ends in the same
    // refusal as a bad date.
    const quantum = space.quantums.find((q) => q.timeQuantumId === entry?.id);
    const first = orderDay(entry?.startTime);
    const last = orderDay(entry?.endTime);
    if (!quantum || first === undefined || last === undefined || first > last) {
      throw badRequest('廣告時段不正確');
    }
    const days = daysBetween(first, last).map(ymd);
    // Where quantums overlap, the later one in the list owns the day, so ordering it under the
    // earlier id fails. The seen set spans all entries, which also catches a day repeated in a
    // second period.
    if (days.some((d) => seen.has(d) || pricingQuantum(world, space, d) !== quantum)) {
      throw badRequest('廣告時段不正確');
    }
    days.forEach((d) => seen.add(d));
    if (days.some((d) => d < today || dayState(world, space, d) !== 1)) {
      throw new ApiFailure(400, -20007002, '所選日期已售出或不可購買，請重新選擇');
    }
    return { quantum, days };
  });
}

/**
 * The calendar's pricing, exact: thresholds on the whole range, discounts on each quantum's own
 * subtotal, the total rounded to cents half away from zero.
 */
function priceOf(picks: Pick[]): { full: Decimal; pay: Decimal } {
  const total = picks.reduce((s, p) => s + p.days.length, 0);
  // Periods under the same quantum are added up first, so splitting a range does not lose its
  // discount. Two periods of 3 days at 100 make 600 and reach a discountDoorsill of 500, which 300
  // alone would not.
  const daysOf = new Map<Quantum, number>();
  for (const { quantum, days } of picks) {
    daysOf.set(quantum, (daysOf.get(quantum) ?? 0) + days.length);
  }
  let full = new Decimal(0);
  let pay = new Decimal(0);
  for (const [q, count] of daysOf) {
    // The purchase threshold is a number of days, measured against the whole order and not this
    // quantum's share of it.
    if (total < (q.buyDoorsill ?? 0)) throw badRequest('未達到購買門檻，請重新選擇');
    let t = new Decimal(q.price).times(count);
    full = full.plus(t);
    // This threshold is an amount of money, unlike buyDoorsill. The discount is in tenths of the
    // price: 8 turns a subtotal of 600 into 600 × 8 / 10 = 480, while full keeps the 600.
    if ((q.discountDoorsill ?? 0) > 0 && (q.discount ?? 0) > 0 && t.gte(q.discountDoorsill!)) {
      t = t.times(q.discount!).div(10);
    }
    pay = pay.plus(t);
  }
  return { full: cents(full), pay: cents(pay) };
}

/** An amount given as a plain decimal text (no sign, no exponent), else undefined. */
function decimalOf(value: unknown): Decimal | undefined {
  return typeof value === 'string' && /^\d+(\.\d+)?$/.test(value) ? new Decimal(value) : undefined;
}

/**
 * All checks come before the first write, so a refused order leaves the balance, the counter and
 * the bought days as they were. Nothing is awaited in between, so two requests cannot both pass
 * the checks for the same day.
 */
function createOrder(ctx: StoreContext) {
  const { body, account, store, state } = ctx;
  if (body.payPassword !== account.payPinMd5) throw new ApiFailure(400, -20007001, '支付密碼錯誤');
  const orders = Array.isArray(body.ordersImages) ? body.ordersImages : [];
  // Exactly one order per request is accepted; with none or several, order stays undefined and is
  // refused below.
  const order = orders.length === 1 ? (orders[0] as JsonObject) : undefined;
  const space = spaceOf(order?.advertisingType);
  if (!order || !space) throw badRequest('廣告類型不正確');
  const images = order.images;
  if (!Array.isArray(images) || images.length > 10 || images.some((i) => typeof i !== 'string')) {
    throw badRequest('廣告素材不正確');
  }
  const world = adWorld(ctx);
  const picks = readPicks(world, space, order.orderQuantums, ymd(state.now()));
  const { full, pay } = priceOf(picks);
  // Compared by value, so the texts 480 and 480.00 both match a pay of 480. A price sent as a JSON
  // number is refused, since decimalOf reads texts only.
  if (!decimalOf(body.price)?.eq(pay)) {
    throw new ApiFailure(400, -20007003, '訂單金額有誤，請重新下單');
  }
  // A balance that is not plain decimal text, such as a negative one, becomes undefined here and
  // is refused as insufficient.
  const balance = decimalOf(String(currentBalance(ctx)).trim());
  if (!balance?.gte(pay)) throw new ApiFailure(400, INSUFFICIENT_BALANCE, '賬戶餘額不足');
  // The subtraction stays in Decimal and is written as text with two decimals: 1000 less 480
  // becomes 520.00.
  setBalance(ctx, balance.minus(pay).toFixed(2));

  const now = state.now();
  // The order id and the banner ids are built from this counter. It has to rise with each order,
  // or new banners would overwrite earlier ones in world.banners.
  world.orderCounter += 1;
  const n = world.orderCounter;
  const products = picks.map(({ quantum, days }, j) => {
    // This is what makes dayState return 2 for the day and readPicks refuse it in later orders.
    // The world must already hold a set for the space type.
    for (const d of days) world.bought.get(space.type)!.add(d);
    const first = parseLocal(days[0])!;
    const last = parseLocal(days[days.length - 1])!;
    const bannerId = `bn-${store.id}-${n}-${j + 1}`;
    const original = new Decimal(quantum.price).times(days.length);
    // One banner per period, not per day. The show time ends 86,399 seconds after the last day's
    // midnight, at 23:59:59. With full 600 and pay 480, a product worth 300 is recorded as paid
    // 300 × 480 / 600 = 240; a free order skips the division by zero.
    world.banners.set(bannerId, {
      bannerId,
      advertisingType: space.type,
      bannerState: images.length > 0 ? 1 : 0,
      showStartTime: first,
      showEndTime: last + 86_399_000,
      orderOriginalPrice: original.toNumber(),
      // The order's discount shared out over its products by their full price.
      paid: full.gt(0) ? cents(original.times(pay).div(full)).toNumber() : 0,
      images: images as string[],
    });
    return { bannerId, advertisingString: productText(space, first, last) };
  });
  const created: AdOrder = {
    id: `ad-${store.id}-${n}`,
    orderNumber: `AD${ymd(now).replaceAll('-', '')}${store.id}${String(n).padStart(4, '0')}`,
    createTime: now,
    createUser: account.userCode,
    orderStatus: 1,
    orderOriginalPrice: full.toNumber(),
    orderDiscountsPrice: full.minus(pay).toNumber(),
    orderActualPayment: pay.toNumber(),
    products,
  };
  world.orders.unshift(created);
  return { id: created.id, orderNumber: created.orderNumber };
}

/** A full address for a seeded image name, unchanged for an uploaded address. */
const address = (ctx: StoreContext, image: string) =>
  /^https?:\/\//.test(image) ? image : imageUrl(ctx, image);

function orderView(ctx: StoreContext, world: AdWorld, order: AdOrder): JsonObject {
  return {
    id: order.id,
    storeId: ctx.store.id,
    storeName: ctx.store.storeName ?? '',
    merchantName: ctx.account.userCode,
    orderNumber: order.orderNumber,
    createTime: order.createTime,
    createUser: order.createUser,
    orderStatus: order.orderStatus,
    productType: 1,
    orderOriginalPrice: order.orderOriginalPrice,
    orderDiscountsPrice: order.orderDiscountsPrice,
    orderActualPayment: order.orderActualPayment,
    productList: order.products.map(({ bannerId, advertisingString }) => {
      // State and show times are read from the banner at the time of the request, as the order
      // keeps only its id and text. A banner must therefore stay in the map as long as an order
      // refers to it.
      const banner = world.banners.get(bannerId)!;
      return {
        bannerId,
        advertisingType: banner.advertisingType,
        advertisingString,
        bannerState: banner.bannerState,
        showed: banner.bannerState === 2,
        showStartTime: banner.showStartTime,
        showEndTime: banner.showEndTime,
      };
    }),
  };
}

function ordersInRange(ctx: StoreContext): AdOrder[] {
  const start = parseLocal(ctx.body.startTime);
  const end = parseLocal(ctx.body.endTime);
  if (start === undefined || end === undefined) throw badRequest('請選擇時間');
  // Both ends are included, and the added 59,999 ms take in the rest of the minute that end names:
  // an end of 10:30 reaches 10:30:59.999.
  return adWorld(ctx).orders.filter((o) => o.createTime >= start && o.createTime <= end + 59_999);
}

/**
 * Pages count from 1: page 2 of size 20 gives the rows at index 20 to 39. A page past the end is
 * empty, not an error, and numeric texts are accepted.
 */
function pageOf<T>(body: JsonObject, rows: T[]): T[] {
  const pageNo = Number(body.pageNo);
  const pageSize = Number(body.pageSize);
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    throw badRequest('參數錯誤');
  }
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

function orderList(ctx: StoreContext) {
  const world = adWorld(ctx);
  // The filter in ordersInRange returns a new array, so this sort does not reorder the stored
  // orders.
  const rows = ordersInRange(ctx).sort((a, b) => b.createTime - a.createTime);
  return { result: pageOf(ctx.body, rows).map((o) => orderView(ctx, world, o)) };
}

function orderSummary(ctx: StoreContext) {
  const orders = ordersInRange(ctx);
  // Adding amounts as floating-point numbers drifts (0.1 + 0.2 is not exactly 0.3), so each total
  // is rounded back to cents.
  const sum = (pick: (o: AdOrder) => number) => round2(orders.reduce((s, o) => s + pick(o), 0));
  return {
    orderNum: orders.length,
    orderOriginalPriceTotal: sum((o) => o.orderOriginalPrice),
    orderDiscountsPriceTotal: sum((o) => o.orderDiscountsPrice),
    orderActualPaymentTotal: sum((o) => o.orderActualPayment),
  };
}

/** Daily report rows of one banner, newest first; types 4 and 5 are reported on the take-out path. */
function bannerReport(ctx: StoreContext, takeoutPath: boolean) {
  const { body, state } = ctx;
  const type = Number(body.advertisingType);
  if (spaceOf(type) && (type === 4 || type === 5) !== takeoutPath) {
    throw badRequest('廣告類型不正確');
  }
  const start = parseLocal(body.startTime);
  const end = parseLocal(body.endTime);
  if (start === undefined || end === undefined) throw badRequest('請選擇時間');
  const banner =
    typeof body.bannerId === 'string' ? adWorld(ctx).banners.get(body.bannerId) : undefined;
  // An unknown banner gives an empty report here, whereas bannerDetail refuses it.
  if (!banner) return { result: [], total: 0 };
  // The range is cut at the server clock, so no rows appear for days still to come. The total
  // counts the rows before paging.
  const rows = daysBetween(start, Math.min(end, state.now()))
    .reverse()
    .map((day) => reportRow(banner.bannerId, day));
  return { result: pageOf(body, rows), total: rows.length };
}

function bannerDetail(ctx: StoreContext) {
  const banner =
    typeof ctx.body.bannerId === 'string' ? adWorld(ctx).banners.get(ctx.body.bannerId) : undefined;
  if (!banner) throw badRequest('廣告不存在');
  // The first ordered image wins over the seeded bannerImage. With neither, the field is undefined
  // and drops out of the JSON.
  const image = banner.images[0] ?? banner.bannerImage;
  return {
    id: `bd-${banner.bannerId}`,
    bannerId: banner.bannerId,
    showed: banner.bannerState === 2,
    bannerState: banner.bannerState,
    bannerPlace: banner.advertisingType,
    showStartTime: banner.showStartTime,
    skipType: 1,
    showEndTime: banner.showEndTime,
    orderOriginalPrice: banner.orderOriginalPrice,
    orderDiscountsPrice: banner.paid,
    advertisingDiscounts: round2(banner.orderOriginalPrice - banner.paid),
    bannerImage: banner.bannerImage ? address(ctx, banner.bannerImage) : undefined,
    newBannerImage: image ? address(ctx, image) : undefined,
    pushFrequency: 3,
    images: banner.images.map((i) => address(ctx, i)),
  };
}

export const advertisingRoutes = {
  [ApiPaths.adCatalogue]: storeRoute(catalogue),
  [ApiPaths.createAdOrder]: storeRoute(createOrder),
  [ApiPaths.primaryTime]: storeRoute(() => ({
    primaryName: '午餐',
    primaryTime: '11:00-14:00',
  })),
  [ApiPaths.adOrders]: storeRoute(orderList),
  [ApiPaths.adOrderSummary]: storeRoute(orderSummary),
  [ApiPaths.bannerReportOrgs]: storeRoute((ctx) => bannerReport(ctx, false)),
  [ApiPaths.bannerReportTakeouts]: storeRoute((ctx) => bannerReport(ctx, true)),
  [ApiPaths.adBanner]: storeRoute(bannerDetail),
} satisfies RouteTable;
