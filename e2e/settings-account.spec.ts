/*
 * Checks the account page of the settings: the store it shows, the two password entries and
 * signing out. Each test reaches the page through openAccount, which takes the session options of
 * openSettingsTab, such as the account to use. Results are read from the page heading, the toast
 * and, for signing out, the stored preferences.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { toast } from './support/home-steps';
import { preference } from './support/session-steps';
import { menuRow, openSettingsTab, rowValue } from './support/settings-menu-steps';

type Session = Parameters<typeof openSettingsTab>[1];

const title = (page: Page, text: string) => page.getByRole('heading', { level: 1, name: text });

async function openAccount(page: Page, session: Session = {}) {
  await openSettingsTab(page, session);
  await menuRow(page, '賬戶設置').click();
  await expect(title(page, '賬戶設置')).toBeVisible();
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('shows the current store and opens both password changes', async ({ page }) => {
  await openAccount(page);
  await expect(rowValue(page, '當前賬戶')).toHaveText('好味茶餐廳（氹仔店）');
  await page.getByRole('button', { name: '支付密碼設置' }).click();
  // The heading is hidden once another page covers this one; going back must show the account page
  // again before the second entry can be tapped.
  await expect(title(page, '賬戶設置')).toBeHidden();
  await page.goBack();
  await page.getByRole('button', { name: '賬戶登錄密碼設置' }).click();
  await expect(title(page, '賬戶設置')).toBeHidden();
});

test('without the permission the payment password gives the toast and stays', async ({ page }) => {
  // This account lacks the permission, so the tap ends in a toast and no page is opened.
  await openAccount(page, { account: 'limited' });
  await page.getByRole('button', { name: '支付密碼設置' }).click();
  await expect(toast(page, '暫無權限，請聯繫合作BD')).toBeVisible();
  await expect(title(page, '賬戶設置')).toBeVisible();
});

test('signing out asks first, then leaves only the login page', async ({ page }) => {
  await openAccount(page);
  // A locator is looked up anew at each use, so this one serves for both times the question is
  // opened.
  const question = page.getByRole('dialog', { name: '你確定要退出登錄嗎?' });
  await page.getByRole('button', { name: '退出登錄' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(question).toBeHidden();
  // Cancelling must leave the session alone; a token still present shows that nothing was cleared
  // early.
  expect(await preference(page, 'token')).not.toBeNull();

  await page.getByRole('button', { name: '退出登錄' }).click();
  await question.getByRole('button', { name: '確定' }).click();
  await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
  for (const key of ['token', 'storeID', 'merchantId', 'IS_SAFE_VERIFICATION_TIME_'])
    expect(await preference(page, key)).toBeNull();

  // Neither going back nor a fresh start may bring the session back: the first tests the page
  // stack, the reload tests what is stored.
  await page.goBack();
  await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
  await page.reload();
  await expect(page.getByPlaceholder('输入登錄賬號')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});
