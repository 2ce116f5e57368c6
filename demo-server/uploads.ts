// Uploaded images kept in memory under one folder, served back by GET until the next reset.
import type { GetReply } from './types';

/** The image types accepted for upload, with the extension each stored file gets. */
export const IMAGE_EXTENSIONS: Readonly<Record<string, string>> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

export interface UploadStore {
  /**
   * Keeps a file under the name made from the next serial number and gives its address. The name
   * is ours, never the client's, and new each time so that no cache shows an older file.
   */
  put(mime: string, data: Buffer, name: (serial: number) => string): string;
  /** Forgets the file an address names; an address outside the folder is left alone. */
  drop(url: string): void;
  get(path: string): GetReply | null;
  /** Forgets every file and starts the serial numbers again. */
  clear(): void;
}

export function createUploadStore(dir: string): UploadStore {
  const files = new Map<string, { mime: string; data: Buffer }>();
  let serial = 0;
  return {
    put(mime, data, name) {
      serial += 1;
      const file = name(serial);
      files.set(file, { mime, data });
      return dir + file;
    },
    drop(url) {
      if (url.startsWith(dir)) files.delete(url.slice(dir.length));
    },
    get(path) {
      if (!path.startsWith(dir)) return null;
      const file = files.get(path.slice(dir.length));
      return file ? { contentType: file.mime, data: file.data } : null;
    },
    clear() {
      files.clear();
      serial = 0;
    },
  };
}
