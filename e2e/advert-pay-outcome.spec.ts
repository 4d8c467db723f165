import { expect, test, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts';
import { collectPageErrors, seedPreferences } from './support/app';
import { BACKEND_URL, requestsTo, type Fault } from './support/backend';
import { callsEnded, watchCalls } from './support/calls';
import { merchantHome, PATHS, toast } from './support/home-steps';
import {
  AD_PATHS,
  openAdSlots,
  payWithFault,
  payWithPin,
  day,
  dayCell,
  topRoute,
  totals,
} from './support/advert-steps';
import { ApiPaths } from '../src/wire/api-paths';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

const UNKNOWN = '付款結果未確認，請先到訂單詳情查看，再決定是否重新購買';
const unknownDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: UNKNOWN });
const SOLD = '所選日期已售出或不可購買，請重新選擇';

/** The orders the back end holds for store 1001 in May, whatever the app saw. */
async function ordersMade(): Promise<number> {
  const res = await fetch(`${BACKEND_URL}/${ApiPaths.adOrderSummary}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-token': accounts.multi.token,
      'x-store': '1001',
    },
    body: JSON.stringify({ startTime: '2026-05-01 00:00', endTime: '2026-05-31 23:59' }),
  });
  return ((await res.json()) as { orderNum: number }).orderNum;
}

/**
 * Capacitor's Preferences keep their values in `localStorage` under this prefix on the web. The
 * result is a string, or null if nothing is stored.
 */
const storedBalance = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.balance'));

/**
 * Lists the route stack from bottom to top; a route without a name appears as null, and a page
 * without the hook gives an empty list.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.__zonfo?.navigatorKey.routes().map((r) => r.name ?? null) ?? []);

test.describe('a payment whose outcome is not known', () => {
  // A client time-out of 3 s instead of 15 s keeps the test short.
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { CONNECT_TIME: '3' });
  });

  const cases: [string, Fault, number][] = [
    // The back end takes the order after the client has given up.
    ['an answer after the time-out', { kind: 'delay', ms: 4500 }, 1],
    ['an answer without a readable body', { kind: 'nonjson', status: 200 }, 0],
    // Chromium sends a dropped POST again.
    ['a dropped connection', { kind: 'drop', times: 8 }, 0],
    // The order is taken, and its answer is lost, on the repeat too.
    ['an answer lost after the order was taken', { kind: 'dropAfter', times: 8 }, 1],
    // The days may have been sold to this very payment.
    ['"sold" to the payment', { kind: 'status', status: 400, code: -20007002, note: SOLD }, 0],
    [
      '"price changed" to the payment',
      { kind: 'status', status: 400, code: -20007003, note: '訂單金額有誤，請重新下單' },
      0,
    ],
  ];

  for (const [name, fault, made] of cases) {
    test(`${name}: says so, and the ad slots reload without the range`, async ({ page }) => {
      await openAdSlots(page);
      const before = await ordersMade();
      await payWithFault(page, fault);
      await expect(unknownDialog(page)).toBeVisible({ timeout: 8000 });
      await expect.poll(ordersMade, { timeout: 8000 }).toBe(before + made);
      const balanceCalls = (await requestsTo(PATHS.balance)).length;

      await unknownDialog(page).getByRole('button', { name: '返回' }).click();
      await expect.poll(() => topRoute(page)).toBe('advertiseHome');
      // The order page has slid out.
      await expect(totals(page)).toHaveCount(1);
      await expect(totals(page)).toHaveText('訂單實付: $0 $0');
      await expect(dayCell(page, 5, 19)).toContainText(made ? '已買' : '$100');
      await expect
        .poll(async () => (await requestsTo(PATHS.balance)).length)
        .toBe(balanceCalls + 1);
      await expect.poll(() => storedBalance(page)).toBe(made ? '1220.5' : '1520.5');
      expect(await ordersMade()).toBe(before + made);
    });
  }

  test('the dialog leads to the order list in place of the order page', async ({ page }) => {
    await openAdSlots(page);
    await payWithFault(page, { kind: 'nonjson', status: 502 });
    await unknownDialog(page).getByRole('button', { name: '訂單詳情' }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'HomePage', 'advertiseHome', 'orderListPage']);
  });
});

test('the network stack’s own repeat of a paid order gets the first answer', async ({ page }) => {
  await openAdSlots(page);
  const before = await ordersMade();
  // The order is taken and the reused connection is reset before its answer; Chromium resends.
  await payWithFault(page, { kind: 'dropAfter' });
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  const posts = await requestsTo(AD_PATHS.createOrder);
  expect(posts).toHaveLength(2);
  const [key, repeat] = posts.map((p) => p.headers['idempotency-key']);
  expect(key).toMatch(/^[\da-f-]{32,36}$/);
  expect(repeat).toBe(key);
  expect(await ordersMade()).toBe(before + 1);
  await expect(toast(page, SOLD)).toBeHidden();
});

test('every confirmed PIN is an attempt with a key of its own', async ({ page }) => {
  await openAdSlots(page);
  // A wrong PIN keeps the page; the next 確定 is a new attempt.
  await payWithFault(page, { kind: 'status', status: 400, code: -20007001, note: '支付密碼錯誤' });
  await expect(toast(page, '支付密碼錯誤')).toBeVisible();
  await payWithPin(page);
  await expect.poll(() => topRoute(page)).toBe('orderListPage');
  const keys = (await requestsTo(AD_PATHS.createOrder)).map((p) => p.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  expect(new Set(keys).size).toBe(2);
});

test.describe('a slow payment', () => {
  test('holds back under the overlay until its answer, then shows the orders', async ({ page }) => {
    await openAdSlots(page);
    await payWithFault(page, { kind: 'delay', ms: 2000 });
    await expect.poll(() => page.evaluate(() => window.__zonfo?.Obj.isLoading())).toBe(true);
    await page.goBack();
    await page.goBack();
    await expect(page.getByRole('heading', { name: '確認訂單' })).toBeVisible();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/', 'HomePage', 'advertiseHome', 'orderListPage']);
    expect(await requestsTo(AD_PATHS.createOrder)).toHaveLength(1);
  });

  test('whose page has gone navigates nowhere', async ({ page }) => {
    await openAdSlots(page);
    const before = await ordersMade();
    const orders = watchCalls(page, AD_PATHS.createOrder);
    await payWithFault(page, { kind: 'delay', ms: 1500 });
    // The session's reset or another flow takes the pages away while the call runs.
    await page.evaluate(() => window.__zonfo?.navigatorKey.popUntil((r) => r.name === 'HomePage'));
    await expect(merchantHome(page)).toBeVisible();
    // The back end has taken the order and answered; the answer finds no page to act on.
    await expect.poll(ordersMade).toBe(before + 1);
    await callsEnded(page, orders, 1);
    expect(await routeNames(page)).toEqual(['/', 'HomePage']);
    await expect(day(page, 5, 19)).toBeHidden();
  });
});
