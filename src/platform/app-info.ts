/*
 * Tells the app's version, package name and platform. One of two implementations is chosen when
 * the module loads, and the exported functions pass their calls to it: the native one asks
 * Capacitor's App plugin, the web one answers with fixed values.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type AppPlatform = 'android' | 'ios' | 'web';

export interface AppInfo {
  getAppVersion(): Promise<string>;
  getPackageName(): Promise<string>;
}

const native: AppInfo = {
  getAppVersion: async () => (await App.getInfo()).version,
  getPackageName: async () => (await App.getInfo()).id,
};

// The browser has no installed package to ask: the version comes from package.json at build time.
const web: AppInfo = {
  getAppVersion: async () => __APP_VERSION__,
  getPackageName: async () => 'com.zonfo.merchant',
};

const impl: AppInfo = Capacitor.isNativePlatform() ? native : web;

export function getAppVersion(): Promise<string> {
  return impl.getAppVersion();
}

export function getPackageName(): Promise<string> {
  return impl.getPackageName();
}

export function getPlatform(): AppPlatform {
  const platform = Capacitor.getPlatform();
  // Anything other than the two phone platforms counts as web.
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}
