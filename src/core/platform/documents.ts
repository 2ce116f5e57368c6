// Files written for viewing and the viewer that opens them. On Android they go to the app's
// private cache directory and the system's viewer for their type; in the browser the cache is
// memory and the viewer a new tab with the bytes.
import { encodeBase64 } from '../files/base64';
import type { DocumentOpener, OpenOutcome, TempFiles } from './types';

declare global {
  interface Window {
    /** Dev server and test build only: every file the browser's opener was asked to open. */
    __qorViewedDocuments?: Array<{ path: string; mime: string; base64: string }>;
    /** Dev server and test build only: when set, the browser's opener fails with this message. */
    __qorViewerFailure?: string;
  }
}

export const OPEN_FAILED = 'Não foi possível abrir o arquivo.';

/** The cache takes one plain file name: nothing that could lead out of its directory. */
function assertFileName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) throw new Error(`Nome de arquivo inválido: ${name}`);
}

const CACHE_DIR = '/cache/';

export function browserDocuments(): { tempFiles: TempFiles; documentOpener: DocumentOpener } {
  const cache = new Map<string, Uint8Array>();
  return {
    tempFiles: {
      async write(name, bytes) {
        assertFileName(name);
        const path = CACHE_DIR + name;
        cache.set(path, bytes.slice());
        return path;
      },
    },
    documentOpener: {
      async open(path, mime): Promise<OpenOutcome> {
        const bytes = cache.get(path);
        if (__QOR_TEST_AIDS__) {
          (window.__qorViewedDocuments ??= []).push({ path, mime, base64: bytes ? encodeBase64(bytes) : '' });
          if (window.__qorViewerFailure) return { opened: false, message: window.__qorViewerFailure };
        }
        if (!bytes) return { opened: false, message: OPEN_FAILED };
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
        try {
          window.open(url, '_blank', 'noopener');
        } catch {
          URL.revokeObjectURL(url);
          return { opened: false, message: OPEN_FAILED };
        }
        // The new tab has read the bytes long before this.
        setTimeout(() => URL.revokeObjectURL(url), 60_000);
        return { opened: true };
      },
    },
  };
}

/** @capacitor/filesystem into the cache directory; the path given back is the file's address. */
export function capacitorTempFiles(): TempFiles {
  return {
    async write(name, bytes) {
      assertFileName(name);
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const { uri } = await Filesystem.writeFile({ path: name, data: encodeBase64(bytes), directory: Directory.Cache });
      return uri;
    },
  };
}

/** @capacitor-community/file-opener: the system's viewer for the type; its error text when none opens it. */
export function capacitorDocumentOpener(): DocumentOpener {
  return {
    async open(path, mime) {
      try {
        const { FileOpener } = await import('@capacitor-community/file-opener');
        await FileOpener.open({ filePath: path, contentType: mime, openWithDefault: true });
        return { opened: true };
      } catch (error) {
        const message = error instanceof Error ? error.message.trim() : '';
        return { opened: false, message: message === '' ? OPEN_FAILED : message };
      }
    },
  };
}

