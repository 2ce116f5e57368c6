// "Atletas da partida": who takes part in one game and who starts it.
import { IonButton } from '@ionic/react';
import { IonCheckbox } from '../../../core/ionic/checkbox';
import { useMemo, useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, type CloseFn } from '../../../core/page';
import {
  initialLineup,
  isSelectable,
  lineupAthlete,
  lineupPayload,
  setStarter,
  setTaking,
  type Lineup,
} from './lineup';
import '../shared/competitions.css';

/**
 * Taken from lineupPayload's return type, so what the dialog hands back follows that function
 * without a second declaration.
 */
export type LineupEntries = ReturnType<typeof lineupPayload>;

/**
 * Sends nothing itself: saving closes with the payload, cancelling closes with no value, and the
 * caller tells the two apart by that.
 */
export function LineupDialog({ athletes, onClose }: { athletes: readonly JsonMap[]; onClose: CloseFn<LineupEntries> }) {
  const rows = useMemo(() => athletes.map(lineupAthlete), [athletes]);
  // The initial lineup is computed on the first render only; a later change of athletes rebuilds
  // the rows but keeps the choices made so far.
  const [lineup, setLineup] = useState<Lineup>(() => initialLineup(athletes));

  return (
    <DialogShell
      title="Atletas da partida"
      className="lineup-dialog"
      onCancel={() => onClose()}
      actions={<IonButton onClick={() => onClose(lineupPayload(lineup))}>Salvar escalação</IonButton>}
    >
      <ul className="lineup-dialog__list">
        {rows.map((athlete, index) => {
          // An athlete whose id is below 1 is listed but cannot be ticked. Such rows may share the
          // id 0, which is why the row key also carries the index.
          const selectable = isSelectable(athlete);
          // The starter toggle depends on this, yet a starter mark can exist while it is hidden:
          // an athlete loaded as a starter but not taking part shows the toggle already on once
          // ticked.
          const taking = selectable && lineup.taking.includes(athlete.id);
          return (
            <li key={`${index}-${athlete.id}`} className={`lineup-dialog__athlete${selectable ? '' : ' lineup-dialog__athlete--disabled'}`}>
              <IonCheckbox
                labelPlacement="end"
                justify="start"
                checked={taking}
                disabled={!selectable}
                onIonChange={(e) => setLineup((l) => setTaking(l, athlete.id, e.detail.checked))}
              >
                <span className="lineup-dialog__name">{athlete.title}</span>
              </IonCheckbox>
              {taking && (
                <IonToggle
                  className="lineup-dialog__starter"
                  labelPlacement="end"
                  justify="start"
                  checked={lineup.starters.includes(athlete.id)}
                  onIonChange={(e) => setLineup((l) => setStarter(l, athlete.id, e.detail.checked))}
                >
                  Inicia a partida
                </IonToggle>
              )}
            </li>
          );
        })}
      </ul>
    </DialogShell>
  );
}
