import { registerPlugin, WebPlugin } from '@capacitor/core';

export interface AnalyticsStartOptions {
  /** Both keys go to the host side, which uses the one of its own platform. */
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** The host side of the analytics service. */
export interface AnalyticsPlugin {
  start(options: AnalyticsStartOptions): Promise<void>;
  setManualPageCollection(): Promise<void>;
}

/** The browser has no analytics service: starts are accepted and nothing is collected. */
export class AnalyticsWeb extends WebPlugin implements AnalyticsPlugin {
  async start(): Promise<void> {}
  async setManualPageCollection(): Promise<void> {}
}

const plugin = registerPlugin<AnalyticsPlugin>('analytics', { web: () => new AnalyticsWeb() });

const CHANNEL = 'official';

/** Starts the service with the build's keys and switches it to manual page collection, without waiting. */
export function startAnalytics(): void {
  plugin
    .start({
      androidKey: import.meta.env.VITE_ANALYTICS_KEY_ANDROID ?? '',
      iosKey: import.meta.env.VITE_ANALYTICS_KEY_IOS ?? '',
      channel: CHANNEL,
    })
    .catch(() => {});
  plugin.setManualPageCollection().catch(() => {});
}
