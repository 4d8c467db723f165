// Opens a settings page by its route on a signed-in app, as the settings tab's rows do.
import { expect, type Page } from '@playwright/test';
import { openHomeTab } from './home-helpers';

type Session = Parameters<typeof openHomeTab>[1];

export async function openSettingsPage(
  page: Page,
  route: string,
  opts: { session?: Session; args?: unknown } = {},
): Promise<void> {
  await openHomeTab(page, opts.session);
  await page.evaluate(
    ([name, args]) => void window.__zonfo!.navigatorKey.pushNamed(name as string, args),
    [route, opts.args] as const,
  );
  await expect(page.getByRole('button', { name: '返回' }).last()).toBeVisible();
}

/** The navigator's live routes, bottom to top. */
export function routeNames(page: Page): Promise<(string | undefined)[]> {
  return page.evaluate(() => window.__zonfo!.navigatorKey.routes().map((r) => r.name));
}
