import { reportSaveFailure } from './failure-report';
import { useOverlayCall, type OverlayCall } from './use-overlay-call';

/**
 * Runs a save (or any call that changes data) of the caller's page: under the overlay with the
 * back held, its outcome applied only while the page is on the stack, a failure always reported.
 * What was typed stays: the page changes nothing on failure unless its `failed` handler does; a
 * save whose outcome is not known runs the page's `unknown` handler (its reload) instead.
 */
export function useSaveRunner(): OverlayCall {
  return useOverlayCall(reportSaveFailure);
}
