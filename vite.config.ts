import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { defineConfig } from 'vitest/config';
import { buildAddressesPlugin } from './scripts/build-addresses';
import { entryCompileHint } from './scripts/entry-compile-hint';

/**
 * Resolved against this config's own address, so the working directory does not matter.
 */
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react(), entryCompileHint(), buildAddressesPlugin()],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    // The oldest web views the phone projects start on (Android's minWebViewVersion, iOS 14's
    // Safari); naming them also lowers the CSS they lack (e.g. `inset`), which es2020 alone leaves.
    target: ['es2020', 'chrome80', 'safari14'],
    sourcemap: false,
    // A page's own chunk is fetched by its import(): a preload link for it as well fetches it a
    // second time whenever that link fails before the import starts (it waits for the page's CSS).
    modulePreload: { resolveDependencies: (chunk, deps) => deps.filter((dep) => dep !== chunk) },
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
  },
});
