import { figure, ymd } from './calendar.ts';

export interface Metrics {
  views: number;
  clicks: number;
  amount: number;
  entries: number;
  orders: number;
}

const EMPTY: Metrics = { views: 0, clicks: 0, amount: 0, entries: 0, orders: 0 };

/** Busier at meal times; quiet at night. */
const HOUR_WEIGHT = [1, 0, 0, 0, 0, 0, 1, 2, 4, 3, 3, 6, 9, 7, 4, 3, 4, 6, 9, 8, 5, 3, 2, 1];

const round2 = (n: number) => Math.round(n * 100) / 100;

/** One hour of the store's promotion, fixed by store, day and hour; nothing after `now`. */
export function hourMetrics(storeId: string, dayStart: number, hour: number, now: number): Metrics {
  if (dayStart + hour * 3_600_000 > now) return EMPTY;
  const key = `${storeId}:${ymd(dayStart)}:${hour}`;
  const w = HOUR_WEIGHT[hour];
  const views = w * figure(`${key}:v`, 8, 20);
  const clicks = Math.round(views * figure(`${key}:c`, 0.05, 0.15, 2));
  const entries = Math.round(clicks * figure(`${key}:e`, 0.5, 0.9, 2));
  const orders = Math.round(entries * figure(`${key}:o`, 0.1, 0.4, 2));
  return {
    views,
    clicks,
    amount: round2(clicks * figure(`${key}:p`, 0.8, 2.4, 2)),
    entries,
    orders,
  };
}

export function add(a: Metrics, b: Metrics): Metrics {
  return {
    views: a.views + b.views,
    clicks: a.clicks + b.clicks,
    amount: round2(a.amount + b.amount),
    entries: a.entries + b.entries,
    orders: a.orders + b.orders,
  };
}

export function dayMetrics(storeId: string, dayStart: number, now: number): Metrics {
  let total = EMPTY;
  for (let h = 0; h < 24; h++) total = add(total, hourMetrics(storeId, dayStart, h, now));
  return total;
}

export function sumDays(storeId: string, days: number[], now: number): Metrics {
  return days.reduce((total, day) => add(total, dayMetrics(storeId, day, now)), EMPTY);
}

/** The figures the app shows, rates in percent with two decimals. */
export function figures(m: Metrics) {
  return {
    totalAmtn: m.amount,
    viewCount: m.views,
    clickCount: m.clicks,
    clickAvgAmtn: m.clicks === 0 ? 0 : round2(m.amount / m.clicks),
    inStoreRatio: m.clicks === 0 ? 0 : round2((m.entries / m.clicks) * 100),
    placeOrderRatio: m.entries === 0 ? 0 : round2((m.orders / m.entries) * 100),
  };
}

/** The value of one metric type (1 spend, 2 exposure, 3 clicks, 4 average, 5 and 6 rates). */
export function metricOf(m: Metrics, type: number): number {
  const f = figures(m);
  return [
    f.totalAmtn,
    f.viewCount,
    f.clickCount,
    f.clickAvgAmtn,
    f.inStoreRatio,
    f.placeOrderRatio,
  ][type - 1];
}

export const AD_POSITIONS = [
  { position: 1, positionStr: '首頁推薦', share: 0.4 },
  { position: 2, positionStr: '搜索結果', share: 0.3 },
  { position: 3, positionStr: '分類頻道', share: 0.2 },
  { position: 4, positionStr: '附近商家', share: 0.1 },
];

/**
 * Splits a whole number by shares so the parts add up to it again: each part rounded down, the
 * rest handed out one by one to the largest remainders.
 */
export function apportion(total: number, shares: readonly number[]): number[] {
  const exact = shares.map((share) => total * share);
  const parts = exact.map(Math.floor);
  let rest = total - parts.reduce((a, b) => a + b, 0);
  const byRemainder = exact
    .map((_, i) => i)
    .sort((a, b) => exact[b] - parts[b] - (exact[a] - parts[a]));
  for (const i of byRemainder) {
    if (rest <= 0) break;
    parts[i] += 1;
    rest -= 1;
  }
  return parts;
}

/** Page views of the whole store: the ad views plus natural traffic. */
export function overallViews(storeId: string, dayStart: number, hour: number, now: number) {
  const ad = hourMetrics(storeId, dayStart, hour, now).views;
  return ad === 0 ? 0 : ad * 2 + figure(`${storeId}:${ymd(dayStart)}:${hour}:n`, 5, 40);
}

export const MAIN_TYPES = [2, 4];
