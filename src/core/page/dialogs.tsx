// Dialogs that return a result, and the yes/no confirmation, as promises. The confirmation uses
// the alert controller rather than Ionic React's hook, which would bring the alert's code into the
// first screen's load.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useModalSlot, type CloseFn } from './modal-slot';
import { ScrollHostContext } from './scroll-host';
import { useMounted } from './use-mounted';
import './page.css';

export interface DialogOptions {
  /** Widest the content gets, in pixels (never wider than the screen less a margin). */
  width?: number;
  /** A bottom sheet instead of a centred dialog. */
  sheet?: boolean;
  /**
   * For a sheet: the heights it can be dragged to, as fractions of the screen (0, dragged away,
   * is always one). Without them the sheet is as high as its content.
   */
  breakpoints?: readonly number[];
  /** For a sheet with breakpoints: the one it opens at (default the lowest above 0). */
  initialBreakpoint?: number;
  /** The name assistive technology gives the dialog (its title, usually). */
  label?: string;
  /** A tap outside (and Android back, Escape) closes it (default on); off, only its own buttons do. */
  dismissible?: boolean;
  /** An extra class on the modal, for a page's own sizes and backdrop. */
  className?: string;
}

export interface ConfirmOptions {
  header: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** The confirm button in red, for deleting and cancelling things. */
  destructive?: boolean;
  /** An extra class on the alert, for a page's own sizes. */
  className?: string;
}

export interface Dialogs {
  /**
   * Shows render(close) in a dialog. Resolves with the value passed to close, or undefined when
   * the user dismisses it (backdrop, Android back, Escape). Content that needs its own state is
   * a component: `openDialog((close) => <EditDialog record={r} onClose={close} />)`.
   */
  openDialog: <T>(render: (close: CloseFn<T>) => ReactNode, options?: DialogOptions) => Promise<T | undefined>;
  /** True only when the confirm button was pressed. */
  confirmDialog: (options: ConfirmOptions) => Promise<boolean>;
}

const DEFAULT_DIALOG_WIDTH = 560;

type Alert = Awaited<ReturnType<typeof alertController.create>>;

export function useDialogs(): Dialogs {
  const openModal = useModalSlot();
  const mounted = useMounted();
  const alertOpen = useRef(false);
  const shownAlert = useRef<Alert | null>(null);

  useEffect(
    () => () => {
      void shownAlert.current?.dismiss();
    },
    [],
  );

  const openDialog = useCallback(
    <T,>(render: (close: CloseFn<T>) => ReactNode, options: DialogOptions = {}) => {
      const htmlAttributes = options.label ? { 'aria-label': options.label } : undefined;
      const extra = options.className ? ` ${options.className}` : '';
      if (options.sheet && options.breakpoints && options.breakpoints.some((b) => b > 0)) {
        const stops = [0, ...options.breakpoints.filter((b) => b > 0 && b <= 1)].sort((a, b) => a - b);
        const initial = options.initialBreakpoint !== undefined && stops.includes(options.initialBreakpoint) ? options.initialBreakpoint : stops[1];
        return openModal<T>(
          (close) => (
            // The modal keeps the page as high as the part shown; the scroll-host class lets the
            // sheet be dragged only while its content is scrolled to the top.
            <ScrollBody className="qor-sheet-body qor-sheet-body--tall ion-content-scroll-host">{render(close)}</ScrollBody>
          ),
          { breakpoints: stops, initialBreakpoint: initial, expandToScroll: false, cssClass: `qor-sheet qor-sheet--tall${extra}`, htmlAttributes },
        );
      }
      if (options.sheet) {
        return openModal<T>((close) => <ScrollBody className="qor-sheet-body">{render(close)}</ScrollBody>, {
          breakpoints: [0, 1],
          initialBreakpoint: 1,
          cssClass: `qor-sheet${extra}`,
          htmlAttributes,
        });
      }
      const width = options.width ?? DEFAULT_DIALOG_WIDTH;
      return openModal<T>(
        (close) => (
          <ScrollBody className="qor-dialog-body" style={{ width: `min(calc(100vw - 32px), ${width}px)` }}>
            {render(close)}
          </ScrollBody>
        ),
        { cssClass: `qor-dialog${extra}`, htmlAttributes, backdropDismiss: options.dismissible ?? true },
      );
    },
    [openModal],
  );

  const confirmDialog = useCallback(
    ({ header, message, cancelText, confirmText, destructive = false, className }: ConfirmOptions) =>
      new Promise<boolean>((resolve) => {
        // One alert per page: a second ask while one is open is refused.
        if (alertOpen.current || !mounted()) {
          resolve(false);
          return;
        }
        alertOpen.current = true;
        const settle = (confirmed: boolean) => {
          alertOpen.current = false;
          shownAlert.current = null;
          resolve(confirmed);
        };
        defineAlert();
        alertController
          .create({
            header,
            message,
            cssClass: className,
            buttons: [
              { text: cancelText, role: 'cancel' },
              { text: confirmText, role: 'confirm', cssClass: destructive ? 'qor-alert-destructive' : undefined },
            ],
          })
          .then((created) => {
            // The page went away while the alert was being made: nothing is left to confirm for.
            if (!mounted()) {
              created.remove();
              settle(false);
              return;
            }
            shownAlert.current = created;
            void created.onDidDismiss().then((event) => settle(event.role === 'confirm'));
            void created.present();
          })
          .catch(() => settle(false));
      }),
    [mounted],
  );

  return useMemo(() => ({ openDialog, confirmDialog }), [openDialog, confirmDialog]);
}

/** The scrolling box of a dialog or sheet; a windowed list inside scrolls with it. */
function ScrollBody({ className, style, children }: { className: string; style?: CSSProperties; children: ReactNode }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setElement} className={className} style={style}>
      <ScrollHostContext.Provider value={element}>{children}</ScrollHostContext.Provider>
    </div>
  );
}
