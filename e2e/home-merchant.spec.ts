/*
 * Exercises the merchant home once the gate is passed: the masked balance, reloading by pull-down,
 * the permission check on each entry, and the error page. Most tests queue a failure or change a
 * server value, trigger a reload, then check that what was loaded before survives or is replaced
 * as expected. Queued failures are used up by the next matching calls, so they must be set just
 * before the action meant to meet them. The balance is followed both on screen and in the stored
 * preference.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { clearRequestLog, failNext, requestsTo, setScenario } from './support/backend';
import { callsEnded, watchCalls } from './support/calls';
import {
  HOUR,
  NOW,
  PATHS,
  balanceRow,
  merchantHome,
  openHomeTab,
  openMerchantHome,
  productCard,
  pullDown,
  safeLogin,
  toast,
} from './support/home-steps';

/** Pulls the home down until it asks for the balance again (a pull while the last closes is lost). */
async function reloadByPull(page: Page) {
  // Taken once, outside the retried block, so a request that arrives late from an earlier pull
  // still counts as success.
  const before = (await requestsTo(PATHS.balance)).length;
  await expect(async () => {
    await pullDown(page, balanceRow(page));
    await expect
      .poll(async () => (await requestsTo(PATHS.balance)).length, { timeout: 1500 })
      .toBeGreaterThan(before);
  }).toPass();
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

for (const [storeId, shown] of [
  ['1001', '$ 1520.5'],
  ['1002', '$ 8'],
] as const) {
  test(`store ${storeId}: the balance stays hidden until tapped, then shows ${shown}`, async ({
    page,
  }) => {
    await openMerchantHome(page, { storeId });
    await expect(balanceRow(page)).toHaveText('****');
    await balanceRow(page).click();
    await expect(balanceRow(page)).toHaveText(shown);
    await balanceRow(page).click();
    await expect(balanceRow(page)).toHaveText('****');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.balance'));
    // `slice(2)` cuts off "$ ", so "$ 1520.5" compares as 1520.5. Comparing numbers leaves the
    // stored text's formatting free. Masking the row again must not clear the value.
    expect(Number(stored)).toBe(Number(shown.slice(2)));
  });
}

test('a balance not loaded reads "$ --" until a pull-down loads it; a later failure keeps it', async ({
  page,
}) => {
  await openMerchantHome(page, { arrange: () => setScenario('balance', 'abc') });
  await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
  await balanceRow(page).click();
  await expect(balanceRow(page)).toHaveText('$ --');
  await balanceRow(page).click();
  await expect(balanceRow(page)).toHaveText('****');
  // The third tap leaves the row revealed, so the texts below can be read without tapping again.
  await balanceRow(page).click();

  await setScenario('balance', undefined);
  // Only the next balance call fails: the first pull meets this failure and the second gets the
  // real balance.
  await failNext(PATHS.balance, { kind: 'status', note: '餘額加載失敗' });
  await reloadByPull(page);
  await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
  // Nothing has been loaded yet, so a failure has no earlier figure to fall back on.
  await expect(balanceRow(page)).toHaveText('$ --');

  await reloadByPull(page);
  await expect(balanceRow(page)).toHaveText('$ 1520.5');
  await failNext(PATHS.balance, { kind: 'nonjson' });
  await reloadByPull(page);
  await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
  // The same kind of failure after a good load keeps the last figure.
  await expect(balanceRow(page)).toHaveText('$ 1520.5');
});

test('a slower, older balance answer never replaces a newer one', async ({ page }) => {
  await openMerchantHome(page);
  await balanceRow(page).click();
  await expect(balanceRow(page)).toHaveText('$ 1520.5');

  // The first pull's balance call answers late; its failed permissions end that pull at once.
  await failNext(PATHS.balance, { kind: 'delay', ms: 3000 });
  await failNext(PATHS.permissions, { kind: 'status', status: 500 });
  // Watching must start before the pull, or the delayed call would go unseen.
  const balanceCalls = watchCalls(page, PATHS.balance);
  // Returns as soon as the request is logged, not when it is answered, so the second pull can
  // overtake it within the three seconds.
  await reloadByPull(page);
  await setScenario('balance', '200');
  await reloadByPull(page);
  await expect(balanceRow(page)).toHaveText('$ 200');

  // The late call reads the balance it answers with only now.
  await setScenario('balance', '100');
  // Without waiting for the late call to finish, the check below would pass before the old answer
  // had a chance to overwrite anything.
  await callsEnded(page, balanceCalls);
  await expect(balanceRow(page)).toHaveText('$ 200');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.balance'))).toBe('200');
});

test('entries open their pages when permitted', async ({ page }) => {
  await openMerchantHome(page);
  for (const entry of ['餘額明细', '廣告位', '點金推廣']) {
    await page.getByRole('button', { name: new RegExp(entry) }).click();
    // Waiting for the home to go before stepping back makes sure there is a page to go back from.
    await expect(merchantHome(page)).toBeHidden();
    await page.goBack();
    await expect(merchantHome(page)).toBeVisible();
  }
});

test('entries without their permission give the toast and stay', async ({ page }) => {
  await openMerchantHome(page, { account: 'limited' });
  for (const entry of ['餘額明细', '廣告位']) {
    await page.getByRole('button', { name: new RegExp(entry) }).click();
    await expect(toast(page, '暫無權限，請聯繫合作BD')).toBeVisible();
    await expect(merchantHome(page)).toBeVisible();
  }
  // This account does hold the permission for 點金推廣, which shows that the refusal is made per
  // entry.
  await page.getByRole('button', { name: /點金推廣/ }).click();
  await expect(merchantHome(page)).toBeHidden();
});

test('a failed permission reload keeps the list the home tab loaded', async ({ page }) => {
  await openHomeTab(page, { verifiedAt: NOW - HOUR });
  // The merchant home's own reload answers a list with one broken element.
  await setScenario('permissions', [
    { permissionCode: '/marketing/recommendation/merchant/_gold', enabled: true },
    { enabled: true },
  ]);
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
  // The home tab made the first request and the merchant home the second; tapping earlier would
  // test only the old list.
  await expect.poll(async () => (await requestsTo(PATHS.permissions)).length).toBe(2);
  // The broken answer lists only the `_gold` code. Had its readable part been taken over, this
  // entry would give the toast instead of opening.
  await page.getByRole('button', { name: /餘額明细/ }).click();
  await expect(merchantHome(page)).toBeHidden();
});

test('a failed store load shows the error page whose retry loads everything again', async ({
  page,
}) => {
  // The gate's call and the merchant home's first call fail; the re-verification lets the merchant in.
  await openHomeTab(page);
  await failNext(PATHS.storeInfo, {
    kind: 'status',
    status: 500,
    note: '門店信息加載失敗',
    times: 2,
  });
  await productCard(page).click();
  await expect(safeLogin(page)).toBeVisible();
  // The fourth digit submits the code by itself; there is no button to press.
  await page.getByRole('textbox').pressSequentially('1234');
  const retry = page.getByRole('button', { name: '重新加載' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vendaro' })).toBeVisible();

  // From here the log holds only what the retry sends.
  await clearRequestLog();
  await retry.click();
  await expect(merchantHome(page)).toBeVisible();
  for (const path of [PATHS.balance, PATHS.storeInfo, PATHS.permissions]) {
    // The retry must repeat all three calls, not just the failed one, and each exactly once. The
    // second argument of `expect` names the path in a failure.
    expect(await requestsTo(path), path).toHaveLength(1);
  }
});
