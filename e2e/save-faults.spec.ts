// Saves under faults: a failure the back end did not explain still says so, what was typed stays,
// and a save that succeeds after a held back closes only its own page.
import { expect, test, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts';
import { collectPageErrors } from './support/app';
import { failNext, type Fault } from './support/backend';
import { CLICKGOLD, openRoute } from './clickgold-pages';
import { toast } from './home-helpers';
import { openSettingsPage, routeNames } from './settings-open-page';

const PAY_PWD = 'merchants/orgs/vendaro/base/_password-update';
const FAILED = '保存失敗，請稍後重試';
const OFFLINE = '請檢查網絡或稍後重試';

const top = (page: Page) => page.locator('[data-kind="page"]:not([inert])');
const overlay = (page: Page) => page.getByTestId('loading-overlay');
const bidField = (page: Page) => page.getByRole('textbox', { name: '單次點擊出價' });
const submitBid = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

const unexplained: [string, Fault][] = [
  ['an HTML 502', { kind: 'nonjson', status: 502 }],
  // Over and over: the browser sends a request again by itself when its reused connection drops.
  ['a dropped connection', { kind: 'drop', times: 10 }],
];

for (const [label, fault] of unexplained) {
  test(`the bid save that fails with ${label} says so and keeps the typed bid`, async ({
    page,
  }) => {
    await openRoute(page, 'settingPricePage');
    await bidField(page).fill('2.3');
    await failNext(CLICKGOLD.edit, fault);
    await submitBid(page).click();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await expect(bidField(page)).toHaveValue('2.3');
    expect((await routeNames(page)).at(-1)).toBe('settingPricePage');
  });

  test(`the payment-password change that fails with ${label} says so and keeps its last step`, async ({
    page,
  }) => {
    await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
    const pin = (step: string) => top(page).getByLabel(step, { exact: true });
    const button = (name: string) => top(page).getByRole('button', { name });
    await pin('輸入舊支付密碼').fill(accounts.single.payPin);
    await button('下一步').click();
    await pin('輸入新支付密碼').fill('246810');
    await button('下一步').click();
    await pin('再次輸入新支付密碼').fill('246810');
    await failNext(PAY_PWD, fault);
    await button('完成').click();
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(pin('再次輸入新支付密碼')).toHaveValue('246810');
    expect((await routeNames(page)).at(-1)).toBe('payPwdSetting');
  });
}

test('a save that fails offline tells the merchant to check the network', async ({
  page,
  context,
}) => {
  await openRoute(page, 'settingPricePage');
  await bidField(page).fill('2.3');
  await context.setOffline(true);
  await submitBid(page).click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(bidField(page)).toHaveValue('2.3');
  await context.setOffline(false);
});

test('back during a pending bid save is held; the success closes the bid page only', async ({
  page,
}) => {
  await openRoute(page, 'clickGoldPromote');
  const promotion = await routeNames(page);
  await page.getByRole('button', { name: '設置出價' }).click();
  await expect(bidField(page)).toHaveValue('1.2');

  await failNext(CLICKGOLD.edit, { kind: 'delay', ms: 2000 });
  await submitBid(page).click();
  await expect(overlay(page)).toBeVisible();
  await page.goBack();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(bidField(page)).toHaveCount(0);
  expect(await routeNames(page)).toEqual(promotion);
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
});
