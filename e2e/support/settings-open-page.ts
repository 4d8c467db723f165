// Opens a settings page by its route on a signed-in app, as the settings tab's rows do.
import { expect, type Page } from '@playwright/test';
import type { NamedRoute, PlainRouteName } from '../../src/core/route-names';
import { openHomeTab } from './home-steps';
import { topPage } from './top-page';

type Session = Parameters<typeof openHomeTab>[1];

/** `route` is a route name, or a name with its arguments. */
export async function openSettingsPage(
  page: Page,
  route: PlainRouteName | NamedRoute,
  opts: { session?: Session } = {},
): Promise<void> {
  await openHomeTab(page, opts.session);
  const pushed: NamedRoute = typeof route === 'string' ? [route] : route;
  await page.evaluate((named) => void window.__zonfo!.navigatorKey.pushNamed(...named), pushed);
  await expect(topPage(page)).toHaveAttribute('data-route', pushed[0]);
}

/** The navigator's live routes, bottom to top. */
export function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.__zonfo!.navigatorKey.routes().map((r) => r.name));
}
