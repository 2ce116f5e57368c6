/*
 * Runs the Capacitor versions of the temp files, the document opener and the multi-file selector
 * against mocked plugins, so no device is needed. Each test sets a plugin's answer, calls the
 * implementation, then checks both its result and the exact arguments the plugin received.
 * Failures are covered too: a refused name, a viewer that rejects and a cancelled choice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock calls are moved above the imports, so the functions their factories use must be created
 * by vi.hoisted to exist by then.
 */
const plugins = vi.hoisted(() => ({ writeFile: vi.fn(), readFile: vi.fn(), open: vi.fn(), pickFiles: vi.fn() }));

vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: plugins.writeFile, readFile: plugins.readFile },
}));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugins.open } }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: { pickFiles: plugins.pickFiles } }));

import { capacitorDocumentOpener, capacitorTempFiles, OPEN_FAILED } from './documents';
import { capacitorMultiFileSelector } from './file-selector';

// Clears the recorded calls, without which the not.toHaveBeenCalled checks would see those of
// earlier tests.
beforeEach(() => vi.clearAllMocks());

describe('temp files on Android', () => {
  it('writes base64 under the name in the cache directory and gives its address', async () => {
    plugins.writeFile.mockResolvedValue({ uri: 'file:///data/cache/qor_1_a.pdf' });
    // Five bytes encode to eight base64 characters, the last one padding.
    expect(await capacitorTempFiles().write('qor_1_a.pdf', Uint8Array.of(37, 80, 68, 70, 45))).toBe('file:///data/cache/qor_1_a.pdf');
    expect(plugins.writeFile).toHaveBeenCalledWith({ path: 'qor_1_a.pdf', data: 'JVBERi0=', directory: 'CACHE' });
  });

  // The name is checked before the plugin is loaded, so a refusal leaves writeFile uncalled.
  it.each(['../x', 'a/b', 'a\\b', '..', '.', ''])('refuses %j, writing nothing', async (name) => {
    await expect(capacitorTempFiles().write(name, new Uint8Array())).rejects.toThrow();
    expect(plugins.writeFile).not.toHaveBeenCalled();
  });
});

describe('the document opener on Android', () => {
  // Each row is the plugin's error and the expected outcome. An empty message falls back to
  // OPEN_FAILED, so a failed open carries a text to show.
  it.each([
    [undefined, { opened: true }],
    [new Error('No Activity found to handle Intent'), { opened: false, message: 'No Activity found to handle Intent' }],
    [new Error(''), { opened: false, message: OPEN_FAILED }],
  ])('the plugin failing with %j gives %j', async (error, outcome) => {
    if (error) plugins.open.mockRejectedValue(error);
    else plugins.open.mockResolvedValue(undefined);
    expect(await capacitorDocumentOpener().open('file:///c/a.pdf', 'application/pdf')).toEqual(outcome);
    expect(plugins.open).toHaveBeenCalledWith({ filePath: 'file:///c/a.pdf', contentType: 'application/pdf', openWithDefault: true });
  });
});

describe('the multi-file selector on Android', () => {
  const group = { label: 'PDF ou imagem', extensions: ['pdf'], mimes: ['application/pdf'] };

  it('gives names and sizes without reading; the bytes are read only when asked', async () => {
    plugins.pickFiles.mockResolvedValue({ files: [{ name: 'a.pdf', size: 5, path: '/x/a.pdf', mimeType: 'application/pdf' }] });
    plugins.readFile.mockResolvedValue({ data: 'JVBERi0=' });
    const [file] = await capacitorMultiFileSelector().choose(group);
    expect(plugins.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf'], limit: 0, readData: false });
    expect({ name: file.name, size: file.size }).toEqual({ name: 'a.pdf', size: 5 });
    // choose() only maps the plugin's list; readFile runs inside read(), with the path kept from
    // the pick.
    expect(plugins.readFile).not.toHaveBeenCalled();
    expect([...(await file.read())]).toEqual([37, 80, 68, 70, 45]);
    expect(plugins.readFile).toHaveBeenCalledWith({ path: '/x/a.pdf' });
  });

  it('a cancelled choice is an empty list', async () => {
    // The selector compares this message exactly; another error would be rethrown instead of
    // giving an empty list.
    plugins.pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    expect(await capacitorMultiFileSelector().choose(group)).toEqual([]);
  });
});
