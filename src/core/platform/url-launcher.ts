// Opens web addresses in another application. Which addresses may be opened is the caller's rule.
import type { UrlLauncher } from './types';

/** A new tab. With "noopener" window.open gives no handle back, so only a thrown error counts as failure. */
export function browserUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      try {
        window.open(url, '_blank', 'noopener');
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** @capacitor/app-launcher: the system picks the app for the address. */
export function capacitorUrlLauncher(): UrlLauncher {
  return {
    async open(url) {
      try {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { completed } = await AppLauncher.openUrl({ url });
        return completed;
      } catch {
        return false;
      }
    },
  };
}
