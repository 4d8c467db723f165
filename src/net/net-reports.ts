/**
 * What the back-end client tells the app, which shows and navigates: the client knows no screen.
 * The app installs its handlers once at start-up; until then nothing is shown.
 */
export type NetReports = {
  /** A text for the merchant: the back end's note on a failed call, or the offline notice. */
  note(text: string): void;
  /** The session was reset: the login page becomes the only page. */
  sessionReset(): void;
  /** Another store became current: its main screen starts afresh. */
  storeSwitched(): void;
};

const quiet: NetReports = {
  note: () => {},
  sessionReset: () => {},
  storeSwitched: () => {},
};

let current = quiet;

export function setNetReports(reports: NetReports): void {
  current = reports;
}

/** The handlers installed by the app (or harmless ones before it does). */
export function netReports(): NetReports {
  return current;
}
