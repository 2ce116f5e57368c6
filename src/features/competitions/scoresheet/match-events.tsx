// The two match events that need choices first: a substitution and a sanction. Each dialog only
// collects them and closes with the request body; the page sends it.
import { IonButton, IonInput } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonSelect, IonSelectOption } from '../../../core/ionic/select';
import { IonTextarea } from '../../../core/ionic/textarea';
import type { CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import {
  chooseSubstitutionSide,
  INITIAL_SANCTION,
  INITIAL_SUBSTITUTION,
  keptChoice,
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
import './scoresheet.css';

export const SUBSTITUTION_TITLE = 'Registrar substituição';
export const SANCTION_TITLE = 'Registrar sanção';
export const EVENT_DIALOG_WIDTH = 480;

export function SubstitutionDialog({ estado, onClose }: { estado: JsonMap; onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  const [choices, setChoices] = useState<SubstitutionChoices>(INITIAL_SUBSTITUTION);
  const sides: ReadonlyArray<{ value: Side; label: string }> = [
    { value: 'a', label: sideName(estado, 'a') },
    { value: 'b', label: sideName(estado, 'b') },
  ];
  const athletes = substituteChoices(estado, choices.side);
  const body = substitutionPayload(choices);

  return (
    <div className="match-event-dialog">
      <h2 className="competitions-dialog__title">{SUBSTITUTION_TITLE}</h2>
      <div className="event-dialog__fields">
        <IonSelect
          {...field}
          label="Equipe"
          interface="popover"
          value={choices.side}
          onIonChange={(e) => setChoices((c) => chooseSubstitutionSide(c, keptChoice(sides, e.detail.value, c.side)))}
        >
          {sides.map((side) => (
            <IonSelectOption key={side.value} value={side.value}>
              {side.label}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          {...field}
          label="Posição em quadra"
          interface="popover"
          value={choices.position ?? undefined}
          onIonChange={(e) => {
            const value: unknown = e.detail.value;
            setChoices((c) => ({ ...c, position: typeof value === 'string' ? value : null }));
          }}
        >
          {POSITIONS.map((position) => (
            <IonSelectOption key={position} value={position}>
              {position}
            </IonSelectOption>
          ))}
        </IonSelect>
        <IonSelect
          {...field}
          label="Atleta que entra"
          interface="popover"
          value={choices.incoming ?? undefined}
          onIonChange={(e) => {
            const value: unknown = e.detail.value;
            setChoices((c) => ({ ...c, incoming: typeof value === 'string' ? value : null }));
          }}
        >
          {athletes.map((athlete, index) => (
            <IonSelectOption key={`${choices.side}-${index}`} value={athlete.value}>
              {athlete.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      <div className="competitions-dialog__actions">
        <IonButton fill="clear" onClick={() => onClose()}>
          Cancelar
        </IonButton>
        <IonButton disabled={!body} onClick={() => body && onClose(body)}>
          Registrar
        </IonButton>
      </div>
    </div>
  );
}

export function SanctionDialog({ onClose }: { onClose: CloseFn<JsonMap> }) {
  const field = QorTheme.build().field;
  const [choices, setChoices] = useState<SanctionChoices>(INITIAL_SANCTION);
  const set = (change: Partial<SanctionChoices>) => setChoices((c) => ({ ...c, ...change }));

  const select = <T extends string>(label: string, table: ReadonlyArray<{ value: T; label: string }>, value: T, pick: (value: T) => void) => (
    <IonSelect {...field} label={label} interface="popover" value={value} onIonChange={(e) => pick(keptChoice(table, e.detail.value, value))}>
      {table.map((item) => (
        <IonSelectOption key={item.value} value={item.value}>
          {item.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );

  return (
    <div className="match-event-dialog">
      <h2 className="competitions-dialog__title">{SANCTION_TITLE}</h2>
      <div className="event-dialog__fields">
        {select('Equipe', SANCTION_SIDES, choices.side, (side) => set({ side }))}
        {select('Alvo', SANCTION_TARGETS, choices.target, (target) => set({ target }))}
        {select('Tipo', SANCTION_TYPES, choices.type, (type) => set({ type }))}
        {choices.target === 'atleta' ? (
          <IonInput {...field} key="number" label="Camisa" inputmode="numeric" value={choices.number} onIonInput={(e) => set({ number: e.detail.value ?? '' })} />
        ) : (
          <IonInput {...field} key="name" label="Nome ou cargo" value={choices.name} onIonInput={(e) => set({ name: e.detail.value ?? '' })} />
        )}
        <IonTextarea {...field} label="Observação" rows={3} value={choices.note} onIonInput={(e) => set({ note: e.detail.value ?? '' })} />
      </div>
      <div className="competitions-dialog__actions">
        <IonButton fill="clear" onClick={() => onClose()}>
          Cancelar
        </IonButton>
        <IonButton onClick={() => onClose(sanctionPayload(choices))}>Registrar</IonButton>
      </div>
    </div>
  );
}
