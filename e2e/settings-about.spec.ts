/*
 * Checks the about page reached from the settings tab: the version shown, the update row and the
 * link to the privacy policy. The page works from the offer that the home tab's check has stored,
 * so openAbout first lets that check finish and then clears the request log. What the log holds
 * afterwards comes from the about page alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { toast } from './support/home-steps';
import { collectPageErrors, seedPreferences } from './support/app';
import { clearRequestLog, requestLog, setScenario } from './support/backend';
import { menuRow, openSettingsTab } from './support/settings-menu-steps';
import { ApiPaths } from '../src/wire/api-paths';

const offer = {
  id: 'v-1-0-2',
  version: '1.0.2',
  verDesc: '1. 新增廣告位',
  isUpdate: false,
  appStoreList: [],
  apk: null,
};

const VERSION_CHECK = ApiPaths.versionCheck;

type Session = Parameters<typeof openSettingsTab>[1];

/** Opens the about page once the home tab's own version check has answered. */
async function openAbout(page: Page, session: Session = {}) {
  // The wait is created before the app is opened and awaited after it; started later, it could
  // miss the answer and run into its time-out.
  const checked = page.waitForResponse((r) => r.url().endsWith(VERSION_CHECK));
  await openSettingsTab(page, session);
  await checked;
  await clearRequestLog();
  await menuRow(page, '關於我們').click();
  await expect(page.getByText('Zonfo商家版')).toBeVisible();
}

/**
 * Matched by its beginning only, because the row's name grows by 發現新版本 when a newer version is
 * stored.
 */
const checkRow = (page: Page) => page.getByRole('button', { name: /^檢查新版本/ });

test('shows the version; without a stored answer the check says it is the latest', async ({
  page,
}) => {
  collectPageErrors(page);
  await openAbout(page);
  await expect(page.getByText('v1.0.0')).toBeVisible();
  // A string given to toHaveText must match the whole text, so this also rules out the note about
  // a new version.
  await expect(checkRow(page)).toHaveText('檢查新版本');
  await checkRow(page).click();
  await expect(toast(page, '當前已經是最新版本了')).toBeVisible();
  // The page answers from what is stored; it asks the back end nothing.
  expect(await requestLog()).toEqual([]);
});

test('an ignored offer opens no dialog on the home tab but is shown here', async ({ page }) => {
  collectPageErrors(page);
  // Ignoring the offer keeps its dialog from opening on the home tab, where it would cover the way
  // to the settings.
  await seedPreferences(page, { updateVersionIgnore: offer.version });
  await openAbout(page, { arrange: () => setScenario('version', offer) });
  await expect(checkRow(page)).toHaveText('檢查新版本發現新版本');
  await expect(page.getByText('升級到新版本')).toHaveCount(0);
  // The ignored version is held back only on the home tab; asking for it here opens the dialog.
  await checkRow(page).click();
  await expect(page.getByText('升級到新版本')).toBeVisible();
  await expect(page.getByText('1. 新增廣告位')).toBeVisible();
});

test('opens the privacy policy', async ({ page }) => {
  const pageErrors = collectPageErrors(page);
  await openAbout(page);
  await page.getByRole('button', { name: '隱私政策' }).click();
  await expect(page.getByRole('heading', { level: 1, name: '隱私政策' })).toBeVisible();
  await expect(page.frameLocator('iframe[title="隱私政策"]').locator('body')).not.toBeEmpty();
  // Asserted at the end so that errors raised while the policy loads are counted too.
  pageErrors.expectNone();
});
