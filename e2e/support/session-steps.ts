// Steps shared by the browser tests of the session road.
import { expect, type Page } from '@playwright/test';
import { accounts, type AccountKey } from '../../server/seed/accounts.ts';
import { seedPreferences } from './app.ts';

export const CONSENT = { 'Boolean-IS_ACCEPT_AGREEMENT': 'true' };

/** The app's stored value of one preference, or null. */
export function preference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Opens the app with consent given and no session: the login page. */
export async function openLogin(page: Page, prefs: Record<string, string> = {}): Promise<void> {
  await seedPreferences(page, { ...CONSENT, ...prefs });
  await page.goto('/');
  await expect(page.locator('[data-first-screen]')).toBeVisible();
}

export async function fillLogin(page: Page, account: string, password: string): Promise<void> {
  await page.getByPlaceholder('输入登錄賬號').fill(account);
  await page.getByPlaceholder('输入登錄密碼').fill(password);
}

/** Signs in with one of the seed accounts from the login page. */
export async function signIn(page: Page, key: AccountKey): Promise<void> {
  await fillLogin(page, accounts[key].account, accounts[key].password);
  await page.getByRole('button', { name: '登錄' }).click();
}

export const tabBar = (page: Page) => page.getByRole('tablist');
