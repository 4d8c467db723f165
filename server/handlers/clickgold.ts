/*
 * Answers a store's click promotion requests: settings and bid, promoted products, the on/off
 * switch, surcharges, daily budgets and the list of click charges. The handlers share one
 * ClickGoldWorld per store, obtained through clickGoldOf, and the edit handlers change it in
 * place. They check the request before they assign, so a refused edit leaves the earlier settings
 * standing. Charges are not kept in that world but worked out by chargesOfDay for a given day and
 * clock.
 */
import { badRequest } from '../api-failure.ts';
import { daysBetween, parseLocal, startOfDay } from '../seed/calendar.ts';
import {
  chargesOfDay,
  MENU,
  menuProduct,
  seedClickGold,
  SYSTEM_PRODUCTS,
  type BudgetRecord,
  type ClickGoldWorld,
  type TimeSlot,
} from '../seed/clickgold.ts';
import { storeRoute, type JsonObject, type RouteTable, type StoreContext } from '../route-types.ts';
import { imageUrl } from '../static-files.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

/**
 * Callers get the stored object itself and save by assigning to its fields, so change it only once
 * the input has been checked.
 */
export function clickGoldOf(ctx: StoreContext): ClickGoldWorld {
  return ctx.state.area(`clickgold:${ctx.store.id}`, () => seedClickGold(ctx.store.id));
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Today's spend so far: the click charges of today up to the server clock. */
function todaySpend(ctx: StoreContext): number {
  const now = ctx.state.now();
  return round2(chargesOfDay(ctx.store.id, startOfDay(now), now).reduce((s, c) => s + c.amount, 0));
}

function setting(ctx: StoreContext) {
  const world = clickGoldOf(ctx);
  const today = world.budgets[1];
  // Time slots count only for a budget of segmentType 2. Without any, the list is empty and
  // putTimeType falls back to 1.
  const slots = today?.segmentType === 2 ? (today.sections ?? []) : [];
  return {
    viewStatus: world.viewStatus,
    viewStatusMsg: world.viewStatus ? '推廣中' : '已暫停',
    location: [22.1533, 113.5561],
    singleClickGoldBid: world.bid,
    topClickGoldBids: world.peerBids,
    putTimeType: slots.length > 0 ? 2 : 1,
    timeQuantumList: slots,
    todayBudget: today?.budgetToTal ?? 0,
    todayExpenditure: todaySpend(ctx),
    singleClickMin: world.bidMin,
    singleClickMax: world.bidMax,
    dayBudgetMin: world.dayBudgetMin,
  };
}

/** Two saves share the path: the bid page sends the bid as text, the targeted page its periods. */
function editSetting(ctx: StoreContext) {
  const world = clickGoldOf(ctx);
  const { body } = ctx;
  // The presence of details alone decides which save this is; a body that has it never reaches the
  // bid check.
  if ('details' in body) {
    if (typeof body.isStart !== 'boolean') throw badRequest('參數錯誤');
    if (!Array.isArray(body.details)) throw badRequest('參數錯誤');
    // Amounts are gathered first and applied after the loop, so a bad entry late in the list
    // leaves the periods unchanged. If a period is named twice, the last amount counts.
    const amounts = new Map<string, number>();
    for (const item of body.details as JsonObject[]) {
      const period = world.periods.find((p) => p.basicPrimaryId === item?.basicPrimaryId);
      if (!period || !isNumber(item.amount)) throw badRequest('定向推廣時段不正確');
      if (item.amount < 0 || item.amount > 5) throw badRequest('加價需在0至5.0之間');
      amounts.set(period.basicPrimaryId, item.amount);
    }
    // Periods the request does not name keep their amount. An amount of 0 is applied too, since ??
    // passes over only null and undefined.
    for (const p of world.periods) p.amount = amounts.get(p.basicPrimaryId) ?? p.amount;
    world.targetedOn = body.isStart;
    return true;
  }
  const text = body.clickGoldBid;
  // Only unsigned decimal text is read: "2.5" and "2." pass, while a JSON number or an exponent
  // becomes NaN and is refused.
  const bid = typeof text === 'string' && /^\d+(\.\d*)?$/.test(text) ? Number(text) : NaN;
  if (!Number.isFinite(bid)) throw badRequest('請輸入正確的金額');
  if (bid < world.bidMin || bid > world.bidMax) throw badRequest('出價需在底價與最高價之間');
  world.bid = bid;
  return true;
}

/**
 * Returns undefined for an id that is not on the menu, which productInfo filters out of its list.
 */
function productView(ctx: StoreContext, id: string): JsonObject | undefined {
  const p = menuProduct(id);
  if (!p) return undefined;
  const view: JsonObject = {
    productId: p.productId,
    name: p.name,
    type: p.type,
    imgUrl: imageUrl(ctx, p.image),
    price: p.price,
    isDiscount: p.isDiscount,
    isSpecial: p.isSpecial,
  };
  if (p.discountRate !== undefined) view.discountRate = p.discountRate;
  if (p.discountPrice !== undefined) view.discountPrice = p.discountPrice;
  return view;
}

function productInfo(ctx: StoreContext) {
  // These ids come from the position in SYSTEM_PRODUCTS (sys1, sys2), so reordering that list
  // changes them.
  return {
    sysList: SYSTEM_PRODUCTS.map((name, i) => ({ productId: `sys${i + 1}`, name, type: 1 })),
    customList: clickGoldOf(ctx)
      .customIds.map((id) => productView(ctx, id))
      .filter((p) => p !== undefined),
  };
}

function editProducts(ctx: StoreContext) {
  const ids = ctx.body.productIds;
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string' || !menuProduct(id))) {
    throw badRequest('商品不存在');
  }
  if (new Set(ids).size !== ids.length) throw badRequest('你已經添加過該商品，不可以重複選擇');
  // The list replaces the earlier selection as a whole and keeps the order sent; an empty list
  // clears it.
  clickGoldOf(ctx).customIds = ids as string[];
  return true;
}

function menu(ctx: StoreContext) {
  return MENU.map((c) => {
    const category: JsonObject = {
      productClassifyId: c.productClassifyId,
      name: c.name,
      isRequired: c.isRequired,
    };
    if (c.products) {
      category.products = c.products.map((p) => ({
        productId: p.productId,
        name: p.name,
        alisa: p.name,
        type: p.type,
        imgUrl: imageUrl(ctx, p.image),
        multiSku: false,
        minPurchase: 1,
        maxPurchase: 99,
        description: `${p.name}，即叫即製`,
        sellout: false,
        timeType: 1,
        availableType: true,
        shelves: true,
        shelvesType: 1,
      }));
    }
    return category;
  });
}

function editSwitch(ctx: StoreContext) {
  const { status } = ctx.body;
  // The status comes as text, and both words are checked by name because the text "false" would
  // count as true in a plain truth test.
  if (status !== 'true' && status !== 'false') throw badRequest('參數錯誤');
  clickGoldOf(ctx).viewStatus = status === 'true';
  return true;
}

function primaryList(ctx: StoreContext) {
  const world = clickGoldOf(ctx);
  return { storeId: ctx.store.id, isStart: world.targetedOn, details: world.periods };
}

const dayTypeOf = (value: unknown): 1 | 2 => {
  if (value !== 1 && value !== 2) throw badRequest('參數錯誤');
  return value;
};

function getBudget(ctx: StoreContext) {
  return clickGoldOf(ctx).budgets[dayTypeOf(ctx.body.dayType)] ?? '';
}

/**
 * Whole minutes only, in fixed-width text that can be compared as text. 24:00:00 lets a slot run
 * to midnight; as a start it fails, since no valid end is greater.
 */
const SLOT_TIME = /^([01]\d|2[0-3]):[0-5]\d:00$|^24:00:00$/;

function readSlots(value: unknown): TimeSlot[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > 6) {
    throw badRequest('請補充完整的信息再提交');
  }
  const slots = value.map((raw: JsonObject, i) => {
    const { start, end, budget } = raw ?? {};
    if (typeof start !== 'string' || typeof end !== 'string') throw badRequest('請選擇時間段');
    if (!SLOT_TIME.test(start) || !SLOT_TIME.test(end) || start >= end) {
      throw badRequest('時間段不正確');
    }
    if (!isNumber(budget) || budget <= 0) throw badRequest('請输入大于0的金額');
    // A slot keeps the id it was sent with; a new one is numbered by its place in the request.
    const id = typeof raw.sectionsId === 'string' && raw.sectionsId ? raw.sectionsId : `s${i + 1}`;
    return { sectionsId: id, start, end, budget };
  });
  // Sorting a copy leaves the returned slots in the order sent. Once sorted, comparing neighbours
  // is enough to find an overlap, and slots may touch: 10:00 to 12:00 and 12:00 to 14:00 pass.
  const sorted = [...slots].sort((a, b) => a.start.localeCompare(b.start));
  for (let i = 1; i < sorted.length; i++) {
    if (sorted[i].start < sorted[i - 1].end) throw badRequest('時間段不可重疊');
  }
  return slots;
}

/**
 * Adding requires that the day has no budget yet, and editing requires the id of the current one,
 * so an edit based on an outdated record is refused.
 */
function saveBudget(ctx: StoreContext, adding: boolean) {
  const world = clickGoldOf(ctx);
  const { body } = ctx;
  const dayType = dayTypeOf(body.dayType);
  const existing = world.budgets[dayType];
  if (adding && existing) throw badRequest('預算已存在，請刷新後重試');
  if (!adding && (!existing || existing.id !== body.id))
    throw badRequest('預算不存在，請刷新後重試');
  if (!isNumber(body.budgetToTal) || body.budgetToTal < 0) throw badRequest('請輸入正確的預算');
  let record: BudgetRecord;
  if (body.segmentType === 2) {
    const sections = readSlots(body.sections);
    const total = round2(sections.reduce((s, x) => s + x.budget, 0));
    // The half-cent tolerance absorbs floating-point noise but not a real difference of one cent.
    if (Math.abs(total - body.budgetToTal) > 0.005) throw badRequest('總預算與時段預算不一致');
    record = { id: '', segmentType: 2, budgetToTal: body.budgetToTal, dayBudgetMin: 0, sections };
  } else if (body.segmentType === 1) {
    record = {
      id: '',
      segmentType: 1,
      budgetToTal: body.budgetToTal,
      dayBudgetMin: 0,
      sections: null,
    };
  } else {
    throw badRequest('參數錯誤');
  }
  // An edit keeps the id, so the client can go on using it; a first budget gets one built from the
  // store and the day type.
  record.id = existing?.id ?? `b-${ctx.store.id}-${dayType}`;
  record.dayBudgetMin = world.dayBudgetMin;
  world.budgets[dayType] = record;
  return true;
}

/** Charges between begin and end, newest first, 20 (pageSize) a page by page number. */
function tradeList(ctx: StoreContext) {
  const { body } = ctx;
  const begin = parseLocal(body.begin);
  const end = parseLocal(body.end);
  const pageNo = Number(body.pageNo);
  const pageSize = Number(body.pageSize);
  if (begin === undefined || end === undefined) throw badRequest('請選擇交易時間');
  if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    throw badRequest('參數錯誤');
  }
  const now = ctx.state.now();
  // Only the days are reversed, so the newest-first order also relies on chargesOfDay listing each
  // day that way. Whole days are fetched and the filter trims the first and last; the added 999 ms
  // take in the rest of the second that end names.
  const charges = daysBetween(begin, Math.min(end, now))
    .reverse()
    .flatMap((day) => chargesOfDay(ctx.store.id, day, now))
    .filter((c) => c.createTime >= begin && c.createTime <= end + 999);
  return { result: charges.slice((pageNo - 1) * pageSize, pageNo * pageSize) };
}

export const clickGoldRoutes = {
  [ApiPaths.clickGoldSetting]: storeRoute(setting),
  [ApiPaths.editClickGoldSetting]: storeRoute(editSetting),
  [ApiPaths.promotedProducts]: storeRoute(productInfo),
  [ApiPaths.editPromotedProducts]: storeRoute(editProducts),
  [ApiPaths.clickGoldSwitch]: storeRoute(editSwitch),
  [ApiPaths.clickGoldMenu]: storeRoute(menu),
  [ApiPaths.surcharges]: storeRoute(primaryList),
  [ApiPaths.budget]: storeRoute(getBudget),
  [ApiPaths.addBudget]: storeRoute((ctx) => saveBudget(ctx, true)),
  [ApiPaths.editBudget]: storeRoute((ctx) => saveBudget(ctx, false)),
  [ApiPaths.clickCharges]: storeRoute(tradeList),
} satisfies RouteTable;
