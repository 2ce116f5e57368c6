import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock calls above the imports, so an ordinary const could still be uninitialised
 * when a factory reads it; vi.hoisted lifts this object along with them.
 */
const plugins = vi.hoisted(() => ({
  getPhoto: vi.fn(),
  pickFiles: vi.fn(),
  openUrl: vi.fn(),
  prefs: new Map<string, string>(),
  secure: new Map<string, string>(),
}));

vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: plugins.getPhoto },
  CameraResultType: { Base64: 'base64' },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
}));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: plugins.pickFiles } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: plugins.openUrl } }));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // capacitorPreferences passes value on unchanged, so the null expected for an absent key comes
    // from here. The void in the setters drops the Map's own return value.
    get: async ({ key }: { key: string }) => ({ value: plugins.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void plugins.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void plugins.prefs.delete(key),
  },
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: async (key: string) => plugins.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void plugins.secure.set(key, value),
    removeItem: async (key: string) => void plugins.secure.delete(key),
  },
}));

import { capacitorFileSelector } from './file-selector';
import { capacitorImagePicker } from './image-picker';
import { browserPreferences, capacitorPreferences } from './preferences';
import { capacitorSecureStorage } from './secure-storage';
import { browserSecureRandom } from './secure-random';
import { browserUrlLauncher, capacitorUrlLauncher } from './url-launcher';
import type { Preferences, SecureStorage } from './types';

/** A plugin error as Capacitor raises it. */
const pluginError = (message: string) => Object.assign(new Error(message), { code: 'UNKNOWN' });

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so a test that needs a particular
  // answer has to set it itself.
  vi.clearAllMocks();
  plugins.prefs.clear();
  plugins.secure.clear();
});

describe('key-value stores', () => {
  function memoryStorage(): Storage {
    const map = new Map<string, string>();
    return {
      get length() {
        return map.size;
      },
      clear: () => map.clear(),
      getItem: (k) => map.get(k) ?? null,
      key: (i) => [...map.keys()][i] ?? null,
      removeItem: (k) => void map.delete(k),
      setItem: (k, v) => void map.set(k, v),
    };
  }

  // The table holds factories, not stores: each store is built inside its test, after the shared
  // maps have been emptied.
  it.each<[string, () => SecureStorage | Preferences]>([
    ['browser preferences', () => browserPreferences(memoryStorage())],
    ['Capacitor preferences', capacitorPreferences],
    ['Capacitor secure storage', capacitorSecureStorage],
  ])('%s read absent keys as null and round-trip values', async (_, make) => {
    const store = make();
    await expect(store.get('lembrar')).resolves.toBeNull();
    await store.set('lembrar', 'true');
    await expect(store.get('lembrar')).resolves.toBe('true');
    await store.remove('lembrar');
    await expect(store.get('lembrar')).resolves.toBeNull();
  });

  it('browser preferences keep to their own prefix', async () => {
    const storage = memoryStorage();
    // The entry sits under the bare key, while the wrapper looks for qor.prefs.lembrar. So the
    // read gives null, and the later write leaves the other value alone.
    storage.setItem('lembrar', 'alheio');
    const prefs = browserPreferences(storage);
    await expect(prefs.get('lembrar')).resolves.toBeNull();
    await prefs.set('lembrar', 'true');
    expect(storage.getItem('lembrar')).toBe('alheio');
  });
});

describe('secure random', () => {
  it('fills requests larger than one getRandomValues call', () => {
    // getRandomValues refuses more than 65536 bytes at a time, so 70000 bytes need at least two
    // calls, the rest being 4464 bytes.
    const bytes = browserSecureRandom().bytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // The tail past the first 65536 bytes is filled too (all zeros there is practically impossible).
    expect(bytes.subarray(65_536).some((b) => b !== 0)).toBe(true);
    expect(browserSecureRandom().bytes(0)).toHaveLength(0);
  });
});

describe('URL launchers', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('the browser one opens a new tab without a handle back', async () => {
    // With noopener, window.open returns null even when the tab opens, so the launcher must not
    // take null for a failure.
    const open = vi.fn(() => null);
    // This replaces the whole window global, hence the unstubbing after each test.
    vi.stubGlobal('window', { open });
    await expect(browserUrlLauncher().open('https://qor.test/')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://qor.test/', '_blank', 'noopener');
  });

  // The answers are functions so that the rejected promise is created only when openUrl is called,
  // not while the table is being built. A rejection has to come out as false, like completed:
  // false.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['opened', async () => ({ completed: true }), true],
    ['not completed', async () => ({ completed: false }), false],
    ['refused by the plugin', async () => Promise.reject(pluginError('No app')), false],
  ])('the Capacitor one answers for an address %s', async (_, answer, expected) => {
    plugins.openUrl.mockImplementation(answer);
    await expect(capacitorUrlLauncher().open('https://qor.test/x')).resolves.toBe(expected);
    expect(plugins.openUrl).toHaveBeenCalledWith({ url: 'https://qor.test/x' });
  });
});

describe('Capacitor image picker', () => {
  it.each<[string, 'camera' | 'gallery', string, string]>([
    ['a camera photo', 'camera', 'CAMERA', 'jpeg'],
    ['a gallery png', 'gallery', 'PHOTOS', 'png'],
  ])('gives %s as base64 with its MIME type', async (_, source, pluginSource, format) => {
    plugins.getPhoto.mockResolvedValue({ base64String: 'QUJD', format, saved: false });
    const image = await capacitorImagePicker().pick({ source, quality: 70, maxWidth: 800 });
    expect(image).toEqual({ base64: 'QUJD', mime: `image/${format}` });
    expect(plugins.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ resultType: 'base64', source: pluginSource, quality: 70, width: 800 }),
    );
  });

  it('answers null when the user backs out and passes other failures on', async () => {
    // Both errors carry the same code, so only the exact message text tells a cancel from a
    // failure. Each Once answer serves a single pick.
    plugins.getPhoto.mockRejectedValueOnce(pluginError('User cancelled photos app'));
    await expect(capacitorImagePicker().pick({ source: 'gallery', quality: 80 })).resolves.toBeNull();
    plugins.getPhoto.mockRejectedValueOnce(pluginError('Out of memory'));
    await expect(capacitorImagePicker().pick({ source: 'gallery', quality: 80 })).rejects.toThrow('Out of memory');
  });
});

describe('Capacitor file selector', () => {
  it.each<[boolean, number]>([
    [false, 1],
    [true, 0],
  ])('with multiple %s asks for limit %d with the data read', async (multiple, limit) => {
    // Two files come back in both rows, even with limit 1: the selector leaves limiting to the
    // plugin and maps whatever it gets. The empty mimeType of b becomes application/octet-stream.
    plugins.pickFiles.mockResolvedValue({
      files: [
        { name: 'a.pdf', mimeType: 'application/pdf', size: 3, data: 'JVBE' },
        { name: 'b', mimeType: '', size: 1, data: 'AA==' },
      ],
    });
    const files = await capacitorFileSelector().open({ accept: ['application/pdf', 'image/*'], multiple });
    expect(plugins.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'image/*'], limit, readData: true });
    expect(files).toEqual([
      { name: 'a.pdf', mime: 'application/pdf', base64: 'JVBE' },
      { name: 'b', mime: 'application/octet-stream', base64: 'AA==' },
    ]);
  });

  it('answers null when the user backs out and passes other failures on', async () => {
    // Here too the message decides: this text becomes null, any other error reaches the caller.
    plugins.pickFiles.mockRejectedValueOnce(pluginError('pickFiles canceled.'));
    await expect(capacitorFileSelector().open({ accept: [] })).resolves.toBeNull();
    plugins.pickFiles.mockRejectedValueOnce(pluginError('Permission denied'));
    await expect(capacitorFileSelector().open({ accept: [] })).rejects.toThrow('Permission denied');
  });
});
