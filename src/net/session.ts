import { PermissionManager } from '../util/permission-manager';
import { SpKeys, SpUtil } from '../util/sp-util';
import { netReports } from './net-reports';
import { advanceGeneration, currentGeneration } from './session-generation';

/**
 * Ends the session: its calls are cancelled from here on, then the account is forgotten, with
 * its permissions, so the next account is never checked against them.
 */
export async function endSession(): Promise<void> {
  advanceGeneration();
  PermissionManager.getInstance().setData([]);
  await SpUtil.getInstance();
  SpUtil.clearAccountInfo();
}

/** Ends the session and leaves the login page as the only page. */
export async function resetToLogin(): Promise<void> {
  await endSession();
  netReports().sessionReset();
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
    netReports().storeSwitched();
  }
}
