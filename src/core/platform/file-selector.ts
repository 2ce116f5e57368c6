// Lets the user choose files; each arrives as base64 with its name and MIME type.
import { decodeBase64 } from '../files/base64';
import type { FileSelector, MultiFileSelector, PickedFile } from './types';

/** Reads a browser File as base64 (without the "data:...;base64," prefix). */
export function fileToBase64(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result ?? '');
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('Não foi possível ler o arquivo.'));
    reader.readAsDataURL(file);
  });
}

/**
 * Opens the browser's file dialog through a hidden <input type=file>; resolves with the chosen
 * files, or null when the dialog is cancelled.
 */
export function chooseWithInput(options: { accept: string[]; multiple?: boolean; capture?: string }): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept.join(',');
    input.multiple = options.multiple ?? false;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(input.files && input.files.length > 0 ? [...input.files] : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function browserFileSelector(): FileSelector {
  return {
    async open(options) {
      const files = await chooseWithInput(options);
      if (!files) return null;
      return Promise.all(
        files.map(async (file) => ({
          name: file.name,
          mime: file.type || 'application/octet-stream',
          base64: await fileToBase64(file),
        })),
      );
    },
  };
}

const CANCELLED = 'pickFiles canceled.';

/** @capawesome/capacitor-file-picker with the file data read in. */
export function capacitorFileSelector(): FileSelector {
  return {
    async open(options) {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      let picked;
      try {
        picked = await FilePicker.pickFiles({
          types: options.accept.length > 0 ? options.accept : undefined,
          limit: options.multiple ? 0 : 1,
          readData: true,
        });
      } catch (error) {
        if (error instanceof Error && error.message === CANCELLED) return null;
        throw error;
      }
      const files: PickedFile[] = [];
      for (const file of picked.files) {
        const base64 = file.data ?? (file.blob ? await fileToBase64(file.blob) : '');
        files.push({ name: file.name, mime: file.mimeType || 'application/octet-stream', base64 });
      }
      return files;
    },
  };
}

/** Several files of one type group through the browser's file dialog; bytes are read on demand. */
export function browserMultiFileSelector(): MultiFileSelector {
  return {
    async choose(group) {
      const accept = [...group.extensions.map((ext) => `.${ext}`), ...group.mimes];
      const files = await chooseWithInput({ accept, multiple: true });
      return (files ?? []).map((file) => ({
        name: file.name,
        size: file.size,
        read: async () => new Uint8Array(await file.arrayBuffer()),
      }));
    },
  };
}

/**
 * @capawesome/capacitor-file-picker without the data, which @capacitor/filesystem reads only when
 * asked: the size is known first, so a big scan is never read to be refused.
 */
export function capacitorMultiFileSelector(): MultiFileSelector {
  return {
    async choose(group) {
      const { FilePicker } = await import('@capawesome/capacitor-file-picker');
      let picked;
      try {
        picked = await FilePicker.pickFiles({ types: [...group.mimes], limit: 0, readData: false });
      } catch (error) {
        if (error instanceof Error && error.message === CANCELLED) return [];
        throw error;
      }
      return picked.files.map((file) => ({
        name: file.name,
        size: file.size,
        read: async () => {
          if (!file.path) throw new Error('Não foi possível ler o arquivo.');
          const { Filesystem } = await import('@capacitor/filesystem');
          const { data } = await Filesystem.readFile({ path: file.path });
          if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
          const bytes = decodeBase64(data);
          if (!bytes) throw new Error('Não foi possível ler o arquivo.');
          return bytes;
        },
      }));
    },
  };
}
