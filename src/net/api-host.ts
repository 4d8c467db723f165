import { SpKeys, SpUtil } from '../util/sp-util';

const localBackEnd = 'http://127.0.0.1:8787';

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

function withoutSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

const env = import.meta.env;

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
};

/** The storage service's address (never follows the environment choice). */
export function storageBase(): string {
  return withoutSlash(env.VITE_STORAGE_BASE || localBackEnd);
}

/** The host of the platform's web pages. */
export function webBase(): string {
  return withoutSlash(env.VITE_WEB_BASE || localBackEnd);
}
