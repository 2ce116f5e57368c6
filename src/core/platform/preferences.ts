// Plain key-value preferences.
import type { Preferences } from './types';

const BROWSER_PREFIX = 'qor.prefs.';

/** localStorage under a prefix of its own. */
export function browserPreferences(storage: Storage = window.localStorage): Preferences {
  return {
    async get(key) {
      return storage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      storage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      storage.removeItem(BROWSER_PREFIX + key);
    },
  };
}

/** @capacitor/preferences, loaded on first use. */
export function capacitorPreferences(): Preferences {
  type Plugin = typeof import('@capacitor/preferences').Preferences;
  let plugin: Promise<Plugin> | null = null;
  const load = () => (plugin ??= import('@capacitor/preferences').then((m) => m.Preferences));
  return {
    async get(key) {
      return (await (await load()).get({ key })).value;
    },
    async set(key, value) {
      await (await load()).set({ key, value });
    },
    async remove(key) {
      await (await load()).remove({ key });
    },
  };
}
