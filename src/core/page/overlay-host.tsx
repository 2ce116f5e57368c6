// Where the content of dialogs and sub-pages is rendered: inside the app (so the scope and theme
// reach it), portalled into the element the Ionic modal shows.
import { createContext, useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

/** Renders content into container until the returned function is called. */
export type AddOverlay = (content: ReactNode, container: HTMLElement) => () => void;

interface Overlay {
  key: number;
  content: ReactNode;
  container: HTMLElement;
}

export const OverlayContext = createContext<AddOverlay>(() => {
  throw new Error('OverlayHost is missing around the app');
});

let lastKey = 0;

export function OverlayHost({ children }: { children: ReactNode }) {
  const [overlays, setOverlays] = useState<readonly Overlay[]>([]);
  const add = useCallback<AddOverlay>((content, container) => {
    const key = ++lastKey;
    // Updates by function: two dialogs opened in one tick must both stay.
    setOverlays((list) => [...list, { key, content, container }]);
    return () => setOverlays((list) => list.filter((overlay) => overlay.key !== key));
  }, []);
  return (
    <OverlayContext.Provider value={add}>
      {children}
      {overlays.map((overlay) => createPortal(overlay.content, overlay.container, `overlay-${overlay.key}`))}
    </OverlayContext.Provider>
  );
}
