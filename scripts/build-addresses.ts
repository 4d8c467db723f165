// The addresses a build of the app talks to, read as the app reads its settings. The build writes
// them next to the app, so that a later sync into the phone projects can tell what it carries.
import type { Plugin } from 'vite';
import { LOCAL_BACK_END } from '../src/net/local-back-end';
import { ADDRESS_SETTINGS, ADDRESSES_FILE } from './address-settings.mjs';

export type AddressSetting = (typeof ADDRESS_SETTINGS)[number];
export type BuildAddresses = Record<AddressSetting, string>;

/** An empty or absent setting means the local back end, as in the app. */
export function buildAddresses(env: Record<string, string | undefined>): BuildAddresses {
  return Object.fromEntries(
    ADDRESS_SETTINGS.map((name) => [name, env[name] || LOCAL_BACK_END]),
  ) as BuildAddresses;
}

function origin(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new Error(`Not an address: "${address}"`);
  }
}

/**
 * What a base address typed into the hidden debug panel may be in a build (as ApiHost.acceptsHost
 * takes it): any https host, or plain http to this device. (CSP cannot name [::1].)
 */
const DEBUG_PANEL_HOSTS = 'https: http://127.0.0.1:* http://localhost:*';

/**
 * The page may run only its own scripts and styles, and show images of the configured hosts
 * alone: an injected script has nowhere to run from. Calls go to the configured hosts and to
 * a base the debug panel took.
 * 'self' covers the photos the phone hands over (served from the app's own origin).
 */
export function contentPolicy(addresses: BuildAddresses): string {
  const hosts = [...new Set(Object.values(addresses).map(origin))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    `img-src 'self' data: blob: ${hosts}`,
    `connect-src 'self' ${hosts} ${DEBUG_PANEL_HOSTS}`,
    `frame-src ${origin(addresses.VITE_WEB_BASE)}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** In a build: the page's content policy, and the addresses file beside the page. */
export function buildAddressesPlugin(): Plugin {
  let addresses: BuildAddresses | undefined;
  return {
    name: 'build-addresses',
    apply: 'build',
    configResolved(config) {
      addresses = buildAddresses(config.env);
    },
    // Right after the charset, before every script and style sheet of the page.
    transformIndexHtml(html) {
      const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
      if (!charset) throw new Error('index.html has no <meta charset>: the policy goes after it');
      const policy = contentPolicy(addresses!);
      const tag = `\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const end = charset.index + charset[0].length;
      return html.slice(0, end) + tag + html.slice(end);
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: ADDRESSES_FILE,
        source: `${JSON.stringify(addresses, null, 2)}\n`,
      });
    },
  };
}
