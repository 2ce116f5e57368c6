// Copies text to the system clipboard.
import type { Clipboard } from './types';

/** The browser's asynchronous clipboard (needs a secure context and a user gesture). */
export function browserClipboard(): Clipboard {
  return {
    async write(text) {
      await navigator.clipboard.writeText(text);
    },
  };
}

/** @capacitor/clipboard. */
export function capacitorClipboard(): Clipboard {
  return {
    async write(text) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
  };
}
