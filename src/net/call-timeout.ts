import { SpKeys, SpUtil } from '../util/sp-util';

const defaultTimeoutMs = 15000;

/**
 * The whole-request time-out of the back-end calls and the uploads: "CONNECT_TIME" seconds when
 * positive, else 15 s. Read from the loaded preferences.
 */
export function callTimeoutMs(): number {
  const seconds = SpUtil.getInt(SpKeys.connectTime);
  return seconds > 0 ? seconds * 1000 : defaultTimeoutMs;
}
