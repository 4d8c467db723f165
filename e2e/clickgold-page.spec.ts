/*
 * Exercises the click-gold promotion page as reached from the merchant home: the settings record,
 * the master and targeted switches, the chosen dishes, the bid and the surcharges. Many tests pair
 * what the tab shows with the bodies the back end logged, since a save sends the full state and
 * not just the change. The later tests deal with timing: an answer is held back or delayed while
 * the merchant saves something, and the newer value must win. Faults for the first load go in
 * through the session's arrange step; others are set just before the action that meets them.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario, type Fault } from './support/backend';
import { brokenRuns } from './support/text-lines';
import { heldByBackend, holdNextAnswer, openPullHeader } from './support/clickgold-steps';
import {
  HOUR,
  NOW,
  merchantHome,
  openHomeTab,
  productCard,
  pullDown,
  toast,
} from './support/home-steps';
import { ApiPaths } from '../src/wire/api-paths';

/**
 * Taken from openHomeTab's own parameter, so the options stay in step with that helper.
 */
type Session = Parameters<typeof openHomeTab>[1];

/**
 * `edit` receives three kinds of save: the bid, the targeted switch and the surcharges. Its log
 * therefore mixes them in the order they were made. `primary` serves the list of periods with
 * their surcharges, which the targeted switch needs before it can save.
 */
const P = {
  setting: ApiPaths.clickGoldSetting,
  edit: ApiPaths.editClickGoldSetting,
  products: ApiPaths.promotedProducts,
  editProducts: ApiPaths.editPromotedProducts,
  switch: ApiPaths.clickGoldSwitch,
  menu: ApiPaths.clickGoldMenu,
  primary: ApiPaths.surcharges,
} as const;

/** Signed in, through the merchant home, onto the settings tab of the click-gold page. */
async function openClickGold(page: Page, session: Session = {}) {
  // The session is spread last, so a test's own values win over the default. The bid label is
  // awaited at the end because it appears with the loaded settings; the period list may still be
  // on its way or may have failed.
  await openHomeTab(page, { verifiedAt: NOW - HOUR, ...session });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  await page.getByRole('button', { name: /點金推廣/ }).click();
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
}

const masterSwitch = (page: Page) => page.getByRole('switch', { name: '點金推廣開關' });
const targetedSwitch = (page: Page) => page.getByRole('switch', { name: '定向推廣開關' });
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The slots have no name of their own, so they are found as the element right after the 投放時間
 * label. Putting another element between the two would break this.
 */
const slotLine = (page: Page) =>
  page.getByText('投放時間').locator('xpath=following-sibling::*[1]');
/**
 * Limits a search to the settings page itself, so text on another page or in a toast does not
 * count.
 */
const tabPage = (page: Page) => page.locator('[data-route="clickGoldPromote"]');
const confirm = (page: Page) => dialog(page).getByRole('button', { name: '確定' }).click();
const bodiesTo = async (path: string) => (await requestsTo(path)).map((r) => r.body);
const amountsOf = (body: unknown) =>
  (body as { details: { amount: number }[] }).details.map((d) => d.amount);

/** Pulls the tab down with the answer to `path` held; settles once the back end has answered. */
async function refreshHolding(page: Page, path: string) {
  // The hold has to be in place before the pull, or the refresh could be answered normally.
  const held = await holdNextAnswer(page, path);
  // Right after a refresh has closed, the list may not take a pull yet: pull until it asks.
  await expect
    .poll(async () => {
      // Checking `seen` before pulling keeps a retry from starting another refresh once the
      // request has gone out. The held answer then describes the state before whatever the test
      // changes next, which is what makes it stale.
      if (!held.seen()) await pullDown(page, page.getByText('今日預算'));
      return held.seen();
    })
    .toBe(true);
  await held.asked;
  return held;
}

/** Hands the app the held answer and waits until the tab's refresh has taken or dropped it. */
async function land(page: Page, held: { release(): Promise<void> }) {
  await held.release();
  // The pull header goes away when the refresh ends, so checks made after this see the tab with
  // the late answer already dealt with.
  await expect(openPullHeader(page, 'clickGoldPromote')).toHaveCount(0, { timeout: 8000 });
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the settings tab shows the store 1001 record, slots on two lines and the products', async ({
  page,
}) => {
  await openClickGold(page);
  await expect(page.getByRole('tab', { name: '推廣設置' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('今日預算')).toBeVisible();
  // The figure agrees with store 1001's four slots for today: 20.5 + 30 + 25.5 + 10 = 86.
  await expect(page.getByText('$ 86')).toBeVisible();
  await expect(page.getByText('$ 1.2')).toBeVisible();
  // The floor is padded to two decimals while the ceiling is shown as it comes, so 0.5 reads 0.50
  // and 5 stays 5.
  await expect(page.getByText('底價MOP0.50，最高MOP5')).toBeVisible();
  // innerText keeps the rendered line break, which toHaveText would fold into a space. Three slots
  // fit on the first line and the fourth moves to the next.
  expect(await slotLine(page).innerText()).toBe(
    '08:00-10:00 | 10:00-12:00 | 12:00-14:00\n14:00-16:00',
  );
  await expect(page.getByText('暫時沒有其他商戶出價，趕緊出價佔領前排哦！')).toBeHidden();
  await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('招牌豬扒包、焗豬扒飯、凍檸茶')).toBeVisible();
  await expect(page.getByRole('button', { name: '刪除招牌豬扒包' })).toBeVisible();
  // There are three places for chosen dishes and an add button for each free one. Two dishes are
  // chosen here, so one button is left; a full list shows none.
  await expect(page.getByRole('button', { name: '添加商品' })).toHaveCount(1);
  // The discounted dish shows its offer price, the regular one struck through.
  await expect(page.getByText('$32.50')).toBeVisible();
  await expect(page.getByText('$38.50')).toBeVisible();
});

test('an all-day store without peers shows "全天" and the peers notice', async ({ page }) => {
  await openClickGold(page, { account: 'single' });
  await expect(slotLine(page)).toHaveText('全天');
  await expect(page.getByText('暫時沒有其他商戶出價，趕緊出價佔領前排哦！')).toBeVisible();
  await expect(page.getByRole('button', { name: '添加商品' })).toHaveCount(2);
});

test('switching tabs rebuilds the settings tab, which loads again', async ({ page }) => {
  await openClickGold(page);
  // Cleared after the first load, so the single request per path below comes from returning to the
  // tab.
  await clearRequestLog();
  await page.getByRole('tab', { name: '實時數據' }).click();
  await expect(page.getByRole('tab', { name: '實時數據' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByText('單次點擊出價：')).toBeHidden();
  await page.getByRole('tab', { name: '推廣設置' }).click();
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
  expect(await requestsTo(P.setting)).toHaveLength(1);
  expect(await requestsTo(P.products)).toHaveLength(1);
});

test('the master switch asks, posts the text of the new state and follows the record', async ({
  page,
}) => {
  await openClickGold(page);
  await masterSwitch(page).click();
  await expect(dialog(page)).toContainText('確定要關閉點金推廣嗎?');
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(dialog(page)).toBeHidden();
  // Opening and cancelling the question posts nothing; the switch is saved on 確定 alone.
  expect(await requestsTo(P.switch)).toHaveLength(0);

  await masterSwitch(page).click();
  await dialog(page).getByRole('button', { name: '確定' }).click();
  await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // The status travels as the text 'false', not as a boolean.
  expect((await requestsTo(P.switch)).map((r) => r.body)).toEqual([{ status: 'false' }]);
  await expect(dialog(page)).toBeHidden();

  await masterSwitch(page).click();
  await expect(dialog(page)).toContainText('確定要開啟點金推廣嗎?');
  await dialog(page).getByRole('button', { name: '確定' }).click();
  await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // Index 1 is the second post, since the first one turned the switch off.
  expect((await requestsTo(P.switch)).map((r) => r.body)[1]).toEqual({ status: 'true' });
});

test('turning targeted promotion off sends every period, the switch and the bid', async ({
  page,
}) => {
  await openClickGold(page);
  await targetedSwitch(page).click();
  await expect(dialog(page)).toContainText('確定要關閉定向推廣嗎?');
  await dialog(page).getByRole('button', { name: '確定' }).click();
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'false');
  const [save] = await requestsTo(P.edit);
  // Turning the switch off still sends the amounts of all five periods, a zero one included,
  // together with the current bid. A body with the flag alone would not match.
  expect(save.body).toEqual({
    details: [
      { amount: 0.5, basicPrimaryId: 'bp1' },
      { amount: 1.2, basicPrimaryId: 'bp2' },
      { amount: 0, basicPrimaryId: 'bp3' },
      { amount: 2, basicPrimaryId: 'bp4' },
      { amount: 5, basicPrimaryId: 'bp5' },
    ],
    isStart: false,
    clickGoldBid: 1.2,
  });
  // Off now: the surcharge entry asks to switch it on instead of opening the page.
  await page.getByRole('button', { name: '設置加價' }).click();
  await expect(dialog(page)).toContainText('確定要開啟定向推廣嗎?');
});

test('before the period list has loaded, the targeted switch posts nothing: a toast and a reload', async ({
  page,
}) => {
  // The period list fails while the rest of the tab loads. The poll below waits for that failed
  // request before the log is cleared, so the later count of one belongs to the reload.
  await openClickGold(page, { arrange: () => failNext(P.primary, { kind: 'status' }) });
  await expect.poll(async () => (await requestsTo(P.primary)).length).toBe(1);
  await clearRequestLog();
  // Without the periods a save would have no amounts to send, so the tap does not get as far as
  // the question. It starts a new load of the list instead.
  await targetedSwitch(page).click();
  await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  await expect.poll(async () => (await requestsTo(P.primary)).length).toBe(1);

  // Reloaded, the switch asks as usual and sends the periods it now holds.
  await targetedSwitch(page).click();
  await expect(dialog(page)).toContainText('確定要關閉定向推廣嗎?');
  await dialog(page).getByRole('button', { name: '確定' }).click();
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'false');
  const saves = (await requestsTo(P.edit)).map((r) => r.body);
  expect(saves).toHaveLength(1);
  expect(saves[0]).toMatchObject({ isStart: false, clickGoldBid: 1.2 });
  // Five details show that the list came from the reload and was not sent empty.
  expect((saves[0] as { details: unknown[] }).details).toHaveLength(5);
});

test('a failed targeted save keeps the switch as it was', async ({ page }) => {
  await openClickGold(page);
  await failNext(P.edit, { kind: 'status', note: '保存失敗' });
  await targetedSwitch(page).click();
  await dialog(page).getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '保存失敗')).toBeVisible();
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // Asking again to turn promotion off shows that the tab's own state, and not just the drawn
  // switch, is still on.
  await targetedSwitch(page).click();
  await expect(dialog(page)).toContainText('確定要關閉定向推廣嗎?');
});

test('a wrongly typed record shows the error page; its retry loads again', async ({ page }) => {
  await openClickGold(page);
  // viewStatus should be a boolean, so the text 'yes' makes the whole record unusable. Going to
  // the other tab and back is what triggers a load that meets it.
  await setScenario(`answer:${P.setting}`, { viewStatus: 'yes' });
  await page.getByRole('tab', { name: '實時數據' }).click();
  await page.getByRole('tab', { name: '推廣設置' }).click();
  const retry = page.getByRole('button', { name: '重新加載' });
  await expect(retry).toBeVisible();
  // Passing undefined removes the scripted answer, so the retry gets the store's real record.
  await setScenario(`answer:${P.setting}`, undefined);
  await retry.click();
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
});

test('a record without a ceiling shows the floor alone', async ({ page }) => {
  await openClickGold(page, {
    // singleClickMax is left out of the record. The exact match below matters because a plain text
    // search for 底價MOP0.50 would also be satisfied by a line that goes on to name a ceiling.
    arrange: () =>
      setScenario(`answer:${P.setting}`, { singleClickGoldBid: 1.2, singleClickMin: 0.5 }),
  });
  await expect(page.getByText('底價MOP0.50', { exact: true })).toBeVisible();
  await expect(page.getByText(/最高MOP/)).toHaveCount(0);
});

test('without the bid permission "設置出價" only shows the toast', async ({ page }) => {
  // These are the endings of the permission codes that stay enabled. With this set, both the bid
  // button and the budget button are refused with the same toast.
  const granted = ['_get', '_gold', 'gold/_productSetting'];
  await openClickGold(page, {
    arrange: () =>
      setScenario(
        'permissions',
        granted.map((code) => ({
          permissionCode: `/marketing/recommendation/merchant/${code}`,
          enabled: true,
        })),
      ),
  });
  await page.getByRole('button', { name: '設置出價' }).click();
  await expect(toast(page, '暫無權限，請聯繫合作BD')).toBeVisible();
  await page.getByRole('button', { name: '設置 >' }).click();
  // Still on the tab: a pushed page would hide it.
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
  await expect(toast(page, '暫無權限，請聯繫合作BD')).toBeVisible();
});

test('removing a chosen dish posts the rest and reloads the card', async ({ page }) => {
  await openClickGold(page);
  await clearRequestLog();
  await page.getByRole('button', { name: '刪除招牌豬扒包' }).click();
  await expect(page.getByRole('button', { name: '刪除招牌豬扒包' })).toBeHidden();
  // A removal sends the dishes that remain, not the one taken out. Of p101 and p103, deleting p101
  // posts ['p103'], and the place it leaves gets an add button.
  expect((await requestsTo(P.editProducts)).map((r) => r.body)).toEqual([{ productIds: ['p103'] }]);
  expect(await requestsTo(P.setting)).toHaveLength(1);
  await expect(page.getByRole('button', { name: '添加商品' })).toHaveCount(2);
});

test('a second dish delete while the first is saving is ignored; the next starts from the saved list', async ({
  page,
}) => {
  await openClickGold(page);
  // A third dish is added first, giving p101, p103 and p202, so that two deletions in a row still
  // leave something to check.
  await page.getByRole('button', { name: '添加商品' }).click();
  const sheet = page.getByRole('dialog', { name: '選擇菜品' });
  await sheet.getByRole('button', { name: '飯類' }).click();
  await sheet.getByRole('button', { name: '乾炒牛河' }).click();
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(page.getByRole('button', { name: '刪除乾炒牛河' })).toBeVisible();
  await clearRequestLog();

  // The 800 ms delay keeps the first deletion pending long enough for the second tap to fall
  // inside it.
  await failNext(P.editProducts, { kind: 'delay', ms: 800 });
  await page.getByRole('button', { name: '刪除招牌豬扒包' }).click();
  // Held while the first is pending: the tap does nothing.
  await expect(page.getByRole('button', { name: '刪除菠蘿油' })).toHaveAttribute(
    'aria-disabled',
    'true',
  );
  // `force` sends the click although the button is disabled, to show that the tap itself is
  // ignored.
  await page.getByRole('button', { name: '刪除菠蘿油' }).click({ force: true });
  await expect(page.getByRole('button', { name: '刪除招牌豬扒包' })).toBeHidden();
  await expect(page.getByRole('button', { name: '刪除菠蘿油' })).toBeVisible();
  const bodies = async () => (await requestsTo(P.editProducts)).map((r) => r.body);
  expect(await bodies()).toEqual([{ productIds: ['p103', 'p202'] }]);

  await page.getByRole('button', { name: '刪除菠蘿油' }).click();
  await expect(page.getByRole('button', { name: '刪除菠蘿油' })).toBeHidden();
  // The second deletion starts from the list the first one saved. Built from the old list it would
  // have been ['p101', 'p202'] and would have brought the deleted dish back.
  expect(await bodies()).toEqual([{ productIds: ['p103', 'p202'] }, { productIds: ['p202'] }]);
  await expect(page.getByRole('button', { name: '刪除乾炒牛河' })).toBeVisible();
});

test('the dish sheet adds the chosen dish, refuses a duplicate and reloads', async ({ page }) => {
  await openClickGold(page);
  await page.getByRole('button', { name: '添加商品' }).click();
  const sheet = page.getByRole('dialog', { name: '選擇菜品' });
  // The sheet opens with the first dish already selected, and this dish is among the chosen ones.
  // Confirming at once is therefore the duplicate case, stopped before any request is made.
  await expect(sheet.getByRole('button', { name: '招牌豬扒包' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '你已經添加過該商品，不可以重複選擇')).toBeVisible();
  expect(await requestsTo(P.editProducts)).toHaveLength(0);

  // A category without dishes changes nothing; another one selects its first dish.
  await sheet.getByRole('button', { name: '季節限定' }).click();
  await expect(sheet.getByRole('button', { name: '招牌豬扒包' })).toBeVisible();
  await sheet.getByRole('button', { name: '飯類' }).click();
  await expect(sheet.getByRole('button', { name: '焗豬扒飯' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await sheet.getByRole('button', { name: '乾炒牛河' }).click();
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(sheet).toBeHidden();
  // An addition sends the full list too, with the new dish at the end.
  expect((await requestsTo(P.editProducts)).map((r) => r.body)).toEqual([
    { productIds: ['p101', 'p103', 'p202'] },
  ]);
  await expect(page.getByRole('button', { name: '刪除乾炒牛河' })).toBeVisible();
  await expect(page.getByRole('button', { name: '添加商品' })).toHaveCount(0);
});

test('a dish save without a readable answer is said: the sheet stays with the choice, the dish stays', async ({
  page,
}) => {
  await openClickGold(page);
  // The answer is not JSON, so the app cannot take the save as made. It must keep the sheet open
  // with the selection, which lets the same tap be repeated.
  await failNext(P.editProducts, { kind: 'nonjson' });
  await page.getByRole('button', { name: '添加商品' }).click();
  const sheet = page.getByRole('dialog', { name: '選擇菜品' });
  await sheet.getByRole('button', { name: '咖喱魚蛋' }).click();
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(toast(page, '保存失敗，請稍後重試')).toBeVisible();
  await expect(sheet.getByRole('button', { name: '咖喱魚蛋' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // Sent again, it is made.
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: '刪除咖喱魚蛋' })).toBeVisible();

  await failNext(P.editProducts, { kind: 'nonjson' });
  await page.getByRole('button', { name: '刪除招牌豬扒包' }).click();
  await expect(toast(page, '保存失敗，請稍後重試')).toBeVisible();
  await expect(page.getByRole('button', { name: '刪除招牌豬扒包' })).toBeVisible();
  // Three posts: the addition that failed, the same addition sent again, and the deletion that
  // failed.
  expect(await bodiesTo(P.editProducts)).toHaveLength(3);
});

test('a failed menu load is said and opens no sheet; the next tap opens it', async ({ page }) => {
  await openClickGold(page);
  // The menu is fetched on the tap, before the sheet opens, so a failed load leaves the sheet
  // closed and the following tap fetches it again.
  await failNext(P.menu, { kind: 'nonjson' });
  await page.getByRole('button', { name: '添加商品' }).click();
  await expect(toast(page, '操作失敗，請稍後重試')).toBeVisible();
  const sheet = page.getByRole('dialog', { name: '選擇菜品' });
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '添加商品' }).click();
  await expect(sheet.getByRole('button', { name: '招牌豬扒包' })).toBeVisible();
});

test('a chosen dish without an id is never sent, and an offer without a rate shows no tag', async ({
  page,
}) => {
  // The second dish has no productId, and the first is on offer but carries no rate. A missing
  // rate written straight into a tag would show as "null", which the search for that text would
  // find.
  await openClickGold(page, {
    arrange: () =>
      setScenario(`answer:${P.products}`, {
        sysList: [{ productId: 'sys1', name: '凍檸茶', type: 1 }],
        customList: [
          {
            productId: 'p101',
            name: '招牌豬扒包',
            price: 38.5,
            isSpecial: true,
            discountPrice: 32.5,
          },
          { name: '無編號菜', price: 20.5, isDiscount: false },
        ],
      }),
  });
  await expect(page.getByRole('button', { name: '刪除無編號菜' })).toBeVisible();
  await expect(page.getByText('$32.50')).toBeVisible();
  await expect(tabPage(page).getByText('null')).toHaveCount(0);

  await page.getByRole('button', { name: '添加商品' }).click();
  const sheet = page.getByRole('dialog', { name: '選擇菜品' });
  await sheet.getByRole('button', { name: '飯類' }).click();
  await sheet.getByRole('button', { name: '乾炒牛河' }).click();
  await sheet.getByRole('button', { name: '確定' }).click();
  await expect(sheet).toBeHidden();
  await page.getByRole('button', { name: '刪除招牌豬扒包' }).click();
  await expect.poll(async () => (await requestsTo(P.editProducts)).length).toBe(2);
  // The scripted product list also answers the reload after the addition, so p202 is not on the
  // tab when 招牌豬扒包 is deleted. What remains is the dish without an id, which is left out, and the
  // second body is an empty list.
  expect(await bodiesTo(P.editProducts)).toEqual([
    { productIds: ['p101', 'p202'] },
    { productIds: [] },
  ]);
  await expect(toast(page, '商品不存在')).toBeHidden();
});

test('a slow refresh never undoes the master switch, either way', async ({ page }) => {
  await openClickGold(page);
  // Both directions are run because the stale answer differs: in the first round it says on while
  // the merchant turns the switch off, in the second it says off while it is turned on.
  for (const [title, after] of [
    ['確定要關閉點金推廣嗎?', 'false'],
    ['確定要開啟點金推廣嗎?', 'true'],
  ]) {
    // The refresh must be asked before the switch is tapped, so that the held answer carries the
    // old state. The switch is then checked before and after that answer lands.
    const held = await refreshHolding(page, P.setting);
    await masterSwitch(page).click();
    await expect(dialog(page)).toContainText(title);
    await confirm(page);
    await expect(masterSwitch(page)).toHaveAttribute('aria-checked', after);
    await land(page, held);
    await expect(masterSwitch(page)).toHaveAttribute('aria-checked', after);
  }
  expect(await bodiesTo(P.switch)).toEqual([{ status: 'false' }, { status: 'true' }]);
});

test('a slow period list never undoes a surcharge saved since', async ({ page }) => {
  await openClickGold(page);
  const held = await refreshHolding(page, P.primary);
  await page.getByRole('button', { name: '設置加價' }).click();
  // Two taps raise the dinner surcharge from 2 to 2.2.
  await page.getByRole('button', { name: '晚餐增加' }).click();
  await page.getByRole('button', { name: '晚餐增加' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
  await land(page, held);

  await targetedSwitch(page).click();
  await confirm(page);
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'false');
  const saves = await bodiesTo(P.edit);
  expect(saves).toHaveLength(2);
  // The fourth amount is the one just saved. Had the late list replaced it, the switch would have
  // sent 2 and undone the surcharge on the back end as well.
  expect(amountsOf(saves[1])).toEqual([0.5, 1.2, 0, 2.2, 5]);
});

test('a saved bid is what the tab shows and sends, before its slow reload is in', async ({
  page,
}) => {
  await openClickGold(page);
  await page.getByRole('button', { name: '設置出價' }).click();
  const field = page.getByRole('textbox', { name: '單次點擊出價' });
  await expect(field).toHaveValue('1.2');
  // Held only after the tab has loaded, so it catches the reload that follows the bid's save.
  const held = await holdNextAnswer(page, P.setting);
  await field.fill('2.3');
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await held.asked;
  // The reload is still unanswered here, so the 2.3 on the tab can come only from the save itself.
  await expect(tabPage(page).getByText('$ 2.3')).toBeVisible();

  await targetedSwitch(page).click();
  await confirm(page);
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'false');
  // With targeted promotion off, this button asks to turn it on; the confirmation makes the third
  // save. The same button then opens the surcharge page, whose submit is the fourth.
  await page.getByRole('button', { name: '設置加價' }).click();
  await confirm(page);
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('button', { name: '設置加價' }).click();
  await page.getByRole('button', { name: '提交', exact: true }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await held.release();

  const saves = (await bodiesTo(P.edit)) as { clickGoldBid: unknown }[];
  // The bid page sends its field as text, and the saves after it send a number. A 1.2 in any later
  // entry would mean the tab had gone back to the bid it first loaded.
  expect(saves.map((b) => b.clickGoldBid)).toEqual(['2.3', 2.3, 2.3, 2.3]);
  await expect(tabPage(page).getByText('$ 2.3')).toBeVisible();
});

test('the master switch is posted once while its answer is on its way', async ({ page }) => {
  await openClickGold(page);
  // Two seconds leave the first post unanswered while the switch is tapped again. The forced tap
  // must neither open another question nor send a second post.
  await failNext(P.switch, { kind: 'delay', ms: 2000 });
  await masterSwitch(page).click();
  await confirm(page);
  await masterSwitch(page).click({ force: true });
  await expect(masterSwitch(page)).toHaveAttribute('aria-checked', 'false', { timeout: 8000 });
  await expect(dialog(page)).toBeHidden();
  expect(await bodiesTo(P.switch)).toEqual([{ status: 'false' }]);
});

test.describe('a switch saved without an answer', () => {
  // A client time-out of 3 s; the back end acts after 4.5 s.
  const late: Fault = { kind: 'delay', ms: 4500 };
  test.beforeEach(async ({ page }) => {
    await seedPreferences(page, { CONNECT_TIME: '3' });
  });

  // These read the back end's own state instead of the page. The targeted flag is saved through
  // the edit path but read from the period list.
  const masterOn = async () => (await heldByBackend<{ viewStatus: boolean }>(P.setting)).viewStatus;
  const targetedOn = async () => (await heldByBackend<{ isStart: boolean }>(P.primary)).isStart;
  // `as const` keeps every row a tuple, so path, toggle and isOn each have their own type inside
  // the loop.
  for (const [name, path, toggle, isOn] of [
    ['the master switch', P.switch, masterSwitch, masterOn],
    ['the targeted switch', P.edit, targetedSwitch, targetedOn],
  ] as const) {
    test(`${name}: says its outcome is not known and reloads the tab`, async ({ page }) => {
      await openClickGold(page);
      await clearRequestLog();
      await failNext(path, late);
      await toggle(page).click();
      await confirm(page);
      await expect(toast(page, '保存結果未確認，請刷新後查看')).toBeVisible({ timeout: 8000 });
      await expect.poll(async () => (await requestsTo(P.setting)).length).toBe(1);
      await expect.poll(async () => (await requestsTo(P.primary)).length).toBe(1);
      // The plain failure message would be wrong here, because the change may still be made. The
      // single post checked below shows that the app does not send it again by itself either.
      await expect(toast(page, '保存失敗，請稍後重試')).toBeHidden();
      expect(await requestsTo(path)).toHaveLength(1);
      // The back end made the change all the same.
      await expect.poll(isOn, { timeout: 8000 }).toBe(false);
    });
  }
});

test('a time range on the slot line never breaks inside', async ({ page }) => {
  const hours = [8, 9, 10, 11, 12, 13, 14, 15];
  await openClickGold(page, {
    arrange: () =>
      setScenario(`answer:${P.setting}`, {
        viewStatus: true,
        singleClickGoldBid: 1.2,
        topClickGoldBids: [],
        putTimeType: 2,
        timeQuantumList: hours.slice(0, -1).map((h, i) => ({
          start: `${String(h).padStart(2, '0')}:00:00`,
          end: `${String(hours[i + 1]).padStart(2, '0')}:30:00`,
        })),
        singleClickMin: 0.5,
        singleClickMax: 5,
      }),
  });
  // Waiting for the last range makes sure the whole line is drawn before its breaks are measured.
  await expect(slotLine(page)).toContainText('14:00-15:30');
  expect(await brokenRuns(slotLine(page), /\d\d:\d\d-\d\d:\d\d/)).toEqual([]);
});

test('with targeted promotion on, "設置加價" opens the surcharge page; back keeps the tab', async ({
  page,
}) => {
  await openClickGold(page);
  await clearRequestLog();
  await page.getByRole('button', { name: '設置加價' }).click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('單次點擊出價：')).toBeVisible();
  await expect(targetedSwitch(page)).toHaveAttribute('aria-checked', 'true');
  // No settings request after going back: the tab stays alive under a pushed page, unlike a change
  // of tabs, which builds it anew.
  expect(await requestsTo(P.setting)).toHaveLength(0);
});
