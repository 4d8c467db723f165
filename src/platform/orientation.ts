import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

export interface Orientation {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
}

const native: Orientation = {
  // The plugin offers upright portrait only; upside-down portrait has no lock type of its own.
  lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
  // Either side of landscape, as the device is held.
  lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
};

type BrowserOrientation = { lock?: (kind: string) => Promise<void>; unlock?: () => void };

const browserOrientation = () =>
  (typeof screen === 'undefined' ? undefined : screen.orientation) as unknown as
    BrowserOrientation | undefined;

// A browser tab cannot be locked outside full screen; pages that turn must work upright too.
const web: Orientation = {
  lockPortrait: async () => browserOrientation()?.unlock?.(),
  lockLandscape: async () => {
    await browserOrientation()?.lock?.('landscape');
  },
};

const impl: Orientation = Capacitor.isNativePlatform() ? native : web;

/** Keeps the app upright; failures are ignored, the app works turned as well. */
export function lockPortrait(): Promise<void> {
  return impl.lockPortrait().catch(() => {});
}

/** Turns the app sideways, for a wide page; failures are ignored, the page works upright. */
export function lockLandscape(): Promise<void> {
  return impl.lockLandscape().catch(() => {});
}
