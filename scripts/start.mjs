// `npm start`: installs what is missing, then runs the local back end and the app's dev server
// side by side until Ctrl-C. PORT moves the back end (8787), APP_PORT the app's server (5173).
import { spawn } from 'node:child_process';
import { installMissing } from './dependencies.mjs';

function portOf(name, fallback) {
  const port = process.env[name] ?? fallback;
  if (!/^\d{1,5}$/.test(port)) {
    console.error(`${name} must be a port number, got "${port}"`);
    process.exit(1);
  }
  return port;
}

const port = portOf('PORT', '8787');
const appPort = portOf('APP_PORT', '5173');
const backend = `http://127.0.0.1:${port}`;
const appUrl = `http://127.0.0.1:${appPort}/`;

if (!installMissing()) process.exit(1);

const children = [];
/**
 * Set before the children are killed, so their exit handlers return early instead of calling stop
 * again. It also ends the polling in waitFor.
 */
let stopping = false;

function start(name, args, env) {
  const child = spawn(process.execPath, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    // The code is null after a signal, which becomes 1; a server that ends by itself with 0 passes
    // 0 on.
    stop(code ?? 1);
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * Polls until the address answers at all: fetch rejects on a failed connection, not on an error
 * status, so a 404 counts as up. Gives false on timeout or once stopping is set.
 */
async function waitFor(url, timeoutMs = 60_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until && !stopping) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  return false;
}

start('Local back end', ['node_modules/tsx/dist/cli.mjs', 'server/main.ts'], { PORT: port });
// A taken port is an error rather than another port: the address printed below must be right.
start('Dev server', ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
  VITE_API_BASE_TEST: `${backend}/`,
  VITE_API_BASE_PRE: `${backend}/`,
  VITE_API_BASE_PROD: `${backend}/`,
  VITE_STORAGE_BASE: backend,
  VITE_WEB_BASE: backend,
});

const ready =
  (await waitFor(`${backend}/merchant-privacy-policy/index.html`)) && (await waitFor(appUrl));
if (ready) {
  console.log(`\n  Zonfo merchant app: open ${appUrl}`);
  console.log("  Use a phone-sized window (375 x 812, e.g. the browser's device toolbar).");
  console.log('  Seeded accounts and passwords: server/README.md. Ctrl-C stops both servers.\n');
}
