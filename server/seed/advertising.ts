/*
 * Holds the advertising spaces on sale and builds the starting data of one store: its orders, the
 * banners they paid for and the days taken by other merchants. Sale periods and taken days are
 * kept as offsets from today and become dates only when a start of day is supplied, so the seed
 * moves along with the clock. Orders and banners refer to each other by bannerId. Counts and
 * report figures come from keys made of ids, positions and dates rather than from random numbers.
 */
import { addDays, figure, hash, startOfDay, ymd } from './calendar.ts';

/**
 * A sale period with one price per day. Both ends are included: from 0 to 13 covers fourteen days,
 * starting today.
 */
export interface Quantum {
  timeQuantumId: string;
  /** Days after today of the first and the last day. */
  from: number;
  to: number;
  price: number;
  buyDoorsill?: number;
  discountDoorsill?: number;
  discount?: number;
}

export interface AdSpace {
  type: number;
  name: string;
  quantums: Quantum[];
  /** Days after today that are not on sale. */
  closedDays: number[];
}

/**
 * Each space needs at least one quantum, because seedAdvertising takes its price from the first.
 * The type numbers have a gap at 3, so find a space with spaceOf, not by index.
 */
export const AD_SPACES: AdSpace[] = [
  {
    type: 1,
    name: '首頁Banner',
    quantums: [
      {
        timeQuantumId: 'tq-1-a',
        from: 0,
        to: 13,
        price: 100,
        buyDoorsill: 3,
        discountDoorsill: 500,
        discount: 8,
      },
      { timeQuantumId: 'tq-1-b', from: 14, to: 44, price: 50.5 },
    ],
    closedDays: [20, 21, 22],
  },
  {
    type: 2,
    name: '首頁輪播',
    quantums: [
      {
        timeQuantumId: 'tq-2-a',
        from: 0,
        to: 29,
        price: 80,
        buyDoorsill: 2,
        discountDoorsill: 300,
        discount: 9,
      },
    ],
    closedDays: [],
  },
  {
    type: 4,
    name: '推薦時段',
    quantums: [{ timeQuantumId: 'tq-4-a', from: 0, to: 20, price: 60 }],
    closedDays: [10],
  },
  {
    type: 5,
    name: '開屏廣告',
    quantums: [
      {
        timeQuantumId: 'tq-5-a',
        from: 1,
        to: 30,
        price: 100.5,
        discountDoorsill: 100,
        discount: 8.5,
      },
    ],
    closedDays: [],
  },
];

/** Days after today already bought by other merchants, per ad type. */
export const BOUGHT_BY_OTHERS: Record<number, number[]> = { 1: [5, 6], 2: [3], 4: [], 5: [2, 3] };

export interface Banner {
  bannerId: string;
  advertisingType: number;
  bannerState: number;
  showStartTime: number;
  showEndTime: number;
  orderOriginalPrice: number;
  paid: number;
  images: string[];
  bannerImage?: string;
}

export interface AdOrder {
  id: string;
  orderNumber: string;
  createTime: number;
  createUser: string;
  orderStatus: number;
  orderOriginalPrice: number;
  orderDiscountsPrice: number;
  orderActualPayment: number;
  products: { bannerId: string; advertisingString: string }[];
}

/**
 * The advertising state of one store. `bought` starts with the other merchants' days only; the
 * days of the seeded orders are not added to it.
 */
export interface AdWorld {
  today: number;
  /** Days bought per ad type, "yyyy-MM-dd". */
  bought: Map<number, Set<string>>;
  orders: AdOrder[];
  banners: Map<string, Banner>;
  /**
   * Number of the last order, raised before use so that numbering starts at 1. After seeding it
   * stands at 33 for store 1001 and at 3 for other stores.
   */
  orderCounter: number;
}

export const spaceOf = (type: unknown) => AD_SPACES.find((s) => s.type === type);

export function productText(space: AdSpace, first: number, last: number): string {
  return `外賣首頁-${space.name} ${ymd(first)}至${ymd(last)}`;
}

/** Seeded orders: many today for the first multi-account store (two pages), a few elsewhere. */
export function seedAdvertising(storeId: string, userCode: string, now: number): AdWorld {
  const today = startOfDay(now);
  const world: AdWorld = {
    today,
    bought: new Map(
      AD_SPACES.map((s) => [
        s.type,
        new Set((BOUGHT_BY_OTHERS[s.type] ?? []).map((d) => ymd(addDays(today, d)))),
      ]),
    ),
    orders: [],
    banners: new Map(),
    orderCounter: 0,
  };
  const todayCount = storeId === '1001' ? 25 : 2;
  const earlier = storeId === '1001' ? 8 : 1;
  // Today's orders are spread evenly between the start of the day and `now`, touching neither end:
  // twelve hours into the day, two orders fall at four and eight hours. The earlier ones go back
  // one day each, eleven hours into the day. The list is therefore not sorted by time.
  const times = [
    ...Array.from(
      { length: todayCount },
      (_, i) => today + Math.floor(((now - today) * (i + 1)) / (todayCount + 1)),
    ),
    ...Array.from({ length: earlier }, (_, i) => addDays(today, -(i + 1)) + 11 * 3_600_000),
  ];
  times.forEach((createTime, i) => {
    const key = `${storeId}:order:${i}`;
    const productCount = 1 + (hash(key) % 2);
    const products = Array.from({ length: productCount }, (_, j) => {
      // Neighbouring positions give the two products of an order different spaces: i = 3 takes
      // type 5, then wraps round to type 1.
      const space = AD_SPACES[(i + j) % AD_SPACES.length];
      // Each product runs five days, matching the price times 5 below. The first product of an
      // order made today runs from three days ago until tomorrow.
      const first = addDays(startOfDay(createTime), -3 + j);
      const last = addDays(first, 4);
      const price = space.quantums[0].price * 5;
      const bannerId = `bn-${storeId}-${i + 1}-${j + 1}`;
      // Types 4 and 5 carry no images; the others get up to four.
      const imageCount = space.type === 4 || space.type === 5 ? 0 : hash(`${key}:${j}:img`) % 5;
      // Stored before the order's total is summed, since that sum reads the prices back from this
      // map. The end time is 86,399 seconds after the start of the last day, its final second.
      world.banners.set(bannerId, {
        bannerId,
        advertisingType: space.type,
        bannerState: [0, 1, 2, 3][(i + j) % 4],
        showStartTime: first,
        showEndTime: last + 86_399_000,
        orderOriginalPrice: price,
        paid: price,
        images: Array.from(
          { length: imageCount },
          (_, k) => `banner-${storeId}m${i + 1}${j}${k}.svg`,
        ),
        bannerImage: imageCount > 0 ? `banner-${storeId}b${i + 1}${j}.svg` : undefined,
      });
      return { bannerId, advertisingString: productText(space, first, last) };
    });
    const original = products.reduce(
      (s, p) => s + world.banners.get(p.bannerId)!.orderOriginalPrice,
      0,
    );
    // Every third order gets a tenth off, rounded to cents: a single type 1 product costs 100 * 5
    // = 500, so 50 comes off and 450 is paid.
    const discount = i % 3 === 0 ? Math.round(original * 0.1 * 100) / 100 : 0;
    world.orderCounter += 1;
    world.orders.push({
      id: `ad-${storeId}-${world.orderCounter}`,
      orderNumber: `AD${ymd(createTime).replaceAll('-', '')}${storeId}${String(world.orderCounter).padStart(4, '0')}`,
      createTime,
      createUser: userCode,
      orderStatus: i % 4 === 3 ? 2 : 1,
      orderOriginalPrice: original,
      orderDiscountsPrice: discount,
      orderActualPayment: Math.round((original - discount) * 100) / 100,
      products,
    });
  });
  return world;
}

/** Banner report figures of one day, fixed by banner and date. */
export function reportRow(bannerId: string, day: number) {
  // The suffix added for each figure keeps the figures of one day independent of each other.
  const key = `${bannerId}:${ymd(day)}`;
  const showNum = figure(`${key}:s`, 200, 2000);
  // Taken as a share of showNum so that clicks stay in proportion: 1000 shows at 0.05 make 50
  // clicks.
  const clickNum = Math.round(showNum * figure(`${key}:c`, 0.02, 0.12, 2));
  return {
    reportDate: ymd(day),
    firstShowNum: figure(`${key}:f`, 50, 400),
    showNum,
    clickNum,
    inStoreRatio: figure(`${key}:i`, 10, 60, 2),
    placeOrderRatio: figure(`${key}:o`, 1, 20, 2),
  };
}

export const quantumStart = (today: number, q: Quantum) =>
  `${ymd(addDays(today, q.from))} 00:00:00`;
export const quantumEnd = (today: number, q: Quantum) => `${ymd(addDays(today, q.to))} 23:59:59`;
