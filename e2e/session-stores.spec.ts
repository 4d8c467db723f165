/*
 * Follows a sign-in through the store choice for accounts with several stores, one store or none,
 * and for lists that fail or are malformed. The account name passed to signIn selects the ordinary
 * cases; the faulty ones are arranged at the back end before signing in, because the list is
 * fetched right afterwards. The outcome is read from the visible page, the stored storeID and the
 * store id sent to the back end. Each test also starts with an old re-verification time, which
 * entering a store has to remove.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app.ts';
import { failNext, requestsTo, resetBackend, setScenario } from './support/backend.ts';
import { openLogin, preference, signIn, tabBar } from './support/session-steps.ts';
import { ApiPaths } from '../src/wire/api-paths';

const STORES = ApiPaths.stores;
const STORE_INFO = ApiPaths.storeInfo;

const title = (page: Page) => page.getByRole('heading', { name: '選擇門店' });
const rows = (page: Page) => page.getByRole('radio');
const confirm = (page: Page) => page.getByRole('button', { name: '確定' });

test.beforeEach(async ({ page }) => {
  await resetBackend();
  collectPageErrors(page);
  // A stale re-verification that the store choice must forget.
  await openLogin(page, { IS_SAFE_VERIFICATION_TIME_: '1700000000000' });
});

test('several stores: nothing preselected, the last tapped row is entered', async ({ page }) => {
  await signIn(page, 'multi');
  // This waits until the three rows are there. The loop below needs that, because all() takes the
  // rows present at the moment and does not wait.
  await expect(rows(page)).toHaveCount(3);
  for (const row of await rows(page).all())
    await expect(row).toHaveAttribute('aria-checked', 'false');

  // Confirming without a choice gives a message and stays on the list.
  await confirm(page).click();
  await expect(page.getByText('請選擇門店')).toBeVisible();
  await expect(title(page)).toBeVisible();

  // Tapping two rows in turn shows that the choice is exclusive: the second tap clears the first
  // row, and 1002 is the store entered.
  await rows(page).nth(0).click();
  await rows(page).nth(1).click();
  await expect(rows(page).nth(0)).toHaveAttribute('aria-checked', 'false');
  await expect(rows(page).nth(1)).toHaveAttribute('aria-checked', 'true');
  await confirm(page).click();

  await expect(tabBar(page)).toBeVisible();
  expect(await preference(page, 'storeID')).toBe('1002');
  expect(await preference(page, 'IS_SAFE_VERIFICATION_TIME_')).toBeNull();
  // Polled because the tab bar can be visible before the call is logged; at(-1) takes the latest
  // call, the one for the chosen store.
  await expect
    .poll(async () => (await requestsTo(STORE_INFO)).at(-1)?.body)
    .toEqual({ id: '1002' });

  // Both tabs answer; the "設置" tab keeps the tab bar.
  await page.getByRole('tab', { name: '設置' }).click();
  await expect(page.getByRole('tab', { name: '設置' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '首頁' }).click();
  await expect(page.getByRole('tab', { name: '首頁' })).toHaveAttribute('aria-selected', 'true');

  // The stack was replaced: back only warns, it never returns to the list or the login page.
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(tabBar(page)).toBeVisible();
  await expect(title(page)).toHaveCount(0);
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
});

test('a store without a name is listed with an empty name', async ({ page }) => {
  await signIn(page, 'multi');
  // The third store has no name, yet it keeps its row and can be chosen like the others.
  await expect(rows(page).nth(2)).toHaveText('');
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2)).toHaveAttribute('aria-checked', 'true');
});

test('one store goes straight to the tab bar', async ({ page }) => {
  await signIn(page, 'single');
  await expect(tabBar(page)).toBeVisible();
  expect(await preference(page, 'storeID')).toBe('2001');
  // The old re-verification is forgotten on this path too, where the store is entered without a
  // tap on the list.
  expect(await preference(page, 'IS_SAFE_VERIFICATION_TIME_')).toBeNull();
  // The first back only warns. That the login page is absent as well shows that it was replaced,
  // not covered.
  await page.goBack();
  await expect(page.getByText('再按一次退出')).toBeVisible();
  await expect(page.locator('[data-first-screen]')).toHaveCount(0);
  // A second back within 2 s leaves the app.
  await page.goBack();
  await expect(page.locator('[data-app-ended]')).toBeVisible();
});

test('no store shows the empty page, whose button returns to the login page', async ({ page }) => {
  await signIn(page, 'empty');
  await expect(page.getByText('暫無可登錄的店鋪')).toBeVisible();
  await page.getByRole('button', { name: '退出' }).click();
  await expect(title(page)).toHaveCount(0);
  // The login page comes back with the account that was typed, so the user can correct it.
  await expect(page.getByPlaceholder('输入登錄賬號')).toHaveValue('empty');
});

test('a failed list shows the error page, and its retry loads the list', async ({ page }) => {
  // The fault is used up by the first list call, so the retry gets the ordinary answer with its
  // three stores.
  await failNext(STORES, { kind: 'status', status: 500, code: -1, note: '服務繁忙' });
  await signIn(page, 'multi');
  await expect(page.getByText('服務繁忙')).toBeVisible();
  await page.getByRole('button', { name: '重新加載' }).click();
  await expect(rows(page)).toHaveCount(3);
});

test('a list of the wrong shape counts as failed', async ({ page }) => {
  // The id is a number here, while valid ids are texts such as '1002'. One such entry makes the
  // app show the error page with its retry button instead of a row.
  await setScenario(`answer:${STORES}`, [{ id: 1001, storeName: '數字編號' }]);
  await signIn(page, 'multi');
  await expect(page.getByRole('button', { name: '重新加載' })).toBeVisible();
});

test('a store without an id is shown but cannot be chosen, nor entered by itself', async ({
  page,
}) => {
  // A list of one store would normally be entered at once; without an id the app has nothing to
  // enter and must stay on the list.
  await setScenario(`answer:${STORES}`, [{ storeName: '沒有編號的門店' }]);
  await signIn(page, 'multi');
  const row = rows(page).first();
  await expect(row).toHaveText('沒有編號的門店');
  // Forced so that the tap is delivered even if Playwright does not regard the row as ready; the
  // row must stay unchecked all the same.
  await row.click({ force: true });
  await expect(row).toHaveAttribute('aria-checked', 'false');
  await confirm(page).click();
  await expect(page.getByText('請選擇門店')).toBeVisible();
  await expect(tabBar(page)).toHaveCount(0);
  expect(await preference(page, 'storeID')).toBeNull();
});
