// A page whose code cannot be fetched (offline) shows the error page and fetches again only when
// the merchant taps retry.
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { twoFrames } from './support/calls';
import { topPage } from './support/top-page';
import { productCard } from './support/home-steps';
import { menuRow, openSettingsTab } from './support/settings-menu-steps';

test('a page not loaded yet opens offline on the error page; retry loads it once back online', async ({
  page,
  context,
}) => {
  collectPageErrors(page);
  // The page's timers run on a clock the test can move on.
  await page.clock.install();
  await openSettingsTab(page);
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });

  await context.setOffline(true);
  await menuRow(page, '關於我們').click();
  await expect(page.getByText(/無法加載\s+請檢查網絡或稍後重試/)).toBeVisible();
  const retry = page.getByRole('button', { name: '重新加載' });
  await expect(retry).toBeVisible();
  const afterOpening = scripts.length;
  // A minute of the page's timers and frames, run at once, then its fetches reported.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.clock.runFor(60_000);
  await page.clock.resume();
  await twoFrames(page);
  // One attempt, at most once more for each of its chunks, and no fetching while it waits.
  expect(afterOpening).toBeLessThanOrEqual(6);
  expect(scripts).toHaveLength(afterOpening);

  await context.setOffline(false);
  await retry.click();
  await expect(page.getByText('Zonfo商家版')).toBeVisible();
  await expect(retry).toHaveCount(0);

  // The way back stays as it was.
  await topPage(page).getByRole('button', { name: '返回' }).click();
  await expect(menuRow(page, '關於我們')).toBeVisible();
});

test('a chunk that failed while online is tried once; retry starts the app again on the home tab', async ({
  page,
}) => {
  collectPageErrors(page);
  await openSettingsTab(page);
  let tries = 0;
  await page.route(/\/assets\/about-page-[^/]*\.js$/, (route) => {
    tries += 1;
    return route.abort('connectionreset');
  });
  // The page's stylesheet comes slowly, so its code has failed before the stylesheet is in.
  await page.route(/\/assets\/about-page-[^/]*\.css$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  await menuRow(page, '關於我們').click();
  const retry = page.getByRole('button', { name: '重新加載' });
  // The error page shows once the load has failed: every fetch of that attempt has been made.
  await expect(retry).toBeVisible();
  expect(tries).toBe(1);

  await retry.click();
  await expect(productCard(page)).toBeVisible();
  // The failed document is gone: nothing of it fetched the chunk again while it was shown.
  expect(tries).toBe(1);
  await page.unrouteAll();
  await page.getByRole('tab', { name: '設置' }).click();
  await menuRow(page, '關於我們').click();
  await expect(page.getByText('Zonfo商家版')).toBeVisible();
});
