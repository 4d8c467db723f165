import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** A system back handler returns true when it handled the back (popped or refused). */
export type SystemBackListener = () => boolean;

export interface AppLifecycle {
  onSystemBack(listener: SystemBackListener): () => void;
  /** Makes sure the next system back reaches the listener again. */
  armSystemBack(): void;
}

function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}

/**
 * Calls `listener` each time the app returns to the foreground. In the browser the plugin follows
 * `visibilitychange`, so this is the one source of resume events everywhere.
 */
export function onResume(listener: () => void): () => void {
  return unsubscriber(App.addListener('resume', listener));
}

// The hardware back button; unhandled at the bottom of the stack, it leaves the app as usual.
const native: AppLifecycle = {
  onSystemBack(listener) {
    return unsubscriber(
      App.addListener('backButton', () => {
        if (!listener()) App.exitApp().catch(() => {});
      }),
    );
  },
  armSystemBack() {},
};

// The browser's back: one guard entry sits on top of the app's history entry; going back from it
// fires popstate, and the guard is put back while the app handles backs. When the app has nothing
// to close the guard stays off, so the next back leaves the page.
const GUARD = 'zonfoBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

function putGuard(): void {
  if (!isGuard(history.state)) history.pushState({ [GUARD]: true }, '');
}

const web: AppLifecycle = {
  onSystemBack(listener) {
    const onPop = (event: PopStateEvent) => {
      if (isGuard(event.state)) return; // forward again onto the guard
      if (listener()) putGuard();
    };
    putGuard();
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  armSystemBack: putGuard,
};

const impl: AppLifecycle = Capacitor.isNativePlatform() ? native : web;

export const onSystemBack = (listener: SystemBackListener) => impl.onSystemBack(listener);
export const armSystemBack = () => impl.armSystemBack();
