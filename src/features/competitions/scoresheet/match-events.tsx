// The two match events that need choices first: a substitution and a sanction. Each dialog only
// collects them and closes with the request body; the page sends it.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, SelectField, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import {
  chooseSubstitutionSide,
  INITIAL_SANCTION,
  INITIAL_SUBSTITUTION,
  POSITIONS,
  SANCTION_SIDES,
  SANCTION_TARGETS,
  SANCTION_TYPES,
  sanctionPayload,
  sideName,
  substituteChoices,
  substitutionPayload,
  type SanctionChoices,
  type Side,
  type SubstitutionChoices,
} from './scoresheet-logic';
import '../shared/competitions.css';
import '../shared/court.css';
import './scoresheet.css';

export const SUBSTITUTION_TITLE = 'Registrar substituição';
export const SANCTION_TITLE = 'Registrar sanção';
export const EVENT_DIALOG_WIDTH = 480;

/**
 * Built once for the module, since the positions do not depend on the game. The text shown is also
 * the value sent, such as "III".
 */
const POSITION_OPTIONS = POSITIONS.map((position) => ({ value: position, label: position }));

/**
 * The choices live here until the dialog closes. They yield a body only when both position and
 * athlete are chosen; until then substitutionPayload gives null, which disables the button and
 * also stops its click handler. Cancelling closes without a body, and the page takes that as
 * nothing to send.
 */
export function SubstitutionDialog({ estado, onClose }: { estado: JsonMap; onClose: CloseFn<JsonMap> }) {
  const [choices, setChoices] = useState<SubstitutionChoices>(INITIAL_SUBSTITUTION);
  const sides: ReadonlyArray<{ value: Side; label: string }> = [
    { value: 'a', label: sideName(estado, 'a') },
    { value: 'b', label: sideName(estado, 'b') },
  ];
  // Derived from the chosen side on each render, never stored. A change of team therefore swaps
  // the list at once, while chooseSubstitutionSide clears the athlete picked from the old one.
  const athletes = substituteChoices(estado, choices.side);
  const body = substitutionPayload(choices);

  return (
    <DialogShell
      title={SUBSTITUTION_TITLE}
      className="match-event-dialog court-targets"
      onCancel={() => onClose()}
      actions={
        <IonButton disabled={!body} onClick={() => body && onClose(body)}>
          Registrar
        </IonButton>
      }
    >
      <div className="event-dialog__fields">
        <SelectField label="Equipe" value={choices.side} options={sides} onChange={(side) => setChoices((c) => chooseSubstitutionSide(c, side))} />
        <SelectField label="Posição em quadra" value={choices.position} options={POSITION_OPTIONS} onChange={(position) => setChoices((c) => ({ ...c, position }))} />
        <SelectField label="Atleta que entra" value={choices.incoming} options={athletes} onChange={(incoming) => setChoices((c) => ({ ...c, incoming }))} />
      </div>
    </DialogShell>
  );
}

/**
 * Needs nothing from the game: teams, targets and types are fixed lists. The button is never
 * disabled, because the initial choices already make a full body: side "a", an athlete and a
 * verbal warning, with empty texts.
 */
export function SanctionDialog({ onClose }: { onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  const [choices, setChoices] = useState<SanctionChoices>(INITIAL_SANCTION);
  // Merges into the latest choices rather than those of this render, so two changes in quick
  // succession both survive.
  const set = (change: Partial<SanctionChoices>) => setChoices((c) => ({ ...c, ...change }));

  // The shirt and the name are two inputs in the same place; their different keys make React
  // replace one with the other instead of reusing it. Both texts stay in the choices when the
  // target changes, so switching back finds what was typed, and sanctionPayload sends only the one
  // that fits: "7" typed for an athlete goes out as an empty "numero" once the target is
  // "comissao". An input without a value is stored as empty text, which keeps the choices strings.
  return (
    <DialogShell
      title={SANCTION_TITLE}
      className="match-event-dialog court-targets"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(sanctionPayload(choices))}>Registrar</IonButton>}
    >
      <div className="event-dialog__fields">
        <SelectField label="Equipe" value={choices.side} options={SANCTION_SIDES} onChange={(side) => set({ side })} />
        <SelectField label="Alvo" value={choices.target} options={SANCTION_TARGETS} onChange={(target) => set({ target })} />
        <SelectField label="Tipo" value={choices.type} options={SANCTION_TYPES} onChange={(type) => set({ type })} />
        {choices.target === 'atleta' ? (
          <IonInput {...field} key="number" label="Camisa" inputmode="numeric" value={choices.number} onIonInput={(e) => set({ number: e.detail.value ?? '' })} />
        ) : (
          <IonInput {...field} key="name" label="Nome ou cargo" value={choices.name} onIonInput={(e) => set({ name: e.detail.value ?? '' })} />
        )}
        <IonTextarea {...field} label="Observação" rows={3} value={choices.note} onIonInput={(e) => set({ note: e.detail.value ?? '' })} />
      </div>
    </DialogShell>
  );
}
