// The one test command: installs what is missing, then lint, type check, unit and browser tests.
// Ends with one line "N passed, M failed" over every run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';
import { installMissing } from './dependencies.mjs';
import { findWebKit } from './webkit.mjs';

/**
 * Windows has no process.getuid, so the optional call gives undefined there and isRoot is false.
 */
const isRoot = process.getuid?.() === 0;
const results = { passed: 0, failed: 0 };

/**
 * True only for exit code 0: a command that could not start, or that a signal ended, has status
 * null and counts as failed.
 */
function run(cmd, args, opts = {}) {
  console.log(`\n$ ${cmd} ${args.join(' ')}`);
  return spawnSync(cmd, args, { stdio: 'inherit', ...opts }).status === 0;
}

function debianHas(pkg) {
  if (!existsSync('/usr/bin/dpkg-query')) return true; // not Debian: nothing to install from here
  const out = spawnSync('dpkg-query', ['-W', '-f=${Status}', pkg], { encoding: 'utf8' });
  // The status text matters as well as the exit code: dpkg still knows a removed package whose
  // settings files remain.
  return out.status === 0 && out.stdout.includes('install ok installed');
}

function ensureDependencies() {
  if (!installMissing()) throw new Error('npm ci failed');
  // Chromium, and the CJK fonts its screens need, and WebKit under Xvfb, from Debian when run as root.
  const found = () => ({ chromium: findChromium(), ...findWebKit() });
  const onDisk = found();
  // The fonts have no entry here, so dpkg alone decides whether they are needed. The driver
  // package counts as present only with both its driver and its MiniBrowser.
  const present = {
    chromium: onDisk.chromium,
    'webkit2gtk-driver': onDisk.driver && onDisk.browser,
    xvfb: onDisk.xvfb,
  };
  const needed = ['chromium', 'fonts-noto-cjk', 'webkit2gtk-driver', 'xvfb'].filter(
    (pkg) => !present[pkg] && !debianHas(pkg),
  );
  if (needed.length > 0 && isRoot && existsSync('/usr/bin/apt-get')) {
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update'], { env });
    run('apt-get', ['install', '-y', ...needed], { env });
  }
  // Looks again, as the exit codes of apt-get are not read: a failed or skipped install shows up
  // here as a missing program.
  const now = found();
  if (!now.chromium) {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  }
  if (!now.driver || !now.browser || !now.xvfb) {
    throw new Error('WebKit not found: install Debian\'s "webkit2gtk-driver" and "xvfb".');
  }
}

/**
 * A check has no report to count, so it adds exactly one to the totals.
 */
function check(name, cmd, args) {
  const ok = run(cmd, args);
  results[ok ? 'passed' : 'failed'] += 1;
  console.log(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

function readCounts(file, read) {
  try {
    return read(JSON.parse(readFileSync(file, 'utf8')));
  } catch {
    return { passed: 0, failed: 0 };
  }
}

function suite(name, cmd, args, file, read) {
  // Removes the last run's report first; otherwise a run that broke early would be counted with
  // old numbers.
  rmSync(file, { force: true });
  const ok = run(cmd, args);
  const counts = readCounts(file, read);
  // A run that broke before it could report still counts as a failure.
  if (!ok && counts.failed === 0) counts.failed = 1;
  results.passed += counts.passed;
  results.failed += counts.failed;
  console.log(`${name}: ${ok ? 'ok' : 'FAILED'}`);
}

// Without the dependencies no check starts, but the closing line keeps its form for whoever reads
// it.
try {
  ensureDependencies();
} catch (e) {
  console.error(String(e instanceof Error ? e.message : e));
  console.log('0 passed, 1 failed');
  process.exit(1);
}

mkdirSync('test-results', { recursive: true });
check('lint', 'npx', ['eslint', '.']);
check('format', 'npx', ['prettier', '--check', '.']);
check('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
suite(
  'unit tests',
  'npx',
  ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'],
  'test-results/unit.json',
  (j) => ({
    passed: j.numPassedTests,
    failed: j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0),
  }),
);
suite(
  'native projects',
  'node',
  ['scripts/check-native.mjs'],
  'test-results/native.json',
  (j) => j,
);
// A flaky test failed first and passed on a retry, so it counts as passed.
suite('browser tests', 'npx', ['playwright', 'test'], 'test-results/e2e.json', (j) => ({
  passed: j.stats.expected + j.stats.flaky,
  failed: j.stats.unexpected,
}));

suite(
  'WebKit road',
  'npx',
  ['tsx', 'e2e/webkit/main-road.ts'],
  'test-results/webkit.json',
  (j) => ({ passed: j.passed, failed: j.failed }),
);

console.log(`${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
