// One Ionic modal per calling page, opened with any content and resolved as a promise.
import { IonRouterContext, NavContext, useIonModal } from '@ionic/react';
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { UNSAFE_LocationContext, UNSAFE_NavigationContext, UNSAFE_RouteContext } from 'react-router-dom';
import { useMounted } from './use-mounted';

export type ModalPresentOptions = NonNullable<Parameters<ReturnType<typeof useIonModal>[0]>[0]>;

/** Closes the dialog or sub-page; its promise resolves with result. */
export type CloseFn<T> = (result?: T) => void;

function SlotContent({ content }: { content: ReactNode }) {
  return <>{content}</>;
}

/**
 * Ionic renders modal content beside the router, not inside it; the page's router contexts are
 * carried over so that navigation hooks (back buttons, links) work inside the modal too.
 */
function useRouterBridge(): (content: ReactNode) => ReactNode {
  const navigation = useContext(UNSAFE_NavigationContext);
  const location = useContext(UNSAFE_LocationContext);
  const route = useContext(UNSAFE_RouteContext);
  const ionRouter = useContext(IonRouterContext);
  const nav = useContext(NavContext);
  const latest = useRef({ navigation, location, route, ionRouter, nav });
  useEffect(() => {
    latest.current = { navigation, location, route, ionRouter, nav };
  });
  return useCallback((content: ReactNode) => {
    const c = latest.current;
    return (
      <UNSAFE_NavigationContext.Provider value={c.navigation}>
        <UNSAFE_LocationContext.Provider value={c.location}>
          <UNSAFE_RouteContext.Provider value={c.route}>
            <IonRouterContext.Provider value={c.ionRouter}>
              <NavContext.Provider value={c.nav}>{content}</NavContext.Provider>
            </IonRouterContext.Provider>
          </UNSAFE_RouteContext.Provider>
        </UNSAFE_LocationContext.Provider>
      </UNSAFE_NavigationContext.Provider>
    );
  }, []);
}

export type OpenModal = <T>(
  render: (close: CloseFn<T>) => ReactNode,
  options: ModalPresentOptions,
) => Promise<T | undefined>;

/**
 * Opens content in a modal and resolves with what it closes with (undefined when it is dismissed
 * by the backdrop, Android back or Escape). One modal at a time per page: a second open while one
 * is shown resolves undefined at once. The modal goes away with the page.
 */
export function useModalSlot(): OpenModal {
  const bridge = useRouterBridge();
  const mounted = useMounted();
  const [props, setProps] = useState<{ content: ReactNode }>({ content: null });
  const [present, dismiss] = useIonModal(SlotContent, props);
  const open = useRef(false);

  useEffect(
    () => () => {
      if (open.current) void dismiss();
    },
    [dismiss],
  );

  return useCallback(
    <T,>(render: (close: CloseFn<T>) => ReactNode, options: ModalPresentOptions) =>
      new Promise<T | undefined>((resolve) => {
        if (open.current || !mounted()) {
          resolve(undefined);
          return;
        }
        open.current = true;
        let closing = false;
        const close: CloseFn<T> = (result) => {
          if (closing) return;
          closing = true;
          void dismiss(result, 'close');
        };
        setProps({ content: bridge(render(close)) });
        present({
          ...options,
          // The page went away while the modal was being created.
          onDidPresent: () => {
            if (!mounted()) void dismiss();
          },
          onDidDismiss: (event) => {
            open.current = false;
            setProps({ content: null });
            resolve(event.detail.role === 'close' ? (event.detail.data as T | undefined) : undefined);
          },
        });
      }),
    [bridge, dismiss, mounted, present],
  );
}
