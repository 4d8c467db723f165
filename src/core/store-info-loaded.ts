import type { BasicInfoModel } from '../models/basic-info-model';
import { SpKeys, SpUtil } from '../util/sp-util';
import { eventBus } from './event-bus';
import { UpdateInfoEvent } from './events';

/**
 * A home page has loaded the current store afresh: the settings tab reloads its header, and the
 * store's phone is kept as the feedback form's contact.
 */
export function storeInfoLoaded(model: BasicInfoModel): void {
  eventBus.fire(new UpdateInfoEvent());
  void SpUtil.putString(SpKeys.userPhone, model.phone ?? '');
}
