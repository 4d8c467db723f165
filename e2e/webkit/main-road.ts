// The main road of the app in WebKit, the engine of the iOS shell: Debian's WebKitGTK MiniBrowser
// under Xvfb, driven over WebDriver. Starts the local back end, a build of the app, Xvfb and the
// driver itself, and stops them all at the end. Writes one result per step to
// test-results/webkit.json; exits non-zero when any step failed or the road could not start.
import { mkdirSync, writeFileSync } from 'node:fs';
import { Builder } from 'selenium-webdriver';
import { accounts } from '../../server/seed/accounts.ts';
import { findWebKit } from '../../scripts/webkit.mjs';
import { runToEnd, startProcess, startXvfb, stopAll, waitForUrl } from './processes.ts';
import { WebKitPage } from './webkit-page.ts';
import { ApiPaths } from '../../src/wire/api-paths.ts';

/**
 * The default differs from the 8788 of backend.ts, so by default this road and the Playwright
 * tests do not share a back end.
 */
const BACKEND_PORT = Number(process.env.WEBKIT_BACKEND_PORT ?? 8824);
const APP_PORT = Number(process.env.WEBKIT_APP_PORT ?? 4224);
const DRIVER_PORT = Number(process.env.WEBKIT_DRIVER_PORT ?? 8834);
/**
 * Both the build and the preview server get this directory. The build empties it first, so an
 * override must not name a directory that holds anything else.
 */
const OUT_DIR = process.env.WEBKIT_DIST ?? 'dist-webkit';
const RESULTS = 'test-results/webkit.json';
/** The whole road, start-up included, ends by then whatever hangs. */
const ROAD_LIMIT_MS = 240_000;
/**
 * Ten steps at this limit would come to 300 s, so ROAD_LIMIT_MS can still end a slow road first.
 */
const STEP_LIMIT_MS = 30_000;

const backend = `http://127.0.0.1:${BACKEND_PORT}`;
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
// The back-end helpers read their port when first imported.
process.env.E2E_BACKEND_PORT = String(BACKEND_PORT);
/**
 * A static import would be evaluated before the assignment above, and BACKEND_URL, computed once
 * on load, would miss the port set there.
 */
const { requestsTo, resetBackend } = await import('../support/backend.ts');

/**
 * A step reports failure only by throwing or by not settling in time; what it resolves to is
 * ignored.
 */
type Step = { name: string; run: (page: WebKitPage) => Promise<void> };
type Outcome = { name: string; ok: boolean; ms: number; error?: string };

const multi = accounts.multi;

function check(ok: boolean, what: string): void {
  if (!ok) throw new Error(what);
}

/** Taps the app bar's back arrow until `depth` entries are left on the stack. */
async function backTo(page: WebKitPage, depth: number): Promise<void> {
  // Waiting for the stack to shrink after each tap keeps a second tap from landing while the first
  // page is still closing. From four entries to a depth of 2 it taps twice; at or below `depth` it
  // does nothing.
  while ((await page.routes()).length > depth) {
    const before = (await page.routes()).length;
    await page.click('button', '返回');
    await page.until('the page to close', async () =>
      (await page.routes()).length < before ? true : undefined,
    );
  }
}

/**
 * Counts from today on this process's clock, and setDate rolls over the month's end: on 31 May an
 * offset of 1 gives 6月 and 1. The closing group stops that 1 from also matching 12.
 */
const dayName = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  // Named by its month, then what it shows: tag, number, price.
  return new RegExp(`^${d.getMonth() + 1}月 (\\S+ )?${d.getDate()}( |$)`);
};

/**
 * Order matters: each step relies on the session, storage and page stack the previous ones left.
 * From the re-verification on, two stack entries mean the merchant home lies on top, and one means
 * the home page with its tabs.
 */
const steps: Step[] = [
  {
    name: 'consent',
    run: async (page) => {
      await page.driver.get(appUrl);
      // Storage belongs to an origin, so the app must be loaded before it can be cleared. The
      // second load then starts the app with nothing stored.
      await page.driver.executeScript('localStorage.clear(); sessionStorage.clear()');
      await page.driver.get(appUrl);
      await page.find('dialog', 'Zonfo商家隱私政策');
      await page.seeText('感謝您使用Zonfo商家版APP！');
      await page.click('button', '同意');
      await page.until('the login page', async () =>
        (await page.driver.executeScript<boolean>(
          'return !!document.querySelector("[data-first-screen]")',
        ))
          ? true
          : undefined,
      );
      check((await page.preference('Boolean-IS_ACCEPT_AGREEMENT')) === 'true', 'consent stored');
    },
  },
  {
    name: 'login',
    run: async (page) => {
      await page.type('textbox', '输入登錄賬號', multi.account);
      await page.type('textbox', '输入登錄密碼', multi.password);
      await page.click('button', '登錄');
      await page.find('heading', '選擇門店');
      check((await page.preference('token')) !== null, 'token stored');
    },
  },
  {
    name: 'store choice',
    run: async (page) => {
      await page.count('radio', /./, 2);
      await page.click('radio', /氹仔店/);
      await page.expectAttribute('radio', /氹仔店/, 'aria-checked', 'true');
      await page.click('button', '確定');
      await page.find('tablist', /首頁/);
      check((await page.preference('storeID')) === '1001', 'store 1001 stored');
    },
  },
  {
    name: 're-verification by SMS',
    run: async (page) => {
      await page.click('button', /Vendaro/);
      await page.find('button', '驗證碼登錄');
      await page.seeText('手機號 +853 66123456');
      await page.click('button', '獲取驗證碼');
      // The countdown label, such as "59s", shows that the tap was taken in. It is awaited first
      // because the log below is read once, without retrying.
      await page.find('button', /^\d+s$/);
      const sent = await requestsTo(ApiPaths.sendSms);
      // Comparing the whole list also fails on a second SMS call or an extra field in the body.
      check(
        JSON.stringify(sent.map((r) => r.body)) === '[{"phoneNo":"853-66123456"}]',
        'SMS asked',
      );
      // No confirm button is tapped: entering the four digits alone has to lead to the merchant
      // home.
      await page.type('textbox', /./, '1234');
      await page.seeText('賬號餘額');
      const verify = await requestsTo(ApiPaths.verify);
      check(verify.length === 1, 'one verification sent');
      check((await page.preference('IS_SAFE_VERIFICATION_TIME_')) !== null, 'verification stored');
    },
  },
  {
    name: 'balance',
    run: async (page) => {
      await page.click('button', '顯示餘額');
      // The tap renames the button, so it is looked up again by its new name, then its text is
      // reread until the figure arrives.
      const shown = await page.find('button', '隱藏餘額');
      await page.until('the balance', async () =>
        (await shown.getText()).includes('$ 1520.5') ? true : undefined,
      );
    },
  },
  {
    name: 'ledger',
    run: async (page) => {
      await page.click('button', '餘額明细');
      await page.find('heading', '餘額明細');
      await page.count('article', /\d{4}-\d{2}-\d{2}/, 1);
      await page.seeText('餘額 1520.5');
      await backTo(page, 2);
    },
  },
  {
    name: 'click-gold settings',
    run: async (page) => {
      await page.click('button', /點金推廣/);
      await page.seeText('單次點擊出價：');
      await page.seeText('$ 1.2');
      await page.expectAttribute('switch', '點金推廣開關', 'aria-checked', 'true');
      await page.expectAttribute('tab', '推廣設置', 'aria-selected', 'true');
    },
  },
  {
    name: 'click-gold data',
    // Starts on the click-gold page that the step before left open; the return to two entries at
    // the end closes it for both.
    run: async (page) => {
      await page.click('tab', '實時數據');
      await page.find('heading', '數據看板');
      await page.find('img', '花費趨勢圖');
      await backTo(page, 2);
    },
  },
  {
    name: 'ad slots',
    run: async (page) => {
      await page.click('button', /廣告位/);
      await page.expectAttribute('tab', '首頁Banner', 'aria-selected', 'true');
      const tomorrow = await page.find('button', dayName(1));
      check((await tomorrow.getText()).includes('$100'), 'a day at $100');
      await page.click('button', dayName(7));
      await page.click('button', dayName(9));
      // At $100 a day, $300 fits the three days from 7 to 9, not just the two tapped ones, which
      // would make $200.
      await page.seeText(/訂單實付: *\$300/);
      await page.click('button', '購買');
      await page.find('heading', '確認訂單');
      await backTo(page, 2);
    },
  },
  {
    name: 'settings tab',
    run: async (page) => {
      await backTo(page, 1);
      await page.click('tab', '設置');
      await page.expectAttribute('tab', '設置', 'aria-selected', 'true');
      await page.find('button', '營業中');
      await page.click('button', /^基礎信息/);
      await page.find('heading', '基礎信息');
      await backTo(page, 1);
    },
  },
];

/** Runs one step: it fails on a thrown error, a time-out, or an error the page did not handle. */
async function runStep(page: WebKitPage, step: Step): Promise<Outcome> {
  // Never rejects: every failure becomes an Outcome. The race only stops waiting, so a step that
  // times out is not cancelled, which is one reason the road runs no further step after a failure.
  const start = Date.now();
  let timer: NodeJS.Timeout | undefined;
  try {
    await Promise.race([
      step.run(page),
      new Promise((_, reject) => {
        timer = setTimeout(() => reject(new Error(`over ${STEP_LIMIT_MS} ms`)), STEP_LIMIT_MS);
      }),
    ]);
    // Read only after the step itself has passed, so a step's own error is the one reported.
    const reports = await page.crashReports();
    if (reports.length > 0) throw new Error(`page error: ${reports.join(' | ')}`);
    return { name: step.name, ok: true, ms: Date.now() - start };
  } catch (e) {
    return { name: step.name, ok: false, ms: Date.now() - start, error: String(e) };
  } finally {
    clearTimeout(timer);
  }
}

async function startRoad(): Promise<WebKitPage> {
  const found = findWebKit();
  if (!found.driver || !found.browser || !found.xvfb)
    throw new Error(
      'WebKit road: Debian\'s "webkit2gtk-driver" (WebKitWebDriver, MiniBrowser) and "xvfb" are needed',
    );
  startProcess('npx', ['tsx', 'server/main.ts'], {
    PORT: String(BACKEND_PORT),
    ZONFO_TEST_MODE: '1',
  });
  // Vite writes these values into the bundle, so they must be set for the build, not for the
  // preview. The build runs while Xvfb and the driver start.
  const build = runToEnd(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      VITE_API_BASE_TEST: `${backend}/`,
      VITE_API_BASE_PRE: `${backend}/`,
      VITE_API_BASE_PROD: `${backend}/`,
      VITE_STORAGE_BASE: backend,
      VITE_WEB_BASE: backend,
      VITE_TEST_HOOKS: '1',
    },
    150_000,
  );
  const display = await startXvfb(found.xvfb);
  // The driver needs the display Xvfb picked, so that the browser it launches opens there.
  startProcess(found.driver, [`--port=${DRIVER_PORT}`, '--host=127.0.0.1'], { DISPLAY: display });
  // The preview serves the build's output, so it can start only now. Its strict port makes it fail
  // rather than move away from the port in appUrl.
  await build;
  startProcess('npx', [
    'vite',
    'preview',
    '--outDir',
    OUT_DIR,
    '--port',
    String(APP_PORT),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ]);
  await Promise.all([
    waitForUrl(`${backend}/__test/health`, 60_000),
    waitForUrl(appUrl, 30_000),
    waitForUrl(`http://127.0.0.1:${DRIVER_PORT}/status`, 30_000),
  ]);
  // Needs the back end to be answering, hence after the waits. It also empties the request log
  // that the SMS step counts from.
  await resetBackend();
  const driver = await new Builder()
    .usingServer(`http://127.0.0.1:${DRIVER_PORT}`)
    .withCapabilities({
      browserName: 'MiniBrowser',
      'webkitgtk:browserOptions': { binary: found.browser, args: ['--automation'] },
    })
    .build();
  // The phone's width; WebKitGTK's window does not get narrower than 447 px.
  await driver.manage().window().setRect({ width: 375, height: 812 });
  return new WebKitPage(driver, appUrl);
}

async function road(): Promise<Outcome[]> {
  // Outside the try, since there is no page to quit until this resolves; a start-up error goes to
  // the caller.
  const page = await startRoad();
  const outcomes: Outcome[] = [];
  try {
    for (const step of steps) {
      // Each step starts where the one before left off: after a failure the rest cannot run.
      if (outcomes.some((o) => !o.ok)) {
        // Skipped steps are recorded as failed, so the total stays the same: a failure in the
        // third of ten steps gives 2 passed and 8 failed.
        outcomes.push({
          name: step.name,
          ok: false,
          ms: 0,
          error: 'not run: a step before failed',
        });
        continue;
      }
      const outcome = await runStep(page, step);
      outcomes.push(outcome);
      console.log(`  ${outcome.ok ? '✓' : '✘'} ${step.name} (${outcome.ms} ms)`);
      if (!outcome.ok) {
        console.log(`    ${outcome.error}`);
        // A browser that can no longer take a screenshot must not cost the results gathered so
        // far.
        const shot = await page.driver.takeScreenshot().catch(() => undefined);
        if (shot) writeFileSync('test-results/webkit-failure.png', shot, 'base64');
      }
    }
  } finally {
    await page.driver.quit().catch(() => {});
  }
  return outcomes;
}

mkdirSync('test-results', { recursive: true });
/**
 * Unreferenced, so this timer alone does not keep the process alive.
 */
const limit = new Promise<never>((_, reject) =>
  setTimeout(
    () => reject(new Error(`the road took over ${ROAD_LIMIT_MS} ms`)),
    ROAD_LIMIT_MS,
  ).unref(),
);
let outcomes: Outcome[];
try {
  // A rejection from either side, a start-up error or the time limit, ends up as a single failed
  // outcome.
  outcomes = await Promise.race([road(), limit]);
} catch (e) {
  console.log(`WebKit road: ${String(e)}`);
  outcomes = [{ name: 'start-up', ok: false, ms: 0, error: String(e) }];
}
// Must come before the exit: the programs run detached in their own process groups and would
// outlive this one.
await stopAll();
const failed = outcomes.filter((o) => !o.ok).length;
writeFileSync(
  RESULTS,
  JSON.stringify({ passed: outcomes.length - failed, failed, steps: outcomes }, null, 2),
);
console.log(`WebKit road: ${outcomes.length - failed} of ${outcomes.length} steps passed`);
// Exits explicitly, so a step or connection still pending after a time-out cannot hold the process
// open.
process.exit(failed === 0 ? 0 : 1);
