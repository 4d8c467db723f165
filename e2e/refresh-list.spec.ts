/*
 * Checks in a real browser how much work the home and the long lists cause: document changes at
 * rest, CSS animations in play, rows held in the DOM and script chunks requested. The measuring
 * helpers run inside the page or listen to its requests, and the tests compare their counts before
 * and after a pull, a scroll or a tap. Delays and long answers are set on the test back end before
 * the action that sends the request, so that the state in between lasts long enough to be seen.
 * Row texts come from the same table that builds the answers, which lets a test look for a row by
 * its index.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './support/clickgold-steps';
import {
  HOUR,
  NOW,
  PATHS,
  merchantHome,
  openHomeTab,
  productCard,
  pullDown,
} from './support/home-steps';
import { collectPageErrors } from './support/app';
import { failNext, setScenario } from './support/backend';
import { topPage } from './support/top-page';
import { ApiPaths } from '../src/wire/api-paths';

test.use({ timezoneId: 'UTC' });

const ORDER_LIST = ApiPaths.adOrders;
const LEDGER = ApiPaths.ledger;
const CHARGES = ApiPaths.clickCharges;
const DAY = 86_400_000;

/** How many times the page's document changed within `ms`. */
const domChangesIn = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        // Adds up the single records, not the callback runs, because one callback may deliver many
        // changes at once. Only changes made after the call are counted.
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(changes);
        }, wait);
      }),
    ms,
  );

/** CSS animations playing inside `scope`. */
const runningAnimations = (scope: Locator) =>
  scope.evaluate(
    (root) =>
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            a.effect instanceof KeyframeEffect &&
            a.effect.target !== null &&
            root.contains(a.effect.target),
        ).length,
  );

const pullHeader = (page: Page) => topPage(page).locator('.adm-pull-to-refresh-head');

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the merchant home at rest changes nothing; its pull-down header animates only while open', async ({
  page,
}) => {
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  // Polled because the page may still be settling: the check passes once a full second goes by
  // without a change.
  await expect.poll(() => domChangesIn(page, 1000)).toBe(0);
  await expect(pullHeader(page).locator('svg')).toHaveCount(0);

  // The slow balance answer holds the header open, so its icon can be seen before it is removed
  // again. The later wait of 8 seconds leaves room for this delay.
  await failNext(PATHS.balance, { kind: 'delay', ms: 1500 });
  await pullDown(page, merchantHome(page));
  await expect(pullHeader(page).locator('svg')).toHaveCount(1);
  await expect(pullHeader(page).locator('svg')).toHaveCount(0, { timeout: 8000 });
  await expect.poll(() => domChangesIn(page, 1000)).toBe(0);
});

test('the load-more spinner turns only while a page loads, and holds still on a covered page', async ({
  page,
}) => {
  await openRoute(page, 'orderListPage', { now: NOW });
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(20);
  const list = page.locator('[data-route="orderListPage"]');
  const spinner = list.getByRole('progressbar', { name: '加載中' });
  // Attached, not visible: the spinner sits in the list before anything is loading, and the next
  // check shows that it is not turning then.
  await expect(spinner).toBeAttached();
  expect(await runningAnimations(list)).toBe(0);

  // Has to be set before the scroll, because reaching the last card is what asks for the next
  // page.
  await failNext(ORDER_LIST, { kind: 'delay', ms: 3000 });
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => runningAnimations(list)).toBe(1);

  await cards.last().getByRole('button', { name: '查看數據 >' }).click();
  // The list stays in the DOM beneath the page just opened, so its animations can still be counted
  // and must have stopped.
  await expect(page.locator('[data-kind="page"]')).toHaveCount(3);
  await expect.poll(() => runningAnimations(list)).toBe(0);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-kind="page"]')).toHaveCount(2);

  // Twenty cards from the first page and five from the second. With nothing more to load, the
  // spinner is removed and not merely stopped.
  await expect(cards).toHaveCount(25);
  await expect(spinner).toHaveCount(0);
  expect(await runningAnimations(list)).toBe(0);
});

/** Each list fed 1,000 rows at once; `text(i)` is what row i alone shows. */
const longLists = [
  {
    route: 'balanceListPage',
    path: LEDGER,
    // Row i is dated i days before NOW, so no two rows share a date. The date is cut from the ISO
    // string, which is in UTC like the browser's time zone here.
    answer: (n: number) => ({
      next: false,
      result: Array.from({ length: n }, (_, i) => ({
        tradeDate: new Date(NOW - i * DAY).toISOString().slice(0, 10),
        balance: 100 + i,
        details: [{ tradeType: -1, product: '點金推廣', amount: 1 + (i % 3) }],
      })),
    }),
    text: (i: number) => new Date(NOW - i * DAY).toISOString().slice(0, 10),
  },
  {
    route: 'orderListPage',
    path: ORDER_LIST,
    answer: (n: number) => ({
      result: Array.from({ length: n }, (_, i) => ({
        id: `o${i}`,
        orderNumber: `AD-LONG-${i}`,
        createTime: NOW - i * 60_000,
        orderStatus: 1,
        orderActualPayment: 100,
        productList: [{ bannerId: `b${i}`, advertisingString: `產品 ${i}`, bannerState: i % 4 }],
      })),
    }),
    // Rows are found by substring, so an index can match several: AD-LONG-20 also fits 200 to 209.
    // The indexes used below, 0 and 200 of 1,000 and 99 of 100, fit one order number each.
    text: (i: number) => `AD-LONG-${i}`,
  },
  {
    route: 'deductionWaterPage',
    path: CHARGES,
    answer: (n: number) => ({
      result: Array.from({ length: n }, (_, i) => ({
        orderNo: `CG-LONG-${i}`,
        amount: 1.5,
        createTime: NOW - i * 1000,
        description: '點金推廣',
      })),
    }),
    text: (i: number) => `CG-LONG-${i}`,
  },
] as const;

/** Scrolls the top page's list a screen at a time until `row` shows. */
async function scrollUntilShown(page: Page, route: string, row: Locator) {
  const scroller = page.locator(`[data-route="${route}"] .adm-pull-to-refresh`).locator('..');
  await expect
    .poll(
      async () => {
        // Looks before it scrolls, so a row already on screen is not passed by. A far row has no
        // element to scroll to until the list comes near it, which is why the way there is walked
        // one screen at a time.
        if (await row.isVisible()) return true;
        await scroller.evaluate((e) => e.scrollBy(0, e.clientHeight));
        return false;
      },
      { timeout: 20_000, intervals: [50] },
    )
    .toBe(true);
}

for (const list of longLists) {
  test(`${list.route} with 1,000 rows holds only those near the screen and reaches any of them`, async ({
    page,
  }) => {
    await openRoute(page, list.route, {
      now: NOW,
      arrange: () => setScenario(`answer:${list.path}`, list.answer(1000)),
    });
    const cards = page.getByRole('article');
    const row = (i: number) => cards.filter({ hasText: list.text(i) });
    await expect(row(0)).toBeVisible();
    expect(await cards.count()).toBeLessThan(30);

    await scrollUntilShown(page, list.route, row(200));
    await expect(row(200)).toContainText(list.text(200));
    expect(await cards.count()).toBeLessThan(30);
    // Row 0 must have left the DOM; being scrolled out of view would not be enough.
    await expect(row(0)).toHaveCount(0);
  });
}

test('a list that grows past a hundred rows keeps the row in view where it was', async ({
  page,
}) => {
  // Taken by position, so the order list must stay second in the table: the delay below is set for
  // that list's path.
  const first = longLists[1];
  await openRoute(page, first.route, {
    now: NOW,
    arrange: () => setScenario(`answer:${first.path}`, first.answer(100)),
  });
  const cards = page.getByRole('article');
  // Once the repeated page has arrived, the same order number can stand on two rows, and first()
  // keeps the locator to one.
  const row = (i: number) => cards.filter({ hasText: first.text(i) }).first();
  await expect(cards).toHaveCount(100);
  // The second of delay lets the row's position be read before the new rows arrive and the list
  // starts drawing only part of them.
  await failNext(ORDER_LIST, { kind: 'delay', ms: 1000 });
  await row(99).scrollIntoViewIfNeeded();
  const before = (await row(99).boundingBox())!.y;
  // The next page comes back with the same hundred rows: two hundred in all, drawn near the screen.
  await expect.poll(() => cards.count()).toBeLessThan(30);
  expect((await row(99).boundingBox())!.y).toBeCloseTo(before, 0);
});

/** The app's scripts asked for from now on, by path. */
function watchScripts(page: Page): (name: RegExp) => string[] {
  // The list keeps growing after this returns, and each call of the returned function filters what
  // has been asked for so far. It must be set up before the page opens, or the first scripts are
  // missed.
  const paths: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) paths.push(path);
  });
  return (name) => paths.filter((path) => name.test(path));
}

/** Whether one of the scripts at `paths` holds `text`. */
const scriptsHold = (page: Page, paths: string[], text: string) =>
  page.evaluate(
    async ({ paths, text }) =>
      (await Promise.all(paths.map((path) => fetch(path).then((r) => r.text())))).some((code) =>
        code.includes(text),
      ),
    { paths, text },
  );

test('the first signed-in screens load no code before it is needed', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  const chunks = watchScripts(page);
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  expect(chunks(/\/(lottie_light|re-verification-page)-/)).toEqual([]);
  // The decimal library, known by its error text.
  expect(await scriptsHold(page, chunks(/./), '[DecimalError]')).toBe(false);

  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  await page.getByRole('button', { name: '餘額明细' }).click();
  await expect(page.getByRole('article').first()).toBeVisible();
  expect(chunks(/\/(date-wheel-picker|lottie_light)-/)).toEqual([]);

  // The picker's chunk was absent just before this tap and must be requested exactly once after
  // it.
  await page.getByRole('button', { name: '條件篩選' }).click();
  await expect(page.getByRole('dialog', { name: '條件篩選' })).toBeVisible();
  expect(chunks(/\/date-wheel-picker-/)).toHaveLength(1);
});
