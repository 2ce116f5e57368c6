// The console's two kinds of small dialog. One answers a value and the console sends it; the other
// sends its own write and holds both buttons while it runs.
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { DialogShell, type CloseFn } from '../../../core/page';

export interface AnswerDialogProps<T> {
  title: string;
  answer: T;
  onClose: CloseFn<T>;
  confirmText?: string;
  confirmDisabled?: boolean;
  className?: string;
  children?: ReactNode;
}

/** "Cancelar" closes with nothing, the confirm button with the answer as the fields stand. */
export function AnswerDialog<T>({
  title,
  answer,
  onClose,
  confirmText = 'Salvar',
  confirmDisabled,
  className = 'organizer-dialog',
  children,
}: AnswerDialogProps<T>) {
  return (
    <DialogShell
      title={title}
      className={className}
      onCancel={() => onClose(undefined)}
      actions={
        <IonButton disabled={confirmDisabled} onClick={() => onClose(answer)}>
          {confirmText}
        </IonButton>
      }
    >
      {children}
    </DialogShell>
  );
}

export interface SendDialogProps {
  title: string;
  className: string;
  /** The write runs or has succeeded: neither button may start another. */
  busy: boolean;
  saveText: string;
  onSave: () => void;
  onCancel: () => void;
  children?: ReactNode;
}

export function SendDialog({ title, className, busy, saveText, onSave, onCancel, children }: SendDialogProps) {
  return (
    <DialogShell
      title={title}
      className={className}
      onCancel={onCancel}
      cancelDisabled={busy}
      actions={
        <IonButton disabled={busy} onClick={onSave}>
          {busy ? 'Salvando...' : saveText}
        </IonButton>
      }
    >
      {children}
    </DialogShell>
  );
}
