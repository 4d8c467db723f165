import * as v from 'valibot';
import { BusinessStatusModel } from '../../models/business-status-model';
import { Apis } from '../../net/apis';
import { newIdempotencyKey } from '../../net/idempotency-key';
import { Md5Util } from '../../util/md5-util';
import { SpKeys, SpUtil } from '../../util/sp-util';
import type { FeedbackRequest } from './models/feedback-request';
import { BusinessTypeModel } from './models/business-type-model';

// The settings screens' calls: each builds its body and returns the parsed answer, rejecting on
// a failed call or an answer its model cannot read. A change resolves whether the back end took
// it (a 200 answer).

const anyList = v.array(v.unknown());

const taken = (answer: { status: number }) => answer.status === 200;

/** The current store's business state; null without a current store (nothing is sent). */
export async function getBusinessType(): Promise<BusinessTypeModel | null> {
  const id = SpUtil.getString(SpKeys.storeID);
  if (!id) return null;
  return BusinessTypeModel.fromJson((await Apis.getBusinessType({ id })).data);
}

/** The reasons a store may be closed for. */
export async function getCloseReasons(): Promise<BusinessStatusModel[]> {
  const list = v.parse(anyList, (await Apis.getCloseReason()).data);
  return list.map((item) => BusinessStatusModel.fromJson(item));
}

/**
 * Changes the current store's business state from `model`'s: closing an open or resting store
 * (for the reason `closedType`), else opening it by hand.
 */
export async function editBusinessType(
  model: BusinessTypeModel,
  closedType: number | null,
): Promise<boolean> {
  const closing = model.getBusinessType() === 1 || model.showType === 6;
  const id = SpUtil.getString(SpKeys.storeID);
  return taken(await Apis.editBusinessType({ businessType: closing ? 0 : 1, closedType, id }));
}

/** Sends a problem report: one attempt under a key of its own, so a repeat files it once. */
export async function sendFeedback(request: FeedbackRequest): Promise<void> {
  await Apis.feedback(request, { idempotencyKey: newIdempotencyKey() });
}

/** Changes the sign-in password; both are sent as their MD5 digests. */
export async function resetLoginPassword(oldPwd: string, newPwd: string): Promise<boolean> {
  const body = { newPwd: Md5Util.generateMd5(newPwd), oldPwd: Md5Util.generateMd5(oldPwd) };
  return taken(await Apis.resetLoginPassword(body));
}

/** Changes the payment PIN; both are sent as their MD5 digests. */
export async function resetPayPassword(oldPin: string, newPin: string): Promise<boolean> {
  const body = {
    newPassword: Md5Util.generateMd5(newPin),
    oldPassword: Md5Util.generateMd5(oldPin),
  };
  return taken(await Apis.resetPayPassword(body));
}
