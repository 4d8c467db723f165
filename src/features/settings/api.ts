import { Apis } from '../../net/apis';
import { SpKeys, SpUtil } from '../../util/sp-util';
import { BusinessTypeModel } from './models/business-type-model';

// The settings screens' calls: each builds its body and returns the parsed answer, rejecting on
// a failed call or an answer its model cannot read.

/** The current store's business state; null without a current store (nothing is sent). */
export async function getBusinessType(): Promise<BusinessTypeModel | null> {
  const id = SpUtil.getString(SpKeys.storeID);
  if (!id) return null;
  return BusinessTypeModel.fromJson((await Apis.getBusinessType({ id })).data);
}
