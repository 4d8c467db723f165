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

/** In a build: the addresses file beside the page. */
export function buildAddressesPlugin(): Plugin {
  let addresses: BuildAddresses | undefined;
  return {
    name: 'build-addresses',
    apply: 'build',
    configResolved(config) {
      addresses = buildAddresses(config.env);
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
