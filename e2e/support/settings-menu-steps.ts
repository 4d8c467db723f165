// Steps shared by the browser tests of the settings tab and the pages it opens.
import { expect, type Page } from '@playwright/test';
import { openHomeTab } from './home-steps';
import { ApiPaths } from '../../src/wire/api-paths';

type Session = Parameters<typeof openHomeTab>[1];

export const BUSINESS_TYPE = ApiPaths.businessType;

/** The store name in the settings tab's header (its text may break anywhere). */
export const headerName = (page: Page) => page.getByRole('heading', { level: 2 });

export const stateChip = (page: Page) => page.getByRole('button', { name: /^(營業中|已打烊)$/ });

/** The header's store name as the merchant reads it. */
export const shownName = async (page: Page) =>
  ((await headerName(page).textContent()) ?? '').replaceAll('\u200B', '');

/** Boots signed in and opens the "設置" tab once its header has had the store's answer. */
export async function openSettingsTab(page: Page, session: Session = {}): Promise<void> {
  const answered = page.waitForResponse((r) => r.url().endsWith(BUSINESS_TYPE));
  await openHomeTab(page, session);
  await answered;
  await page.getByRole('tab', { name: '設置' }).click();
  await expect(stateChip(page)).toBeVisible();
}

/** The settings tab's menu row with this label. */
export const menuRow = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label}`) });

/** The value shown beside a label on a page of label-value rows. */
export const rowValue = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]');
