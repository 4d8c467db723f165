// Steps shared by the browser tests of the click-gold data tab: store 1001 on a fixed time.
import { expect, type Page } from '@playwright/test';
import { addDays, startOfDay, ymd } from '../../server/seed/calendar';
import { pushRoute, signedIn } from './clickgold-steps';
import { NOW } from './home-steps';
import { setClock } from './backend';
import { ApiPaths } from '../../src/wire/api-paths';

export const ANALYSIS = {
  summary: ApiPaths.reportSummary,
  trend: ApiPaths.reportTrend,
  positions: ApiPaths.clickPositions,
  browse: ApiPaths.storeBrowse,
  compete: ApiPaths.competition,
  mainType: ApiPaths.mainTypes,
  details: ApiPaths.reportDetails,
} as const;

/** "yyyy-MM-dd" of the day `days` after NOW's day (negative: before). */
export const dayOf = (days: number) => ymd(addDays(startOfDay(NOW), days));

/** The body of a board or details call over whole days. */
export const rangeBody = (start: string, end: string) => ({
  startDate: `${start} 00:00:00`,
  endDate: `${end} 23:59:59`,
});

export const TODAY = dayOf(0);
export const YESTERDAY = dayOf(-1);

/** The data tab of the click-gold page, with server and browser clocks at `now`. */
export async function openDataTab(
  page: Page,
  arrange?: () => Promise<void>,
  now = NOW,
): Promise<void> {
  await page.clock.install({ time: now });
  await page.clock.resume();
  await signedIn(page, {
    arrange: async () => {
      if (now !== NOW) await setClock(now);
      await arrange?.();
    },
  });
  await pushRoute(page, 'clickGoldPromote');
  await page.getByRole('tab', { name: '實時數據' }).click();
  await expect(page.getByRole('heading', { name: '數據看板' })).toBeVisible();
}

export const board = (page: Page) => page.getByRole('region', { name: '數據看板' });

/** The drawn line of a chart, by series name: its number of points. */
export const pointCount = (page: Page, series: string) =>
  page.locator(`[data-series="${series}"]`).getAttribute('data-count');

/** Moves one wheel of an open date picker a step up ("上") or down ("下"). */
export async function stepWheel(page: Page, title: string, value: string, way: '上' | '下') {
  const picker = page.getByRole('dialog', { name: title });
  await picker.getByRole('button', { name: `选择${way}一项：${value}` }).dispatchEvent('click');
  // The next step acts on the wheels as this one left them.
  await expect(
    picker.getByRole('button', { name: `当前选择的是：${value}`, exact: true }),
  ).toBeAttached();
}
