// Runs before `cap sync` and `cap copy` (package.json's capacitor hooks): stops when the web build
// about to go into the phone projects talks plain HTTP, which the phones refuse (cleartext is off),
// so that no release is made that fails every call without a word.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ADDRESSES_FILE } from './address-settings.mjs';

/** Set to 1 to sync a build for the local back end on purpose (the project check does). */
export const ALLOW_HTTP = 'ZONFO_SYNC_HTTP_BUILD';

// What the app uses without a choice of the merchant's; the debug panel's test and pre-release
// environments are choices.
const MUST_BE_HTTPS = ['VITE_API_BASE_PROD', 'VITE_STORAGE_BASE', 'VITE_WEB_BASE'];

/** Why a build with these addresses must not be synced, or null when it may. */
export function syncRefusal(addresses) {
  if (addresses === undefined) {
    return `The web build has no ${ADDRESSES_FILE}: build it again with \`npm run build\`.`;
  }
  const plain = MUST_BE_HTTPS.filter((name) => !/^https:\/\//i.test(addresses[name] ?? ''));
  if (plain.length === 0) return null;
  return [
    'The web build talks plain HTTP, which the phones refuse:',
    ...plain.map((name) => `  ${name}=${addresses[name]}`),
    'Set the VITE_API_BASE_PROD (and VITE_API_BASE_TEST, VITE_API_BASE_PRE), VITE_STORAGE_BASE',
    'and VITE_WEB_BASE settings to the platform’s https addresses, then `npm run build` again,',
    `e.g. VITE_API_BASE_PROD=https://api.example.com/ npm run build. (${ALLOW_HTTP}=1 syncs it anyway.)`,
  ].join('\n');
}

function readAddresses(webDir) {
  try {
    return JSON.parse(readFileSync(join(webDir, ADDRESSES_FILE), 'utf8'));
  } catch {
    return undefined;
  }
}

if (import.meta.url === `file://${process.argv[1]}` && process.env[ALLOW_HTTP] !== '1') {
  const refusal = syncRefusal(readAddresses(process.env.CAPACITOR_WEB_DIR ?? 'dist'));
  if (refusal) {
    console.error(`\n${refusal}\n`);
    process.exit(1);
  }
}
