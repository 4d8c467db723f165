import { BasicInfoModel } from '../models/basic-info-model';
import { PermissionItem } from '../models/permission-item';
import { PermissionManager } from '../util/permission-manager';
import { SpKeys, SpUtil } from '../util/sp-util';
import { Apis } from './apis';

// Calls whose answers more than one area reads. Each rejects on a failed call or an answer its
// model cannot read.

/** The basic information of the store `storeId`. */
export async function fetchBasicInfo(storeId: string): Promise<BasicInfoModel> {
  return BasicInfoModel.fromJson((await Apis.getStoreInfo2({ id: storeId })).data);
}

/** The basic information of the current store; null without one (nothing is sent). */
export async function fetchCurrentStoreInfo(): Promise<BasicInfoModel | null> {
  const storeId = SpUtil.getString(SpKeys.storeID);
  return storeId ? fetchBasicInfo(storeId) : null;
}

/**
 * Asks the back end for the account's permissions again. The held list is replaced only by a
 * fully parsed answer: a failed call or a bad element leaves it as it was.
 */
export async function reloadPermissions(): Promise<void> {
  const answer = await Apis.getPermissions();
  PermissionManager.getInstance().setData(PermissionItem.listFromJson(answer.data));
}
