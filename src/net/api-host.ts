import { SpKeys, SpUtil } from '../util/sp-util';
import { LOCAL_BACK_END as localBackEnd } from './local-back-end';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const env = import.meta.env;

function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** The back-end environments; the addresses are build settings. */
export const ApiHost = {
  test: withSlash(env.VITE_API_BASE_TEST || localBackEnd),
  pre: withSlash(env.VITE_API_BASE_PRE || localBackEnd),
  prod: withSlash(env.VITE_API_BASE_PROD || localBackEnd),

  /** 0 = test, 1 = pre-release, anything else = production (the default, 2). */
  getDefaultSelectValue(): number {
    return SpUtil.getInt(SpKeys.selectedHostType, 2);
  },

  baseFor(type: number): string {
    if (type === 0) return ApiHost.test;
    if (type === 1) return ApiHost.pre;
    return ApiHost.prod;
  },

  /**
   * The typed host, when the stored one passes the rule a typed host is saved by (it may have
   * been stored by other means); else an empty text.
   */
  storedHost(): string {
    const stored = SpUtil.getString(SpKeys.inputHost);
    return stored !== '' && ApiHost.acceptsHost(stored) ? stored : '';
  },

  /** The base address calls go to: a typed host, else the chosen environment's. */
  current(): string {
    return ApiHost.storedHost() || ApiHost.baseFor(ApiHost.getDefaultSelectValue());
  },

  /** The address in use when it is not the default production one, so it can be shown. */
  chosenHost(): string | null {
    const type = ApiHost.getDefaultSelectValue();
    const address = ApiHost.current();
    return type === 0 || type === 1 || withSlash(address) !== ApiHost.prod ? address : null;
  },

  /**
   * Whether a typed base address may be stored. A production build takes only `https://`, and
   * plain `http://` to this device alone, so the account never travels in the clear elsewhere.
   */
  acceptsHost(address: string, production: boolean = env.PROD): boolean {
    if (!production) return true;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
  },
};

/** The storage service's address (never follows the environment choice). */
export function storageBase(): string {
  return withoutSlash(env.VITE_STORAGE_BASE || localBackEnd);
}

/** The host of the platform's web pages. */
export function webBase(): string {
  return withoutSlash(env.VITE_WEB_BASE || localBackEnd);
}
