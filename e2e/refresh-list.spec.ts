import { expect, test, type Locator, type Page } from '@playwright/test';
import { openRoute } from './clickgold-pages';
import { HOUR, NOW, PATHS, merchantHome, openHomeTab, productCard, pullDown } from './home-helpers';
import { collectPageErrors } from './support/app';
import { failNext } from './support/backend';

test.use({ timezoneId: 'UTC' });

const ORDER_LIST = 'merchants/orgs/advertising/_advertising-space/_order_list';

/** How many times the page's document changed within `ms`. */
const domChangesIn = (page: Page, ms: number) =>
  page.evaluate(
    (wait) =>
      new Promise<number>((resolve) => {
        let changes = 0;
        const observer = new MutationObserver((records) => (changes += records.length));
        observer.observe(document, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        setTimeout(() => {
          observer.disconnect();
          resolve(changes);
        }, wait);
      }),
    ms,
  );

/** CSS animations playing inside `scope`. */
const runningAnimations = (scope: Locator) =>
  scope.evaluate(
    (root) =>
      document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            a.effect instanceof KeyframeEffect &&
            a.effect.target !== null &&
            root.contains(a.effect.target),
        ).length,
  );

const pullHeader = (page: Page) => page.locator('.adm-pull-to-refresh-head').last();

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the merchant home at rest changes nothing; its pull-down header animates only while open', async ({
  page,
}) => {
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  await expect.poll(() => domChangesIn(page, 1000)).toBe(0);
  await expect(pullHeader(page).locator('svg')).toHaveCount(0);

  await failNext(PATHS.balance, { kind: 'delay', ms: 1500 });
  await pullDown(page, merchantHome(page));
  await expect(pullHeader(page).locator('svg')).toHaveCount(1);
  await expect(pullHeader(page).locator('svg')).toHaveCount(0, { timeout: 8000 });
  await expect.poll(() => domChangesIn(page, 1000)).toBe(0);
});

test('the load-more spinner turns only while a page loads, and holds still on a covered page', async ({
  page,
}) => {
  await openRoute(page, 'orderListPage', { now: NOW });
  const cards = page.getByRole('article');
  await expect(cards).toHaveCount(20);
  const list = page.locator('[data-route="orderListPage"]');
  const spinner = list.getByRole('progressbar', { name: '加載中' });
  await expect(spinner).toBeAttached();
  expect(await runningAnimations(list)).toBe(0);

  await failNext(ORDER_LIST, { kind: 'delay', ms: 3000 });
  await cards.last().scrollIntoViewIfNeeded();
  await expect.poll(() => runningAnimations(list)).toBe(1);

  await cards.last().getByRole('button', { name: '查看數據 >' }).click();
  await expect(page.locator('[data-kind="page"]')).toHaveCount(3);
  await expect.poll(() => runningAnimations(list)).toBe(0);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.locator('[data-kind="page"]')).toHaveCount(2);

  await expect(cards).toHaveCount(25);
  await expect(spinner).toHaveCount(0);
  expect(await runningAnimations(list)).toBe(0);
});
