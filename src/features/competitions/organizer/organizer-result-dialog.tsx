// The result of one game: the two scores, the winner and the situation. The console sends it.
import { IonInput } from '../../../core/ionic/input';
import { useState } from 'react';
import { readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { SelectField, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { AnswerDialog } from './organizer-dialogs';
import { EMPTY_RESULT, GAME_SITUATIONS, gameTitle, resultSavable, type ResultForm } from './fixtures-logic';

// The winner's choices by key: the registrations' ids may be anything, even equal.
type WinnerKey = 'score' | 'a' | 'b';

/**
 * Edits the result in local state and hands it over through onClose; nothing is posted from here.
 */
export function ResultDialog({ game, onClose }: { game: JsonMap; onClose: CloseFn<ResultForm> }) {
  const field = QorTheme.build().field;
  // The form's own winner field is not what gets sent: it is replaced below from the separate
  // winner state.
  const [form, setForm] = useState<ResultForm>(EMPTY_RESULT);
  const [winner, setWinner] = useState<WinnerKey>('score');
  // Translates the chosen key into what the form stores. null leaves the winner to the score,
  // while 'a' and 'b' give the registration ids. If both ids were 0, the select could still tell
  // the two teams apart, because it works with the keys.
  const winners: Record<WinnerKey, number | null> = { score: null, a: readInt(game.inscricao_a_id), b: readInt(game.inscricao_b_id) };
  // The spread comes first so that the looked-up winner overrides the form's. With scores '2' and
  // '1', key 'a' and inscricao_a_id 14, the result holds a '2', b '1' and winner 14. The savable
  // check and the answer both use this value, so what is checked is what is sent.
  const current: ResultForm = { ...form, winner: winners[winner] };

  return (
    <AnswerDialog title={gameTitle(game)} answer={current} confirmText="Salvar resultado" confirmDisabled={!resultSavable(current)} onClose={onClose}>
      <div className="fixtures-score">
        <IonInput {...field} label="Pontos/gols A" inputmode="numeric" value={form.a} onIonInput={(e) => setForm((f) => ({ ...f, a: e.detail.value ?? '' }))} />
        <span className="fixtures-score__times" aria-hidden="true">
          ×
        </span>
        <IonInput {...field} label="Pontos/gols B" inputmode="numeric" value={form.b} onIonInput={(e) => setForm((f) => ({ ...f, b: e.detail.value ?? '' }))} />
      </div>
      <SelectField
        label="Vencedor"
        value={winner}
        options={[
          { value: 'score', label: 'Determinar pelo placar / empate' },
          { value: 'a', label: textOf(game.equipe_a) },
          { value: 'b', label: textOf(game.equipe_b) },
        ]}
        onChange={setWinner}
      />
      <SelectField label="Situação" value={form.status} options={GAME_SITUATIONS} onChange={(status) => setForm((f) => ({ ...f, status }))} />
    </AnswerDialog>
  );
}
