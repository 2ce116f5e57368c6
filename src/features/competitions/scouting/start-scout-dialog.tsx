// Starts a scout session for one game and one of its teams; the dialog sends it itself.
import { IonButton } from '@ionic/react';
import { useState } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, ErrorLine, SelectField, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import {
  CHOOSE_GAME_AND_TEAM,
  gameItems,
  initialGameId,
  selectedGame,
  START_WITHOUT_ID,
  startedSessionId,
  startRequest,
  teamItems,
} from './scout-logic';
import '../shared/competitions.css';
import './scout.css';

/**
 * Also used by the scouting screen, for its floating button and as the label of the opened dialog.
 */
export const START_SCOUT_TITLE = 'Iniciar Scout';

interface StartScoutDialogProps {
  competition: JsonMap;
  /** The games of the list as it stood when the dialog opened. */
  games: readonly JsonMap[];
  /** The game to start with, or none. */
  game: JsonMap | null;
  post: PostFn;
  /** Told when the server made a session but named no id, so the list is read again afterwards. */
  onStartedWithoutId: () => void;
  /** The new session's id; nothing from "Cancelar". */
  onClose: CloseFn<number>;
}

/**
 * Collects game, team and notes, posts the start request and closes with the new session's id. It
 * stays open on an incomplete choice, a failed request or a reply without a usable id, each shown
 * in the error line.
 */
export function StartScoutDialog({ competition, games, game, post, onStartedWithoutId, onClose }: StartScoutDialogProps) {
  const mounted = useMounted();
  const field = QorTheme.build().field;
  // The handed game is read once, on the first render. If its id is not in the list, no record is
  // found and the team field has no options until another game is picked.
  const [gameId, setGameId] = useState<number | null>(() => initialGameId(game));
  const [teamId, setTeamId] = useState<number | null>(null);
  const [notes, setNotes] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Never set back to false: once an id is there, the buttons stay locked while the dialog closes,
  // even after the send itself has finished.
  const [opening, setOpening] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  const sending = send.busy || opening;
  // Derived on each render instead of being stored, so the teams cannot fall out of step with the
  // chosen game.
  const teams = teamItems(selectedGame(games, gameId));

  const save = () => {
    const request = startRequest(competition, gameId, teamId, notes);
    if (!request) {
      setError(CHOOSE_GAME_AND_TEAM);
      return;
    }
    void send.run(async () => {
      setError(null);
      const reply = await post('sports_scout_start', request);
      if (!mounted()) return;
      const id = startedSessionId(reply.dados);
      if (id === null) {
        // The caller looks at this notice only after the dialog has closed, so the list is read
        // again once the user leaves with "Cancelar".
        onStartedWithoutId();
        setError(START_WITHOUT_ID);
        return;
      }
      setOpening(true);
      onClose(id);
    });
  };

  return (
    <DialogShell
      title={START_SCOUT_TITLE}
      className="start-scout"
      onCancel={() => onClose()}
      cancelDisabled={sending}
      actions={
        <IonButton disabled={sending} onClick={save}>
          {sending ? 'Abrindo...' : 'Abrir modo Scout'}
        </IonButton>
      }
    >
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        <SelectField
          label="Jogo"
          className="start-scout__game"
          value={gameId}
          options={gameItems(games)}
          onChange={(id) => {
            setGameId(id);
            // A team belongs to its game. With 502 chosen for game 9101, switching to a game
            // between 503 and 504 would otherwise send a team that does not play in it.
            setTeamId(null);
          }}
        />
        <SelectField label="Equipe observada" disabled={gameId === null} value={teamId} options={teams} onChange={setTeamId} />
        <IonTextarea
          {...field}
          label="Observações"
          rows={3}
          inputmode="text"
          enterkeyhint="enter"
          value={notes}
          onIonInput={(e) => setNotes(e.detail.value ?? '')}
        />
      </div>
    </DialogShell>
  );
}
