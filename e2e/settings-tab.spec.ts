/*
 * Checks the settings tab: the store's name and state in its header, the pages its rows open, and
 * the customer-service link. The state comes from the business-type call, so tests steer that call
 * by changing its answer, holding it in the browser or making it fail. Such set-up has to precede
 * the load or reload that sends the call. Values read through a promise are polled, while locators
 * retry by themselves.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { failNext, requestsTo, setScenario } from './support/backend';
import { openHomeTab } from './support/home-steps';
import {
  BUSINESS_TYPE,
  menuRow,
  openSettingsTab,
  shownName,
  stateChip,
} from './support/settings-menu-steps';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

for (const [storeId, name, state] of [
  ['1001', '好味茶餐廳（氹仔店）', '營業中'],
  ['1002', '好味茶餐廳（新馬路店）特別長的門店名稱用來測試兩行省略的效果是否正常', '已打烊'],
] as const) {
  test(`store ${storeId}: the header shows the store and "${state}"`, async ({ page }) => {
    await openSettingsTab(page, { storeId });
    // shownName reads the name once per call, so it is polled until the loaded store's name has
    // arrived.
    await expect.poll(() => shownName(page)).toBe(name);
    await expect(stateChip(page)).toHaveText(state);
    const sent = await requestsTo(BUSINESS_TYPE);
    expect(sent[0].body).toEqual({ id: storeId });
  });
}

test('the header follows a changed state once the home tab reloads the store', async ({ page }) => {
  await openSettingsTab(page);
  await expect(stateChip(page)).toHaveText('營業中');
  // Only later answers change; the header keeps the old state until a visit to the home tab makes
  // the app load the store again.
  await setScenario('businessType', { showType: 6, storeName: '好味茶餐廳（新名）' });
  await page.getByRole('tab', { name: '首頁' }).click();
  await page.getByRole('tab', { name: '設置' }).click();
  await expect(stateChip(page)).toHaveText('已打烊');
  await expect.poll(() => shownName(page)).toBe('好味茶餐廳（新名）');
});

test('the menu rows and the state chip open their pages', async ({ page }) => {
  await openSettingsTab(page);
  const pages = [
    [menuRow(page, '基礎信息'), '基礎信息'],
    [menuRow(page, '賬戶設置'), '賬戶設置'],
    [menuRow(page, '關於我們'), '關於我們'],
    [stateChip(page), '營業狀態'],
  ] as const;
  // Locators are resolved at each use, so those built before the loop still work after every
  // return to the menu.
  for (const [control, title] of pages) {
    const heading = page.getByRole('heading', { level: 1, name: title });
    await control.click();
    await expect(heading).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    // Waits for the opened page to be gone, so the next click lands on the menu and not on a page
    // still closing.
    await expect(heading).toBeHidden();
  }
});

test('"聯繫客服" dials the customer-service number shown in the row', async ({ page }) => {
  // The browser's launcher opens links in a new window: keep the link instead.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Recording every URL as a string lets the final check see exactly what was opened, and null
    // is what window.open returns when no window opens.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openSettingsTab(page);
  const row = menuRow(page, '聯繫客服');
  const shown = (await row.textContent())!.replace('聯繫客服', '');
  // Without this check an empty number would pass, as both sides below would be "tel:". A row
  // showing "+12 34 56" must open "tel:+123456".
  expect(shown).toMatch(/^\+\d+ [\d ]+$/);
  await row.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([`tel:${shown.replaceAll(' ', '')}`]);
});

test('no state is shown before it has been loaded', async ({ page }) => {
  // The business-type calls wait in the browser until the test lets them go.
  let release = () => {};
  // A promise runs its executor at once, so release is already the real resolver before any call
  // can be held.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/${BUSINESS_TYPE}`, async (route) => {
    await held;
    await route.continue();
  });
  await openHomeTab(page);
  await page.getByRole('tab', { name: '設置' }).click();
  // The rows are awaited first, so the missing chip below cannot be explained by a tab that is not
  // drawn yet.
  await expect(menuRow(page, '基礎信息')).toBeVisible();
  await expect(stateChip(page)).toHaveCount(0);
  release();
  await expect(stateChip(page)).toHaveText('營業中');
  await expect.poll(() => shownName(page)).toBe('好味茶餐廳（氹仔店）');
});

test('a state that cannot be loaded is said; the name comes from the store record', async ({
  page,
}) => {
  await openHomeTab(page, {
    // Ten failures cover repeated calls as well; a single success would bring the state chip back.
    arrange: () => failNext(BUSINESS_TYPE, { kind: 'status', note: '', times: 10 }),
  });
  await page.getByRole('tab', { name: '設置' }).click();
  const failed = page.getByRole('button', { name: '營業狀態加載失敗' });
  await expect(failed).toBeVisible();
  await expect(stateChip(page)).toHaveCount(0);
  await expect.poll(() => shownName(page)).toBe('好味茶餐廳（氹仔店）');
  // Its own page loads the state again.
  await failed.click();
  await expect(page.getByRole('heading', { level: 1, name: '營業狀態' })).toBeVisible();
});
