/** Longest gap, inclusive, between two back presses that leave the app. */
export const EXIT_WINDOW_MS = 2000;

/**
 * The main screen's back-press rule: the first press (and any press after the window has
 * passed) only warns; a second press within the window lets the back through.
 * Returns a handler that answers true when the press should leave the app.
 */
export function createDoubleBackExit(warn: () => void, now: () => number = () => Date.now()) {
  let lastPress: number | null = null;
  return (): boolean => {
    const time = now();
    if (lastPress !== null && time - lastPress <= EXIT_WINDOW_MS) return true;
    lastPress = time;
    warn();
    return false;
  };
}
