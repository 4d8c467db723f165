// Start-up: time to the login page against the floor page, and what the first screens load.
import {
  RUNS,
  WARM_UP,
  alternate,
  gzipOf,
  kb,
  list,
  median,
  openPage,
  report,
  signedInPreferences,
} from './support.mjs';

const RATIO_BUDGET = 1.25;
const HOME_TAB_BUDGET_KB = 150;

// The login page and the floor carry a marker; the home tab is known by its card's words.
const LOGIN = { selector: '[data-first-screen="login"]' };
const FLOOR = { selector: '[data-first-screen="floor"]' };
const HOME_TAB = { text: '提供推廣服務，提升門店收入' };

// Runs in the page before its scripts: notes the frame in which the first screen appears and says
// so on the console, so that nothing is evaluated in the page while it starts.
function watchFirstScreen({ selector, text }) {
  const shown = () =>
    selector ? document.querySelector(selector) : document.body?.textContent.includes(text);
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
      console.log('first-screen');
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

/** Loads `site` until `screen` shows; the time and the JS and CSS asked for until then. */
async function firstScreen(browser, site, screen, preferences) {
  const { context, page } = await openPage(browser, preferences);
  await page.addInitScript(watchFirstScreen, screen);
  const shown = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'first-screen',
    timeout: 30_000,
  });
  await page.goto(site.url, { waitUntil: 'commit' });
  await shown;
  const { at, files } = await page.evaluate(() => {
    const at = window.__firstScreenAt;
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= at && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
    return { at, files };
  });
  await context.close();
  const gzip = files.reduce((sum, f) => sum + gzipOf(site.dir, f), 0);
  return { ms: at, gzip, files };
}

function printFiles(site, files) {
  for (const f of files) console.log(`    ${f}  ${kb(gzipOf(site.dir, f))} KB`);
}

/** The login page, the launch's wait made free, alternating with the floor page. */
export async function benchLogin({ browser, app, floor }) {
  const runs = await alternate({
    app: () => firstScreen(browser, app, LOGIN),
    floor: () => firstScreen(browser, floor, FLOOR),
  });
  const appMs = median(runs.app.map((r) => r.ms));
  const floorMs = median(runs.floor.map((r) => r.ms));
  const ratio = appMs / floorMs;
  // The same quotient run by run: steadier than the medians' when the machine's load drifts.
  const paired = median(runs.app.map((r, i) => r.ms / runs.floor[i].ms));
  const main = (r) => r.files.find((f) => /\/index-[^/]*\.js$/.test(f));
  console.log(
    `\nlogin page, launch wait made free: ${RUNS} runs each after ${WARM_UP} untimed, alternating with the floor page`,
  );
  console.log(`  app:   median ${appMs.toFixed(0)} ms  ${list(runs.app.map((r) => r.ms))}`);
  console.log(`  floor: median ${floorMs.toFixed(0)} ms  ${list(runs.floor.map((r) => r.ms))}`);
  report(
    'ratio to the floor',
    `${ratio.toFixed(2)} (run by run ${paired.toFixed(2)})`,
    `≤ ${RATIO_BUDGET}`,
    ratio <= RATIO_BUDGET,
  );
  const appLast = runs.app.at(-1);
  const floorLast = runs.floor.at(-1);
  console.log(
    `  main chunk ${kb(gzipOf(app.dir, main(appLast)))} KB gzip against the floor's ${kb(gzipOf(floor.dir, main(floorLast)))} KB; JS + CSS until the login page ${kb(appLast.gzip)} KB:`,
  );
  printFiles(app, appLast.files);
}

/** JS and CSS asked for until the home tab shows, on a start with a stored session. */
export async function benchHomeTab({ browser, app }) {
  const shown = await firstScreen(browser, app, HOME_TAB, signedInPreferences());
  console.log('\nhome tab after sign-in (stored session)');
  report(
    'JS + CSS loaded',
    `${kb(shown.gzip)} KB gzip`,
    `≤ ${HOME_TAB_BUDGET_KB} KB`,
    shown.gzip <= HOME_TAB_BUDGET_KB * 1024,
  );
  printFiles(app, shown.files);
}
