// Steps shared by the browser tests of the click-gold pages: a signed-in store on one fixed time.
import { expect, type Page } from '@playwright/test';
import { accounts, type AccountKey } from '../../server/seed/accounts';
import type { PlainRouteName } from '../../src/core/route-names';
import { openHomeTab } from './home-steps';
import { BACKEND_URL, setClock } from './backend';
import { topPage } from './top-page';
import { ApiPaths } from '../../src/wire/api-paths';

export const CLICKGOLD = {
  setting: ApiPaths.clickGoldSetting,
  edit: ApiPaths.editClickGoldSetting,
  primaryList: ApiPaths.surcharges,
  budgetGet: ApiPaths.budget,
  budgetAdd: ApiPaths.addBudget,
  budgetEdit: ApiPaths.editBudget,
  trades: ApiPaths.clickCharges,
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
export async function pushRoute(page: Page, name: PlainRouteName): Promise<void> {
  await page.evaluate((route) => {
    void window.__zonfo!.navigatorKey.pushNamed(route);
  }, name);
}

/** Signs in and opens a named route. */
export async function openRoute(
  page: Page,
  name: PlainRouteName,
  session: Session = {},
): Promise<void> {
  await signedIn(page, session);
  await pushRoute(page, name);
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}

export const toastText = (page: Page) => page.evaluate(() => window.__zonfo!.Obj.toastText());

export { topRoute } from './top-page';

export type HeldAnswer = {
  /** Whether the app has asked yet. */
  seen(): boolean;
  /** Settles once the app has asked and the back end has answered. */
  asked: Promise<void>;
  /** Hands the app the answer, and settles once the page has it. */
  release(): Promise<void>;
};

/**
 * Holds the app's next call to `path` on its way back: the back end answers at once, as things
 * stand then, and the app gets that answer only on `release`, as from a slow network.
 */
export async function holdNextAnswer(page: Page, path: string): Promise<HeldAnswer> {
  const wanted = path.replace(/^\/+/, '');
  let asked!: () => void;
  let release!: () => void;
  let landed!: () => void;
  const askedPromise = new Promise<void>((resolve) => (asked = resolve));
  const released = new Promise<void>((resolve) => (release = resolve));
  const landedPromise = new Promise<void>((resolve) => (landed = resolve));
  let taken = false;
  const matches = (url: URL) => url.pathname.replace(/^\/+/, '') === wanted;
  await page.route(matches, async (route) => {
    if (taken || route.request().method() !== 'POST') return route.fallback();
    taken = true;
    const response = await route.fetch();
    asked();
    await released;
    await route.fulfill({ response });
    landed();
  });
  return {
    seen: () => taken,
    asked: askedPromise,
    release: async () => {
      release();
      await landedPromise;
      await page.unroute(matches);
    },
  };
}

/** The pull-down header of the page on top, while it is open. */
export const openPullHeader = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"] .adm-pull-to-refresh-head svg`);

/** What the back end answers store 1001 at `path` now, whatever the app saw; logged like the app's calls. */
export async function heldByBackend<T>(path: string): Promise<T> {
  const res = await fetch(`${BACKEND_URL}/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-token': accounts.multi.token,
      'x-store': '1001',
    },
    body: '{}',
  });
  return (await res.json()) as T;
}
