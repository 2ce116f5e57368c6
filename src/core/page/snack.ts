import { useIonToast } from '@ionic/react';
import { useCallback, useRef } from 'react';

export const SNACK_DURATION_MS = 4000;

/**
 * The page's snack bar: show(text) shows text at the bottom for 4 seconds. A newer text replaces
 * the one still shown. The snack bar outlives the page, so it can follow a send that closes it.
 */
export function useSnack(): (text: string) => void {
  const [present, dismiss] = useIonToast();
  // Ionic shows one toast per hook and ignores a second present while one is open.
  const queue = useRef<Promise<void>>(Promise.resolve());
  return useCallback(
    (text: string) => {
      queue.current = queue.current
        .then(() => dismiss())
        .then(() => present({ message: text, duration: SNACK_DURATION_MS, position: 'bottom' }))
        // A snack bar that could not be shown must not hold back the next one.
        .catch(() => undefined);
    },
    [present, dismiss],
  );
}
