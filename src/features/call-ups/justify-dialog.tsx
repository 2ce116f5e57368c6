// "Justificar ausência": the reason, its complement and up to five files; "Enviar" only with a reason.
import { IonButton } from '@ionic/react';
import { attachOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { IonTextarea } from '../../core/ionic/textarea';
import { DialogShell, useMounted, type CloseFn } from '../../core/page';
import type { ChosenFile } from '../../core/platform/types';
import { usePlatform } from '../../core/scope/scope';
import { QorTheme } from '../../core/theme/theme';
import { CardButton } from '../../core/widgets/card-button';
import { FILE_GROUP, MAX_FILES, withChosen } from './call-up-logic';

/**
 * Gathers a draft justification and hands it to whoever opened the dialog; nothing is posted from
 * here. The two texts and the files live in local state, the files coming from the platform's
 * selector and being merged with those already held. "Enviar" closes with the draft, "Cancelar"
 * closes with no value, and that difference is how the opener tells them apart.
 */
export const JUSTIFY_TITLE = 'Justificar ausência';
const MAX_TEXT = 4000;

/**
 * Holds the texts as typed. The reason has at least one character that is not blank, but blanks
 * around it remain, so the receiver has to trim.
 */
export interface Justification {
  reason: string;
  complement: string;
  files: ChosenFile[];
}

export function JustifyDialog({ onClose }: { onClose: CloseFn<Justification> }) {
  const { multiFileSelector } = usePlatform();
  const mounted = useMounted();
  const [reason, setReason] = useState('');
  const [complement, setComplement] = useState('');
  const [files, setFiles] = useState<ChosenFile[]>([]);
  // A ref and not state, because it changes at once: a second tap before the next render already
  // sees true and opens no second selector.
  const choosing = useRef(false);
  const field = QorTheme.build().field;

  const attach = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const chosen = await multiFileSelector.choose(FILE_GROUP);
      // The dialog may have been closed while the selector was open. The updater form merges into
      // the list as it stands now, not as it was when the selector opened.
      if (mounted()) setFiles((held) => withChosen(held, chosen));
    } finally {
      // Runs after a failed choice too; otherwise the attach button would stay dead until the
      // dialog was opened again.
      choosing.current = false;
    }
  };

  return (
    <DialogShell
      title={JUSTIFY_TITLE}
      className="call-up-justify"
      onCancel={() => onClose()}
      actions={
        <IonButton fill="clear" disabled={reason.trim() === ''} onClick={() => onClose({ reason, complement, files })}>
          Enviar
        </IonButton>
      }
    >
      <IonTextarea
        {...field}
        label="Motivo *"
        rows={5}
        maxlength={MAX_TEXT}
        counter
        value={reason}
        onIonInput={(e) => setReason(e.detail.value ?? '')}
      />
      <IonTextarea
        {...field}
        label="Descrição complementar (opcional)"
        rows={4}
        maxlength={MAX_TEXT}
        counter
        value={complement}
        onIonInput={(e) => setComplement(e.detail.value ?? '')}
      />
      <CardButton
        label={files.length === 0 ? 'Anexar comprovante' : `${files.length} anexo(s)`}
        icon={attachOutline}
        variant="outline"
        className="call-up-justify__attach"
        disabled={files.length >= MAX_FILES}
        onClick={() => void attach()}
      />
      <p className="call-up-justify__hint">PDF, JPG ou PNG • até 8 MB por arquivo • máximo 5</p>
    </DialogShell>
  );
}
