const HOUR_MS = 3_600_000;

/** Whole hours of the re-verification window. */
export const VERIFICATION_WINDOW_HOURS = 24;

/**
 * Whether the last re-verification still covers a direct entry to the merchant home.
 * `lastVerified` is the stored server time (0 when never verified); `serverNow` the server's
 * time of the gate's answer. A stored time more than an hour ahead of the server cannot come
 * from a real verification, so it counts as none.
 */
export function isVerificationFresh(lastVerified: number, serverNow: number | null): boolean {
  if (lastVerified <= 0 || serverNow === null) return false;
  const elapsed = Math.trunc(serverNow) - lastVerified;
  if (elapsed < -HOUR_MS) return false;
  return Math.trunc(elapsed / HOUR_MS) < VERIFICATION_WINDOW_HOURS;
}
