import { Preferences } from '@capacitor/preferences';
import { isNativePlatform } from './device';

/** The device's key-value preferences. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

// The same keys as the plugin's own web store, read without fetching the plugin's web code at start-up.
const webPrefix = 'CapacitorStorage.';

/** Entries kept for this session only. */
export function memoryStore(): KeyValueStore {
  const entries = new Map<string, string>();
  return {
    async get(key) {
      return entries.get(key) ?? null;
    },
    async set(key, value) {
      entries.set(key, value);
    },
  };
}

/**
 * The browser's local storage, or memory for the session where the browser refuses it (site data
 * blocked, storage disabled): reaching `localStorage` then throws, and the app must start all the same.
 */
export function webStore(
  onUnavailable: (error: unknown) => void,
  storage: () => Storage = () => window.localStorage,
): KeyValueStore {
  let store: KeyValueStore | undefined;
  const open = (): KeyValueStore => {
    if (store) return store;
    try {
      const local = storage();
      local.getItem(webPrefix);
      store = {
        async get(key) {
          return local.getItem(webPrefix + key);
        },
        async set(key, value) {
          local.setItem(webPrefix + key, value);
        },
      };
    } catch (error) {
      onUnavailable(error);
      store = memoryStore();
    }
    return store;
  };
  return {
    get: (key) => open().get(key),
    set: (key, value) => open().set(key, value),
  };
}

/** The preferences of the device, or of the browser on the web. */
export function devicePreferences(onUnavailable: (error: unknown) => void): KeyValueStore {
  const web = webStore(onUnavailable);
  return {
    async get(key) {
      if (!isNativePlatform()) return web.get(key);
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      if (!isNativePlatform()) return web.set(key, value);
      await Preferences.set({ key, value });
    },
  };
}
