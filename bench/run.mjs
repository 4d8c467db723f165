// Benchmarks (not tests: they print each figure against its budget and never fail a build), in
// headless Chromium at 375 x 812 with the CPU 4x slower, against the local back end.
// BENCH_ONLY=login,idle picks cases (login, chart, homeTab, idle, ledger, orders); BENCH_RUNS,
// BENCH_WARM_UP, BENCH_BACKEND_PORT and BENCH_APP_PORT move the run count and the ports.
import { chromium } from '@playwright/test';
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { benchChartRender } from './chart-render.mjs';
import { benchIdleHome } from './idle.mjs';
import { benchLedger, benchOrders } from './lists.mjs';
import { benchHomeTab, benchLogin } from './startup.mjs';
import { APP_PORT, backendControl, buildAll, root, serve, startBackend } from './support.mjs';

const CASES = {
  login: benchLogin,
  chart: () => benchChartRender(),
  homeTab: benchHomeTab,
  idle: benchIdleHome,
  ledger: benchLedger,
  orders: benchOrders,
};

const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const unknown = only?.filter((name) => !(name in CASES)) ?? [];
if (unknown.length > 0) {
  console.error(`unknown case ${unknown.join(', ')}; cases: ${Object.keys(CASES).join(', ')}`);
  process.exit(1);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}

const out = join(root, 'dist-bench');
await buildAll(out);
const backend = await startBackend();
const app = await serve(join(out, 'app'), APP_PORT);
const floor = await serve(join(out, 'floor'));
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  for (const [name, run] of Object.entries(CASES)) {
    if (only && !only.includes(name)) continue;
    await backendControl('reset', {});
    await run({ browser, app, floor });
  }
} finally {
  await browser.close();
  app.server.close();
  floor.server.close();
  await backend.stop();
}
