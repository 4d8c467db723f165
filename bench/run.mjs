// Start-up benchmark (not a test): time to the app's first screen against an empty React page
// built the same way, in headless Chromium with 4x CPU throttling at 375 x 812, and the gzip size
// of the JavaScript and CSS loaded until the first screen shows.
import { chromium } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { benchChartRender } from './chart-render.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// Untimed pairs first, so that a cold disk cache or browser start-up weighs on neither side.
const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 1);
const BUDGET_KB = 150;
const BUDGET_RATIO = 1.5;

// The login page is the first screen once it exists; the launch holds it back for a fixed 200 ms.
const LAUNCH_WAIT_MS = 200;
const firstScreen = existsSync(join(root, 'src/features/session/login-page.tsx'))
  ? { marker: 'login', subtract: LAUNCH_WAIT_MS }
  : { marker: 'launch', subtract: 0 };

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

async function buildAll() {
  const quiet = { configFile: join(root, 'vite.config.ts'), logLevel: 'warn' };
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({
    ...quiet,
    root: join(root, 'bench/floor'),
    build: { outDir: join(out, 'floor'), emptyOutDir: true },
  });
}

function serve(dir) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/'))
      file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, dir, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

/* global window, document, localStorage, MutationObserver, requestAnimationFrame -- page-side code */

// Runs in the page before its scripts: notes the frame in which the first screen's marker appears
// and says so on the console, so that nothing is evaluated in the page while it starts.
function watchFirstScreen(marker) {
  localStorage.setItem('CapacitorStorage.Boolean-IS_ACCEPT_AGREEMENT', 'true');
  const observer = new MutationObserver(() => {
    if (!document.querySelector(`[data-first-screen="${marker}"]`)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.__firstScreenAt = performance.now();
      console.log('first-screen');
    });
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(browser, site, marker) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(watchFirstScreen, marker);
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
      .filter((e) => e.responseEnd <= at && /\.(js|css)$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname);
    return { at, files };
  });
  await context.close();
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(site.dir, f))).length, 0);
  return { ms: at, gzip, files };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

await buildAll();
const app = await serve(join(out, 'app'));
const floor = await serve(join(out, 'floor'));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const appRuns = [];
const floorRuns = [];
try {
  for (let i = 0; i < WARM_UP; i++) {
    await measure(browser, app, firstScreen.marker);
    await measure(browser, floor, 'floor');
  }
  // Alternating, so that a slow spell of a busy machine falls on both sides alike.
  for (let i = 0; i < RUNS; i++) {
    appRuns.push(await measure(browser, app, firstScreen.marker));
    floorRuns.push(await measure(browser, floor, 'floor'));
  }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
}

const appMs = median(appRuns.map((r) => r.ms - firstScreen.subtract));
const floorMs = median(floorRuns.map((r) => r.ms));
const kb = (b) => (b / 1024).toFixed(1);
const appGzip = Math.max(...appRuns.map((r) => r.gzip));
const ratio = appMs / floorMs;
// The same quotient run by run: steadier than the medians' when the machine's load drifts.
const pairedRatio = median(appRuns.map((r, i) => (r.ms - firstScreen.subtract) / floorRuns[i].ms));

console.log(
  `\nfirst screen "${firstScreen.marker}"${firstScreen.subtract ? ` (launch wait of ${firstScreen.subtract} ms subtracted)` : ''}, ${RUNS} runs each after ${WARM_UP} untimed, CPU 4x slower, 375 x 812`,
);
console.log(
  `  app:   median ${appMs.toFixed(0)} ms  [${appRuns.map((r) => (r.ms - firstScreen.subtract).toFixed(0)).join(', ')}]`,
);
console.log(
  `  floor: median ${floorMs.toFixed(0)} ms  [${floorRuns.map((r) => r.ms.toFixed(0)).join(', ')}]`,
);
console.log(
  `  ratio: ${ratio.toFixed(2)} (budget ${BUDGET_RATIO}) ${ratio <= BUDGET_RATIO ? 'within' : 'OVER'}; median of the run-by-run ratios ${pairedRatio.toFixed(2)}`,
);
console.log(
  `JS + CSS until the first screen: ${kb(appGzip)} KB gzip (budget ${BUDGET_KB} KB) ${appGzip <= BUDGET_KB * 1024 ? 'within' : 'OVER'}; floor ${kb(Math.max(...floorRuns.map((r) => r.gzip)))} KB`,
);
for (const f of appRuns.at(-1).files)
  console.log(`  ${f}  ${kb(gzipSync(readFileSync(join(app.dir, f))).length)} KB`);

await benchChartRender();
