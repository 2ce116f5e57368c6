// Saving a file where the user chooses. On Android the system's create-document picker returns a
// content address and the bytes go through the app's own small plugin; in the browser the chosen
// "path" is the suggested name and writing it downloads the bytes under that name.
import { registerPlugin } from '@capacitor/core';
import { encodeBase64 } from '../files/base64';
import type { FileWriter, SaveDialog } from './types';

export function browserSaveDialog(): SaveDialog {
  return {
    choose: ({ suggestedName }) => Promise.resolve(suggestedName),
  };
}

export function browserFileWriter(): FileWriter {
  return {
    write(path, bytes, mime) {
      const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mime }));
      const link = document.createElement('a');
      link.href = url;
      link.download = path;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      // The download has taken the bytes once the click's task is over.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return Promise.resolve();
    },
  };
}

interface QorFileSaverPlugin {
  /** uri is absent when the user cancelled the picker. */
  createDocument(options: { name: string; mime: string }): Promise<{ uri?: string }>;
  writeBase64(options: { uri: string; data: string }): Promise<void>;
}

const QorFileSaver = registerPlugin<QorFileSaverPlugin>('QorFileSaver');

export function capacitorSaveDialog(): SaveDialog {
  return {
    async choose({ suggestedName, mime }) {
      const { uri } = await QorFileSaver.createDocument({ name: suggestedName, mime });
      return uri && uri !== '' ? uri : null;
    },
  };
}

export function capacitorFileWriter(): FileWriter {
  return {
    write: (path, bytes) => QorFileSaver.writeBase64({ uri: path, data: encodeBase64(bytes) }),
  };
}
