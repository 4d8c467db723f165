// Start-up: time to the login page against two floors, and what the first screens load. The empty
// floor is a React page with nothing on it; the login floor, a React page too, paints the app's
// own splash and then its login page's markup, with the app's style sheets and pictures.
import { join } from 'node:path';
import { build } from 'vite';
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
  root,
  verdict,
} from './support.mjs';

const LOGIN_FLOOR_BUDGET = 1.1;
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
async function firstScreen(browser, site, screen, preferences, url = site.url) {
  const { context, page } = await openPage(browser, preferences);
  await page.addInitScript(watchFirstScreen, screen);
  const shown = page.waitForEvent('console', {
    predicate: (m) => m.text() === 'first-screen',
    timeout: 30_000,
  });
  await page.goto(url, { waitUntil: 'commit' });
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

// Page side, before the app's code: keeps the splash's markup as the app first draws it.
function keepSplash() {
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root?.querySelector('[data-splash]')) return;
    window.__splash = root.innerHTML;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const LOGIN_FLOOR = 'login-floor';

/**
 * Builds the login floor into the app's build, under /login-floor/, so that the app's own style
 * sheets and pictures are the same files at the same addresses: the splash and the login page's
 * markup are taken from the app as it draws them.
 */
async function buildLoginFloor(browser, app) {
  const { context, page } = await openPage(browser);
  await page.addInitScript(keepSplash);
  await page.goto(app.url);
  await page.locator(LOGIN.selector).waitFor({ timeout: 30_000 });
  const shot = await page.evaluate(() => ({
    splash: window.__splash,
    login: document.getElementById('root').innerHTML,
    styles: [...document.querySelectorAll('link[rel="stylesheet"]')].map((e) =>
      e.getAttribute('href'),
    ),
    inlineStyles: document.querySelectorAll('style').length,
  }));
  await context.close();
  if (!shot.splash) throw new Error('the login floor: the app drew no splash');
  if (shot.inlineStyles > 0) throw new Error('the login floor: the app drew inline styles too');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/login-floor'),
    base: `/${LOGIN_FLOOR}/`,
    logLevel: 'warn',
    define: {
      __SPLASH_MARKUP__: JSON.stringify(shot.splash),
      __LOGIN_MARKUP__: JSON.stringify(shot.login),
    },
    plugins: [
      {
        name: 'app-style-sheets',
        transformIndexHtml: () =>
          shot.styles.map((href) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', href },
            injectTo: 'head',
          })),
      },
    ],
    build: { outDir: join(app.dir, LOGIN_FLOOR), emptyOutDir: true },
  });
}

/** The login page, the launch's wait made free, alternating with the two floors. */
export async function benchLogin({ browser, app, floor }) {
  await buildLoginFloor(browser, app);
  const runs = await alternate({
    app: () => firstScreen(browser, app, LOGIN),
    floor: () => firstScreen(browser, floor, FLOOR),
    loginFloor: () => firstScreen(browser, app, LOGIN, {}, `${app.url}${LOGIN_FLOOR}/index.html`),
  });
  const ms = (name) => median(runs[name].map((r) => r.ms));
  // The same quotient run by run: steadier than the medians' when the machine's load drifts.
  const ratios = (name) => runs.app.map((r, i) => r.ms / runs[name][i].ms);
  const main = (r) => r.files.find((f) => /\/index-[^/]*\.js$/.test(f));
  console.log(
    `\nlogin page, launch wait made free: ${RUNS} runs each after ${WARM_UP} untimed, alternating with the floors`,
  );
  console.log(
    `  app:         median ${ms('app').toFixed(0)} ms  ${list(runs.app.map((r) => r.ms))}`,
  );
  console.log(
    `  login floor: median ${ms('loginFloor').toFixed(0)} ms  ${list(runs.loginFloor.map((r) => r.ms))}  (React draws the splash, then the login page's markup)`,
  );
  console.log(
    `  empty page:  median ${ms('floor').toFixed(0)} ms  ${list(runs.floor.map((r) => r.ms))}`,
  );
  const toLogin = ms('app') / ms('loginFloor');
  report(
    'ratio to the login floor',
    `${toLogin.toFixed(2)} (run by run ${median(ratios('loginFloor')).toFixed(2)})`,
    `≤ ${LOGIN_FLOOR_BUDGET}`,
    verdict(toLogin, LOGIN_FLOOR_BUDGET, ratios('loginFloor')),
  );
  console.log(
    `  ratio to the empty page: ${(ms('app') / ms('floor')).toFixed(2)} (run by run ${median(ratios('floor')).toFixed(2)})`,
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
