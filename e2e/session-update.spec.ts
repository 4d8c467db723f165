import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app.ts';
import { BACKEND_URL, requestsTo, setScenario } from './support/backend.ts';
import { bootApp, productCard } from './home-helpers.ts';
import { preference } from './session-steps.ts';

const CHECK = 'merchants/orgs/system/version/vendaro/_check';
const DOWNLOAD_PAGE = `${BACKEND_URL}/merchant-download/index.html`;

const dialog = (page: Page) => page.getByRole('dialog', { name: '升級到新版本' });
const upgrade = (page: Page) => page.getByRole('button', { name: '立即升級' });

async function openWithOffer(page: Page, offer: unknown): Promise<void> {
  await bootApp(page, { arrange: () => setScenario('version', offer) });
  await expect(productCard(page)).toBeVisible();
}

async function checkedTimes(n: number): Promise<void> {
  await expect.poll(async () => (await requestsTo(CHECK)).length).toBe(n);
}

test.beforeEach(({ page }) => {
  collectPageErrors(page);
});

test('the home tab offers a newer version; an ignored one is not offered again', async ({
  page,
}) => {
  await openWithOffer(page, true);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toContainText('1. 優化點金推廣設置流程');
  await expect(dialog(page)).toContainText(/當前(是|不是)WiFi環境/);
  const [check] = await requestsTo(CHECK);
  expect(check.body).toEqual({});
  expect(JSON.parse((await preference(page, 'CHECK_UPDATE_MODEL')) ?? '')).toMatchObject({
    version: '1.0.1',
  });

  await page.getByRole('button', { name: '忽略此版本' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await preference(page, 'updateVersionIgnore')).toBe('1.0.1');

  await page.reload();
  await expect(productCard(page)).toBeVisible();
  await checkedTimes(2);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);
});

test('upgrading an optional offer opens the download page and closes the dialog', async ({
  page,
}) => {
  await openWithOffer(page, true);
  const popup = page.waitForEvent('popup');
  await upgrade(page).click();
  expect((await popup).url()).toBe(DOWNLOAD_PAGE);
  await expect(dialog(page)).toHaveCount(0);
  expect(await preference(page, 'CLOSE_UPDATE_MODEL')).toBe('1.0.1');
});

test('a forced offer can only be upgraded and stays on screen', async ({ page }) => {
  await openWithOffer(page, { version: '2.0.0', verDesc: '必須升級', isUpdate: true });
  await expect(dialog(page)).toContainText('必須升級');
  await expect(page.getByRole('button', { name: '關閉' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '忽略此版本' })).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await upgrade(page).click();
  expect((await popup).url()).toBe(DOWNLOAD_PAGE);
  await expect(dialog(page)).toBeVisible();
  // Neither the system back nor a tap beside the card closes it.
  await page.goBack().catch(() => {});
  await page.mouse.click(10, 10);
  await expect(dialog(page)).toBeVisible();
  expect(await preference(page, 'CLOSE_UPDATE_MODEL')).toBeNull();
});

test('nothing newer: no dialog, no message, and the stored offer is forgotten', async ({
  page,
}) => {
  await seedPreferences(page, { CHECK_UPDATE_MODEL: JSON.stringify({ version: '1.0.1' }) });
  await bootApp(page);
  await expect(productCard(page)).toBeVisible();
  await checkedTimes(1);
  await expect.poll(() => preference(page, 'CHECK_UPDATE_MODEL')).toBeNull();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByText('當前已是最新版本')).toHaveCount(0);
});
