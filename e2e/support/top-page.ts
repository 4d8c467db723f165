// The navigator keeps every page of the stack mounted (the ones beneath inert and hidden), so a
// test acts on the page on top, never on the document order of the pages.
import type { Locator, Page } from '@playwright/test';

/**
 * The page on top of the stack once it has fully slid in; nothing while a page is still coming
 * in, so a locator scoped to it waits for the new page instead of finding the one beneath.
 * A dialog or sheet above it does not count: find those by their role.
 */
export const topPage = (page: Page): Locator => page.locator('[data-top]');

/** The name of the route on top of the stack (null for a dialog or an unnamed page). */
export const topRoute = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.__zonfo?.navigatorKey.routes().at(-1)?.name ?? null);
