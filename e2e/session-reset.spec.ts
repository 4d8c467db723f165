// Answers of an ended session (a reset to login, a store switch) must not act in the next one.
import { expect, test, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts.ts';
import { collectPageErrors } from './support/app.ts';
import { clearRequestLog, failNext, requestLog, requestsTo } from './support/backend.ts';
import { callsEnded, watchCalls } from './support/calls.ts';
import {
  HOUR,
  bootApp,
  NOW,
  PATHS,
  merchantHome,
  openHomeTab,
  productCard,
  safeLogin,
} from './support/home-steps.ts';
import { preference, signIn, tabBar } from './support/session-steps.ts';
import { menuRow } from './support/settings-menu-steps.ts';
import { routeNames } from './support/settings-open-page.ts';
import { ApiPaths } from '../src/wire/api-paths';

const MERCHANT_INFO = ApiPaths.merchantInfo;
const PASSWORD_ADVICE = ApiPaths.passwordAdvice;
const loginPage = (page: Page) => page.locator('[data-first-screen="login"]');

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('a merchant answer that arrives after the reset does not sign the next account in as the old merchant', async ({
  page,
}) => {
  const merchantCalls = watchCalls(page, MERCHANT_INFO);
  await bootApp(page, {
    arrange: async () => {
      await failNext(PATHS.balance, { kind: 'relogin', code: -10001003 });
      await failNext(MERCHANT_INFO, { kind: 'delay', ms: 700 });
    },
  });
  await expect(loginPage(page)).toBeVisible();
  // The old merchant's answer has arrived by now.
  await expect.poll(async () => (await requestsTo(MERCHANT_INFO)).length).toBe(1);
  await callsEnded(page, merchantCalls, 1);
  expect(await preference(page, 'merchantId')).toBeNull();

  await clearRequestLog();
  await signIn(page, 'single');
  await expect(tabBar(page)).toBeVisible();
  await expect.poll(() => preference(page, 'merchantId')).toBe(accounts.single.merchantId);
  const sent = await requestLog();
  expect(sent[0].path).toBe(ApiPaths.login);
  expect(sent.filter((r) => r.headers['x-merchant'] === accounts.multi.merchantId)).toEqual([]);
});

test('the gate opens no re-verification above the login page after its call reset the session', async ({
  page,
}) => {
  await openHomeTab(page);
  await failNext(PATHS.storeInfo, { kind: 'relogin', code: -10001003 });
  await failNext(PASSWORD_ADVICE, { kind: 'delay', ms: 1500 });
  await clearRequestLog();
  const storeCalls = watchCalls(page, PATHS.storeInfo);
  await productCard(page).click();

  // Checked while the advice call would still be on its way: the page it belongs to is not open.
  await expect.poll(() => routeNames(page)).toContain('login');
  // The gate's call has ended and the app has taken its answer in.
  await callsEnded(page, storeCalls, 1);
  expect(await routeNames(page)).toEqual(['login']);
  await expect(safeLogin(page)).toHaveCount(0);
  expect(await requestsTo(PASSWORD_ADVICE)).toEqual([]);
});

test('a balance of the previous store is not stored after a switch to another store', async ({
  page,
}) => {
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  await failNext(PATHS.balance, { kind: 'delay', ms: 4000 });
  const oldStoreBalance = watchCalls(page, PATHS.balance, (r) => r.headers()['x-store'] === '1001');
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();

  // Back to the tabs and on to another store while the balance is still on its way.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '設置' }).click();
  await menuRow(page, '基礎信息').click();
  await page.getByRole('button', { name: '切換門店' }).click();
  await page.getByRole('radio', { name: /新馬路店/ }).click();
  await page.getByRole('button', { name: '確定' }).click();
  await expect(tabBar(page)).toBeVisible();
  expect(await preference(page, 'storeID')).toBe('1002');

  // The merchant home's call, the last one made for store 1001.
  const delayed = (await requestsTo(PATHS.balance)).filter((r) => r.headers['x-store'] === '1001');
  expect(delayed).toHaveLength(2);
  await callsEnded(page, oldStoreBalance, oldStoreBalance.sent(), 8000);
  expect(await preference(page, 'balance')).toBeNull();
});
