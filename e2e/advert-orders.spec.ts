/*
 * Drives the advert order list, the report of an order and the details of an ordered product
 * against the test back end. Expected values come from running the seed function here with the
 * same store, user and NOW, so tests name orders by their index in that data. A typical test opens
 * the list, sets a fault or a fixed answer, acts, and then checks both the screen and the requests
 * the back end received. Faults meant for the first load go through the arrange step; those for a
 * later call are set once the first page is shown.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedAdvertising } from '../server/seed/advertising';
import { accounts } from '../server/seed/accounts';
import { stepWheel } from './support/analysis-steps';
import { openRoute, toastText } from './support/clickgold-steps';
import { NOW, pullDown } from './support/home-steps';
import { textsOutside } from './support/advert-steps';
import { collectPageErrors } from './support/app';
import { failNext, requestsTo, setScenario } from './support/backend';
import { brokenRuns, lineCounts, lineEnds } from './support/text-lines';
import { topPage } from './support/top-page';
import { ApiPaths } from '../src/wire/api-paths';

// The page formats times in its own zone. With UTC, its day of 12 May is the same one that
// Date.UTC cuts out of the seed below.
test.use({ timezoneId: 'UTC' });

const PATHS = {
  list: ApiPaths.adOrders,
  summary: ApiPaths.adOrderSummary,
  reportOrgs: ApiPaths.bannerReportOrgs,
  reportTakeouts: ApiPaths.bannerReportTakeouts,
  banner: ApiPaths.adBanner,
  primaryTime: ApiPaths.primaryTime,
} as const;

// The seeded orders of store 1001 created today, newest first, as the list shows them.
const world = seedAdvertising('1001', accounts.multi.userCode, NOW);
/**
 * Months count from 0 in Date.UTC, so 4 is May. The filter returns a new array, which leaves the
 * seeded world unsorted when sort works in place.
 */
const todays = world.orders
  .filter((o) => o.createTime >= Date.UTC(2026, 4, 12))
  .sort((a, b) => b.createTime - a.createTime);
/**
 * The indexes follow todays and its product list, both from 0. The map must hold the banner id:
 * the assertion only quiets the type checker, and a missing banner would fail later, on reading
 * its fields.
 */
const bannerOf = (orderIndex: number, product: number) =>
  world.banners.get(todays[orderIndex].products[product].bannerId)!;

const cards = (page: Page) => page.getByRole('article');
/**
 * The index picks the order from the seed, and its number then finds the card, wherever it stands
 * on the screen. The order has to be among the cards loaded so far.
 */
const card = (page: Page, orderIndex: number) =>
  cards(page).filter({ hasText: todays[orderIndex].orderNumber });
const bodiesOf = async (path: string) => (await requestsTo(path)).map((r) => r.body);
/**
 * Groups thousands and drops trailing zeros: 1234.5 becomes 1,234.5 and 1200 becomes 1,200.
 * Rounding to two decimals also removes the residue that adding up doubles can leave.
 */
const money = (n: number) => new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(n);

async function openOrders(page: Page) {
  await openRoute(page, 'orderListPage', { now: NOW });
  // Waiting for the 20 cards means that the first list call is over when a test goes on, so a list
  // fault set afterwards hits a later call and not this one.
  await expect(cards(page)).toHaveCount(20);
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test("today's orders with their totals, 20 a page, the rest when scrolled to the end", async ({
  page,
}) => {
  await openOrders(page);
  await expect(page.getByRole('heading', { name: '訂單詳情' })).toBeVisible();
  await expect(page.getByRole('button', { name: '2026.05.12 00:00' })).toBeVisible();
  await expect(page.getByRole('button', { name: '2026.05.12 23:59' })).toBeVisible();

  const paid = todays.reduce((s, o) => s + o.orderActualPayment, 0);
  const totals = page.getByRole('region', { name: '訂單總實付' });
  await expect(totals).toContainText(`$${money(paid)}`);
  // Text of neighbouring elements is joined without a space, so the count 25 stands directly
  // before its label.
  await expect(totals).toContainText('25訂單總數');

  const newest = todays[0];
  const first = card(page, 0);
  await expect(first).toContainText(`訂單實付 $${newest.orderActualPayment}`);
  await expect(first).toContainText(`訂單優惠 $${newest.orderDiscountsPrice}`);
  await expect(first).toContainText('已支付');
  await expect(first).toContainText(accounts.multi.userCode);
  await expect(first.getByRole('button', { name: /產品內容/ })).toHaveCount(2);
  await expect(first.getByText('未上傳')).toBeVisible();
  await expect(card(page, 1)).not.toContainText('訂單優惠');

  // Bringing the twentieth card into view triggers the next page, which adds the remaining 5 of
  // the 25 orders.
  await cards(page).last().scrollIntoViewIfNeeded();
  await expect(cards(page)).toHaveCount(25);
  // One summary call against two list calls shows that paging leaves the totals alone. The page
  // number and size travel as texts, and a number in their place would fail the comparison.
  const range = { startTime: '2026-05-12 00:00', endTime: '2026-05-12 23:59' };
  expect(await bodiesOf(PATHS.summary)).toEqual([range]);
  expect(await bodiesOf(PATHS.list)).toEqual([
    { ...range, pageNo: '1', pageSize: '20' },
    { ...range, pageNo: '2', pageSize: '20' },
  ]);
});

test.describe('at 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('a product text breaks between its dates, never inside one; rows keep apart', async ({
    page,
  }) => {
    await openOrders(page);
    const products = page.getByRole('button', { name: /產品內容/ });
    const texts = products.locator(':scope > span:nth-child(2)');
    // Without this count, a selector that matched nothing would give no broken dates either, and
    // the next check would pass without having looked at a text.
    expect(await texts.count()).toBeGreaterThan(10);

    // Each date of each text lies on one line.
    expect(await brokenRuns(texts, /\d{4}-\d{2}-\d{2}/)).toEqual([]);

    // Two products of one card are as far apart as the card's other lines.
    const first = card(page, 0);
    // Distance from the bottom of the first box to the top of the second: a box at 100 that is 20
    // high, followed by one at 128, gives 8.
    const gap = async (a: Locator, b: Locator) =>
      (await b.boundingBox())!.y - ((await a.boundingBox())!.y + (await a.boundingBox())!.height);
    const lines = first.getByText(/^(訂單狀態|操作人)$/);
    const lineGap = await gap(lines.nth(0), lines.nth(1));
    const shown = first
      .getByRole('button', { name: /產品內容/ })
      .locator(':scope > span:nth-child(2)');
    // One pixel is allowed for fractional layout positions.
    expect(await gap(shown.nth(0), shown.nth(1))).toBeGreaterThanOrEqual(lineGap - 1);
  });

  test('a long operator and order number wrap beside labels that keep their one line', async ({
    page,
  }) => {
    // Long enough to need two lines at 320 wide, which the length check on the line ends below
    // relies on.
    const operator = 'merchant_operator_account_with_a_long_name@example.com';
    await openRoute(page, 'orderListPage', {
      now: NOW,
      arrange: () =>
        setScenario(`answer:${PATHS.list}`, {
          result: [
            {
              orderNumber: 'AD2026051210010025AD2026051210010025',
              orderStatus: 1,
              createUser: operator,
            },
          ],
        }),
    });
    const only = cards(page).first();
    await expect(only).toContainText(operator);
    const labels = only.getByText(/^(訂單狀態|操作人|訂單編號)$/);
    // A soft check lets the test go on to the right edge of the value, so one run reports both
    // faults.
    expect.soft(await lineCounts(labels), 'lines of each label').toEqual([1, 1, 1]);
    // The wrapped value keeps to the right edge, as the one-line values do.
    const ends = await lineEnds(only.getByText(operator));
    const [edge] = await lineEnds(only.getByText('已支付'));
    expect(ends).toHaveLength(2);
    // With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    for (const end of ends) expect(end).toBeCloseTo(edge, 0);
  });
});

test('a failed next page is asked for again from the footer', async ({ page }) => {
  await openOrders(page);
  // Page 1 has already been answered, so the fault falls on page 2, which the scroll asks for.
  await failNext(PATHS.list, { kind: 'status' });
  await cards(page).last().scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: '加載失敗' }).click();
  await expect(cards(page)).toHaveCount(25);
  const pages = (await bodiesOf(PATHS.list)).map((b) => (b as { pageNo: string }).pageNo);
  // The retry repeats the page that failed. Had the counter moved on regardless, the last entry
  // would be 3 and the 5 orders of page 2 would be missing.
  expect(pages).toEqual(['1', '2', '2']);
});

test('a failed first page says so in the footer, whose tap loads it again', async ({ page }) => {
  await openRoute(page, 'orderListPage', {
    now: NOW,
    arrange: () => failNext(PATHS.list, { kind: 'status' }),
  });
  // The totals come from a call of their own and must appear although the list failed.
  await expect(page.getByRole('region', { name: '訂單總實付' })).toContainText('25訂單總數');
  await page.getByRole('button', { name: '加載失敗' }).click();
  await expect(cards(page)).toHaveCount(20);
  await expect(page.getByRole('button', { name: '加載失敗' })).toBeHidden();
  const pages = (await bodiesOf(PATHS.list)).map((b) => (b as { pageNo: string }).pageNo);
  expect(pages).toEqual(['1', '1']);
});

/**
 * The whole text of the region, run together: four figures, each as "--". The paid amount follows
 * its label, while the other three figures stand before theirs, hence the four dashes in a row.
 */
const UNREAD_TOTALS = '訂單總實付----訂單總數--訂單總原價--訂單總優惠';

// The two faults differ in the message expected: an error status is reported as a busy service, a
// body that is not JSON as a network problem.
for (const [name, fault, said] of [
  ['an error answer', { kind: 'status' }, '服務繁忙，請稍後重試'],
  ['an unreadable answer', { kind: 'nonjson' }, '請檢查網絡或稍後重試'],
] as const) {
  test(`totals not read (${name}) show as "--", are said, and a refresh asks again`, async ({
    page,
  }) => {
    await openRoute(page, 'orderListPage', {
      now: NOW,
      arrange: () => failNext(PATHS.summary, fault),
    });
    // The list has to load in full even though the summary call failed.
    await expect(cards(page)).toHaveCount(20);
    const totals = page.getByRole('region', { name: '訂單總實付' });
    await expect(totals).toHaveText(UNREAD_TOTALS);
    await expect.poll(() => toastText(page)).toBe(said);
    // The fault covered a single call, so the refresh gets the real totals, and the log then holds
    // two summary requests.
    await pullDown(page, totals);
    await expect(totals).toContainText('25訂單總數');
    expect(await requestsTo(PATHS.summary)).toHaveLength(2);
  });
}

test('amounts of 11 digits and more stay inside the summary and the order cards', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await openRoute(page, 'orderListPage', {
    now: NOW,
    arrange: async () => {
      await setScenario(`answer:${PATHS.summary}`, {
        orderNum: 12345678901,
        orderOriginalPriceTotal: 98765432109.87,
        orderDiscountsPriceTotal: 12345678901.25,
        orderActualPaymentTotal: 86419753208.62,
      });
      await setScenario(`answer:${PATHS.list}`, {
        result: [
          {
            orderNumber: 'AD202605121001',
            orderStatus: 1,
            orderOriginalPrice: 98765432109.87,
            orderDiscountsPrice: 12345678901.25,
            orderActualPayment: 86419753208.62,
          },
        ],
      });
    },
  });
  const totals = page.getByRole('region', { name: '訂單總實付' });
  // The summary groups its digits and the card does not, so the same kind of amount is written in
  // two ways here.
  await expect(totals).toContainText('$86,419,753,208.62');
  await expect(cards(page)).toContainText('訂單優惠 $12345678901.25');
  // An empty list means that no text was found outside its box; comparing with it makes a failure
  // show the texts concerned.
  expect(await textsOutside(totals)).toEqual([]);
  expect(await textsOutside(cards(page))).toEqual([]);
});

test('a range end after the present minute is refused; a confirmed start reloads', async ({
  page,
}) => {
  await openOrders(page);
  // The end shown when the page opens, 23:59, is itself later than NOW. Confirming it unchanged is
  // therefore enough to be refused, and the summary count stays at 1.
  await page.getByRole('button', { name: '2026.05.12 23:59' }).click();
  await page
    .getByRole('dialog', { name: '結束時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect.poll(() => toastText(page)).toBe('日期不能大於當前日期，請重新選擇');
  expect(await requestsTo(PATHS.summary)).toHaveLength(1);

  // The start is confirmed unchanged too, at 00:00, but it is not in the future: both the summary
  // and the list are asked for a second time.
  await page.getByRole('button', { name: '2026.05.12 00:00' }).click();
  await page
    .getByRole('dialog', { name: '開始時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect.poll(async () => (await requestsTo(PATHS.summary)).length).toBe(2);
  await expect.poll(async () => (await requestsTo(PATHS.list)).length).toBe(2);
});

test('the report of an order: one tab per product, reloaded from page 1 on a tap', async ({
  page,
}) => {
  await openOrders(page);
  await card(page, 0).getByRole('button', { name: '查看數據 >' }).click();
  await expect(page.getByRole('heading', { name: '查看數據' })).toBeVisible();
  const [a, b] = todays[0].products;
  // Comparing with an array checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole('tab')).toHaveText([a.advertisingString, b.advertisingString]);
  await expect(page.getByRole('button', { name: '2026.05.12 10:00' })).toBeVisible();
  // Type 1 leads with first exposures, type 2 with clicks.
  await expect(page.getByRole('article')).toHaveCount(1);
  await expect(page.getByRole('article')).toContainText('首次曝光');
  await page.getByRole('tab', { name: b.advertisingString }).click();
  await expect(page.getByRole('article')).toContainText('點擊次數');
  await expect(page.getByRole('tab', { name: b.advertisingString })).toHaveAttribute(
    'aria-selected',
    'true',
  );

  // Unlike the order list, the report ends its range at 10:00 and not at 23:59. Each product is
  // asked for with its own banner id and type, starting from page 1, and the type goes out as a
  // text.
  const range = { startTime: '2026-05-12 00:00', endTime: '2026-05-12 10:00' };
  expect(await bodiesOf(PATHS.reportOrgs)).toEqual([
    { pageSize: 20, ...range, pageNo: '1', bannerId: a.bannerId, advertisingType: '1' },
    { pageSize: 20, ...range, pageNo: '1', bannerId: b.bannerId, advertisingType: '2' },
  ]);
});

test('a report row keeps the first figure of its own product; a failed tab leaves no rows of another', async ({
  page,
}) => {
  await openOrders(page);
  await card(page, 0).getByRole('button', { name: '查看數據 >' }).click();
  const [a, b] = todays[0].products;
  const rows = topPage(page).getByRole('article');
  await expect(rows.first()).toContainText('首次曝光');

  // The delay holds the answer back for 1.5 s, long enough to look at the page between the tap and
  // the new rows.
  await failNext(PATHS.reportOrgs, { kind: 'delay', ms: 1500 });
  await page.getByRole('tab', { name: b.advertisingString }).click();
  await expect.poll(async () => (await requestsTo(PATHS.reportOrgs)).length).toBe(2);
  // Once the request is out, a frame is awaited so that the page can draw what the tap changed.
  // The check that follows reads the text once, without retrying, because it is about this moment.
  await page.evaluate(() => new Promise((shown) => requestAnimationFrame(shown)));
  // Until its own rows come, the product's tab stands over the rows of the other, as they are.
  expect(await rows.first().textContent()).toContain('首次曝光');
  await expect(rows.first()).toContainText('點擊次數');
  await expect(rows.first()).not.toContainText('首次曝光');

  await failNext(PATHS.reportOrgs, { kind: 'status', note: '系統繁忙' });
  await page.getByRole('tab', { name: a.advertisingString }).click();
  await expect.poll(() => toastText(page)).toBe('系統繁忙');
  // The rows of the product shown before must go when the load fails, or they would be taken for
  // figures of the chosen tab.
  await expect(rows).toHaveCount(0);
  await page.getByRole('button', { name: '加載失敗' }).click();
  await expect(rows.first()).toContainText('首次曝光');
  const asked = (await bodiesOf(PATHS.reportOrgs)).map(
    (body) => (body as { bannerId: string }).bannerId,
  );
  // Opening the report, the tap on the second tab, the failed return to the first and the retry
  // make four calls; the retry asks for the product of the chosen tab.
  expect(asked).toEqual([a.bannerId, b.bannerId, a.bannerId, a.bannerId]);
});

test('a failed load of another range leaves no orders or totals of the range before', async ({
  page,
}) => {
  await openOrders(page);
  const totals = page.getByRole('region', { name: '訂單總實付' });
  await expect(totals).toContainText('25訂單總數');
  // A new range asks for the list and the totals separately, so each call needs its own fault.
  await failNext(PATHS.list, { kind: 'status' });
  await failNext(PATHS.summary, { kind: 'status' });
  await page.getByRole('button', { name: '2026.05.12 00:00' }).click();
  // Moves the day wheel from 12 to 11, so the new range starts a day earlier and can be told from
  // the old one in the requests.
  await stepWheel(page, '開始時間', '11', '上');
  await page
    .getByRole('dialog', { name: '開始時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect(page.getByRole('button', { name: '2026.05.11 00:00' })).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expect(totals).toHaveText(UNREAD_TOTALS);

  await page.getByRole('button', { name: '加載失敗' }).click();
  await expect(cards(page)).toHaveCount(20);
  const starts = (await bodiesOf(PATHS.list)).map((b) => (b as { startTime: string }).startTime);
  // The retry keeps the newly chosen start. Falling back to the last range that loaded would send
  // 2026-05-12 again.
  expect(starts).toEqual(['2026-05-12 00:00', '2026-05-11 00:00', '2026-05-11 00:00']);
});

test('types 4 and 5 report from the take-out path', async ({ page }) => {
  await openOrders(page);
  await card(page, 2).getByRole('button', { name: '查看數據 >' }).click();
  await expect(page.getByRole('article')).toHaveCount(1);
  await page.getByRole('tab', { name: todays[2].products[1].advertisingString }).click();
  // One call comes from opening the report and one from the tap, so both products of this order
  // use the take-out path and the other path stays unused.
  await expect.poll(async () => (await requestsTo(PATHS.reportTakeouts)).length).toBe(2);
  expect(await requestsTo(PATHS.reportOrgs)).toHaveLength(0);
});

test('a full report page asks for the next; an empty one shows the empty view', async ({
  page,
}) => {
  await openOrders(page);
  // The index gives both the date and the clicks: row(0) is 2026-04-01 with 0 clicks, row(19) is
  // 2026-04-20 with 19.
  const row = (i: number) => ({
    reportDate: `2026-04-${String(i + 1).padStart(2, '0')}`,
    clickNum: i,
  });
  await setScenario(`answer:${PATHS.reportOrgs}`, {
    result: Array.from({ length: 20 }, (_, i) => row(i)),
  });
  await card(page, 3).getByRole('button', { name: '查看數據 >' }).click();
  // An order with a single product shows no tabs.
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('article')).toHaveCount(20);
  // Changed after the first 20 rows are on the screen, so the answer applies to page 2: its one
  // row brings the count to 21.
  await setScenario(`answer:${PATHS.reportOrgs}`, { result: [row(30)] });
  await page.getByRole('article').last().scrollIntoViewIfNeeded();
  await expect(page.getByRole('article')).toHaveCount(21);
  const pages = (await bodiesOf(PATHS.reportOrgs)).map((b) => (b as { pageNo: string }).pageNo);
  expect(pages).toEqual(['1', '2']);

  await setScenario(`answer:${PATHS.reportOrgs}`, { result: [] });
  // Confirming the end time without moving the wheels is enough to load the report again, now with
  // the empty answer.
  await page.getByRole('button', { name: '2026.05.12 10:00' }).click();
  await page
    .getByRole('dialog', { name: '結束時間' })
    .getByRole('button', { name: '確定' })
    .click();
  await expect(page.getByText('暫無可展示的数据')).toBeVisible();
  await expect(page.getByRole('article')).toHaveCount(0);
});

test('an ordered product with its material, opened in the viewer', async ({ page }) => {
  await openOrders(page);
  const product = todays[4].products[0];
  const banner = bannerOf(4, 0);
  await card(page, 4)
    .getByRole('button', { name: /產品內容/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '查看詳情' })).toBeVisible();
  const detail = topPage(page).getByRole('article');
  await expect(detail).toContainText(product.advertisingString);
  await expect(detail).toContainText('未上傳');
  await expect(detail).toContainText(`廣告位原價$${banner.orderOriginalPrice}`);
  // Here the type goes out as a number, whereas the report sends it as a text.
  expect(await bodiesOf(PATHS.banner)).toEqual([
    { advertisingType: 1, bannerId: product.bannerId },
  ]);
  expect(await requestsTo(PATHS.primaryTime)).toHaveLength(1);

  const count = banner.images.length;
  // The viewer opens at the material tapped and counts from 1, so the third one reads 3/count. The
  // seeded banner needs at least three images for this.
  await page.getByRole('button', { name: '廣告素材3' }).click();
  await expect(page.getByRole('heading', { name: `3/${count}` })).toBeVisible();
  // Scrolling to the first image stands in for swiping back, and the heading has to follow the
  // image in view.
  await page.getByLabel(`1/${count}`).scrollIntoViewIfNeeded();
  await expect(page.getByRole('heading', { name: `1/${count}` })).toBeVisible();
  await page.getByRole('button', { name: '關閉' }).click();
  await expect(page.getByRole('heading', { name: '查看詳情' })).toBeVisible();

  // The advert picture opens in a viewer of its own with one image, and a tap on the image closes
  // it, as 關閉 does for the materials.
  await page.getByRole('button', { name: '廣告圖' }).click();
  await expect(page.getByRole('heading', { name: '1/1' })).toBeVisible();
  await page.getByLabel('1/1').click();
  await expect(page.getByRole('heading', { name: '查看詳情' })).toBeVisible();
});

test('a product whose details fail to load shows the error page, whose retry loads them', async ({
  page,
}) => {
  await openOrders(page);
  const banner = bannerOf(4, 0);
  await failNext(PATHS.banner, { kind: 'nonjson' });
  await card(page, 4)
    .getByRole('button', { name: /產品內容/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '查看詳情' })).toBeVisible();
  await expect(topPage(page).getByText('請檢查網絡或稍後重試')).toBeVisible();
  // No half-filled details may stand beside the error text.
  await expect(topPage(page).getByRole('article')).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '重新加載' }).click();
  await expect(topPage(page).getByRole('article')).toContainText(
    `廣告位原價$${banner.orderOriginalPrice}`,
  );
  expect(await requestsTo(PATHS.banner)).toHaveLength(2);
});

test('a product without ids asks for nothing; without a name its tab can still be chosen', async ({
  page,
}) => {
  // Skips the first product and takes the second, whose real banner id lets its report load
  // although its name is replaced by null below.
  const [, named] = todays[0].products;
  await openRoute(page, 'orderListPage', {
    now: NOW,
    arrange: () =>
      setScenario(`answer:${PATHS.list}`, {
        result: [
          {
            orderNumber: 'AD202605121001',
            orderStatus: 1,
            productList: [{ advertisingType: 1 }, { ...named, advertisingString: null }],
          },
        ],
      }),
  });
  await page
    .getByRole('button', { name: /產品內容/ })
    .first()
    .click();
  await expect(topPage(page).getByText('暫無可展示的数据')).toBeVisible();
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '查看數據 >' }).click();
  // Tabs without a name are numbered by position, from 1.
  await expect(page.getByRole('tab')).toHaveText(['產品1', '產品2']);
  await page.getByRole('tab', { name: '產品2' }).click();
  await expect(topPage(page).getByRole('article').first()).toContainText('點擊次數');
  await page.getByRole('tab', { name: '產品1' }).click();
  await expect(page.getByRole('tab', { name: '產品1' })).toHaveAttribute('aria-selected', 'true');
  await expect(topPage(page).getByText('暫無可展示的数据')).toBeVisible();
  expect(await requestsTo(PATHS.banner)).toHaveLength(0);
  // Of the three times a tab is shown, 產品1, 產品2 and 產品1 again, just the middle one sends a
  // request, as the first product has no banner id to ask with.
  expect(
    (await bodiesOf(PATHS.reportOrgs)).map((b) => (b as { bannerId: string }).bannerId),
  ).toEqual([named.bannerId]);
});

test('a type-4 product shows the time tip instead of the material', async ({ page }) => {
  await openOrders(page);
  await card(page, 2)
    .getByRole('button', { name: /產品內容/ })
    .first()
    .click();
  const detail = topPage(page).getByRole('article');
  await expect(detail).toContainText('已上線');
  // The tip may wrap anywhere: zero-width spaces stand between its characters.
  await expect
    .poll(async () => (await detail.textContent())?.replaceAll('\u200B', ''))
    .toContain('1.當前門店的主營類型為午餐 \n2.將會在11:00-14:00顯示');
  await expect(detail).not.toContainText('廣告素材');
});

// One order whose product has a name of three date ranges and an amount too long for its row.
const LONG_NAME =
  '外賣首頁-首頁Banner 2026-05-09至2026-05-13、2026-05-20至2026-05-22、2026-06-01至2026-06-30';
/**
 * Opens the details of that product and returns when its end time is shown, so callers can measure
 * at once. Month 5 is June, and in UTC the end reads 2026.06.30 23:59:59. The order has one
 * product, which keeps the button locator unique.
 */
async function openLongProduct(page: Page) {
  await openRoute(page, 'orderListPage', {
    now: NOW,
    arrange: async () => {
      await setScenario(`answer:${PATHS.list}`, {
        result: [
          {
            orderNumber: 'AD202605121001',
            orderStatus: 1,
            productList: [
              { bannerId: 'bn-1001-1-1', advertisingType: 1, advertisingString: LONG_NAME },
            ],
          },
        ],
      });
      await setScenario(`answer:${PATHS.banner}`, {
        showStartTime: Date.UTC(2026, 4, 9),
        showEndTime: Date.UTC(2026, 5, 30, 23, 59, 59),
        orderOriginalPrice: 1e33,
        orderDiscountsPrice: 123456789.12,
        advertisingDiscounts: 98765432109.87,
      });
    },
  });
  await page.getByRole('button', { name: /產品內容/ }).click();
  await expect(topPage(page).getByRole('article')).toContainText('下線時間2026.06.30 23:59:59');
}

for (const width of [320, 375, 430]) {
  test(`product details at ${width} wide: labels keep their line, values stay in the card, no date or time is split`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await openLongProduct(page);
    const detail = topPage(page).getByRole('article');
    const name = detail.getByText(LONG_NAME);
    // The checks from here on are soft, so one run lists each layout fault at this width.
    expect.soft(await brokenRuns(name, /\d{4}-\d{2}-\d{2}/), 'dates of the name').toEqual([]);
    expect
      .soft(await lineCounts(detail.locator('dt')), 'lines of each label')
      .toEqual([1, 1, 1, 1]);
    const values = detail.locator('dd');
    // Date and time are separate alternatives, so 2026.06.30 23:59:59 may wrap at its space but
    // not inside either half.
    const stamp = /\d{4}\.\d{2}\.\d{2}|\d{2}:\d{2}:\d{2}/;
    expect.soft(await brokenRuns(values, stamp), 'dates and times of the values').toEqual([]);
    const right = (await detail.boundingBox())!.x + (await detail.boundingBox())!.width;
    const rights = await values.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().right),
    );
    // Comparing the rightmost value with the card's right edge covers them all: if the widest one
    // fits, so do the rest.
    expect.soft(Math.max(...rights), 'values within the card').toBeLessThanOrEqual(right);
  });
}
