import { ApiError } from '../net/api-error';
import { offlineText } from '../net/net';
import { isCancelled } from '../net/session-generation';
import { isOnline } from '../platform/connectivity';
import { Obj } from './obj';
import { useOverlayCall, type OverlayCall } from './use-overlay-call';

export const SAVE_FAILED_TEXT = '保存失敗，請稍後重試';

/**
 * A failed save always says so: the back end's note has been shown by the client; without one
 * (no answer, an unreadable body) the merchant is told the save failed, or that the device is
 * offline. The answer of an ended session says nothing.
 */
export async function reportSaveFailure(error: unknown): Promise<void> {
  if (isCancelled(error) || (error instanceof ApiError && error.note)) return;
  const online = await isOnline().catch(() => true);
  Obj.showCenterToast(online ? SAVE_FAILED_TEXT : offlineText);
}

/**
 * Runs a save (or any call that changes data) of the caller's page: under the overlay with the
 * back held, its outcome applied only while the page is on the stack, a failure always reported.
 * What was typed stays: the page changes nothing on failure unless its `failed` handler does.
 */
export function useSaveRunner(): OverlayCall {
  return useOverlayCall(reportSaveFailure);
}
