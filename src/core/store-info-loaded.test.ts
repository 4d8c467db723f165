/*
 * Checks that loading a store replaces the saved phone, with an empty string when the answer has
 * none, and that the settings tab's event is heard.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { BasicInfoModel } from '../models/basic-info-model';
import { SpKeys, SpUtil } from '../util/sp-util';
import { eventBus } from './event-bus';
import { UpdateInfoEvent } from './events';
import { storeInfoLoaded } from './store-info-loaded';

beforeEach(async () => {
  await SpUtil.getInstance();
  // A phone is saved beforehand, so the second case proves it is overwritten and not merely
  // absent.
  await SpUtil.putString(SpKeys.userPhone, '28880000');
});

it.each([
  ['keeps the store’s phone', { phone: '28881234' }, '28881234'],
  ['clears a phone the store no longer has', {}, ''],
])('tells the settings tab and %s', async (_, json, phone) => {
  const heard = vi.fn();
  const off = eventBus.on(UpdateInfoEvent, heard);
  storeInfoLoaded(BasicInfoModel.fromJson(json));
  expect(SpUtil.getString(SpKeys.userPhone)).toBe(phone);
  await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
  off();
});
