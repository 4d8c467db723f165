import { Preferences } from '@capacitor/preferences';

/** The device's persistent key-value store; every value is a text. */
export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * Capacitor's default group. Its web implementation keeps each key in localStorage as
 * "CapacitorStorage.<key>", which is what tests and support staff read and seed.
 */
export const preferences: PreferenceStore = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};
