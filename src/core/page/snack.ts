// The toast controller rather than Ionic React's hook: the hook lives in the module that ships with
// the first screen, and would take the toast's code with it.
import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { useCallback, useRef } from 'react';

export const SNACK_DURATION_MS = 4000;

type Toast = Awaited<ReturnType<typeof toastController.create>>;

/**
 * The page's snack bar: show(text) shows text at the bottom for 4 seconds. A newer text replaces
 * the one still shown. The snack bar outlives the page, so it can follow a send that closes it.
 */
export function useSnack(): (text: string) => void {
  // One toast per page at a time: each text waits until the one before is gone.
  const queue = useRef<Promise<void>>(Promise.resolve());
  const shown = useRef<Toast | null>(null);
  return useCallback((text: string) => {
    queue.current = queue.current
      .then(async () => {
        await shown.current?.dismiss();
        shown.current = null;
        defineToast();
        const toast = await toastController.create({ message: text, duration: SNACK_DURATION_MS, position: 'bottom' });
        shown.current = toast;
        void toast.onDidDismiss().then(() => {
          if (shown.current === toast) shown.current = null;
        });
        void toast.present();
      })
      // A snack bar that could not be shown must not hold back the next one.
      .catch(() => undefined);
  }, []);
}
