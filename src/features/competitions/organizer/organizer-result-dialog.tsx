// The result of one game: the two scores, the winner and the situation. The console sends it.
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import { readInt, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonSelect, IonSelectOption } from '../../../core/ionic/select';
import type { CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { EMPTY_RESULT, GAME_SITUATIONS, gameTitle, resultSavable, type ResultForm } from './fixtures-logic';

// The winner's choices by key: the registrations' ids may be anything, even equal.
type WinnerKey = 'score' | 'a' | 'b';

export function ResultDialog({ game, onClose }: { game: JsonMap; onClose: CloseFn<ResultForm> }) {
  const field = QorTheme.build().field;
  const [form, setForm] = useState<ResultForm>(EMPTY_RESULT);
  const [winner, setWinner] = useState<WinnerKey>('score');
  const winners: Record<WinnerKey, number | null> = { score: null, a: readInt(game.inscricao_a_id), b: readInt(game.inscricao_b_id) };
  const current: ResultForm = { ...form, winner: winners[winner] };

  return (
    <div className="organizer-dialog">
      <h2 className="competitions-dialog__title">{gameTitle(game)}</h2>
      <div className="fixtures-score">
        <IonInput {...field} label="Pontos/gols A" inputmode="numeric" value={form.a} onIonInput={(e) => setForm((f) => ({ ...f, a: e.detail.value ?? '' }))} />
        <span className="fixtures-score__times" aria-hidden="true">
          ×
        </span>
        <IonInput {...field} label="Pontos/gols B" inputmode="numeric" value={form.b} onIonInput={(e) => setForm((f) => ({ ...f, b: e.detail.value ?? '' }))} />
      </div>
      <IonSelect
        {...field}
        label="Vencedor"
        interface="popover"
        value={winner}
        onIonChange={(e) => {
          const value: unknown = e.detail.value;
          if (value === 'score' || value === 'a' || value === 'b') setWinner(value);
        }}
      >
        <IonSelectOption value="score">Determinar pelo placar / empate</IonSelectOption>
        <IonSelectOption value="a">{textOf(game.equipe_a)}</IonSelectOption>
        <IonSelectOption value="b">{textOf(game.equipe_b)}</IonSelectOption>
      </IonSelect>
      <IonSelect
        {...field}
        label="Situação"
        interface="popover"
        value={form.status}
        onIonChange={(e) => {
          const value: unknown = e.detail.value;
          if (typeof value === 'string') setForm((f) => ({ ...f, status: value }));
        }}
      >
        {GAME_SITUATIONS.map((s) => (
          <IonSelectOption key={s.value} value={s.value}>
            {s.label}
          </IonSelectOption>
        ))}
      </IonSelect>
      <div className="competitions-dialog__actions">
        <IonButton fill="clear" onClick={() => onClose(undefined)}>
          Cancelar
        </IonButton>
        <IonButton disabled={!resultSavable(current)} onClick={() => onClose(current)}>
          Salvar resultado
        </IonButton>
      </div>
    </div>
  );
}
