// "Installs what is missing": node_modules is compared with package-lock.json, so that packages
// added or moved to another version by a pull are installed too.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

function lockedPackages(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8')).packages ?? {};
  } catch {
    return {};
  }
}

/**
 * The packages of the lock file that the installed tree (npm's record in node_modules) lacks or
 * holds at another version. An optional package may be absent: it is for another platform.
 */
export function missingPackages(locked, installed) {
  return Object.entries(locked)
    .filter(([path, entry]) => path.startsWith('node_modules/') && !entry.link)
    .filter(([path, entry]) =>
      installed[path] ? installed[path].version !== entry.version : !entry.optional,
    )
    .map(([path]) => path.slice('node_modules/'.length));
}

/** Runs `npm ci` when node_modules does not match the lock file; false when that failed. */
export function installMissing() {
  const missing = missingPackages(
    lockedPackages('package-lock.json'),
    lockedPackages('node_modules/.package-lock.json'),
  );
  if (missing.length === 0) return true;
  console.log(
    `Installing dependencies (npm ci): ${missing.length} missing or at another version (${missing.slice(0, 3).join(', ')}${missing.length > 3 ? ', …' : ''})`,
  );
  return spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' }).status === 0;
}
