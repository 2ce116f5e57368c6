// The dialogs of a campaign's page: a new prize, a new seller, the prize to draw and the result.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import { readIntOrNull, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonInput } from '../../../core/ionic/input';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';

/**
 * A prize as typed. The order stays text here, so turning it into a number is left to whoever
 * builds the request.
 */
export interface NewPrize {
  ordem: string;
  nomePremio: string;
  descricao: string;
}

/**
 * Collects the three fields in one draft and closes with it. Cancelling closes with no value,
 * which is how the caller tells it from a confirmed prize; a draft with blank fields is still an
 * object and counts as confirmed.
 */
export function PrizeDialog({ onClose }: { onClose: CloseFn<NewPrize> }) {
  const field = QorTheme.build().field;
  const [prize, setPrize] = useState<NewPrize>({ ordem: '', nomePremio: '', descricao: '' });
  // Merges one field over the newest draft, not over the draft of this render, so changes that
  // arrive together do not undo each other.
  const set = (change: Partial<NewPrize>) => setPrize((p) => ({ ...p, ...change }));
  return (
    <DialogShell
      title="Adicionar prêmio"
      className="raffles-dialog"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(prize)}>Adicionar</IonButton>}
    >
      <IonInput {...field} label="Ordem" inputmode="numeric" value={prize.ordem} onIonInput={(e) => set({ ordem: e.detail.value ?? '' })} />
      <IonInput {...field} label="Nome do prêmio" value={prize.nomePremio} onIonInput={(e) => set({ nomePremio: e.detail.value ?? '' })} />
      <IonInput {...field} label="Descrição" value={prize.descricao} onIonInput={(e) => set({ descricao: e.detail.value ?? '' })} />
    </DialogShell>
  );
}

/**
 * The user's id is a number by the time the dialog closes; the goal stays the text that was typed.
 */
export interface NewSeller {
  userId: number;
  goal: string;
}

/**
 * Lets one user be picked and a minimum goal be typed. The button stays disabled until there is an
 * id, and its handler tests again, which also narrows the type from number or null to number.
 */
export function SellerDialog({ users, onClose }: { users: readonly JsonMap[]; onClose: CloseFn<NewSeller> }) {
  const field = QorTheme.build().field;
  const [userId, setUserId] = useState<number | null>(null);
  // An untouched goal is handed over as "0"; a cleared one as "".
  const [goal, setGoal] = useState('0');
  // An id that cannot be read becomes null, so picking that user leaves the button disabled.
  const options = users.map((u) => ({ value: readIntOrNull(u.id), label: textOr(u.nome_completo, 'Usuário') }));
  return (
    <DialogShell
      title="Adicionar vendedor"
      className="raffles-dialog"
      onCancel={() => onClose()}
      actions={
        <IonButton disabled={userId === null} onClick={() => userId !== null && onClose({ userId, goal })}>
          Adicionar
        </IonButton>
      }
    >
      <SelectField label="Usuário" className="raffles-one-line" value={userId} options={options} onChange={setUserId} />
      <IonInput {...field} label="Meta mínima" inputmode="numeric" value={goal} onIonInput={(e) => setGoal(e.detail.value ?? '')} />
    </DialogShell>
  );
}

/**
 * Only chooses the prize: it closes with the id, and the caller sends the draw.
 */
export function DrawDialog({ pending, onClose }: { pending: readonly JsonMap[]; onClose: CloseFn<number> }) {
  const options = pending.map((p) => ({ value: readIntOrNull(p.idRifaPremio), label: textOf(p.nomePremio) }));
  // The first pending prize is preselected, so one tap is enough to confirm. An empty list and a
  // first prize without a readable id both give null, which disables the button. This runs on the
  // first render only.
  const [prizeId, setPrizeId] = useState<number | null>(options[0]?.value ?? null);
  return (
    <DialogShell
      title="Realizar sorteio"
      className="raffles-dialog"
      onCancel={() => onClose()}
      actions={
        <IonButton disabled={prizeId === null} onClick={() => prizeId !== null && onClose(prizeId)}>
          Sortear entre pagos
        </IonButton>
      }
    >
      {/* Picking none keeps the previous choice. */}
      <SelectField label="Prêmio" value={prizeId} options={options} onChange={(id) => id !== null && setPrizeId(id)} />
    </DialogShell>
  );
}

/**
 * Has no cancel action: "Concluir" is its one button, and it closes with no value.
 */
export function ResultDialog({ text, onClose }: { text: string; onClose: CloseFn<void> }) {
  return (
    <DialogShell title="Resultado do sorteio" className="raffles-dialog" actions={<IonButton onClick={() => onClose()}>Concluir</IonButton>}>
      <p className="raffles-result">{text}</p>
    </DialogShell>
  );
}
