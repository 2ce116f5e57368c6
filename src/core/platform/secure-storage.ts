// Encrypted key-value storage. The plugin picks its own implementation: the Android keystore on
// the device, its localStorage fallback in the browser (development and browser tests only).
import type { SecureStorage } from './types';

type Plugin = typeof import('@aparajita/capacitor-secure-storage').SecureStorage;

function pluginStorage(): SecureStorage {
  let plugin: Promise<Plugin> | null = null;
  // Loaded on first use so the start-up bundle does not carry it.
  const load = () => (plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage));
  return {
    async get(key) {
      return (await load()).getItem(key);
    },
    async set(key, value) {
      await (await load()).setItem(key, value);
    },
    async remove(key) {
      await (await load()).removeItem(key);
    },
  };
}

/** The plugin's web fallback (localStorage): for development and the browser tests, not for real secrets. */
export function browserSecureStorage(): SecureStorage {
  return pluginStorage();
}

/** The plugin's native implementation (Android keystore), with its default options. */
export function capacitorSecureStorage(): SecureStorage {
  return pluginStorage();
}
