import { ApiHost } from '../../net/api-host';
import { spChannel, type SpChannelPlugin, type SpValues } from '../../platform/sp-channel';
import { log } from '../../util/log';
import { SpKeys, SpUtil, type SpKey } from '../../util/sp-util';

/** One copied value; throws when the host's value has another type than expected. */
type CopyStep = (values: SpValues) => void;

function valueOf<T>(values: SpValues, hostKey: string, type: 'string' | 'boolean'): T {
  const value = values[hostKey];
  if (typeof value !== type) throw new TypeError(`sp_channel: "${hostKey}" is not a ${type}`);
  return value as T;
}

const text =
  (hostKey: string, key: SpKey): CopyStep =>
  (values) =>
    void SpUtil.putString(key, valueOf<string>(values, hostKey, 'string'));

const flag =
  (hostKey: string, key: SpKey): CopyStep =>
  (values) =>
    void SpUtil.putBool(key, valueOf<boolean>(values, hostKey, 'boolean'));

/** The earlier app stored its back-end address; we store the environment it stands for. */
const hostType =
  (hostKey: string): CopyStep =>
  (values) => {
    const base = valueOf<string>(values, hostKey, 'string');
    const type = base === ApiHost.test ? 0 : base === ApiHost.pre ? 1 : 2;
    void SpUtil.putInt(SpKeys.selectedHostType, type);
  };

const androidSteps: CopyStep[] = [
  flag('IS_ACCEPT_AGREEMENT', SpKeys.acceptAgreement),
  text('TOKEN', SpKeys.token),
  text('store_id', SpKeys.storeID),
  text('x-merchant', SpKeys.merchantId),
  hostType('SELECTED_HOST_BASE_KEY'),
];

const iosSteps: CopyStep[] = [
  text('token', SpKeys.token),
  text('StoreID', SpKeys.storeID),
  text('MerchantId', SpKeys.merchantId),
];

async function askHost(channel: SpChannelPlugin): Promise<SpValues> {
  const values: unknown = await channel.getSpValue();
  if (typeof values !== 'object' || values === null) throw new TypeError('sp_channel: no map');
  return values as SpValues;
}

/**
 * Runs the steps in order and marks the copy done. A mistyped value stops the copy there:
 * what was written before stays and the flag stays false, so the next start tries again.
 * Writes are not awaited; the getters see them at once.
 */
function copyOnce(values: SpValues, steps: CopyStep[]): void {
  if (SpUtil.getBool(SpKeys.isCopySPValue)) return;
  for (const step of steps) step(values);
  void SpUtil.putBool(SpKeys.isCopySPValue, true);
}

/**
 * Copies, once per installation, the session the platform's earlier native app kept, so that
 * a signed-in merchant stays signed in after the update. Call after `SpUtil.getInstance()`.
 */
export const SessionCopy = {
  async getSpValueFromAndroid(channel: SpChannelPlugin = spChannel): Promise<void> {
    const values = await askHost(channel);
    if (values.TOKEN === '') return;
    copyOnce(values, androidSteps);
  },

  async getSpValueFromIOS(channel: SpChannelPlugin = spChannel): Promise<void> {
    const values = await askHost(channel);
    if (values.token === undefined || values.token === null || values.token === '') return;
    log.debug('getSpValueFromIOS --- iOS');
    copyOnce(values, iosSteps);
  },
};
