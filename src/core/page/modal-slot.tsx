// One Ionic modal per calling page, opened with any content and resolved as a promise. It uses the
// modal controller rather than Ionic React's modal hook, which would bring the modal's code into
// the first screen's load.
import { modalController, type ModalOptions } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonRouterContext, NavContext } from '@ionic/react';
import { useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { UNSAFE_LocationContext, UNSAFE_NavigationContext, UNSAFE_RouteContext } from 'react-router-dom';
import { OverlayContext } from './overlay-host';
import { useMounted } from './use-mounted';

export type ModalPresentOptions = Omit<ModalOptions, 'component' | 'componentProps' | 'delegate'>;

/** Closes the dialog or sub-page; its promise resolves with result. */
export type CloseFn<T> = (result?: T) => void;

type Modal = Awaited<ReturnType<typeof modalController.create>>;

/**
 * Modal content is rendered beside the router, not inside it; the page's router contexts are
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
  const addOverlay = useContext(OverlayContext);
  const open = useRef(false);
  const shown = useRef<Modal | null>(null);

  useEffect(
    () => () => {
      void shown.current?.dismiss();
    },
    [],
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
          void shown.current?.dismiss(result, 'close');
        };
        const container = document.createElement('div');
        defineModal();
        modalController
          .create({ ...options, component: container })
          .then((modal) => {
            shown.current = modal;
            let removeContent = () => {};
            void modal.onDidDismiss().then((event) => {
              open.current = false;
              shown.current = null;
              removeContent();
              resolve(event.role === 'close' ? (event.data as T | undefined) : undefined);
            });
            void modal.present().then(() => {
              // The page went away while the modal was being created.
              if (!mounted()) void modal.dismiss();
            });
            removeContent = addOverlay(bridge(render(close)), container);
          })
          .catch(() => {
            open.current = false;
            resolve(undefined);
          });
      }),
    [addOverlay, bridge, mounted],
  );
}
