import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

const native: Orientation = {
  // The plugin offers upright portrait only; upside-down portrait has no lock type of its own.
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
};

// A browser tab cannot be locked outside full screen; the app is a phone-width column anyway.
const web: Orientation = {
  lockPortrait: async () => {},
};

const impl: Orientation = Capacitor.isNativePlatform() ? native : web;

/** Keeps the app upright; failures are ignored, the app works turned as well. */
export function lockPortrait(): Promise<void> {
  return impl.lockPortrait().catch(() => {});
}
