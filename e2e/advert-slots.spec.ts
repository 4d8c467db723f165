/*
 * Checks the ad-slot calendar: which days can be chosen, what a range costs, and how the page
 * handles odd catalogue answers. Some tests run on the seeded catalogue; others put a catalogue of
 * their own in its place before the page opens, to get overlapping periods, past days or extreme
 * prices. Several go on to pay and read the posted order from the request log, so that the price
 * on the calendar, the total and the order are held to the same figure.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { requestsTo, setScenario } from './support/backend';
import { toast } from './support/home-steps';
import {
  AD_PATHS,
  buyButton,
  chooseRange,
  day,
  dayCell,
  enterAdSlots,
  openAdSlots,
  openOrderPage,
  payWithPin,
  textsOutside,
  topRoute,
  totals,
} from './support/advert-steps';
import { topPage } from './support/top-page';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

// Type 1 from today (May 12): May 12-25 at 100, at least 3 days, 8折 from 500; then 50.5 a day.
test('a range on the calendar shows its totals and opens the order page', async ({ page }) => {
  await openAdSlots(page);
  expect(await requestsTo(AD_PATHS.catalogue)).toHaveLength(1);
  await expect(page.getByRole('heading', { name: '2026年 5 月' })).toBeVisible();
  await expect(day(page, 5, 13)).toContainText('$100');
  await expect(dayCell(page, 5, 17)).toContainText('已買');
  await expect(page.getByRole('listitem')).toHaveText(
    '2026-05-12 00:00:00 - 2026-05-25 23:59:59滿500享8折',
  );

  // Two days are fewer than the three this period asks for, so the range is refused and the totals
  // stay at zero.
  await chooseRange(page, 12, 13);
  await expect(toast(page, '未達到購買門檻，請重新選擇')).toBeVisible();
  await expect(totals(page)).toHaveText('訂單實付: $0 $0');

  // The later day is tapped first; the range is the same either way. Seven days at 100 make 700,
  // which passes the 500 for 8折: 560 to pay, 140 off.
  await chooseRange(page, 25, 19);
  await expect(totals(page)).toHaveText('訂單實付: $560 $700');
  await expect(page.getByText('優惠:$140')).toBeVisible();

  await page.getByRole('button', { name: '購買' }).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
  await expect(page.getByText('外賣首頁-首頁Banner')).toBeVisible();
  for (const [label, value] of [
    ['廣告位原價', '$700'],
    ['廣告位優惠', '$140'],
    ['上線時間', '2026-05-19 00:00:00'],
    ['下線時間', '2026-05-25 23:59:59'],
  ]) {
    // The parent element must hold the label and its value and nothing else, which ties each value
    // to its own label. The range runs from the first second of its first day to the last second
    // of its last.
    await expect(page.getByText(label, { exact: true }).locator('xpath=..')).toHaveText(
      label + value,
    );
  }
});

test('a range over a bought day is refused and buys nothing', async ({ page }) => {
  await openAdSlots(page);
  // Both ends are free, but May 17 between them is bought.
  await chooseRange(page, 15, 20);
  await expect(toast(page, '不可選擇')).toBeVisible();
  await page.getByRole('button', { name: '購買' }).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeHidden();
});

test('a start chosen on one ad type is not carried to another', async ({ page }) => {
  await openAdSlots(page);
  // One tap sets a start without an end, the state that must not reach the next tab.
  await day(page, 5, 15).click();
  await page.getByRole('tab', { name: '首頁輪播' }).click();
  // May 15 is bought on this type: May 16 begins a range of its own.
  await expect(dayCell(page, 5, 15)).toContainText('已買');
  // Had the start of May 15 been carried over, this tap would close a range and show a price. As a
  // new start it leaves the totals at zero, and the buy button does nothing.
  await day(page, 5, 16).click();
  await expect(totals(page)).toHaveText('訂單實付: $0 $0');
  await buyButton(page).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeHidden();
  await day(page, 5, 17).click();
  // May 16 and 17 at 80 a day.
  await expect(totals(page)).toHaveText('訂單實付: $160 $160');
  expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(0);
});

/**
 * Pads the day to two digits, as the catalogue writes dates; posted orders leave the zeros out, as
 * in 2026-5-14.
 */
const may = (d: number) => `2026-05-${String(d).padStart(2, '0')}`;

/** A May quantum on sale throughout, as the catalogue answers it. */
const quantum = (id: string, from: number, to: number, price: number, extra = {}) => ({
  timeQuantumId: id,
  sustainStartTime: `${may(from)} 00:00:00`,
  sustainEndTime: `${may(to)} 23:59:59`,
  price,
  ...extra,
  advertisingOrderTimeQuantums: [
    { startTime: `${may(from)} 00:00:00`, endTime: `${may(to)} 23:59:59`, status: 1 },
  ],
});

/** The ad-slot page on a catalogue of one type with these quantums. */
const enterWith = (page: Page, quantums: unknown[]) =>
  enterAdSlots(page, {
    // The fixed answer has a single ad type, so its calendar is the one shown at once and no tab
    // needs choosing.
    arrange: () =>
      setScenario(`answer:${AD_PATHS.catalogue}`, {
        pages: [
          {
            advertisingSpaces: [
              {
                advertisingSpaceType: 1,
                advertisingSpaceName: '首頁Banner',
                timeQuantumResponses: quantums,
              },
            ],
          },
        ],
      }),
  });

/**
 * Waits for the order to reach the back end and returns its body. It expects exactly one order in
 * the log, so a test can use it for one purchase at most.
 */
async function postedOrder() {
  await expect.poll(async () => (await requestsTo(AD_PATHS.createOrder)).length).toBe(1);
  return (await requestsTo(AD_PATHS.createOrder))[0].body;
}

test('overlapping price periods price and order each day once', async ({ page }) => {
  // The periods share May 15 to 20, and on those days tq-y's 80 is charged. The range from May 14
  // to 16 therefore costs 100 + 80 + 80 = 260.
  await enterWith(page, [quantum('tq-x', 12, 20, 100), quantum('tq-y', 15, 25, 80)]);
  for (const [d, price] of [
    [14, '$100'],
    [15, '$80'],
    [16, '$80'],
  ] as const) {
    await expect(day(page, 5, d)).toContainText(price);
  }
  await openOrderPage(page, 14, 16);
  await expect(page.getByRole('paragraph').filter({ hasText: /^\$260$/ })).toBeVisible();
  await payWithPin(page);
  // The order is split where the charged period changes. tq-x gets May 14 alone although it runs
  // to May 20, so no day is ordered twice.
  expect(await postedOrder()).toMatchObject({
    price: '260',
    ordersImages: [
      {
        orderQuantums: [
          { id: 'tq-x', startTime: '2026-5-14', endTime: '2026-5-14' },
          { id: 'tq-y', startTime: '2026-5-15', endTime: '2026-5-16' },
        ],
      },
    ],
  });
});

test('a day tagged 惠 is one its discount prices, and the offer names only those days', async ({
  page,
}) => {
  await enterWith(page, [
    quantum('tq-x', 12, 20, 100, { discountDoorsill: 100, discount: 8 }),
    quantum('tq-y', 15, 25, 80),
  ]);
  await expect(day(page, 5, 14)).toHaveText('惠14$100');
  // May 20 is the last day the two periods share. It still belongs to tq-x by its dates, but is
  // priced by tq-y and so has no tag.
  for (const d of [15, 16, 20]) await expect(day(page, 5, d)).toHaveText(`${d}$80`);
  // The offer ends on May 14 and not on May 20, where its period ends.
  await expect(page.getByRole('listitem')).toHaveText(
    '2026-05-12 00:00:00 - 2026-05-14 23:59:59滿100享8折',
  );
  // These days lie within tq-x's dates and their sum is above its threshold of 100, yet no
  // discount applies, because tq-y prices them: 3 × 80 = 240.
  await openOrderPage(page, 16, 18);
  await expect(topPage(page).getByLabel('訂單實付')).toHaveText('訂單實付: $240 $240');
  await payWithPin(page);
  expect(await postedOrder()).toMatchObject({
    price: '240',
    ordersImages: [
      { orderQuantums: [{ id: 'tq-y', startTime: '2026-5-16', endTime: '2026-5-18' }] },
    ],
  });
});

test('a day before today cannot be chosen, whatever its period says', async ({ page }) => {
  // On sale all May by its period; today is May 12.
  await enterWith(page, [quantum('tq-m', 1, 31, 100)]);
  // May 11 is the day right before today, the nearest one that must be shut. Such a cell shows its
  // number without a price.
  for (const d of [1, 5, 11]) {
    await expect(dayCell(page, 5, d)).toHaveText(String(d));
    await expect(day(page, 5, d)).toHaveCount(0);
  }
  // Today itself can still be bought, so the range may begin on May 12.
  await openOrderPage(page, 12, 13);
  await expect(topPage(page).getByLabel('訂單實付')).toHaveText('訂單實付: $200 $200');
  await payWithPin(page);
  expect(await postedOrder()).toMatchObject({
    price: '200',
    ordersImages: [
      { orderQuantums: [{ id: 'tq-m', startTime: '2026-5-12', endTime: '2026-5-13' }] },
    ],
  });
});

test('amounts of 11 digits stay inside the bottom bar and the order page', async ({ page }) => {
  // A narrow screen, set before the page opens, leaves the long amounts the least room.
  await page.setViewportSize({ width: 320, height: 700 });
  await enterWith(page, [quantum('tq-m', 12, 31, 12345678901.25)]);
  await chooseRange(page, 13, 15);
  const bar = page.getByLabel('訂單實付').locator('xpath=../..');
  // Three days at 12345678901.25. Waiting for the sum also makes sure that the long text is in
  // place before it is measured.
  await expect(bar).toContainText('$37037036703.75');
  expect(await textsOutside(bar)).toEqual([]);
  expect(await textsOutside(page.getByLabel(/^5月\d+日$/))).toEqual([]);
  await buyButton(page).click();
  await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
  const order = topPage(page);
  await expect(order).toContainText('廣告位原價$37037036703.75');
  // Matches a part of the class name, so whatever stands around it does not matter.
  expect(await textsOutside(order.locator('[class*="card"]'))).toEqual([]);
  expect(await textsOutside(order.getByLabel('訂單實付').locator('xpath=../..'))).toEqual([]);
});

test('a cell shows the price one day is charged at', async ({ page }) => {
  // 2.675 as a double lies just below the half cent; the day is charged the decimal 2.675.
  await enterWith(page, [quantum('tq-m', 12, 31, 2.675)]);
  // Plain toFixed(2) on this double gives 2.67, so the cell has to round by the decimal value.
  await expect(day(page, 5, 13)).toHaveText('13$2.68');
  // The same day as start and end makes a range of one day, whose total must equal the price in
  // its cell.
  await chooseRange(page, 13, 13);
  await expect(totals(page)).toHaveText('訂單實付: $2.68 $2.68');
});

test('another tab clears the marks and shows its own prices', async ({ page }) => {
  await openAdSlots(page);
  await chooseRange(page, 19, 21);
  await expect(totals(page)).toHaveText('訂單實付: $300 $300');
  await page.getByRole('tab', { name: '首頁輪播' }).click();
  await expect(page.getByRole('tab', { name: '首頁輪播' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(totals(page)).toHaveText('訂單實付: $0 $0');
  await expect(day(page, 5, 19)).toContainText('$80');
  // The same date on the other type must not look chosen.
  await expect(day(page, 5, 19)).toHaveAttribute('aria-pressed', 'false');
});

test('the app-bar action opens the order list', async ({ page }) => {
  await openAdSlots(page);
  await page.getByRole('button', { name: '訂單詳情' }).click();
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
});

test.describe('catalogue answers', () => {
  // Returns a function instead of setting the answer at once, so that it can be handed over as the
  // arrange step or called in the middle of a test.
  const answer = (value: unknown) => () => setScenario(`answer:${AD_PATHS.catalogue}`, value);

  test('without pages: the coming-soon page', async ({ page }) => {
    // An empty list is a valid answer and leads to a page of its own, unlike the unreadable one in
    // the next test.
    await enterAdSlots(page, { arrange: answer({ pages: [] }) });
    await expect(page.getByText('廣告位即將推出，請耐心等待')).toBeVisible();
  });

  test('unreadable: the error page, whose retry loads again', async ({ page }) => {
    await enterAdSlots(page, {
      arrange: answer({ pages: [{ advertisingSpaces: [{ advertisingSpaceType: 1 }] }] }),
    });
    await expect(page.getByText('請檢查網絡或稍後重試')).toBeVisible();
    // Removes the fixed answer, so that the retry gets the seeded catalogue.
    await answer(undefined)();
    await page.getByRole('button', { name: '重新加載' }).click();
    await expect(page.getByRole('tab', { name: '首頁Banner' })).toBeVisible();
  });
});
