/*
 * Provides the seeded click-promotion data: a fixed menu, the state a store starts with, and its
 * click charges for one day. seedClickGold lays store-specific values over one set of defaults, so
 * a store id it does not list still gets a full state, without budgets. Charges are not stored:
 * chargesOfDay works them out on each call from hashes of the store id and date, so a later clock
 * only adds to the same list.
 */
import { figure, hash, ymd } from './calendar.ts';

export interface TimeSlot {
  sectionsId: string;
  start: string;
  end: string;
  budget: number;
}

export interface BudgetRecord {
  id: string;
  segmentType: number;
  budgetToTal: number;
  dayBudgetMin: number;
  sections: TimeSlot[] | null;
}

export interface TargetedPeriod {
  basicPrimaryId: string;
  primaryName: string;
  startTime: string;
  endTime: string;
  amount: number;
}

export interface MenuProduct {
  productId: string;
  name: string;
  type: number;
  image: string;
  price: number;
  isDiscount: boolean;
  discountRate?: number;
  isSpecial: boolean;
  discountPrice?: number;
}

export interface MenuCategory {
  productClassifyId: string;
  name: string;
  isRequired: boolean;
  products?: MenuProduct[];
}

export interface ClickGoldWorld {
  viewStatus: boolean;
  bid: number;
  bidMin: number;
  bidMax: number;
  peerBids: number[];
  dayBudgetMin: number;
  budgets: Partial<Record<1 | 2, BudgetRecord>>;
  targetedOn: boolean;
  periods: TargetedPeriod[];
  customIds: string[];
}

/**
 * The offer is spread last, so it can replace any default. The image name comes from the id: p101
 * gives dish-p101.svg, a form that seededImage accepts.
 */
const dish = (
  productId: string,
  name: string,
  price: number,
  offer: Partial<MenuProduct> = {},
): MenuProduct => ({
  productId,
  name,
  type: 1,
  image: `dish-${productId}.svg`,
  price,
  isDiscount: false,
  isSpecial: false,
  ...offer,
});

export const MENU: MenuCategory[] = [
  {
    productClassifyId: 'c1',
    name: '招牌推薦',
    isRequired: false,
    products: [
      dish('p101', '招牌豬扒包', 38.5, { isSpecial: true, discountPrice: 32.5, discountRate: 8.5 }),
      dish('p102', '咖喱魚蛋', 22.5),
      dish('p103', '菠蘿油', 18.5, { isDiscount: true, discountPrice: 15.5, discountRate: 8.4 }),
      dish('p104', '葡撻（六件）', 48.5),
    ],
  },
  {
    productClassifyId: 'c2',
    name: '飯類',
    isRequired: false,
    products: [
      dish('p201', '焗豬扒飯', 58.5),
      dish('p202', '乾炒牛河', 55.5),
      dish('p203', '非洲雞飯配葡國炒飯特大份量附送例湯一碗', 68.5),
    ],
  },
  { productClassifyId: 'c3', name: '季節限定', isRequired: false },
  {
    productClassifyId: 'c4',
    name: '飲品',
    isRequired: true,
    products: [
      dish('p301', '凍檸茶', 16.5),
      dish('p302', '鴛鴦', 18.5),
      dish('p303', '杏仁霜', 20.5),
    ],
  },
];

/**
 * These are dish names, not ids, and match p101, p201 and p301 in MENU; a dish renamed there must
 * be renamed here to keep the match.
 */
export const SYSTEM_PRODUCTS = ['招牌豬扒包', '焗豬扒飯', '凍檸茶'];

export function menuProduct(id: string): MenuProduct | undefined {
  for (const category of MENU) {
    // A category may have no products key, as c3 does, so the search steps over it.
    const found = category.products?.find((p) => p.productId === id);
    if (found) return found;
  }
  return undefined;
}

/**
 * The order matters: store 1001 pairs its amounts by position, so 06:00 gets 0.5, 11:00 gets 1.2
 * and 14:00 gets 0. A sixth period would find no amount there.
 */
const PERIODS: Omit<TargetedPeriod, 'amount'>[] = [
  { basicPrimaryId: 'bp1', primaryName: '早餐', startTime: '06:00', endTime: '10:00' },
  { basicPrimaryId: 'bp2', primaryName: '午餐', startTime: '11:00', endTime: '14:00' },
  { basicPrimaryId: 'bp3', primaryName: '下午茶', startTime: '14:00', endTime: '17:00' },
  { basicPrimaryId: 'bp4', primaryName: '晚餐', startTime: '17:00', endTime: '21:00' },
  { basicPrimaryId: 'bp5', primaryName: '宵夜', startTime: '21:00', endTime: '24:00' },
];

/**
 * The slot budgets add up to the budgetToTal of the record that uses them: 20.5 + 30 + 25.5 + 10 =
 * 86.
 */
const FOUR_SLOTS: TimeSlot[] = [
  { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 20.5 },
  { sectionsId: 's2', start: '10:00:00', end: '12:00:00', budget: 30 },
  { sectionsId: 's3', start: '12:00:00', end: '14:00:00', budget: 25.5 },
  { sectionsId: 's4', start: '14:00:00', end: '16:00:00', budget: 10 },
];

/** Per store: the first multi-account store uses slots today, the single store an all-day budget. */
export function seedClickGold(storeId: string): ClickGoldWorld {
  const base: ClickGoldWorld = {
    viewStatus: true,
    bid: 1.5,
    bidMin: 0.5,
    bidMax: 5,
    peerBids: [2.5],
    dayBudgetMin: 20,
    budgets: {},
    targetedOn: false,
    periods: PERIODS.map((p) => ({ ...p, amount: 0 })),
    customIds: [],
  };
  if (storeId === '1001') {
    return {
      ...base,
      bid: 1.2,
      peerBids: [3.5, 2.8, 1.9],
      targetedOn: true,
      periods: PERIODS.map((p, i) => ({ ...p, amount: [0.5, 1.2, 0, 2, 5][i] })),
      customIds: ['p101', 'p103'],
      budgets: {
        1: {
          id: 'b-1001-1',
          segmentType: 2,
          budgetToTal: 86,
          dayBudgetMin: 20,
          sections: FOUR_SLOTS,
        },
      },
    };
  }
  if (storeId === '2001') {
    return {
      ...base,
      bid: 0,
      peerBids: [],
      customIds: ['p201'],
      budgets: {
        1: { id: 'b-2001-1', segmentType: 1, budgetToTal: 50, dayBudgetMin: 20, sections: null },
        2: {
          id: 'b-2001-2',
          segmentType: 2,
          budgetToTal: 80,
          dayBudgetMin: 20,
          sections: [
            { sectionsId: 's1', start: '08:00:00', end: '10:00:00', budget: 30 },
            { sectionsId: 's2', start: '12:00:00', end: '14:00:00', budget: 50 },
          ],
        },
      },
    };
  }
  return base;
}

export interface ClickCharge {
  orderNo: string;
  amount: number;
  createTime: number;
  product: string;
  description: string;
}

/** The click charges of one local day that lie before `now`, newest first. */
export function chargesOfDay(storeId: string, dayStart: number, now: number): ClickCharge[] {
  const date = ymd(dayStart);
  const key = `${storeId}:${date}:charges`;
  // Between 4 and 30 charges, since the remainder runs from 0 to 26.
  const count = 4 + (hash(key) % 27);
  const open = dayStart + 8 * 3_600_000;
  const span = 14 * 3_600_000;
  const charges: ClickCharge[] = [];
  for (let i = 0; i < count; i++) {
    // Each charge sits in the middle of its own equal share of the 14 hours, plus less than a
    // minute. With 4 charges the first falls 1 h 45 min after opening, at 09:45. Even with 30
    // charges a share is 28 minutes, so the extra never changes the order.
    const createTime =
      open + Math.floor((span * (i + 0.5)) / count) + (hash(`${key}:${i}`) % 60_000);
    // Times only rise with i, so the first one later than now ends the list.
    if (createTime > now) break;
    charges.push({
      orderNo: `CG${date.replaceAll('-', '')}${storeId}${String(i + 1).padStart(3, '0')}`,
      amount: figure(`${key}:${i}`, 0.5, 3.5, 2),
      createTime,
      product: '點金推廣',
      description: i % 3 === 0 ? '點金推廣-首頁推薦位點擊' : '點金推廣-搜索結果點擊',
    });
  }
  // Built oldest first, so a charge keeps its number in orderNo while later ones join the day;
  // turned round only here.
  return charges.reverse();
}
