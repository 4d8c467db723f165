// The page's own view of its calls, for checks that an answer changed nothing: they wait for
// that answer to have reached the app and been taken in, not for a guessed time.
import { expect, type Page, type Request } from '@playwright/test';

export interface CallWatch {
  /** Calls the page has sent since the watch began. */
  sent(): number;
  /** Of those, the ones whose answer has come in full or that ended without one. */
  ended(): number;
}

/**
 * Counts the page's calls to `path` (and, with `which`, only those it picks) from now on.
 * Start it before the calls are made.
 */
export function watchCalls(
  page: Page,
  path: string,
  which: (request: Request) => boolean = () => true,
): CallWatch {
  const wanted = path.replace(/^\/+/, '');
  const mine = (r: Request) => new URL(r.url()).pathname.endsWith(`/${wanted}`) && which(r);
  let sent = 0;
  let ended = 0;
  page.on('request', (r) => {
    if (mine(r)) sent += 1;
  });
  const end = (r: Request) => {
    if (mine(r)) ended += 1;
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return { sent: () => sent, ended: () => ended };
}

/**
 * Two frames drawn by the page: whatever an answer it had already received set off (its
 * handlers, the events they fire, the pages they push, the preferences they write) has run.
 */
export async function twoFrames(page: Page): Promise<void> {
  for (let i = 0; i < 2; i += 1) await page.evaluate(() => new Promise(requestAnimationFrame));
}

/**
 * Waits until `count` calls of the watch (by default all it has seen sent) have ended, then
 * for the app to have taken their answers in.
 */
export async function callsEnded(
  page: Page,
  watch: CallWatch,
  count = watch.sent(),
  timeout?: number,
): Promise<void> {
  await expect.poll(() => watch.ended(), { timeout }).toBeGreaterThanOrEqual(count);
  await twoFrames(page);
}
