import { Capacitor } from '@capacitor/core';

export interface StatusBarStyler {
  applyAppStyle(): Promise<void>;
}

// White bar with dark icons; the plugin is loaded only inside the phone's shell.
const native: StatusBarStyler = {
  async applyAppStyle() {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: Style.Light });
    if (Capacitor.getPlatform() === 'android')
      await StatusBar.setBackgroundColor({ color: '#FFFFFF' });
  },
};

const web: StatusBarStyler = {
  applyAppStyle: async () => {},
};

const impl: StatusBarStyler = Capacitor.isNativePlatform() ? native : web;

/** Sets the app's status-bar look; a failure leaves the system's look and is not an error. */
export function applyStatusBarStyle(): Promise<void> {
  return impl.applyAppStyle().catch(() => {});
}
