// An app at rest: the main thread's busy share on the merchant home, from the browser's metrics.
import { RUNS, WARM_UP, alternate, list, median, openMerchantHome, report } from './support.mjs';

const BUSY_BUDGET = 0.02;
const SETTLE_MS = 1000;
const WINDOW_MS = 5000;

/**
 * TaskDuration is a running total, so one sample means nothing alone and idleRun subtracts two.
 * Timestamp comes from the same reply, which makes the elapsed time the browser's own and not the
 * nominal wait.
 */
async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name) => metrics.find((m) => m.name === name).value;
  return { busy: value('TaskDuration'), at: value('Timestamp') };
}

async function idleRun(browser, app) {
  const { context, page, cdp } = await openMerchantHome(browser, app);
  await page.waitForTimeout(SETTLE_MS);
  // Has to precede the first sample: without it the reply carries no metrics and the lookup by
  // name fails.
  await cdp.send('Performance.enable');
  // Counts mutation records, not callbacks, since one callback can deliver many. It is installed
  // before the first sample, so its set-up stays out of the measured window.
  await page.evaluate(() => {
    window.__domChanges = 0;
    new MutationObserver((records) => (window.__domChanges += records.length)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  const before = await taskSeconds(cdp);
  await page.waitForTimeout(WINDOW_MS);
  const after = await taskSeconds(cdp);
  const changes = await page.evaluate(() => window.__domChanges);
  await context.close();
  // Both metrics are in seconds: 0.05 s busy over 5 s gives a share of 0.01, printed as 1.0 %.
  const seconds = after.at - before.at;
  return { share: (after.busy - before.busy) / seconds, changesPerSecond: changes / seconds };
}

export async function benchIdleHome({ browser, app }) {
  const { runs } = await alternate({ runs: () => idleRun(browser, app) });
  const share = median(runs.map((r) => r.share));
  console.log(
    `\nmerchant home at rest, ${WINDOW_MS / 1000} s after ${SETTLE_MS / 1000} s settling: ${RUNS} runs after ${WARM_UP} untimed`,
  );
  report(
    'main thread busy',
    `${(share * 100).toFixed(1)} % ${list(
      runs.map((r) => r.share * 100),
      1,
    )}; DOM changes a second ${median(runs.map((r) => r.changesPerSecond)).toFixed(0)}`,
    `≤ ${BUSY_BUDGET * 100} %`,
    share <= BUSY_BUDGET,
  );
}
