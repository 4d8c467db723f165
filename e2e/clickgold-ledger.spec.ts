/*
 * Checks the click-gold charge ledger (扣費流水): paging by scrolling, recovery from a failed page,
 * the empty day and the range picker. The expected charges come from the same seed function the
 * server uses, and the day under test is searched for once at load so that it needs exactly two
 * pages. The tests differ mainly in the hour given as `now` and in the requests they expect.
 */
import { expect, test, type Page } from '@playwright/test';
import { chargesOfDay } from '../server/seed/clickgold';
import { collectPageErrors } from './support/app';
import { failNext, requestsTo } from './support/backend';
import { CLICKGOLD, openRoute } from './support/clickgold-steps';

// Keeps the page's dates in step with `date`, which is cut from a UTC string.
test.use({ timezoneId: 'UTC' });

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The first day from 2026-05-12 on whose charges of store 1001 fill one page and part of a second. */
function dayWithTwoPages(): { day: number; count: number } {
  // The loop has no upper bound; it ends with the first day that fits, so the seed must contain
  // one. The range stops one millisecond before the next midnight.
  for (let day = Date.UTC(2026, 4, 12); ; day += DAY) {
    const count = chargesOfDay('1001', day, day + DAY - 1).length;
    // With 20 charges a page, 21 to 39 gives a full first page and a shorter second one, so the
    // last load is recognisably the end.
    if (count > 20 && count < 40) return { day, count };
  }
}

const { day, count } = dayWithTwoPages();
const date = new Date(day).toISOString().slice(0, 10);
const cards = (page: Page) => page.getByRole('article');

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test("today's charges, 20 a page, and the rest when scrolled to the end", async ({ page }) => {
  await openRoute(page, 'deductionWaterPage', { now: day + 23 * HOUR });
  await expect(page.getByRole('heading', { name: '扣費流水' })).toBeVisible();
  const shownDate = date.replaceAll('-', '.');
  await expect(page.getByRole('button', { name: `${shownDate} 00:00` })).toBeVisible();
  await expect(page.getByRole('button', { name: `${shownDate} 23:59` })).toBeVisible();
  await expect(cards(page)).toHaveCount(20);

  // The seed's list is expected newest first, so its first entry has to be on the top card. The
  // amount is shown with a minus sign because it is a deduction.
  const [newest] = chargesOfDay('1001', day, day + 23 * HOUR);
  const first = cards(page).first();
  await expect(first).toContainText('點金推廣');
  await expect(first).toContainText(`-${newest.amount}`);
  await expect(first).toContainText(newest.orderNo);
  await expect(first).toContainText(newest.description);

  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(count);
  const bodies = (await requestsTo(CLICKGOLD.trades)).map((r) => r.body);
  // Exactly two requests, with the same range and the page number raised by one. Page numbers and
  // sizes are sent as text, and the range ends at 23:59:00 because the page works in whole
  // minutes.
  expect(bodies).toEqual([
    { begin: `${date} 00:00:00`, end: `${date} 23:59:00`, pageNo: '1', pageSize: '20' },
    { begin: `${date} 00:00:00`, end: `${date} 23:59:00`, pageNo: '2', pageSize: '20' },
  ]);
});

test('a failed load-more shows the error page; its retry starts again from page 1', async ({
  page,
}) => {
  await openRoute(page, 'deductionWaterPage', { now: day + 23 * HOUR });
  await expect(cards(page)).toHaveCount(20);
  // Set after the first page is in, so the fault meets the request for page 2.
  await failNext(CLICKGOLD.trades, { kind: 'status' });
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '重新加載' }).click();
  // Twenty cards and not forty: the retry replaces the list instead of adding page 1 to it again.
  await expect(cards(page)).toHaveCount(20);
  const pages = (await requestsTo(CLICKGOLD.trades)).map(
    (r) => (r.body as { pageNo: string }).pageNo,
  );
  expect(pages).toEqual(['1', '2', '1']);
});

test('a day without charges yet shows the range and "暫無内容"', async ({ page }) => {
  // At 07:00 the seeded day has no charges yet, although the same day fills two pages by 23:00.
  await openRoute(page, 'deductionWaterPage', { now: day + 7 * HOUR });
  await expect(page.getByText('暫無内容')).toBeVisible();
  await expect(page.getByText('至', { exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
});

test('the range picker opens at the edited time and reloads on confirm', async ({ page }) => {
  await openRoute(page, 'deductionWaterPage', { now: day + 23 * HOUR });
  await expect(cards(page)).toHaveCount(20);
  await page.getByRole('button', { name: /00:00$/ }).click();
  const sheet = page.getByRole('dialog', { name: '開始時間' });
  await expect(sheet).toBeVisible();
  // Confirming without changing the time still reloads, which makes the second request. Cancelling
  // the other picker below must not add a third.
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await requestsTo(CLICKGOLD.trades)).length).toBe(2);
  await page.getByRole('button', { name: /23:59$/ }).click();
  await page
    .getByRole('dialog', { name: '結束時間' })
    .getByRole('button', { name: '取消' })
    .click();
  expect(await requestsTo(CLICKGOLD.trades)).toHaveLength(2);
});
