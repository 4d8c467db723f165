import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

/** A system back handler returns true when it handled the back (popped or refused). */
export type SystemBackListener = () => boolean;

export interface AppLifecycle {
  onResume(listener: () => void): () => void;
  onSystemBack(listener: SystemBackListener): () => void;
  /** Makes sure the next system back reaches the listener again. */
  armSystemBack(): void;
}

function unsubscriber(handle: Promise<PluginListenerHandle>): () => void {
  return () => {
    handle.then((h) => h.remove()).catch(() => {});
  };
}

// In the phone's shell: the plugin's resume event and the hardware back button, which leaves the
// app as usual when nothing was left to close.
const native: AppLifecycle = {
  onResume: (listener) => unsubscriber(App.addListener('resume', listener)),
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
  // What the plugin's own browser implementation does, without loading it during start-up.
  onResume(listener) {
    const onChange = () => {
      if (!document.hidden) listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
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

/** Calls `listener` each time the app returns to the foreground (in the browser: the tab is shown). */
export const onResume = (listener: () => void) => impl.onResume(listener);
export const onSystemBack = (listener: SystemBackListener) => impl.onSystemBack(listener);
export const armSystemBack = () => impl.armSystemBack();
