/*
 * Feeds the merchant home scripted balance texts and checks both the figure shown and, for refused
 * ones, the stored preference. A refused text leaves the row at "$ --" and stores nothing, so it
 * cannot come back later as a saved balance.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { setScenario } from './support/backend';
import { balanceRow, openMerchantHome, toast } from './support/home-steps';

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

// Texts a lenient number parse would read as a figure the back end never meant.
for (const [text, misread] of [
  ['0x10', '$ 16'],
  ['1e3', '$ 1000'],
] as const) {
  test(`a balance of ${JSON.stringify(text)} is refused, never shown as ${misread}`, async ({
    page,
  }) => {
    await openMerchantHome(page, { arrange: () => setScenario('balance', text) });
    await expect(toast(page, '數據異常，請稍後重試')).toBeVisible();
    // The row stays masked until it is tapped, so its text means nothing before this.
    await balanceRow(page).click();
    await expect(balanceRow(page)).toHaveText('$ --');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.balance'));
    expect(stored).toBeNull();
  });
}

test('a plain decimal balance still shows exactly', async ({ page }) => {
  await openMerchantHome(page, { arrange: () => setScenario('balance', '-0.10') });
  await balanceRow(page).click();
  await expect(balanceRow(page)).toHaveText('$ -0.1');
});
