import { IonContent, type RefresherCustomEvent } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from '../ionic/refresher';

/** Pull-to-refresh for an IonContent: runs onRefresh and ends the spinner when it settles. */
export function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const refresh = useCallback(
    (event: RefresherCustomEvent) => {
      void Promise.resolve()
        .then(() => onRefresh())
        // A failed reload shows in the page's own error state; the spinner just stops.
        .catch(() => undefined)
        .finally(() => event.detail.complete());
    },
    [onRefresh],
  );
  return (
    <IonRefresher slot="fixed" onIonRefresh={refresh}>
      <IonRefresherContent />
    </IonRefresher>
  );
}

/** A full-screen page content that reloads when pulled down. */
export function RefreshablePage({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) {
  return (
    <IonContent fullscreen>
      <PullToRefresh onRefresh={onRefresh} />
      {children}
    </IonContent>
  );
}
