// Plain key-value preferences.
import type { Preferences } from './types';

/**
 * Part of every stored key, so lembrar is kept as qor.prefs.lembrar; changing it would make values
 * already stored unreachable.
 */
const BROWSER_PREFIX = 'qor.prefs.';

/** localStorage under a prefix of its own. */
export function browserPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    async get(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      // Inside an async method, a throw from setItem, such as a full quota, reaches the caller as
      // a rejection.
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(BROWSER_PREFIX + key);
    },
  };
}

/** @capacitor/preferences, loaded on first use. */
export function capacitorPreferences(): Preferences {
  type PluginModule = typeof import('@capacitor/preferences');
  let plugin: Promise<PluginModule> | null = null;
  // Keeps the promise rather than the module, so calls made while the import is running share it.
  const load = () => (plugin ??= import('@capacitor/preferences'));
  return {
    async get(key) {
      return (await (await load()).Preferences.get({ key })).value;
    },
    async set(key, value) {
      await (await load()).Preferences.set({ key, value });
    },
    async remove(key) {
      await (await load()).Preferences.remove({ key });
    },
  };
}
