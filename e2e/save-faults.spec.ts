// Saves under faults: a failure the back end did not explain still says so, what was typed stays,
// and a save that succeeds after a held back closes only its own page.
import { expect, test, type Page } from '@playwright/test';
import { accounts } from '../server/seed/accounts';
import { collectPageErrors } from './support/app';
import { failNext, type Fault } from './support/backend';
import { CLICKGOLD, openRoute, pushRoute, signedIn } from './support/clickgold-steps';
import { toast } from './support/home-steps';
import { openSettingsPage, routeNames } from './support/settings-open-page';
import { topPage as top } from './support/top-page';
import { ApiPaths } from '../src/wire/api-paths';

const PAY_PWD = ApiPaths.resetPayPassword;
const LOGIN_PWD = ApiPaths.resetLoginPassword;
const REPORT = ApiPaths.feedback;
const BUSINESS_EDIT = ApiPaths.editBusinessType;
/**
 * Three texts for three outcomes: an answer came but could not be used, the browser was offline,
 * or the request went out and no answer came back, so the save may or may not have been made.
 */
const FAILED = '保存失敗，請稍後重試';
const OFFLINE = '請檢查網絡或稍後重試';
const UNKNOWN = '保存結果未確認，請刷新後查看';

const overlay = (page: Page) => page.getByTestId('loading-overlay');
const bidField = (page: Page) => page.getByRole('textbox', { name: '單次點擊出價' });
const submitBid = (page: Page) => page.getByRole('button', { name: '提交', exact: true });

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

// A save that got no answer may have been made: it is said as not known, and the page shows what
// the back end holds rather than what was typed.
const unexplained: [string, Fault, string, string][] = [
  ['an HTML 502', { kind: 'nonjson', status: 502 }, FAILED, '2.3'],
  // Over and over: the browser sends a request again by itself when its reused connection drops.
  ['a dropped connection', { kind: 'drop', times: 10 }, UNKNOWN, '1.2'],
];

for (const [label, fault, said, shown] of unexplained) {
  test(`the bid save that fails with ${label} says so`, async ({ page }) => {
    await openRoute(page, 'settingPricePage');
    await bidField(page).fill('2.3');
    // Set after the page has opened and the bid is typed, so the fault waits for the save alone.
    await failNext(CLICKGOLD.edit, fault);
    await submitBid(page).click();
    await expect(toast(page, said)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    // After the 502 the typed 2.3 is still there. After the dropped connection the field goes back
    // to 1.2, the bid the back end holds.
    await expect(bidField(page)).toHaveValue(shown);
    expect((await routeNames(page)).at(-1)).toBe('settingPricePage');
  });
}

// A dropped change may have been made: its test is with the other unknown outcomes of the page.
test('the payment-password change that fails with an HTML 502 says so and keeps its last step', async ({
  page,
}) => {
  await openSettingsPage(page, 'payPwdSetting', { session: { account: 'single' } });
  const pin = (step: string) => top(page).getByLabel(step, { exact: true });
  const button = (name: string) => top(page).getByRole('button', { name });
  // The seeded PIN gets past the first step, and the same new PIN is typed twice, so the last
  // request is the one that fails.
  await pin('輸入舊支付密碼').fill(accounts.single.payPin);
  await button('下一步').click();
  await pin('輸入新支付密碼').fill('246810');
  await button('下一步').click();
  await pin('再次輸入新支付密碼').fill('246810');
  // Set just before the last button, so the fault meets the final change and the steps leading up
  // to it run normally.
  await failNext(PAY_PWD, { kind: 'nonjson', status: 502 });
  await button('完成').click();
  await expect(toast(page, FAILED)).toBeVisible();
  await expect(pin('再次輸入新支付密碼')).toHaveValue('246810');
  expect((await routeNames(page)).at(-1)).toBe('payPwdSetting');
});

test('a save that fails offline tells the merchant to check the network', async ({
  page,
  context,
}) => {
  await openRoute(page, 'settingPricePage');
  await bidField(page).fill('2.3');
  // Only now, because the page itself has to load over the network first.
  await context.setOffline(true);
  await submitBid(page).click();
  await expect(toast(page, OFFLINE)).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  // The typed bid stays here, unlike after a dropped connection, where the stored one replaces it.
  await expect(bidField(page)).toHaveValue('2.3');
  await context.setOffline(false);
});

for (const [label, opener, field] of [
  ['bid', '設置出價', '單次點擊出價'],
  ['surcharge', '設置加價', '晚餐加價'],
] as const) {
  test(`back during a pending ${label} save is held; the success closes that page only`, async ({
    page,
  }) => {
    await openRoute(page, 'clickGoldPromote');
    // Recorded before the edit page opens, so it is the exact stack that must be left once that
    // page closes.
    const promotion = await routeNames(page);
    await page.getByRole('button', { name: opener }).click();
    await expect(page.getByRole('textbox', { name: field })).toBeVisible();

    // Two seconds keep the save pending while the overlay is seen and back is pressed.
    await failNext(CLICKGOLD.edit, { kind: 'delay', ms: 2000 });
    await page.getByRole('button', { name: '提交', exact: true }).click();
    await expect(overlay(page)).toBeVisible();
    await page.goBack();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(page.getByRole('textbox', { name: field })).toHaveCount(0);
    // Back and the successful save could each close a page. If both did, the promotion page would
    // go as well and this comparison would fail.
    expect(await routeNames(page)).toEqual(promotion);
    await expect(page.getByText('單次點擊出價：')).toBeVisible();
  });
}

/**
 * One save as the shared test below drives it: fill opens and types, send only presses the button,
 * and kept checks what is left after the failure. The path names the request that is made to fail.
 */
type SavePage = {
  label: string;
  path: string;
  /** Opens the page and types what the merchant would. */
  fill(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  /** What was typed, still there. */
  kept(page: Page): Promise<void>;
  /**
   * The route expected on top of the stack. Left undefined, the test checks only that the stack
   * did not change.
   */
  route: string | undefined;
};

const savePages: SavePage[] = [
  {
    label: 'the surcharge save',
    path: CLICKGOLD.edit,
    route: 'orientPopularizePage',
    async fill(page) {
      await openRoute(page, 'orientPopularizePage');
      await page.getByRole('textbox', { name: '早餐加價' }).fill('0.7');
    },
    send: (page) => page.getByRole('button', { name: '提交', exact: true }).click(),
    kept: (page) => expect(page.getByRole('textbox', { name: '早餐加價' })).toHaveValue('0.7'),
  },
  {
    label: 'the budget save',
    path: CLICKGOLD.budgetEdit,
    route: undefined,
    async fill(page) {
      await signedIn(page, { account: 'single' });
      await pushRoute(page, 'clickGoldPromote');
      // The budget is edited in a panel on the promotion page, so the field and its button are
      // looked up inside the tab panel.
      await page.getByRole('button', { name: '設置 >' }).click();
      await page.getByRole('tabpanel').getByLabel('每日總預算($)').fill('12.34');
    },
    send: (page) =>
      page.getByRole('tabpanel').getByRole('button', { name: '確定', exact: true }).click(),
    kept: (page) =>
      expect(page.getByRole('tabpanel').getByLabel('每日總預算($)')).toHaveValue('12.34'),
  },
  {
    label: 'the login-password change',
    path: LOGIN_PWD,
    route: 'loginPwdSetting',
    async fill(page) {
      await openSettingsPage(page, 'loginPwdSetting', { session: { account: 'single' } });
      // The old password is the seeded one and the two new entries agree, so the fault set later
      // is what makes the change fail.
      await top(page).getByLabel('舊密碼', { exact: true }).fill(accounts.single.password);
      await top(page).getByLabel('新密碼', { exact: true }).fill('Newpass9');
      await top(page).getByLabel('確認密碼', { exact: true }).fill('Newpass9');
    },
    send: (page) => top(page).getByRole('button', { name: '完成' }).click(),
    kept: (page) =>
      expect(top(page).getByLabel('確認密碼', { exact: true })).toHaveValue('Newpass9'),
  },
  {
    label: 'the feedback report',
    path: REPORT,
    route: 'feedback',
    async fill(page) {
      await openSettingsPage(page, 'feedback');
      for (const [row, choice] of [
        ['終端類型', '商家版App'],
        ['問題類型', '頁面報錯'],
      ]) {
        // A choice row is named by its label, then the value it shows.
        await top(page)
          .getByRole('button', { name: new RegExp(`^${row} `) })
          .click();
        await page.getByRole('dialog').getByRole('button', { name: choice, exact: true }).click();
        // The next choice opens a dialog too and is looked up without a name, so the first must
        // have closed before the loop goes on.
        await expect(page.getByRole('dialog')).toBeHidden();
      }
      await top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋').fill('訂單頁打不開');
    },
    send: (page) => top(page).getByRole('button', { name: '提交' }).click(),
    kept: (page) =>
      expect(top(page).getByPlaceholder('補充描述，有助於平台更好的處理反饋')).toHaveValue(
        '訂單頁打不開',
      ),
  },
  {
    label: 'the business-status change',
    path: BUSINESS_EDIT,
    route: 'businessStatus',
    async fill(page) {
      await openSettingsPage(page, ['businessStatus', { storeName: '門店1002' }], {
        session: { storeId: '1002' },
      });
    },
    send: (page) => top(page).getByRole('button', { name: '手動開啟營業', exact: true }).click(),
    // Nothing is typed on this page. What must stay is the closed status, which would be wrong to
    // change when the save failed.
    kept: (page) => expect(top(page).getByText('已打烊', { exact: true })).toBeVisible(),
  },
];

for (const savePage of savePages) {
  test(`${savePage.label} that fails without a note says so and keeps the page as typed`, async ({
    page,
  }) => {
    await savePage.fill(page);
    // Taken after fill, which is what opens the page, and before the save, so any page closed or
    // opened by the failure shows up as a difference.
    const before = await routeNames(page);
    await failNext(savePage.path, { kind: 'nonjson', status: 502 });
    await savePage.send(page);
    await expect(toast(page, FAILED)).toBeVisible();
    await expect(overlay(page)).toHaveCount(0);
    await savePage.kept(page);
    expect(await routeNames(page)).toEqual(before);
    // Equal stacks alone would also pass if fill had ended on another page; this pins the page the
    // save was sent from.
    if (savePage.route) expect(before.at(-1)).toBe(savePage.route);
  });
}
