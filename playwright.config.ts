/*
 * Sets up the browser tests: Playwright starts the local back end and a freshly built preview of
 * the app, waits until both addresses answer, then runs the specs in a phone-sized Chromium. The
 * ports and build folder come from the environment, and both servers derive their addresses from
 * them.
 */
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// Browser tests run the built app against the local back end in test mode, on ports of their own.
// Ports and build folder can be moved so that several runs can share a machine.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8788);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4174);
const outDir = process.env.E2E_DIST ?? 'dist-e2e';
const backend = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
/**
 * Vite compiles these values into the bundle, so they must be set for the build step. The three
 * API bases share one address, whichever environment the app selects.
 */
const buildEnv = [
  `VITE_API_BASE_TEST=${backend}/`,
  `VITE_API_BASE_PRE=${backend}/`,
  `VITE_API_BASE_PROD=${backend}/`,
  `VITE_STORAGE_BASE=${backend}`,
  `VITE_WEB_BASE=${backend}`,
  'VITE_TEST_HOOKS=1',
].join(' ');

/**
 * One worker keeps tests from mixing their calls, faults and scenarios in the shared back end. The
 * strict port makes the preview fail rather than move away from the address awaited here.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-TW',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `PORT=${E2E_BACKEND_PORT} ZONFO_TEST_MODE=1 npx tsx server/main.ts`,
      url: `${backend}/__test/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `${buildEnv} npx vite build --outDir ${outDir} --emptyOutDir && npx vite preview --outDir ${outDir} --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
