/*
 * Follows a tap on the product card through the gate in front of the merchant home. The permission
 * list is consulted first, then the store call supplies the current time, and the age of the
 * stored verification decides between the merchant home and the re-verification page. The tests
 * bend one of these inputs at a time and check where the merchant lands, what was requested and
 * what stayed stored. Two further tests cover the store header and a failed balance call at start.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import {
  bootApp,
  HOUR,
  MINUTE,
  NOW,
  PATHS,
  merchantHome,
  openHomeTab,
  productCard,
  safeLogin,
  storedVerification,
  toast,
} from './support/home-steps';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('a verification 23 h 59 min old opens the merchant home and moves the stored time', async ({
  page,
}) => {
  // The age is 24 h less one minute, the last whole minute that still passes.
  await openHomeTab(page, {
    verifiedAt: NOW - (24 * HOUR - MINUTE),
    arrange: () => setScenario('storeInfo', { currentTime: NOW + 0.75 }),
  });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  await expect(safeLogin(page)).toHaveCount(0);
  // The server time was NOW + 0.75, so the fraction must be cut off: rounding would store NOW + 1.
  await expect.poll(() => storedVerification(page)).toBe(String(NOW));
});

// The limit itself is already too old, and a time ahead of the server's clock does not count as
// fresh.
for (const [name, verifiedAt] of [
  ['exactly 24 h old', NOW - 24 * HOUR],
  ['absent', undefined],
  ['far in the future', NOW + 400 * 24 * HOUR],
] as const) {
  test(`a verification ${name} asks for re-verification`, async ({ page }) => {
    await openHomeTab(page, { verifiedAt });
    await productCard(page).click();
    await expect(safeLogin(page)).toBeVisible();
    await expect(page.getByText('手機號 +853 66123456')).toBeVisible();
    // Asking for re-verification must not touch the stored time; an absent one reads back as null.
    expect(await storedVerification(page)).toBe(
      verifiedAt === undefined ? null : String(verifiedAt),
    );
  });
}

test('a failed store call at the gate still offers the re-verification', async ({ page }) => {
  // An hour-old verification would pass the gate, so only the failed store call can cause the
  // re-verification here.
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  await failNext(PATHS.storeInfo, { kind: 'status', status: 500, note: '門店信息加載失敗' });
  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();
});

test('the header shows the store, its state and picture', async ({ page }) => {
  await openHomeTab(page, { storeId: '1002' });
  const header = page.locator('header');
  await expect(header).toContainText('已打烊');
  const name = header.locator('p').first();
  // Text wider than its box means the long name is cut off instead of stretching the header.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  await expect(header.locator('img')).toHaveAttribute('src', /store-1002/);
});

test.describe('without the home permission', () => {
  const ledgerOnly = [
    { permissionCode: '/marketing/recommendation/merchant/_left', enabled: true },
  ];
  // An entry with no `enabled` field must count as not permitted, just like a disabled one.
  const withoutFlag = [{ permissionCode: '/marketing/recommendation/merchant/_get' }];
  for (const [name, session] of [
    ['a list without the code', { arrange: () => setScenario('permissions', ledgerOnly) }],
    ['the code disabled', { account: 'disabled' as const }],
    ['the code without its flag', { arrange: () => setScenario('permissions', withoutFlag) }],
  ] as const) {
    test(`${name} gives the toast and sends nothing`, async ({ page }) => {
      await openHomeTab(page, session);
      // Drops the requests made while the tab opened, so the count below belongs to the tap alone.
      await clearRequestLog();
      await productCard(page).click();
      await expect(toast(page, '暫無權限，請聯繫合作BD')).toBeVisible();
      expect(await requestsTo(PATHS.storeInfo)).toHaveLength(0);
      await expect(safeLogin(page)).toHaveCount(0);
    });
  }
});

test('after a failed permission list, each tap asks again and says when it fails', async ({
  page,
}) => {
  await openHomeTab(page, {
    arrange: () =>
      failNext(PATHS.permissions, { kind: 'status', status: 500, note: '權限加載失敗' }),
  });
  await clearRequestLog();
  // The opening used up the first failure; this one is for the first tap. The second tap gets a
  // real list and moves on to the re-verification, as no verification is stored.
  await failNext(PATHS.permissions, { kind: 'nonjson' });
  await productCard(page).click();
  await expect(toast(page, '操作失敗，請稍後重試')).toBeVisible();
  expect(await requestsTo(PATHS.permissions)).toHaveLength(1);
  expect(await requestsTo(PATHS.storeInfo)).toHaveLength(0);

  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();
  // The log was cleared only once, so this is one request for each of the two taps.
  expect(await requestsTo(PATHS.permissions)).toHaveLength(2);
});

test('a failed balance call shows the error page; retry loads the tab again', async ({ page }) => {
  await bootApp(page, {
    arrange: () => failNext(PATHS.balance, { kind: 'status', status: 500, note: '餘額加載失敗' }),
  });
  await expect(page.getByRole('button', { name: '重新加載' })).toBeVisible();
  // Only one failure was queued, so the reload finds the balance call working.
  await page.getByRole('button', { name: '重新加載' }).click();
  await expect(productCard(page)).toBeVisible();
});
