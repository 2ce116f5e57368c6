// A new analysis of a team against one of its opponents; the dialog sends it itself.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import { useState } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, ErrorLine, SelectField, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { DateBrInputFormatter } from '../../../core/utils/br-fields';
import { useFormattedField } from '../../../core/utils/formatted-field';
import { createRequest, NO_OPPONENT, opponentChoices, todayBr } from './analysis-logic';

/**
 * Holds the form for a new analysis and posts it. The opponents are turned into choices once, the
 * selected one is kept as its position, and saving turns that position into an id. The request
 * builder either gives a body, which is posted, or refuses, which shows a message. When the post
 * fails the dialog stays open with what was typed.
 */
interface NewAnalysisDialogProps {
  competition: JsonMap;
  team: JsonMap;
  /** The sheet's opponents as they stood when the dialog opened. */
  opponents: readonly JsonMap[];
  post: PostFn;
  /** true once the analysis is created, false from "Cancelar". */
  onClose: CloseFn<boolean>;
}

export function NewAnalysisDialog({ competition, team, opponents, post, onClose }: NewAnalysisDialogProps) {
  const mounted = useMounted();
  const field = QorTheme.build().field;
  // The initializer runs for the first render only, so the choices never change and the position
  // held in chosen keeps pointing at the same opponent.
  const [choices] = useState(() => opponentChoices(opponents));
  const date = useFormattedField(DateBrInputFormatter, todayBr(new Date()));
  // The chosen item's place in the list: an opponent without a whole-number id can be chosen too.
  const [chosen, setChosen] = useState<number | null>(null);
  const [title, setTitle] = useState('');
  const [notes, setNotes] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Stays true after the post, when send.busy ends but the dialog may still be on screen, so a
  // second tap cannot create the analysis twice.
  const [created, setCreated] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  const busy = send.busy || created;

  const save = () => {
    // Nothing chosen and a chosen opponent whose id is null both end as null and are refused
    // below. An id of 0 is kept, because ?? replaces only null and undefined.
    const opponentId = chosen === null ? null : (choices[chosen]?.id ?? null);
    const request = createRequest(competition, team, { date: date.value, opponentId, title, notes });
    // Refused before send.run, so the dialog does not turn busy and the choice can be corrected at
    // once.
    if (!request) {
      setError(NO_OPPONENT);
      return;
    }
    void send.run(async () => {
      setError(null);
      await post('competicoes_analysis_create', request);
      // If the dialog has gone during the post, neither its state nor onClose is touched.
      if (!mounted()) return;
      setCreated(true);
      onClose(true);
    });
  };

  // Cancelling is disabled while busy too, so the dialog cannot report false for an analysis that
  // is being created.
  return (
    <DialogShell
      title="Nova análise"
      className="new-analysis"
      onCancel={() => onClose(false)}
      cancelDisabled={busy}
      actions={
        <IonButton disabled={busy} onClick={save}>
          {busy ? 'Criando...' : 'Criar'}
        </IonButton>
      }
    >
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        <IonInput {...field} {...date.inputProps} label="Data do jogo (DD/MM/AAAA)" inputmode="numeric" />
        <SelectField label="Equipe adversária" value={chosen} options={choices.map((choice, index) => ({ value: index, label: choice.label }))} onChange={setChosen} />
        <IonInput {...field} label="Título" value={title} onIonInput={(e) => setTitle(e.detail.value ?? '')} />
        <IonTextarea {...field} label="Observações" rows={3} value={notes} onIonInput={(e) => setNotes(e.detail.value ?? '')} />
      </div>
    </DialogShell>
  );
}
