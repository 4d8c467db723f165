/*
 * Answers the report requests of a store: summary, trend, click positions, browsing, competition
 * and daily details. Each dated handler first turns the two date texts into a list of local days
 * through rangeDays, then asks the seed functions for the figures of those days, passing the store
 * id and the server clock. Nothing is stored here, and the length of the day list decides whether
 * trend and storeBrowse answer by hour or by longer steps.
 */
import { badRequest } from '../api-failure.ts';
import { datePart, daysBetween, parseLocal, ymd } from '../seed/calendar.ts';
import {
  AD_POSITIONS,
  add,
  apportion,
  dayMetrics,
  figures,
  hourMetrics,
  MAIN_TYPES,
  metricOf,
  overallViews,
  sumDays,
  type Metrics,
} from '../seed/analysis.ts';
import { storeRoute, type RouteTable, type StoreContext } from '../route-types.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

const round2 = (n: number) => Math.round(n * 100) / 100;

/** The local days of a date range given as "yyyy-MM-dd[ HH:mm:ss]" texts. */
function rangeDays(startText: unknown, endText: unknown): number[] {
  const start = parseLocal(startText);
  const end = parseLocal(endText);
  if (start === undefined || end === undefined) throw badRequest('請選擇日期');
  // Only the date parts are compared, so a range within one day is accepted even if its end time
  // is the earlier one. Both texts were parsed above, which is what the assertions lean on.
  if (datePart(startText)! > datePart(endText)!) throw badRequest('開始日期不能大於結束日期');
  return daysBetween(start, end, 800);
}

/**
 * Accepts the whole numbers 1 to 6 and nothing else; a numeric text such as "3" is refused.
 */
function metricType(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 6) {
    throw badRequest('參數錯誤');
  }
  return value;
}

function summary({ body, store, state }: StoreContext) {
  return figures(sumDays(store.id, rangeDays(body.startDate, body.endDate), state.now()));
}

const pad = (n: number) => String(n).padStart(2, '0');

/** One day: 24 hourly points; up to two months: daily points; longer: monthly points. */
function trend({ body, store, state }: StoreContext) {
  const type = metricType(body.type);
  const days = rangeDays(body.startDate, body.endDate);
  // Read once, so that all points of one answer are measured against the same moment.
  const now = state.now();
  const point = (key: string, m: Metrics) => ({
    key,
    val: String(metricOf(m, type)),
    count: m.clicks,
  });
  if (days.length === 1) {
    return Array.from({ length: 24 }, (_, h) =>
      point(`${pad(h)}:00`, hourMetrics(store.id, days[0], h, now)),
    );
  }
  if (days.length <= 62) {
    // Cutting the first five characters drops the year and its hyphen, leaving month and day as
    // the key.
    return days.map((day) => point(ymd(day).slice(5), dayMetrics(store.id, day, now)));
  }
  // By calendar month: the same month of two years is two points, both keyed by its number.
  const months = new Map<string, { key: string; m: Metrics }>();
  for (const day of days) {
    const date = new Date(day);
    const month = `${date.getFullYear()}-${date.getMonth()}`;
    const m = dayMetrics(store.id, day, now);
    const seen = months.get(month);
    // A month cut by the range sums only its days inside it. Setting an existing key keeps its
    // place in the Map, so the points come out in calendar order.
    months.set(month, { key: String(date.getMonth() + 1), m: seen ? add(seen.m, m) : m });
  }
  return [...months.values()].map(({ key, m }) => point(key, m));
}

function positions({ body, store, state }: StoreContext) {
  metricType(body.type);
  const total = sumDays(store.id, rangeDays(body.startDate, body.endDate), state.now());
  // The rows add up to the summary of the same range, to the click and to the cent.
  const shares = AD_POSITIONS.map((p) => p.share);
  const clicks = apportion(total.clicks, shares);
  // The amount is split as whole cents, 12.34 as 1234, because shares rounded separately might not
  // add up to the total.
  const cents = apportion(Math.round(total.amount * 100), shares);
  return AD_POSITIONS.map(({ position, positionStr }, i) => {
    const clickCount = clicks[i];
    const amtn = cents[i] / 100;
    return {
      position,
      positionStr,
      clickCount,
      amtn,
      clickAvgAmtn: clickCount === 0 ? 0 : round2(amtn / clickCount),
    };
  });
}

/** A single day gives hourly points (eventDate 0), a range daily points at local midnight. */
const HOURS = Array.from({ length: 24 }, (_, h) => h);

function storeBrowse({ body, store, state }: StoreContext) {
  const days = rangeDays(body.startTime, body.endTime);
  const now = state.now();
  if (days.length === 1) {
    return {
      clickGoldAdList: HOURS.map((hour) => ({
        eventDate: 0,
        hour,
        quantity: hourMetrics(store.id, days[0], hour, now).views,
      })),
      overallList: HOURS.map((hour) => ({
        eventDate: 0,
        hour,
        quantity: overallViews(store.id, days[0], hour, now),
      })),
    };
  }
  // overallViews works by the hour, so a day's figure is the sum of its 24 hours, while dayMetrics
  // gives the whole day at once.
  return {
    clickGoldAdList: days.map((day) => ({
      eventDate: day,
      hour: null,
      quantity: dayMetrics(store.id, day, now).views,
    })),
    overallList: days.map((day) => ({
      eventDate: day,
      hour: null,
      quantity: HOURS.reduce((s, h) => s + overallViews(store.id, day, h, now), 0),
    })),
  };
}

function compete({ body, store, state }: StoreContext) {
  const days = rangeDays(body.startTime, body.endTime);
  const area = body.areaType;
  if (area !== 1 && area !== 2 && area !== 3) throw badRequest('參數錯誤');
  const types = body.primaryType;
  if (!Array.isArray(types) || types.some((t) => !Number.isInteger(t)))
    throw badRequest('參數錯誤');
  const self = sumDays(store.id, days, state.now()).views;
  // The factor grows with the area and with the sum of the chosen types: area 2 with types 1 and 3
  // gives 1 + 0.7 + 0.2 = 1.9, so 100 own views make a firstQuantity of 190. The rank is then 2 +
  // 2 × 3 = 8.
  const spread = 1 + area * 0.35 + types.reduce((s: number, t: number) => s + t, 0) * 0.05;
  return {
    selfQuantity: self,
    rank: 2 + area * 3,
    firstQuantity: Math.round(self * spread),
    avgQuantity: round2(self * 0.72),
    defeatPercent: round2(0.9 - area * 0.12),
  };
}

function reportDetails({ body, store, state }: StoreContext) {
  const now = state.now();
  return rangeDays(body.startDate, body.endDate).map((day) => ({
    date: ymd(day),
    ...figures(dayMetrics(store.id, day, now)),
  }));
}

export const analysisRoutes = {
  [ApiPaths.reportSummary]: storeRoute(summary),
  [ApiPaths.reportTrend]: storeRoute(trend),
  [ApiPaths.clickPositions]: storeRoute(positions),
  [ApiPaths.storeBrowse]: storeRoute(storeBrowse),
  [ApiPaths.competition]: storeRoute(compete),
  [ApiPaths.mainTypes]: storeRoute(() => MAIN_TYPES),
  [ApiPaths.reportDetails]: storeRoute(reportDetails),
} satisfies RouteTable;
