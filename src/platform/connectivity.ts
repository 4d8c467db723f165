/*
 * Answers whether the device is connected and whether that is over Wi-Fi, asking the network
 * plugin anew on each call, so no earlier state is kept.
 */
import { Network } from '@capacitor/network';

export interface Connectivity {
  isOnline(): Promise<boolean>;
  isWifi(): Promise<boolean>;
}

/** Capacitor's network plugin; in the browser it follows `navigator.onLine`. */
export const connectivity: Connectivity = {
  async isOnline() {
    return (await Network.getStatus()).connected;
  },
  async isWifi() {
    return (await Network.getStatus()).connectionType === 'wifi';
  },
};

export function isOnline(): Promise<boolean> {
  return connectivity.isOnline();
}

export function isWifi(): Promise<boolean> {
  return connectivity.isWifi();
}
