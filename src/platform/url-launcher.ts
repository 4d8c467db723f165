import { AppLauncher } from '@capacitor/app-launcher';
import { reportError } from './crash-report';

/** Opens links outside the app: store pages, download pages, telephone links. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/** Capacitor's launcher; in the browser it opens the link in a new window. */
export const urlLauncher: UrlLauncher = {
  async canLaunch(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
  async launch(url) {
    await AppLauncher.openUrl({ url });
  },
};

/**
 * Opens `url` when the platform can. A link it cannot open shows nothing to the user and goes to
 * the crash report; the answer says whether the link was opened.
 */
export async function launchUrl(url: string): Promise<boolean> {
  try {
    if (await urlLauncher.canLaunch(url)) {
      await urlLauncher.launch(url);
      return true;
    }
    reportError(new Error(`Could not launch ${url}`));
  } catch (error) {
    reportError(error, `Could not launch ${url}`);
  }
  return false;
}
