import { Network } from '@capacitor/network';

export interface Connectivity {
  isOnline(): Promise<boolean>;
}

/** Capacitor's network plugin; in the browser it follows `navigator.onLine`. */
export const connectivity: Connectivity = {
  async isOnline() {
    return (await Network.getStatus()).connected;
  },
};

export function isOnline(): Promise<boolean> {
  return connectivity.isOnline();
}
