// What a page started acts only while that page is still there: answers and timers that arrive
// after the merchant left it change neither the stack nor the stored preferences.
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { failNext, resetBackend } from './support/backend';
import { callsEnded, watchCalls } from './support/calls';
import { PATHS, merchantHome, openHomeTab, productCard, safeLogin } from './support/home-steps';
import { openLogin, preference, signIn } from './support/session-steps';
import { routeNames } from './support/settings-open-page';
import { ApiPaths } from '../src/wire/api-paths';

const STORES = ApiPaths.stores;
const overlay = (page: Page) => page.getByTestId('loading-overlay');

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('back while the re-verification is under way is held; its answer replaces only that page', async ({
  page,
}) => {
  await openHomeTab(page);
  const tabs = await routeNames(page);
  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();

  await failNext(PATHS.verify, { kind: 'delay', ms: 1200 });
  await page.getByRole('textbox').pressSequentially('1234');
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(merchantHome(page)).toBeVisible();
  expect(await routeNames(page)).toEqual([...tabs, 'HomePage']);

  // The tab bar is still beneath, a back away.
  await page.goBack();
  await expect(productCard(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(tabs);
});

test('a store list that answers after the merchant went back enters no store', async ({ page }) => {
  await resetBackend();
  await openLogin(page);
  const login = await routeNames(page);
  await failNext(STORES, { kind: 'delay', ms: 1500 });
  const storeCalls = watchCalls(page, STORES);
  const asked = page.waitForRequest((r) => r.url().endsWith(STORES));
  await signIn(page, 'single');
  await asked;
  await expect(page.locator('[data-route="stores"]')).toBeVisible();
  await page.goBack();
  // The late answer is in and taken: its store choice and page change would have been made.
  await callsEnded(page, storeCalls, 1);

  expect(await preference(page, 'storeID')).toBeNull();
  expect(await routeNames(page)).toEqual(login);
  await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
});

test('the advice timer does not open the payment-password page once the page has closed', async ({
  page,
}) => {
  await page.clock.install();
  await openHomeTab(page);
  const tabs = await routeNames(page);
  await productCard(page).click();
  await page.getByRole('button', { name: '支付密碼登錄' }).click();
  await expect(page.getByText('賬戶安全')).toBeVisible();

  // Time stands still from here: the close comes well within the half second.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.getByRole('button', { name: '立即更改' }).click();
  await page.getByRole('button', { name: '關閉' }).click();
  await page.clock.runFor(2000);

  await expect(safeLogin(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(tabs);
  await expect(page.getByRole('heading', { name: '支付密碼設置' })).toHaveCount(0);
});
