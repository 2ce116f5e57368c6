// Encrypted key-value storage. The plugin picks its own implementation: the Android keystore on
// the device, its localStorage fallback in the browser (development and browser tests only).
import type { SecureStorage } from './types';

type PluginModule = typeof import('@aparajita/capacitor-secure-storage');

function pluginStorage(): SecureStorage {
  let plugin: Promise<PluginModule> | null = null;
  // Loaded on first use so the start-up bundle does not carry it. The module, not the plugin, is
  // what the promise resolves to: a plugin proxy answers every property, "then" included.
  const load = () => (plugin ??= import('@aparajita/capacitor-secure-storage'));
  return {
    async get(key) {
      return (await load()).SecureStorage.getItem(key);
    },
    async set(key, value) {
      await (await load()).SecureStorage.setItem(key, value);
    },
    async remove(key) {
      await (await load()).SecureStorage.removeItem(key);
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
