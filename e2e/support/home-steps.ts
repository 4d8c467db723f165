// Shared steps of the home-tab browser tests: a signed-in session on a fixed server clock.
import { expect, type Locator, type Page } from '@playwright/test';
import { accounts, type AccountKey } from '../../server/seed/accounts';
import { seedPreferences } from './app';
import { resetBackend, setClock } from './backend';
import { ApiPaths } from '../../src/wire/api-paths';

export const NOW = Date.UTC(2026, 4, 12, 10, 0, 0);
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;

export const PATHS = {
  storeInfo: ApiPaths.storeInfo,
  permissions: ApiPaths.permissions,
  balance: ApiPaths.balance,
  sendSms: ApiPaths.sendSms,
  verify: ApiPaths.verify,
} as const;

type Session = {
  account?: AccountKey;
  storeId?: string;
  verifiedAt?: number;
  /** Faults and scenarios for the back end, set after its reset and before the app starts. */
  arrange?: () => Promise<void>;
};

/** Boots the app signed in, with the server clock at NOW. */
export async function bootApp(page: Page, session: Session = {}): Promise<void> {
  const account = accounts[session.account ?? 'multi'];
  await resetBackend();
  await setClock(NOW);
  await session.arrange?.();
  const prefs: Record<string, string> = {
    token: account.token,
    storeID: session.storeId ?? account.stores[0].id,
    'Boolean-IS_ACCEPT_AGREEMENT': 'true',
    isCopySPValue: 'true',
  };
  if (session.verifiedAt !== undefined)
    prefs.IS_SAFE_VERIFICATION_TIME_ = String(session.verifiedAt);
  await seedPreferences(page, prefs);
  await page.goto('/');
}

/** Boots the app and waits for the home tab's content. */
export async function openHomeTab(page: Page, session: Session = {}): Promise<void> {
  await bootApp(page, session);
  await expect(productCard(page)).toBeVisible();
}

export const productCard = (page: Page) => page.getByRole('button', { name: /Vendaro/ });

/** The re-verification screen is up. */
export const safeLogin = (page: Page) => page.getByRole('button', { name: '驗證碼登錄' });

/** The merchant home is up. */
export const merchantHome = (page: Page) => page.getByText('賬號餘額');

export const storedVerification = (page: Page) =>
  page.evaluate(() => localStorage.getItem('CapacitorStorage.IS_SAFE_VERIFICATION_TIME_'));

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A finger drag down from the top of `target`, as the pull-to-refresh listens to touches. */
export async function pullDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: dy === undefined ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= 12; step++) await touch('touchMove', step * 25);
  await touch('touchEnd');
}

/** Through the gate with a recent verification, straight to the merchant home. */
export async function openMerchantHome(page: Page, session: Session = {}): Promise<void> {
  await openHomeTab(page, { verifiedAt: NOW - HOUR, ...session });
  await productCard(page).click();
  await expect(merchantHome(page)).toBeVisible();
}

/** The balance line of the merchant home; a tap shows or hides the figure. */
export const balanceRow = (page: Page) => page.getByRole('button', { name: /顯示餘額|隱藏餘額/ });
