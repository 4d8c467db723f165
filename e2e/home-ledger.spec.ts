/*
 * Opens the ledger through the merchant home and checks its day cards against the same seed
 * function the server's data comes from, evaluated at the same NOW. The tests follow a query from
 * the filter sheet through its requests, page by page in steps of 20, to the list shown. They also
 * cover failed, empty and unreadable answers, and the card layout. The request log is shared
 * state: a test that counts requests clears it after the ledger has opened and before the action
 * it measures.
 */
import { expect, test, type Page } from '@playwright/test';
import { ledgerOf, type LedgerDay } from '../server/seed/ledger';
import {
  HOUR,
  NOW,
  merchantHome,
  openHomeTab,
  productCard,
  pullDown,
  toast,
} from './support/home-steps';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { ApiPaths } from '../src/wire/api-paths';

const LEDGER = ApiPaths.ledger;
const PRODUCT_TYPES = ApiPaths.productTypes;
const CONTENTS = ApiPaths.productContents;

/** The seeded days of store 1001 from `begin` to today, as the server lays them out at NOW. */
const seededDays = (begin: string, keep: (day: LedgerDay) => boolean = () => true) =>
  ledgerOf('1001', NOW).filter((d) => d.tradeDate >= begin && keep(d));

const dayCards = (page: Page) => page.getByRole('article');

/**
 * Bodies come in the order they were sent, counted from the last time the log was cleared.
 */
const ledgerBodies = async () => (await requestsTo(LEDGER)).map((r) => r.body);

/** Signed in at NOW (server and browser), through the merchant home to the ledger. */
async function openLedger(page: Page, arrange?: () => Promise<void>) {
  // The browser's days start at the server's NOW and then run on (a frozen clock stalls throttles).
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  // An hour-old verification passes the gate, so the tap below leads straight to the merchant
  // home.
  await openHomeTab(page, { verifiedAt: NOW - HOUR, arrange });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  // The button and the page heading differ in their last character (细 and 細), so one string cannot
  // serve for both.
  await page.getByRole('button', { name: '餘額明细' }).click();
  await expect(page.getByRole('heading', { name: '餘額明細' })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '條件篩選' });

/** Turns the start date's month wheel back from May to March. */
async function startInMarch(page: Page) {
  // The sheet shows its dates as buttons named by the date; the first is the start.
  await sheet(page)
    .getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ })
    .first()
    .click();
  const picker = page.getByRole('dialog', { name: '開始時間' });
  // The wheel moves one step at a time, so April has to be reached before March can be the
  // previous item.
  for (const month of ['04', '03']) {
    // The wheel's own buttons for assistive tools, under the wheel itself. A tap while the wheel
    // still settles can be lost: tap again until it stands on the month (never past it).
    await expect(async () => {
      const previous = picker.getByRole('button', { name: `选择上一项：${month}` });
      // Once the wheel stands on the month, no previous item bears that name, so a repeated try
      // taps nothing. The event is dispatched directly because the wheel covers the button and
      // would catch a real click.
      if (await previous.count()) await previous.dispatchEvent('click');
      // The short timeout ends a try whose tap was lost, so that `toPass` can tap again.
      await expect(picker.getByRole('button', { name: `当前选择的是：${month}` })).toBeVisible({
        timeout: 1000,
      });
    }).toPass();
  }
  await picker.getByRole('button', { name: '確定' }).click();
  await expect(picker).toBeHidden();
}

/**
 * The default start is 2026-05-06; two months back on the wheel keeps the day and gives
 * 2026-03-06.
 */
const WIDE_BEGIN = '2026-03-06';

/** The filter sheet with its start in March, ready to confirm a range of three pages. */
async function chooseWideRange(page: Page) {
  await page.getByRole('button', { name: '條件篩選' }).click();
  await startInMarch(page);
  // The sheet must have taken over the picked date before a test confirms it; otherwise the old
  // range could be sent.
  await expect(sheet(page).getByRole('button', { name: WIDE_BEGIN })).toBeVisible();
  await clearRequestLog();
}

/**
 * The sheet's button is written 确定, the date picker's 確定; each locator needs its own form.
 */
const confirmSheet = (page: Page) => sheet(page).getByRole('button', { name: '确定' }).click();

const loadingPage = (page: Page) => page.getByRole('status', { name: '加載中' });

const offsetsSent = async () => (await ledgerBodies()).map((b) => (b as { offset: string }).offset);

/**
 * Takes the first date in each card, in display order, so comparing the result with the seeded
 * days finds wrong order, gaps and repeats at once. A card without a date yields undefined and
 * fails the comparison.
 */
const shownDates = (page: Page) =>
  dayCards(page).evaluateAll((cards) =>
    cards.map((c) => /\d{4}-\d{2}-\d{2}/.exec(c.textContent ?? '')?.[0]),
  );

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the first page holds the last seven days, asked for with the default query', async ({
  page,
}) => {
  await openLedger(page);
  // Both ends count: 6 to 12 May is seven days.
  const week = seededDays('2026-05-06');
  await expect(dayCards(page)).toHaveCount(week.length);
  // The exact body matters, types included: `pageNo` and `pageSize` are numbers, while `offset`
  // and `size` are strings. The end is today's midnight, yet today's card is expected in the list.
  expect(await ledgerBodies()).toEqual([
    {
      begin: '2026-05-06 00:00:00',
      end: '2026-05-12 00:00:00',
      description: '',
      pageNo: 1,
      pageSize: 20,
      tradeNo: '',
      offset: '0',
      size: '20',
    },
  ]);
  const today = dayCards(page).first();
  await expect(today).toContainText(week[0].tradeDate);
  // Today closes with the balance the merchant home shows.
  await expect(today).toContainText('餘額 1520.5');
  // No further page: the footer shows the end of the list.
  await expect(page.getByText('加載失敗')).toBeHidden();
});

test('the filter sheet sends its product, trade type and dates, and the list follows', async ({
  page,
}) => {
  await openLedger(page);
  await clearRequestLog();
  await page.getByRole('button', { name: '條件篩選' }).click();
  // A locator is looked up anew at each use, so this one reads the pressed buttons both before and
  // after the taps.
  const chosen = sheet(page).getByRole('button', { pressed: true });
  await expect(chosen).toHaveText(['全部']);
  await sheet(page).getByRole('button', { name: '廣告位' }).click();
  await sheet(page).getByRole('button', { name: '支出' }).click();
  // The array must match the full set of pressed buttons, so this also proves that 全部 was
  // released.
  await expect(chosen).toHaveText(['廣告位', '支出']);
  await startInMarch(page);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(sheet(page)).toBeHidden();

  // Both conditions must hold for the same entry: a day with a top-up and spending on another
  // product does not count.
  const spentOnAds = seededDays('2026-03-06', (d) =>
    d.details.some((m) => m.tradeType !== 1 && m.product === '廣告位'),
  );
  await expect(dayCards(page)).toHaveCount(spentOnAds.length);
  // A kept day may also have top-ups in the seed; the filtered cards must leave those out.
  await expect(dayCards(page).filter({ hasText: '充值' })).toHaveCount(0);
  // For example, 45 days would need 3 requests, at offsets 0, 20 and 40, and 40 days just 2: a
  // full last page must not lead to an extra, empty request.
  const pages = Math.ceil(spentOnAds.length / 20);
  expect(await ledgerBodies()).toEqual(
    Array.from({ length: pages }, (_, i) =>
      expect.objectContaining({
        begin: '2026-03-06 00:00:00',
        end: '2026-05-12 00:00:00',
        offset: String(i * 20),
        product: '廣告位',
        tradeType: -1,
      }),
    ),
  );
  // The first type's contents at opening, the tapped one's on the tap.
  expect((await requestsTo(CONTENTS)).map((r) => r.body)).toEqual([
    { productType: '點金推廣' },
    { productType: '廣告位' },
  ]);
});

test('without product types the sheet still confirms the default query', async ({ page }) => {
  await openLedger(page);
  // Queued after the ledger has opened, so it hits the call the sheet makes for its types.
  await failNext(PRODUCT_TYPES, { kind: 'status', note: '類型加載失敗' });
  await clearRequestLog();
  await page.getByRole('button', { name: '條件篩選' }).click();
  await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
  await expect(sheet(page).getByRole('button', { pressed: true })).toHaveText(['全部']);
  await sheet(page).getByRole('button', { name: '确定' }).click();
  await expect(dayCards(page)).toHaveCount(seededDays('2026-05-06').length);
  const [body] = await ledgerBodies();
  expect(body).toMatchObject({ begin: '2026-05-06 00:00:00', end: '2026-05-12 00:00:00' });
  // With no choice made, these fields are left out of the body, not sent empty.
  expect(body).not.toHaveProperty('product');
  expect(body).not.toHaveProperty('tradeType');
  // Contents are asked for by product type, so with no types there is nothing to ask.
  expect(await requestsTo(CONTENTS)).toHaveLength(0);
});

test('closing the sheet by its icon keeps the list and its query', async ({ page }) => {
  await openLedger(page);
  await clearRequestLog();
  await page.getByRole('button', { name: '條件篩選' }).click();
  // Tapped but never confirmed: the choice must go with the sheet and cause no request.
  await sheet(page).getByRole('button', { name: '充值' }).click();
  await sheet(page).getByRole('button', { name: '關閉' }).click();
  await expect(sheet(page)).toBeHidden();
  expect(await requestsTo(LEDGER)).toHaveLength(0);
});

test('a wide range is fetched page after page behind one loading page', async ({ page }) => {
  await openLedger(page);
  await chooseWideRange(page);
  // One delay for each of the three pages keeps the loading state up long enough to be observed.
  await failNext(LEDGER, { kind: 'delay', ms: 1000, times: 3 });
  await confirmSheet(page);
  // The third page is asked for without any scrolling, and the list waits for its answer.
  await expect.poll(offsetsSent).toEqual(['0', '20', '40']);
  await expect(loadingPage(page)).toBeVisible();
  // Pages that have already answered must not appear while later ones are under way.
  await expect(dayCards(page)).toHaveCount(0);

  const all = seededDays(WIDE_BEGIN);
  // Guards the test's premise: at 20 days a page, a third page exists only beyond 40 days.
  expect(all.length).toBeGreaterThan(40);
  await expect(dayCards(page)).toHaveCount(all.length);
  await expect(loadingPage(page)).toBeHidden();
  expect(await shownDates(page)).toEqual(all.map((d) => d.tradeDate));
  expect(await offsetsSent()).toEqual(['0', '20', '40']);
});

test('a failed page shows the error page; its retry asks for the same days again', async ({
  page,
}) => {
  await openLedger(page);
  await chooseWideRange(page);
  // The first page answers, the second fails.
  await failNext(LEDGER, { kind: 'delay', ms: 0 });
  // Queued failures are used up in order, one per call; the zero delay before this one lets the
  // first page through.
  await failNext(LEDGER, { kind: 'status', note: '明細加載失敗' });
  await confirmSheet(page);
  await expect(toast(page, '明細加載失敗')).toBeVisible();
  const retry = page.getByRole('button', { name: '重新加載' });
  await expect(retry).toBeVisible();
  // This is the list footer's own retry, which must not appear beside the full error page.
  await expect(page.getByRole('button', { name: '加載失敗' })).toBeHidden();
  expect(await offsetsSent()).toEqual(['0', '20']);

  await retry.click();
  const all = seededDays(WIDE_BEGIN);
  await expect(dayCards(page)).toHaveCount(all.length);
  // The days of the first page stayed, none of them twice.
  expect(await shownDates(page)).toEqual(all.map((d) => d.tradeDate));
  // The retry resumes at offset 20, the page that failed, and does not fetch offset 0 again.
  expect(await offsetsSent()).toEqual(['0', '20', '20', '40']);
});

test('pulling down loads the whole range again in place of the list', async ({ page }) => {
  await openLedger(page);
  await chooseWideRange(page);
  await confirmSheet(page);
  const all = seededDays(WIDE_BEGIN);
  await expect(dayCards(page)).toHaveCount(all.length);
  await clearRequestLog();
  await pullDown(page, dayCards(page).first());
  await expect.poll(offsetsSent).toEqual(['0', '20', '40']);
  // The same count as before shows that the reloaded days replaced the list and were not appended
  // to it.
  await expect(dayCards(page)).toHaveCount(all.length);
  expect(await shownDates(page)).toEqual(all.map((d) => d.tradeDate));
});

test('an empty ledger shows "暫無明細"', async ({ page }) => {
  await openLedger(page, () => setScenario(`answer:${LEDGER}`, { next: false, result: [] }));
  await expect(page.getByText('暫無明細')).toBeVisible();
  await expect(dayCards(page)).toHaveCount(0);
});

test('an unreadable first page shows the error page, whose retry loads it again', async ({
  page,
}) => {
  await openLedger(page, () => setScenario(`answer:${LEDGER}`, { next: 'no' }));
  const retry = page.getByRole('button', { name: '重新加載' });
  await expect(retry).toBeVisible();
  // Unlike a queued failure, a scenario stays in force until it is unset, so the retry would
  // otherwise get the same unreadable answer.
  await setScenario(`answer:${LEDGER}`, undefined);
  await retry.click();
  await expect(dayCards(page)).toHaveCount(seededDays('2026-05-06').length);
});

/**
 * The Chinese part can wrap between characters, but the long run of digits offers no natural break
 * and would push out of a narrow card.
 */
const LONG_PRODUCT = `點金推廣${'扣費明細'.repeat(12)}-AD20260512000012345678901234567890123456789012345678901234567890`;

for (const width of [320, 430]) {
  test(`at ${width} px a long description stays inside its card`, async ({ page }) => {
    await page.setViewportSize({ width, height: 812 });
    const day = (tradeDate: string, details: object[]) => ({ tradeDate, balance: 1520.5, details });
    // The long amount competes with the description for the same width.
    const spending = { tradeType: -1, product: LONG_PRODUCT, amount: 12345678.5 };
    await openLedger(page, () =>
      setScenario(`answer:${LEDGER}`, {
        next: false,
        result: [
          day('2026-05-12', [spending]),
          day('2026-05-11', [spending, { tradeType: 1, amount: 100 }]),
        ],
      }),
    );
    await expect(dayCards(page)).toHaveCount(2);
    await expect(dayCards(page).first()).toContainText('餘額 1520.5');
    // Compares the left and right edges of every element inside a card with the card's own. Half a
    // pixel is allowed for fractional layout: with a card ending at 300, an element ending at
    // 300.4 passes and one at 301 fails. Returning the texts makes a failure name the elements
    // that stick out.
    const overflows = await dayCards(page).evaluateAll((cards) =>
      cards.flatMap((card) => {
        const box = card.getBoundingClientRect();
        return [...card.querySelectorAll('*')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            return r.left < box.left - 0.5 || r.right > box.right + 0.5;
          })
          .map((el) => el.textContent);
      }),
    );
    expect(overflows).toEqual([]);
  });
}
