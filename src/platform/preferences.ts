import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './device';

/** The device's key-value preferences. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// The same keys as the plugin's own web store, read without fetching the plugin's web code at start-up.
const webPrefix = 'CapacitorStorage.';

export const devicePreferences: KeyValueStore = {
  async get(key) {
    if (!isNativePlatform()) return localStorage.getItem(webPrefix + key);
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    if (!isNativePlatform()) return localStorage.setItem(webPrefix + key, value);
    await Preferences.set({ key, value });
  },
};
