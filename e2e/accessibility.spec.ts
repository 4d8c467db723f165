/*
 * Opens four screens in turn, the ad slots, the ledger, the feedback form and the store choice
 * after sign-in, and checks what assistive technology gets from them: roles, accessible names and
 * keyboard scrolling. Each test waits for the content it names before it runs the axe check, since
 * axe judges just what is in the DOM at that moment.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAdSlots } from './support/advert-steps';
import { NOW, openMerchantHome } from './support/home-steps';
import { openLogin, signIn } from './support/session-steps';
import { openSettingsPage } from './support/settings-open-page';
import { collectPageErrors } from './support/app';
import { axeViolations } from './support/axe';
import { resetBackend } from './support/backend';
import { topPage as top } from './support/top-page';

// Colours are the palette's own matter, and the shell keeps the page at its scale as a native
// screen does; every other WCAG 2 A/AA rule must pass.
const LEFT_TO_OTHERS = new Set(['color-contrast', 'meta-viewport']);

async function expectNoViolations(page: Page): Promise<void> {
  // Comparing the list itself with an empty one, rather than its length, makes a failure print the
  // violations that are left.
  const found = (await axeViolations(page)).filter((v) => !LEFT_TO_OTHERS.has(v.rule));
  expect(found).toEqual([]);
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('a calendar day is named with what it shows; the offers list holds only its rows', async ({
  page,
}) => {
  await openAdSlots(page);
  await expect(
    top(page).getByRole('button', { name: '5月 惠 13 $100', exact: true }),
  ).toBeVisible();
  await expect(top(page).getByLabel('5月 已買 17', { exact: true })).toBeVisible();
  await expect(top(page).getByRole('list', { name: '優惠' }).getByRole('listitem')).toHaveCount(1);
  await expectNoViolations(page);
});

test('the ledger list scrolls from the keyboard', async ({ page }) => {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await openMerchantHome(page);
  await page.getByRole('button', { name: '餘額明细' }).click();
  await expect(top(page).getByRole('article').nth(2)).toBeVisible();
  await expectNoViolations(page);

  // The scroller is found by its tab stop and the articles inside it, so the test also fails once
  // the list can no longer take focus.
  const list = top(page).locator('[tabindex="0"]', { has: page.getByRole('article') });
  await list.focus();
  await expect(list).toBeFocused();
  await page.keyboard.press('End');
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('the feedback choice rows are named with the value they show', async ({ page }) => {
  await openSettingsPage(page, 'feedback');
  // Matching the start of the name lets one locator follow the row while its value changes from
  // 請選擇 to 商家版App; the whole name is compared separately.
  const row = (name: RegExp) => top(page).getByRole('button', { name });
  await expect(row(/^終端類型/)).toHaveAccessibleName('終端類型 請選擇');
  await expect(row(/^問題類型/)).toHaveAccessibleName('問題類型 請選擇');
  await expectNoViolations(page);

  await row(/^終端類型/).click();
  await page.getByRole('dialog').getByRole('button', { name: '商家版App', exact: true }).click();
  await expect(row(/^終端類型/)).toHaveAccessibleName('終端類型 商家版App');
});

test('a store without a name is a radio named by its number', async ({ page }) => {
  await resetBackend();
  await openLogin(page);
  await signIn(page, 'multi');
  await expect(page.getByRole('radio')).toHaveCount(3);
  await expect(page.getByRole('radio', { name: '門店 1003', exact: true })).toHaveText('');
  await expectNoViolations(page);
});
