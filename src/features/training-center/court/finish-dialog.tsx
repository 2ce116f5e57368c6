// "Encerrar treino": the session's result and its general observations, handed back to court
// mode, which sends them.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { FINISH_RESULTS, OBSERVATIONS_MAX, type FinishResult, type FinishResultValue } from './court-logic';

export interface FinishDialogProps {
  /** What a failed finish sent, so that nothing typed has to be typed again. */
  initial?: FinishResult | null;
  /**
   * Called with a result by "Encerrar" and with nothing by cancel, which court mode takes as "do
   * not finish".
   */
  onClose: CloseFn<FinishResult>;
}

export function FinishDialog({ initial, onClose }: FinishDialogProps) {
  // initial only seeds the state when the dialog mounts; a later change of the prop would not
  // reach the fields. A first opening starts at 'realizado'.
  const [result, setResult] = useState<FinishResultValue>(initial?.result ?? 'realizado');
  const [observations, setObservations] = useState(initial?.observations ?? '');
  // One value both enables the button and is handed back, so what passes the check is what gets
  // sent: '   ' keeps "Encerrar" disabled, and '  chuva ' is answered as 'chuva'. The length limit
  // applies to the raw text, spaces included.
  const trimmed = observations.trim();
  return (
    <DialogShell
      title="Encerrar treino"
      className="court-finish"
      onCancel={() => onClose()}
      actions={
        <IonButton disabled={trimmed === ''} onClick={() => onClose({ result, observations: trimmed })}>
          Encerrar
        </IonButton>
      }
    >
      <div className="court-finish__fields">
        <SelectField label="Resultado" value={result} options={FINISH_RESULTS} onChange={setResult} />
        <IonTextarea
          {...QorTheme.build().field}
          label="Observações gerais *"
          rows={5}
          maxlength={OBSERVATIONS_MAX}
          counter
          value={observations}
          onIonInput={(e) => setObservations(e.detail.value ?? '')}
        />
      </div>
    </DialogShell>
  );
}
