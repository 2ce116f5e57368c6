// "Dispensar atleta": the reason of a dismissal, trimmed; closing without one sends nothing.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { IonTextarea } from '../../core/ionic/textarea';
import { DialogShell, type CloseFn } from '../../core/page';
import { QorTheme } from '../../core/theme/theme';

/**
 * Shared with the roll call, which passes it as the label when it opens this dialog.
 */
export const DISMISS_TITLE = 'Dispensar atleta';

/**
 * Cancelling closes with no value, and confirming a blank reason closes with ''. RollCall tests
 * for a falsy reason, so both end the dismissal without a request, and "Confirmar" needs no
 * disabled state.
 */
export function DismissDialog({ onClose }: { onClose: CloseFn<string> }) {
  const [reason, setReason] = useState('');
  return (
    <DialogShell
      title={DISMISS_TITLE}
      onCancel={() => onClose()}
      actions={
        <IonButton fill="clear" onClick={() => onClose(reason.trim())}>
          Confirmar
        </IonButton>
      }
    >
      <IonTextarea
        {...QorTheme.build().field}
        label="Motivo da dispensa *"
        rows={3}
        enterkeyhint="enter"
        value={reason}
        onIonInput={(e) => setReason(e.detail.value ?? '')}
      />
    </DialogShell>
  );
}
