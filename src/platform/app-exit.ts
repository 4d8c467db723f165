import { App } from '@capacitor/app';
import { Capacitor, registerPlugin } from '@capacitor/core';
import logoUrl from '../assets/images/public/logo_splash.svg';

interface AppExitPlugin {
  exit(): Promise<void>;
}

// iOS offers apps no way to end themselves; the host side would have to add this plugin.
const iosExit = registerPlugin<AppExitPlugin>('AppExit');

/** The browser cannot close the tab it runs in: the app's window is replaced by a closed screen. */
export function showEndScreen(): void {
  const screen = document.createElement('div');
  screen.setAttribute('data-app-ended', '');
  screen.style.cssText =
    'position:fixed;inset:0;background:#fff;display:flex;align-items:center;justify-content:center;';
  const logo = document.createElement('img');
  logo.src = logoUrl;
  logo.alt = '';
  logo.style.cssText = 'width:calc(196 * var(--u, 1px));opacity:0.3;';
  screen.append(logo);
  document.body.replaceChildren(screen);
}

/** Leaves the app: the Android window closes; elsewhere the end screen takes its place. */
export async function exitApp(): Promise<void> {
  switch (Capacitor.getPlatform()) {
    case 'android':
      await App.exitApp();
      return;
    case 'ios':
      await iosExit.exit().catch(showEndScreen);
      return;
    default:
      showEndScreen();
  }
}
