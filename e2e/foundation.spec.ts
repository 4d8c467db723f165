/*
 * Checks the app's own navigator, loading overlay and toast through the `window.__zonfo` handle,
 * without signing in. Before each test the back end is reset, the error collector attached and the
 * agreement preference seeded, and only then is the page loaded. After each test both the
 * collected page errors and the app's own reports must be empty, so an error that leaves the
 * screen intact still fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, seedPreferences } from './support/app.ts';
import { resetBackend } from './support/backend.ts';

const firstScreen = (page: Page) => page.locator('[data-first-screen]');
const routeNames = (page: Page) =>
  page.evaluate(() => window.__zonfo!.navigatorKey.routes().map((r) => r.name ?? r.kind));

/**
 * Set by the first hook and read by the last one, so each test has its own collector.
 */
let pageErrors: ReturnType<typeof collectPageErrors>;

test.beforeEach(async ({ page }) => {
  await resetBackend();
  pageErrors = collectPageErrors(page);
  await seedPreferences(page, { 'Boolean-IS_ACCEPT_AGREEMENT': 'true' });
  await page.goto('/');
  await expect(firstScreen(page)).toBeVisible();
});

test.afterEach(async ({ page }) => {
  pageErrors.expectNone();
  expect(await page.evaluate(() => window.__zonfo!.recentReports())).toEqual([]);
});

test('boots at "/", slides a pushed page in and pops it with the browser back', async ({
  page,
}) => {
  expect(await routeNames(page)).toEqual(['/']);

  const start = await page.evaluate(async () => {
    // Not awaited, so that the entry can be measured while it is still sliding.
    void window.__zonfo!.navigatorKey.pushNamed('startUp');
    // Waits for one animation frame; by then the entry exists and has hardly moved.
    await new Promise(requestAnimationFrame);
    const entry = document.querySelector<HTMLElement>('[data-route="startUp"]')!;
    const style = getComputedStyle(entry);
    return {
      left: entry.getBoundingClientRect().left,
      duration: style.animationDuration,
      easing: style.animationTimingFunction,
    };
  });
  expect(start.duration).toBe('0.25s');
  expect(start.easing).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  // A page that appeared without its slide would already stand at 0 here.
  expect(start.left).toBeGreaterThan(100);

  const pushed = page.locator('[data-route="startUp"]');
  await expect.poll(() => pushed.evaluate((e) => e.getBoundingClientRect().left)).toBe(0);
  await expect(firstScreen(page)).toBeHidden(); // covered, though still mounted
  expect(await routeNames(page)).toEqual(['/', 'startUp']);

  await page.goBack();
  // The popped entry must leave the document, unlike the covered first screen, which was only
  // hidden.
  await expect(pushed).toHaveCount(0);
  await expect(firstScreen(page)).toBeVisible();
  expect(await routeNames(page)).toEqual(['/']);
});

test('a toast shown while the loading overlay is up is seen above it and outlives it', async ({
  page,
}) => {
  // Both calls run in one evaluation, the overlay first, so the toast is raised while loading is
  // up.
  await page.evaluate(() => {
    window.__zonfo!.Obj.showLoading();
    window.__zonfo!.Obj.showCenterToast('正在提交');
  });
  const overlay = page.getByTestId('loading-overlay');
  const toast = page.getByRole('alert');
  await expect(overlay).toBeVisible();
  await expect(toast).toHaveText('正在提交');

  // The overlay takes the touches meant for the page beneath.
  const box = (await firstScreen(page).boundingBox())!;
  // Asks which element would receive a touch 20 px above the bottom of the first screen; `closest`
  // also accepts a child of the overlay.
  const hit = await page.evaluate(
    ({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-testid="loading-overlay"]'),
    { x: box.x + box.width / 2, y: box.y + box.height - 20 },
  );
  expect(hit).toBe(true);

  await page.evaluate(() => window.__zonfo!.Obj.dismissLoading());
  await expect(overlay).toBeHidden();
  // Dismissing the overlay must leave the toast alone; it then goes by its own timer, within four
  // seconds.
  await expect(toast).toBeVisible();
  await expect(toast).toBeHidden({ timeout: 4_000 });
});
