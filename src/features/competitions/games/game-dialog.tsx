// The game editor: schedules a new game of a competition or changes one, and sends it itself.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import { useEffect, useState } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { DialogShell, ErrorLine, PageSpinner, SelectField, useMounted, useSend, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { DateBrInputFormatter } from '../../../core/utils/br-fields';
import { useFormattedField } from '../../../core/utils/formatted-field';
import { competitionMaps } from '../shared/competition-maps';
import {
  checkGameForm,
  EMPTY_GAME_FORM,
  GAME_STATUSES,
  gameSaveRequest,
  gameSource,
  initialGameForm,
  keepChoice,
  keptRecordLabel,
  metaRequest,
  RECORD_TYPES,
  recordChoices,
  SHEET_TYPES,
  type Choice,
  type GameForm,
} from './game-form';
import '../shared/competitions.css';

export const GAME_DIALOG_WIDTH = 700;

/**
 * Used for the visible title and also by the games list for the dialog's label, so the two cannot
 * drift apart.
 */
export function gameDialogTitle(game: JsonMap | null): string {
  return game ? 'Editar jogo' : 'Novo jogo';
}

export interface GameDialogProps {
  competition: JsonMap;
  /** The game as the list shows it; none for a new game. */
  game: JsonMap | null;
  /** The games page's post operation. */
  post: PostFn;
  /** true after a successful save, false from "Cancelar". */
  onClose: CloseFn<boolean>;
}

/**
 * A snapshot of the read, set once and not touched by the user's edits. The select lists are built
 * from it, while the values being edited live in the separate form state.
 */
interface Loaded {
  teams: JsonMap[];
  categories: JsonMap[];
  /** The game's values as they arrived, before the user changed anything. */
  source: JsonMap;
  form: GameForm;
}

const NOT_LOADED: Loaded = { teams: [], categories: [], source: {}, form: EMPTY_GAME_FORM };

/**
 * The form's keys are grouped by how they are edited: free text, record ids that may be null, and
 * fixed string choices. The date is in none of the groups because it has its own formatted field.
 */
type TextKey = 'time' | 'city' | 'gym' | 'phase' | 'notes';
type IdKey = 'team1' | 'team2' | 'category';
type ChoiceKey = 'sheetType' | 'recordType' | 'status';

/**
 * Opening starts one read, which brings the choices and the starting values. Edits then go to form
 * and date, and save joins the two, checks them and posts. The dialog closes itself with true only
 * after the server has accepted the game.
 */
export function GameDialog({ competition, game, post, onClose }: GameDialogProps) {
  const mounted = useMounted();
  const field = QorTheme.build().field;
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState<Loaded>(NOT_LOADED);
  const [form, setForm] = useState<GameForm>(EMPTY_GAME_FORM);
  const date = useFormattedField(DateBrInputFormatter);
  const setDate = date.setValue;
  const [error, setError] = useState<string | null>(null);
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  // The busy flag falls once the request has ended, but the dialog may stay visible a little
  // longer. The saved flag keeps both buttons disabled through that time, so a game cannot be sent
  // twice.
  const saving = send.busy || saved;

  useEffect(() => {
    // Cleared when the dialog goes away, so a reply that arrives late is dropped and does not set
    // state.
    let alive = true;
    void (async () => {
      try {
        const reply = await post('competicoes_games_meta', metaRequest(competition, game));
        if (!alive) return;
        const source = gameSource(reply, game);
        const initial = initialGameForm(source, competition, new Date());
        setLoaded({ teams: competitionMaps(reply.equipes), categories: competitionMaps(reply.categorias), source, form: initial });
        setForm(initial);
        // The date has to be put into its own field as well, because the input shows that field
        // and not form.date.
        setDate(initial.date);
      } catch (e) {
        if (alive) setError(String(e));
      }
      // Reached after success and failure alike. The error line is drawn only in the loaded
      // branch, so a failed read would stay hidden behind the spinner without this.
      if (alive) setLoading(false);
    })();
    return () => {
      alive = false;
    };
    // The options are read once, when the dialog opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = () => {
    // The date inside form is still the one from the load, so the formatted field's value has to
    // replace it before the check and the request.
    const current = { ...form, date: date.value };
    // A failed check shows its message and sends nothing, and the user's input stays as it is.
    const problem = checkGameForm(current);
    if (problem) {
      setError(problem);
      return;
    }
    // The old message is cleared before each attempt. If the post fails, onError shows the new
    // one, and since saved is still false the user can correct the form and try again.
    void send.run(async () => {
      setError(null);
      await post('competicoes_game_save', gameSaveRequest(competition, game, current));
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });
  };

  // Returns a setter for one key. It builds on the latest form and not on the one from this
  // render, so quick changes to different fields do not overwrite each other. A null or undefined
  // input value becomes an empty string.
  const setText = (key: TextKey) => (value: string | null | undefined) => setForm((f) => ({ ...f, [key]: value ?? '' }));

  const teams = recordChoices(loaded.teams);
  // The extra item comes from the loaded form and not from the edited one. If a game has team 599
  // and the list no longer offers it, the item stays available even after the user has picked
  // another team, so the choice can be undone.
  const idChoices: Record<IdKey, Array<Choice<number | null>>> = {
    team1: keepChoice(teams, loaded.form.team1, keptRecordLabel(loaded.form.team1, loaded.source.equipe1_nome)),
    team2: keepChoice(teams, loaded.form.team2, keptRecordLabel(loaded.form.team2, loaded.source.equipe2_nome)),
    category: keepChoice(
      recordChoices(loaded.categories),
      loaded.form.category,
      keptRecordLabel(loaded.form.category, loaded.source.categoria_nome),
    ),
  };
  // Here the stored value is its own label. A game that arrives with the status em_andamento gets
  // that raw text as an extra item after the known ones.
  const textChoices: Record<ChoiceKey, Array<Choice<string>>> = {
    sheetType: keepChoice(SHEET_TYPES, loaded.form.sheetType, loaded.form.sheetType),
    recordType: keepChoice(RECORD_TYPES, loaded.form.recordType, loaded.form.recordType),
    status: keepChoice(GAME_STATUSES, loaded.form.status, loaded.form.status),
  };

  // Ids stay numbers or null in the form, and null means nothing is chosen. checkGameForm refuses
  // a form in which a team or the category is still null.
  const idSelect = (key: IdKey, label: string) => (
    <SelectField label={label} value={form[key]} options={idChoices[key]} onChange={(value) => setForm((f) => ({ ...f, [key]: value }))} />
  );

  const textSelect = (key: ChoiceKey, label: string) => (
    <SelectField label={label} value={form[key]} options={textChoices[key]} onChange={(value) => setForm((f) => ({ ...f, [key]: value }))} />
  );

  return (
    <DialogShell
      title={gameDialogTitle(game)}
      className="game-dialog"
      onCancel={() => onClose(false)}
      cancelDisabled={saving}
      actions={
        <IonButton disabled={loading || saving} onClick={save}>
          {saving ? 'Salvando...' : 'Salvar'}
        </IonButton>
      }
    >
      {loading ? (
        <div className="game-dialog__loading">
          <PageSpinner />
        </div>
      ) : (
        <div className="event-dialog__fields">
          <ErrorLine message={error} />
          {idSelect('team1', 'Equipe 1')}
          {idSelect('team2', 'Equipe 2')}
          {idSelect('category', 'Categoria')}
          <IonInput {...field} {...date.inputProps} label="Data (DD/MM/AAAA)" inputmode="numeric" />
          <IonInput {...field} label="Horário" placeholder="19:00" value={form.time} onIonInput={(e) => setText('time')(e.detail.value)} />
          <IonInput {...field} label="Cidade" value={form.city} onIonInput={(e) => setText('city')(e.detail.value)} />
          <IonInput {...field} label="Ginásio" value={form.gym} onIonInput={(e) => setText('gym')(e.detail.value)} />
          <IonInput {...field} label="Fase / rodada" value={form.phase} onIonInput={(e) => setText('phase')(e.detail.value)} />
          {textSelect('sheetType', 'Tipo de súmula')}
          {textSelect('recordType', 'Tipo de registro')}
          {textSelect('status', 'Status')}
          <IonTextarea {...field} label="Observações" rows={3} value={form.notes} onIonInput={(e) => setText('notes')(e.detail.value)} />
        </div>
      )}
    </DialogShell>
  );
}

