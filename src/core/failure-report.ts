import { isOutcomeUnknown, ApiError } from '../net/api-error';
import { offlineText } from '../net/net';
import { isCancelled } from '../net/session-generation';
import { isOnline } from '../platform/connectivity';
import { Obj } from './obj';

export const SAVE_FAILED_TEXT = '保存失敗，請稍後重試';
export const SAVE_UNKNOWN_TEXT = '保存結果未確認，請刷新後查看';
export const CALL_FAILED_TEXT = '操作失敗，請稍後重試';

/** Tells the merchant about a failure, when the back end's note has not done so already. */
export type FailureReport = (error: unknown) => void | Promise<void>;

/**
 * A report that always says something: the back end's note has been shown by the client; without
 * one the merchant is told the device is offline, that the call failed, or (no answer came) that
 * its outcome is not known. The answer of an ended session says nothing.
 */
function failureReport(failedText: string, unknownText: string): FailureReport {
  return async (error) => {
    if (isCancelled(error) || (error instanceof ApiError && error.note)) return;
    const online = await isOnline().catch(() => true);
    if (!online) Obj.showCenterToast(offlineText);
    else Obj.showCenterToast(isOutcomeUnknown(error) ? unknownText : failedText);
  };
}

/** For a call that only asks (sign-in, a code sent, a check): it failed or it did not. */
export const reportCallFailure = failureReport(CALL_FAILED_TEXT, CALL_FAILED_TEXT);

/** For a save whose unknown outcome needs its own advice, e.g. which password to try now. */
export const saveFailureReport = (unknownText: string) =>
  failureReport(SAVE_FAILED_TEXT, unknownText);

/** For a save: one whose answer never came may have been made. */
export const reportSaveFailure = saveFailureReport(SAVE_UNKNOWN_TEXT);
