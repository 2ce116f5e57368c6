// The frame of a dialog's content: its title, the body, the red line of a failed send and the row
// of buttons at the end, "Cancelar" first when the dialog can be left without a result.
import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { ErrorLine } from './page-states';
import './page.css';

export interface DialogShellProps {
  title: string;
  /** The dialog's own class, for its spacing and widths. */
  className?: string;
  /** What a failed send says, in red above the buttons. */
  error?: string | null;
  /** Leaves without a result; with it the row starts with the cancel button. */
  onCancel?: () => void;
  cancelText?: string;
  /** Holds the cancel button while the dialog's own send runs. */
  cancelDisabled?: boolean;
  /** The dialog's other buttons, after the cancel button. */
  actions?: ReactNode;
  children?: ReactNode;
}

export function DialogShell({ title, className, error, onCancel, cancelText = 'Cancelar', cancelDisabled, actions, children }: DialogShellProps) {
  return (
    <div className={className}>
      <h2 className="qor-dialog__title">{title}</h2>
      {children}
      <ErrorLine message={error} />
      {(onCancel || actions) && (
        <div className="qor-dialog__actions">
          {onCancel && (
            <IonButton fill="clear" disabled={cancelDisabled} onClick={onCancel}>
              {cancelText}
            </IonButton>
          )}
          {actions}
        </div>
      )}
    </div>
  );
}
