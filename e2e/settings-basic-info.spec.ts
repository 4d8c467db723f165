/*
 * Drives the 基礎信息 page of the settings tab in a browser and compares what it shows, requests and
 * stores with what a scripted back end holds. Most tests enter through one helper that opens the
 * tab, empties the request log and taps the menu row, so the log then speaks for the page's own
 * calls. Scenarios and one-off failures are set on the back end, and results are read from the
 * rows, the log, the stored preferences or the navigator's routes.
 */
import { expect, test, type Page } from '@playwright/test';
import { PATHS } from './support/home-steps';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { twoFrames } from './support/calls';
import { topRoute } from './support/top-page';
import { preference, tabBar } from './support/session-steps';
import { menuRow, openSettingsTab, rowValue } from './support/settings-menu-steps';

type Session = Parameters<typeof openSettingsTab>[1];

async function openBasicInfo(page: Page, session: Session = {}) {
  await openSettingsTab(page, session);
  // Emptied between opening the tab and tapping the row: a store call made while the app starts
  // would otherwise be counted among the page's own.
  await clearRequestLog();
  await menuRow(page, '基礎信息').click();
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('shows the store record row by row', async ({ page }) => {
  await openBasicInfo(page, {
    arrange: () => setScenario('storeInfo', { phone: '853-2888-1234', businessType: 0 }),
  });
  await expect(rowValue(page, '門店名稱')).toHaveText('好味茶餐廳（氹仔店）');
  const rows = {
    門店ID: '1001',
    門店品類: '茶餐廳',
    營業狀態: '營業中',
    門店電話: '+853 2888 1234 +853 28885678',
    門店地址: '澳門氹仔告利雅施利華街 88 號地下',
    所在商圈: '氹仔舊城區',
  };
  // toHaveText folds white space, so the line break between the two phone numbers passes as a
  // space here; only the innerText check below pins the break.
  for (const [label, value] of Object.entries(rows))
    await expect(rowValue(page, label)).toHaveText(value);
  // Two numbers stand on two lines.
  expect(await rowValue(page, '門店電話').innerText()).toBe('+853 2888 1234\n+853 28885678');
  const sent = await requestsTo(PATHS.storeInfo);
  expect(sent.map((r) => r.body)).toEqual([{ id: '1001' }]);
});

test('a store without name or numbers shows empty values', async ({ page }) => {
  await openBasicInfo(page, { storeId: '1003' });
  await expect(rowValue(page, '門店ID')).toHaveText('1003');
  await expect(rowValue(page, '門店名稱')).toHaveText('');
  await expect(rowValue(page, '門店電話')).toHaveText('');
});

test('a failed load shows the error page, whose retry loads again', async ({ page }) => {
  await openSettingsTab(page);
  // Armed once the tab is open, so the failure is spent on the page's load and not on an earlier
  // call to the same path.
  await failNext(PATHS.storeInfo, { kind: 'status' });
  await menuRow(page, '基礎信息').click();
  await page.getByRole('button', { name: '重新加載' }).click();
  await expect(rowValue(page, '門店ID')).toHaveText('1001');
});

test('"切換門店" lists the stores and makes the chosen one current', async ({ page }) => {
  await openBasicInfo(page);
  await page.getByRole('button', { name: '切換門店' }).click();
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
  await page.getByRole('radio', { name: /新馬路店/ }).click();
  await page.getByRole('button', { name: '確定' }).click();
  await expect(tabBar(page)).toBeVisible();
  expect(await preference(page, 'storeID')).toBe('1002');
  // The whole stack was replaced by the tab bar.
  const routes = await page.evaluate(() =>
    (
      window as unknown as { __zonfo: { navigatorKey: { routes(): { name?: string }[] } } }
    ).__zonfo.navigatorKey.routes(),
  );
  expect(routes.map((r) => r.name)).toEqual(['safeMainPage']);
});

test('with a single store the list stays open instead of entering it', async ({ page }) => {
  // The page's timers run on a clock the test can move on.
  await page.clock.install();
  // The page opens after the clock is installed, because timers started before that would run on
  // real time.
  await openBasicInfo(page, { account: 'single' });
  await page.getByRole('button', { name: '切換門店' }).click();
  await expect(page.getByRole('radio', { name: '澳門豬扒包專門店' })).toBeVisible();
  // The list's answer is in; the timers of the next seconds run at once: entering the store
  // would have taken the page away.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(5000);
  // Playwright's clock also replaces requestAnimationFrame, so time has to flow again before
  // frames can be waited for.
  await page.clock.resume();
  await twoFrames(page);
  expect(await topRoute(page)).toBe('stores');
  await expect(page.getByRole('heading', { name: '選擇門店' })).toBeVisible();
});
