import { Obj } from '../../core/obj';
import { ApiError } from '../../net/api-error';
import { offlineText } from '../../net/net';
import { isCancelled } from '../../net/session-generation';

/** A failed load is said: the back end's note has been shown by the client, else this is. */
export function sayLoadFailure(error: unknown): void {
  if (isCancelled(error) || (error instanceof ApiError && error.note)) return;
  Obj.showCenterToast(offlineText);
}
