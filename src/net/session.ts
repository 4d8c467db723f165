import { navigatorKey } from '../core/navigator';
import { RouteNames } from '../core/route-names';
import { SpKeys, SpUtil } from '../util/sp-util';
import { advanceGeneration, currentGeneration } from './session-generation';

/**
 * Ends the signed-in session: every call of the old one is cancelled from here on, then the
 * account is forgotten. `keepMerchant` (after a login-password change) forgets only the token
 * and the store.
 */
export async function endSession({ keepMerchant = false } = {}): Promise<void> {
  advanceGeneration();
  await SpUtil.getInstance();
  if (keepMerchant) {
    await Promise.all([SpUtil.remove(SpKeys.token), SpUtil.remove(SpKeys.storeID)]);
  } else {
    SpUtil.clearAccountInfo();
  }
}

/** Ends the session and leaves the login page as the only page. */
export async function resetToLogin(options?: { keepMerchant?: boolean }): Promise<void> {
  await endSession(options);
  void navigatorKey.pushNamedAndRemoveUntil(RouteNames.login, () => false);
}

/**
 * Makes `id` the current store and starts the main screen afresh for it. Calls of the previous
 * store are cancelled first, so none of their answers lands in the new store's preferences.
 */
export async function switchStore(id: string): Promise<void> {
  const mine = advanceGeneration();
  // Awaited: the main screen's first calls read the platform store directly.
  await SpUtil.putString(SpKeys.storeID, id);
  await SpUtil.remove(SpKeys.safeVerificationTime);
  if (currentGeneration() === mine) {
    void navigatorKey.pushNamedAndRemoveUntil(RouteNames.safeMainPage, () => false);
  }
}
