// Shared ground of the benchmarks: builds, static servers, the local back end, throttled pages.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

export const root = fileURLToPath(new URL('..', import.meta.url));
export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// Untimed runs first, so that a cold disk cache or browser start-up weighs on no side.
export const WARM_UP = Number(process.env.BENCH_WARM_UP ?? 1);
export const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 8797);
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4179);
export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 375, height: 812 };
export const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

/**
 * The app against the bench's back end, with the launch's fixed wait made free so that the
 * start-up figures are the app's own work; and the floor, an empty React page built alike.
 */
export async function buildAll(out) {
  const env = {
    VITE_API_BASE_TEST: `${backendUrl}/`,
    VITE_API_BASE_PRE: `${backendUrl}/`,
    VITE_API_BASE_PROD: `${backendUrl}/`,
    VITE_STORAGE_BASE: backendUrl,
    VITE_WEB_BASE: backendUrl,
    VITE_LAUNCH_WAIT_MS: '0',
  };
  Object.assign(process.env, env);
  const quiet = { configFile: join(root, 'vite.config.ts'), logLevel: 'warn' };
  await build({ ...quiet, root, build: { outDir: join(out, 'app'), emptyOutDir: true } });
  await build({
    ...quiet,
    root: join(root, 'bench/floor'),
    build: { outDir: join(out, 'floor'), emptyOutDir: true },
  });
}

export function serve(dir, port = 0) {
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
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({ server, dir, url: `http://127.0.0.1:${server.address().port}/` }),
    );
  });
}

/** The local back end in test mode, for its `answer:<path>` switch; `stop()` ends it. */
export async function startBackend() {
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(BACKEND_PORT), ZONFO_TEST_MODE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) break;
    try {
      if ((await fetch(`${backendUrl}/__test/health`)).ok)
        return {
          stop: () => {
            child.kill('SIGTERM');
            return exited;
          },
        };
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error(`the local back end did not start on port ${BACKEND_PORT}`);
}

export async function backendControl(path, body) {
  const res = await fetch(`${backendUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`back-end control ${path}: ${res.status} ${await res.text()}`);
}

/** Replaces the success answer of a catalogue path; `undefined` gives the seeded one back. */
export const setAnswer = (path, value) =>
  backendControl(
    'set',
    value === undefined ? { key: `answer:${path}` } : { key: `answer:${path}`, value },
  );

/** A signed-in merchant of store 1001, re-verified an hour ago, so the home card leads straight in. */
export function signedInPreferences(now = Date.now()) {
  return {
    token: 'seed-token-multi',
    storeID: '1001',
    isCopySPValue: 'true',
    IS_SAFE_VERIFICATION_TIME_: String(now - 3_600_000),
  };
}

/** A fresh context and page, CPU throttled, with consent given and `preferences` stored. */
export async function openPage(browser, preferences = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((prefs) => {
    // Room for every file a run loads (the browser keeps 250 by default).
    performance.setResourceTimingBufferSize(10_000);
    localStorage.setItem('CapacitorStorage.Boolean-IS_ACCEPT_AGREEMENT', 'true');
    for (const [key, value] of Object.entries(prefs))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, preferences);
  return { context, page, cdp };
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

export const kb = (bytes) => (bytes / 1024).toFixed(1);
export const gzipOf = (dir, file) => gzipSync(readFileSync(join(dir, file))).length;

/** Runs `cases` (named functions of one run each) alternately, after the untimed warm-up. */
export async function alternate(cases) {
  const runs = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
  for (let i = 0; i < WARM_UP + RUNS; i++) {
    for (const [name, run] of Object.entries(cases)) {
      const result = await run();
      if (i >= WARM_UP) runs[name].push(result);
    }
  }
  return runs;
}

/** One printed figure against its budget; `within` is a yes or no, or a verdict's words. */
export function report(label, text, budget, within) {
  const verdict = typeof within === 'string' ? within : within ? 'within' : 'OVER';
  console.log(`  ${label}: ${text}  (budget ${budget}) ${verdict}`);
}

function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const below = Math.floor(at);
  return s[below] + (s[Math.min(below + 1, s.length - 1)] - s[below]) * (at - below);
}

/** How far the runs of one figure spread: the distance between their first and third quartiles. */
export const spread = (xs) => quantile(xs, 0.75) - quantile(xs, 0.25);

/**
 * A figure against an upper bound, where `xs` are its runs: over it by less than the runs
 * spread cannot be told from noise.
 */
export function verdict(value, budget, xs, digits = 2) {
  const over = value - budget;
  const noise = spread(xs);
  if (over <= 0) return 'within';
  const by = `over by ${over.toFixed(digits)}, runs spread ${noise.toFixed(digits)}`;
  return over < noise ? `within noise (${by})` : `OVER (${by})`;
}

export const list = (xs, digits = 0) => `[${xs.map((x) => x.toFixed(digits)).join(', ')}]`;

/** A throttled page on the merchant home of a signed-in, re-verified merchant. */
export async function openMerchantHome(browser, app) {
  const opened = await openPage(browser, signedInPreferences());
  const { page } = opened;
  await page.goto(app.url);
  await page.getByRole('button', { name: /Vendaro/ }).click({ timeout: 30_000 });
  await page.getByText('賬號餘額').waitFor({ timeout: 30_000 });
  return opened;
}
