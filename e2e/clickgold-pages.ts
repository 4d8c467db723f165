// Steps shared by the browser tests of the click-gold pages: a signed-in store on one fixed time.
import { expect, type Page } from '@playwright/test';
import type { AccountKey } from '../server/seed/accounts';
import { openHomeTab } from './home-helpers';
import { setClock } from './support/backend';
import { topPage } from './support/top-page';

export const CLICKGOLD = {
  setting: 'merchants/orgs/clickgold/setting/_get',
  edit: 'merchants/orgs/clickgold/setting/_edit',
  primaryList: 'merchants/orgs/clickgold/base/primary/_list',
  budgetGet: 'merchants/orgs/clickgold/budget/_get',
  budgetAdd: 'merchants/orgs/clickgold/budget/_add',
  budgetEdit: 'merchants/orgs/clickgold/budget/_edit',
  trades: 'merchants/orgs/clickgold/trade/_list',
} as const;

type Session = {
  account?: AccountKey;
  storeId?: string;
  /** Server and browser time; the home tests' fixed time when absent. */
  now?: number;
  arrange?: () => Promise<void>;
};

/** Signs in on the home tab with the browser's clock and the server's fixed at `now`. */
export async function signedIn(page: Page, session: Session = {}): Promise<void> {
  // The clock keeps running from `now`: throttled scroll handlers need time to pass.
  if (session.now !== undefined) await page.clock.install({ time: session.now });
  await openHomeTab(page, {
    account: session.account,
    storeId: session.storeId,
    arrange: async () => {
      if (session.now !== undefined) await setClock(session.now);
      await session.arrange?.();
    },
  });
}

/** Opens a named route on top of the home tab, as a control of the app would. */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    void window.__zonfo!.navigatorKey.pushNamed(route);
  }, name);
}

/** Signs in and opens a named route. */
export async function openRoute(page: Page, name: string, session: Session = {}): Promise<void> {
  await signedIn(page, session);
  await pushRoute(page, name);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

export const toastText = (page: Page) => page.evaluate(() => window.__zonfo!.Obj.toastText());

export { topRoute } from './support/top-page';
