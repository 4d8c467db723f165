// Chart benchmark (not a test): the board's trend chart drawn from empty with 24 hourly points and
// with 731 daily points, in headless Chromium with 4x CPU throttling at 375 x 812. The long trend
// may take up to 1.3 times the short one: its labels are thinned, and its line draws only the
// points that one pixel column can show, but it still has two years of points to read.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { median, report, verdict } from './support.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'dist-bench', 'chart');
const RUNS = Number(process.env.BENCH_CHART_RUNS ?? 21);
const WARM_UP = 2;
// Drawings per run: the throttled renderer is held up in slices longer than one drawing, so a
// single drawing's time depends on where a slice falls; their sum over a run does not.
const DRAWS = 20;
const SHORT = 24;
const LONG = 731;
const RATIO_BUDGET = 1.3;

async function measure(executablePath) {
  const server = await preview({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/chart'),
    logLevel: 'warn',
    build: { outDir: out },
    preview: { port: 0, strictPort: false },
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(server.resolvedUrls.local[0]);
    await page.waitForFunction(() => typeof window.drawChart === 'function');
    const draw = async (n) =>
      (await page.evaluate(([count, times]) => window.drawChart(count, times), [n, DRAWS])) / DRAWS;
    for (let i = 0; i < WARM_UP; i++) {
      await draw(SHORT);
      await draw(LONG);
    }
    const short = [];
    const long = [];
    // Alternating, so that a slow spell of a busy machine falls on both alike.
    for (let i = 0; i < RUNS; i++) {
      short.push(await draw(SHORT));
      long.push(await draw(LONG));
    }
    return { short, long };
  } finally {
    await browser.close();
    await new Promise((done) => server.httpServer.close(done));
  }
}

/** Builds the chart page, draws both trends RUNS times each and prints the medians. */
export async function benchChartRender() {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found: install "chromium" or set CHROMIUM_PATH.');
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench/chart'),
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const { short, long } = await measure(executablePath);
  const [s, l] = [median(short), median(long)];
  const list = (xs) => xs.map((x) => x.toFixed(2)).join(', ');
  console.log(
    `\ntrend chart drawn from empty, mean of ${DRAWS} drawings a run, ${RUNS} runs each after ${WARM_UP} untimed, CPU 4x slower, 375 x 812`,
  );
  console.log(`  ${SHORT} points:  median ${s.toFixed(2)} ms  [${list(short)}]`);
  console.log(`  ${LONG} points: median ${l.toFixed(2)} ms  [${list(long)}]`);
  // The same quotient run by run: steadier than the medians' when the machine's load drifts.
  const ratios = long.map((x, i) => x / short[i]);
  report(
    `${LONG} points to ${SHORT}`,
    `${(l / s).toFixed(2)} × (median of the run-by-run ratios ${median(ratios).toFixed(2)})`,
    `≤ ${RATIO_BUDGET} ×`,
    verdict(l / s, RATIO_BUDGET, ratios),
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await benchChartRender();
