/*
 * Checks which screen the app shows at start: the consent dialog, the login page or the tab bar.
 * The first tests begin without stored consent and walk through refusing, reading the policy,
 * agreeing and leaving, then read the consent preference to see what was kept. The table-driven
 * tests seed consent and a session before the page loads, so the choice between login page and tab
 * bar depends on the stored session alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { resetBackend } from './support/backend.ts';
import { collectPageErrors, seedPreferences } from './support/app.ts';
import { CONSENT, preference, tabBar } from './support/session-steps.ts';

const privacyDialog = (page: Page) => page.getByRole('dialog', { name: 'Zonfo商家隱私政策' });
/**
 * Playwright matches names by substring by default, and this name is also part of the consent
 * dialog's. Without exact the locator would find that dialog too.
 */
const exitDialog = (page: Page) => page.getByRole('dialog', { name: '隱私政策', exact: true });
const loginPage = (page: Page) => page.locator('[data-first-screen]');

test.beforeEach(async ({ page }) => {
  await resetBackend();
  collectPageErrors(page);
});

test('a fresh install asks for consent until it is given, and never again', async ({ page }) => {
  await page.goto('/');
  const dialog = privacyDialog(page);
  await expect(dialog).toContainText('感謝您使用Zonfo商家版APP！');
  await expect(dialog).toContainText('相機權限：用於拍照上傳圖片；');

  // Neither the browser back nor a tap beside the card closes it.
  await page.goBack();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '不同意' }).click();
  const exit = exitDialog(page);
  await expect(exit).toContainText('若您不同意本隱私政策，很遺憾我們將無法為您提供服務。');
  await expect(dialog).toBeHidden();
  // The exit dialog resists the browser back just as the consent dialog did; the ways out of it
  // are its own buttons.
  await page.goBack();
  await expect(exit).toBeVisible();

  await exit.getByRole('button', { name: '查看協議' }).click();
  await expect(exit).toBeHidden();
  // Exact is needed because 同意 is also contained in 不同意, the name of the refusing button.
  await privacyDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(privacyDialog(page)).toBeHidden();
  await expect(loginPage(page)).toBeVisible();
  expect(await preference(page, 'Boolean-IS_ACCEPT_AGREEMENT')).toBe('true');

  // A reload keeps the browser storage, so the stored consent alone has to keep the dialog away.
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  await expect(privacyDialog(page)).toHaveCount(0);
});

test('the policy opens above the consent dialog and its back arrow returns to it', async ({
  page,
}) => {
  await page.goto('/');
  await privacyDialog(page).getByRole('link', { name: '《Zonfo商家隱私政策》' }).click();
  const policy = page.frameLocator('iframe[title="隱私政策"]');
  await expect(policy.locator('body')).not.toBeEmpty();
  await page.getByRole('button', { name: '返回' }).click();
  // A count of 0 means that the frame is gone from the page, not merely hidden behind the dialog.
  await expect(page.locator('iframe[title="隱私政策"]')).toHaveCount(0);
  await expect(privacyDialog(page)).toBeVisible();
  await privacyDialog(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(loginPage(page)).toBeVisible();
});

test('leaving from the exit dialog closes the app', async ({ page }) => {
  await page.goto('/');
  await privacyDialog(page).getByRole('button', { name: '不同意' }).click();
  await exitDialog(page).getByRole('button', { name: '退出應用' }).click();
  await expect(page.locator('[data-app-ended]')).toBeVisible();
  // Leaving records no answer, so the key stays null rather than turning into a stored refusal.
  expect(await preference(page, 'Boolean-IS_ACCEPT_AGREEMENT')).toBeNull();
});

/**
 * Each row holds the end of the test name, the preferences added to the consent, and whether the
 * tab bar (true) or the login page (false) is expected.
 */
const starts: [string, Record<string, string>, boolean][] = [
  ['a token and a store open the tab bar', { token: 'seed-token-multi', storeID: '1001' }, true],
  [
    'a token without a store opens the login page',
    { token: 'seed-token-multi', storeID: '' },
    false,
  ],
  ['no session opens the login page', {}, false],
];

for (const [name, session, main] of starts) {
  test(`with consent stored, ${name}`, async ({ page }) => {
    // Seeding has to come before goto, so that the preferences are in place when the app starts.
    await seedPreferences(page, { ...CONSENT, ...session });
    await page.goto('/');
    await expect(main ? tabBar(page) : loginPage(page)).toBeVisible();
    await expect(privacyDialog(page)).toHaveCount(0);
    await expect(main ? loginPage(page) : tabBar(page)).toHaveCount(0);
  });
}
