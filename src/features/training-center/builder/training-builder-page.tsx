// The training builder: a new training, an edit of one still to run, or one from a model. It loads
// the option lists, fills the form, searches the exercise library and saves the whole training,
// asking first when an edit changes who the training is for.
import { calendarOutline, checkmark, saveOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { readInt, readMap, readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import {
  ButtonSpinner,
  ErrorLine,
  LatestRequest,
  PageFrame,
  PageList,
  PageSpinner,
  PickerField,
  SearchField,
  SelectField,
  useDialogs,
  useMounted,
  usePageFrame,
  usePageLoad,
  useSend,
  useSnack,
  type SelectOption,
} from '../../../core/page';
import { IonInput } from '../../../core/ionic/input';
import { IonTextarea } from '../../../core/ionic/textarea';
import { QorTheme } from '../../../core/theme/theme';
import { dateShownBr } from '../../../core/utils/date-display';
import { localDayText, parseLocalDay, pickedTimeOfDay, timeText, type TimeOfDay } from '../../../core/utils/local-day';
import { CardButton } from '../../../core/widgets/card-button';
import { ErrorBanner } from '../../../core/widgets/error-banner';
import { Icon } from '../../../core/widgets/icon';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { builderTitle, type BuilderProps } from '../shared/training-pages';
import {
  appliedSettings,
  availableExercises,
  criteriaChanged,
  emptyForm,
  entryLine,
  fillFromModel,
  fillFromSession,
  filteredCategories,
  filteredGroups,
  firstPickableDay,
  lastPickableDay,
  libraryEntry,
  NAME_REQUIRED,
  NO_OPTIONS,
  optionName,
  readOptions,
  resultLine,
  saveProblem,
  savePayload,
  trainerName,
  visibleExercises,
  withDefaults,
  type BuilderForm,
  type BuilderOptions,
  type ExerciseSettings,
} from './builder-logic';
import { ConfigureDialog } from './configure-dialog';
import '../shared/training.css';
import './builder.css';

/**
 * Delay handed to the search field, in milliseconds, so that automatic searches follow a pause in
 * typing and not each letter.
 */
export const SEARCH_DELAY_MS = 280;

/**
 * Asked in `save` when the criteria of the training differ from those of its session. Confirming
 * sends the save with `reconcile` set to true; cancelling sends nothing.
 */
export const RECONCILE_DIALOG = {
  header: 'Atualizar público do treino?',
  message:
    'O treino já possui convocação e frequência. Novos atletas elegíveis serão convocados; presenças e justificativas existentes serão preservadas. Atletas ainda sem registro que deixarem os critérios serão dispensados com histórico auditado.',
  cancelText: 'Cancelar',
  confirmText: 'Confirmar alteração',
};

/**
 * `Builder` gets its scroll element from `usePageFrame`, so the load and the form have to stay
 * inside this frame.
 */
export function TrainingBuilderPage(props: BuilderProps) {
  return (
    <PageFrame title={builderTitle(props)} bar={{}} watermark={false}>
      <BuilderLoad {...props} />
    </PageFrame>
  );
}

/**
 * Asks for the first page of up to 500 entries, and the page makes no request for a second one.
 * The query is trimmed, so a query of spaces alone searches like an empty one.
 */
function libraryRequest(query: string): JsonMap {
  return { page: 1, per_page: 500, builder: true, q: query.trim() };
}

const libraryItems = (reply: JsonMap) => readMapList(readMap(reply.dados).items);

/**
 * All that `Builder` needs for its first state. The error travels beside the data because a failed
 * load still opens the form, with the message in its banner.
 */
interface Start {
  options: BuilderOptions;
  form: BuilderForm;
  results: JsonMap[];
  error: string | null;
}

/** The load: options, defaults, the model or session, one search; a failure keeps what was done. */
function BuilderLoad(props: BuilderProps) {
  const { post, model, session } = props;
  const page = usePageLoad<Start>(
    async () => {
      // Filled in step by step, so the `catch` below returns whatever was reached. If the library
      // search fails, for example, the options and the filled form are kept and only `results`
      // stays empty; if the options fail, the form is the empty one of today.
      const start: Start = { options: NO_OPTIONS, form: emptyForm(new Date()), results: [], error: null };
      try {
        start.options = readOptions((await post('sports_training_options', {})).dados);
        // The order matters: the defaults need the options that were just read, and the model or
        // session is laid over the defaults. Swapping these steps would let a default replace a
        // value that came from the training.
        start.form = withDefaults(start.form, start.options);
        if (model) start.form = fillFromModel(start.form, model, start.options);
        if (session) start.form = fillFromSession(start.form, session, start.options);
        start.results = libraryItems(await post('sports_training_library', libraryRequest('')));
      } catch (error) {
        // The failure is stored and not thrown on, so the page load itself counts as done and the
        // form appears instead of an error page.
        start.error = String(error);
      }
      return start;
    },
    [],
    // A pull would fill the form again over what was typed.
    { refresh: false },
  );
  // `Builder` copies `start` into its state on its first render and ignores later values, so it
  // must not be mounted before the data is there.
  if (page.loading || !page.data) return <PageSpinner />;
  return <Builder {...props} start={page.data} />;
}

function Builder({ post, model, session, onClose, start }: BuilderProps & { start: Start }) {
  // A model also fills the form, but saving it creates a new training; only a session makes this
  // an edit.
  const editing = session !== undefined;
  const options = start.options;
  // The form, results and error begin with the loaded values and then live here; `start` is read
  // again only for its options.
  const [form, setForm] = useState<BuilderForm>(start.form);
  const [results, setResults] = useState<JsonMap[]>(start.results);
  const [error, setError] = useState<string | null>(start.error);
  const [titleError, setTitleError] = useState<string | null>(null);
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);
  // Holds the same text as `query`, but readable at once: a search started right after typing
  // would otherwise see the text of the last render. Being a ref, it also keeps `searchExercises`
  // from changing with each letter.
  const queryNow = useRef('');
  const mounted = useMounted();
  const dialogs = useDialogs();
  const snack = useSnack();
  // Errors thrown inside `saving.run` end up in the banner at the top of the form.
  const saving = useSend({ onError: (failure) => setError(String(failure)) });
  const field = QorTheme.build().field;
  const exercisesHeading = useRef<HTMLDivElement>(null);
  const scrollElement = usePageFrame()?.scrollElement ?? null;

  // Merges into the newest form and not into the one of this render, so two patches made before
  // the next render both survive.
  const update = (patch: Partial<BuilderForm>) => setForm((f) => ({ ...f, ...patch }));

  // Only the newest search applies its reply or its failure.
  const [searches] = useState(() => new LatestRequest());
  // Leaving the page cancels the pending search, so its reply no longer sets state here.
  useEffect(() => () => searches.cancel(), [searches]);
  // Takes its text from `queryNow` and returns nothing: results, errors and the busy mark all go
  // through state. Typing, the search button and a change of modality share it.
  const searchExercises = useCallback(async () => {
    const ticket = searches.begin();
    setSearching(true);
    try {
      const reply = await post('sports_training_library', libraryRequest(queryNow.current));
      // An outdated search leaves without touching `searching`, because a newer one is still
      // running and owns the busy mark. Resetting it here would stop the spinner too early.
      if (!ticket.isCurrent()) return;
      setResults(libraryItems(reply));
    } catch (failure) {
      if (!ticket.isCurrent()) return;
      setError(String(failure));
    }
    // Reached by the current search alone, after its success as well as after its failure.
    setSearching(false);
  }, [post, searches]);

  // Groups and categories are filtered by modality, so a choice made under the old one could stay
  // in the form without being on offer any more. Both are cleared; the exercises already chosen
  // are kept.
  const changeModality = (modalidade: number) => {
    update({ modalidade, grupo: null, categorias: [] });
    setResults([]);
    void searchExercises();
  };

  // Adds a missing id at the end and takes out a present one: with [3, 7], toggling 9 gives [3, 7,
  // 9] and toggling 3 gives [7].
  const toggleCategory = (id: number) =>
    setForm((f) => ({ ...f, categorias: f.categorias.includes(id) ? f.categorias.filter((c) => c !== id) : [...f.categorias, id] }));

  // The library record is turned into an entry of the training, using the form's blocks, and goes
  // to the end of the list.
  const addExercise = (record: JsonMap) => setForm((f) => ({ ...f, exercicios: [...f.exercicios, libraryEntry(record, f.blocos)] }));
  // Goes by position and not by id, so exactly one entry leaves and those after it move up by one.
  const removeExercise = (index: number) => setForm((f) => ({ ...f, exercicios: f.exercicios.filter((_, i) => i !== index) }));

  // Works on the entry at the tapped position and writes back to that same position, so the order
  // of the list must not change while the dialog is open.
  const configureExercise = async (index: number) => {
    const entry = form.exercicios[index];
    const settings = await dialogs.openDialog<ExerciseSettings>(
      (close) => <ConfigureDialog entry={entry} blocks={form.blocos} onClose={close} />,
      { label: textOf(entry.nome) || 'Configurar exercício' },
    );
    // No settings means the dialog was cancelled. The page may also have been left while the
    // dialog was open.
    if (!settings || !mounted()) return;
    // Starts from the newest form, replacing the one entry and keeping the other entries as the
    // same objects.
    setForm((f) => ({ ...f, exercicios: f.exercicios.map((e, i) => (i === index ? appliedSettings(e, settings) : e)) }));
  };

  // Does nothing until both the heading and the scrolling element of the frame exist.
  const goToExercises = () => {
    const target = exercisesHeading.current;
    if (target && scrollElement) scrollIntoViewSmoothly(scrollElement, target);
  };

  // Checks run from cheap to costly: a save under way, the name, the remaining rules, the question
  // about the audience, and then the request. Each of them can end the save before anything is
  // sent.
  const save = async () => {
    if (saving.busy) return;
    const nameMissing = form.titulo.trim() === '';
    // Set on each attempt, so a message from an earlier try disappears once the name is filled in.
    // A name of spaces alone counts as missing.
    setTitleError(nameMissing ? NAME_REQUIRED : null);
    if (nameMissing) return;
    // The name has its own message under the field; the other problems share the banner.
    const problem = saveProblem(form);
    if (problem) {
      setError(problem);
      return;
    }
    // Stays false for a save that leaves the criteria as they were, so the server is told to
    // reconcile only after the user agreed to it.
    let reconcile = false;
    if (criteriaChanged(form, session)) {
      // Asked before `saving.run`, so a refusal leaves the form as it is and the save button never
      // shows as busy for it.
      if (!(await dialogs.confirmDialog(RECONCILE_DIALOG)) || !mounted()) return;
      reconcile = true;
    }
    await saving.run(async () => {
      // The old message goes as the new attempt starts; if this one fails too, `onError` puts the
      // new text there.
      setError(null);
      await post('sports_training_save', savePayload(form, { session, model }, reconcile));
      // The training is saved by now, but with the page gone there is nothing left to close. A
      // failed request never gets this far, so the form stays open with its content.
      if (!mounted()) return;
      snack(editing ? 'Treino atualizado com sucesso.' : 'Treino programado com sucesso.');
      // The true tells the opener that something was saved, as opposed to a page that was simply
      // left.
      onClose(true);
    });
  };

  // This and the next lists are worked out on each render and not kept in state, so they follow
  // every change of the form, results and query.
  const groups = filteredGroups(options.grupos, form.modalidade);
  const categories = filteredCategories(options.categorias, form.modalidade, form.temporada);
  // Depends on the chosen exercises too, so adding or removing one updates the offer without a new
  // request. The subtitle counts this list, while the rows show `visible`, the part of it picked
  // for the current query.
  const available = availableExercises(results, form.exercicios);
  const visible = visibleExercises(available, query);
  // Ids pass through `readInt` because the server may send them as text; the form compares them as
  // numbers.
  const idOptions = (records: readonly JsonMap[], label: (r: JsonMap) => string): SelectOption<number>[] =>
    records.map((r) => ({ value: readInt(r.id), label: label(r) }));
  const trainers: SelectOption<number | null>[] = idOptions(options.treinadores, trainerName);
  const now = new Date();

  // Everything above the results is passed to the list as its lead, so the form and the results
  // scroll together.
  const top = (
    <div className="builder-form">
      {error && <ErrorBanner message={error} />}
      <QorCard>
        <div className="builder-intro">
          <h2 className="builder-intro__title">{editing ? 'Edição do treino' : 'Montagem do novo treino'}</h2>
          <p className="builder-intro__text">1. Informe os dados  •  2. Escolha Grupo ou Categorias  •  3. Busque e adicione os exercícios.</p>
          <CardButton label="Ir para busca de exercícios" variant="outline" onClick={goToExercises} />
        </div>
      </QorCard>

      <FormSection number="1" title="Informações do treino" subtitle="Modalidade, agenda, local e comissão técnica" />
      <div>
        <IonInput {...field} label="Nome do treino *" value={form.titulo} onIonInput={(e) => update({ titulo: e.detail.value ?? '' })} />
        <ErrorLine message={titleError} />
      </div>
      <SelectField label="Modalidade *" value={form.modalidade} options={idOptions(options.modalidades, optionName)} onChange={changeModality} />
      <SelectField
        label="Temporada"
        value={form.temporada}
        options={idOptions(options.temporadas, optionName)}
        onChange={(temporada) => update({ temporada, categorias: [] })}
      />
      <div className="builder-pair">
        <PickerField
          label="Data"
          type="date"
          icon={calendarOutline}
          value={dateShownBr(form.data)}
          pickerValue={form.data}
          min={firstPickableDay(now, form.data)}
          max={lastPickableDay(now)}
          onValue={(picked) => {
            // A picked value that gives no day is ignored and the former date stays, so the form
            // is never left without one.
            const day = parseLocalDay(picked);
            if (day) update({ data: localDayText(day) });
          }}
        />
        <PickerField
          label="Horário"
          type="time"
          icon={timeOutline}
          value={timeShown(form.hora)}
          pickerValue={timeText(form.hora)}
          onValue={(picked) => {
            // The same for the time. Midnight passes this check, since hour 0 and minute 0 still
            // come as an object.
            const hora = pickedTimeOfDay(picked);
            if (hora) update({ hora });
          }}
        />
      </div>
      <IonInput {...field} label="Local / quadra" value={form.local} onIonInput={(e) => update({ local: e.detail.value ?? '' })} />
      <SelectField
        label="Treinador responsável"
        placeholder="Usuário logado"
        value={form.treinador}
        options={[{ value: null, label: 'Usuário logado' }, ...trainers]}
        onChange={(treinador) => update({ treinador })}
      />
      <SelectField label="Auxiliar" placeholder="Nenhum" value={form.auxiliar} options={[{ value: null, label: 'Nenhum' }, ...trainers]} onChange={(auxiliar) => update({ auxiliar })} />
      <SelectField label="Público por sexo" value={form.sexo} options={SEX_OPTIONS} onChange={(sexo) => update({ sexo })} />

      <FormSection number="2" title="Público do treino" subtitle="Escolha um Grupo de Treinamento ou uma ou mais Categorias" />
      <div>
        <SelectField
          label="Grupo de treinamento"
          placeholder="Selecione"
          value={form.grupo}
          disabled={form.categorias.length > 0}
          options={[{ value: null, label: 'Selecione' }, ...idOptions(groups, optionName)]}
          onChange={(grupo) => update({ grupo })}
        />
        <p className="builder-helper">
          {groups.length > 0 ? 'Ao selecionar um grupo, as categorias são desabilitadas.' : 'Nenhum grupo ativo para a modalidade selecionada.'}
        </p>
        {groups.length === 0 && <p className="builder-warning">Cadastre os atletas em Grupos de Treinamento ou use as categorias abaixo.</p>}
      </div>
      <h3 className="builder-caption">Categorias dos atletas (permite múltiplas)</h3>
      {categories.length > 0 ? (
        <div className="builder-chips" role="group" aria-label="Categorias dos atletas">
          {categories.map((category) => {
            // Read the same way as the option ids, so that `includes` compares number with number.
            const id = readInt(category.id);
            const selected = form.categorias.includes(id);
            return (
              <button
                key={id}
                type="button"
                className={selected ? 'builder-chip builder-chip--selected' : 'builder-chip'}
                aria-pressed={selected}
                disabled={form.grupo !== null}
                onClick={() => toggleCategory(id)}
              >
                {selected && <Icon icon={checkmark} className="builder-chip__check" />}
                {optionName(category)}
              </button>
            );
          })}
        </div>
      ) : (
        <p className="builder-warning">Nenhuma categoria ativa está vinculada à modalidade e temporada selecionadas.</p>
      )}
      <p className="builder-note">Grupo e Categorias são opções exclusivas: ao marcar um, o outro fica desabilitado.</p>
      <IonTextarea {...field} label="Objetivos" rows={3} value={form.objetivos} onIonInput={(e) => update({ objetivos: e.detail.value ?? '' })} />

      <div ref={exercisesHeading}>
        <FormSection
          number="3"
          title="Exercícios do treino"
          subtitle={`${form.exercicios.length} selecionado(s) • ${available.length} disponível(is)`}
        />
      </div>
      <SearchField
        label="Buscar exercícios por expressão"
        helperText="Busca automática por nome, fundamento, objetivo e tags."
        placeholder="Ex.: saque flutuante recepção"
        value={query}
        delayMs={SEARCH_DELAY_MS}
        cursorSearches
        button
        busy={searching}
        onInput={(text) => {
          // The ref comes first, so that a search begun before the next render already uses the
          // new text.
          queryNow.current = text;
          setQuery(text);
        }}
        onSearch={searchExercises}
      />
    </div>
  );

  // Pairs each entry with its position, which the card needs to configure or remove it. The number
  // shown is one higher: index 0 appears as 1.
  const chosen = form.exercicios.map((entry, index) => ({ entry, index }));
  return (
    <>
      <PageList
        load={{ loading: searching, error: null }}
        whileLoading="after"
        rows={visible}
        lead={top}
        empty={searching ? undefined : 'Nenhum exercício disponível para esta busca.'}
        trail={
          visible.length < available.length && (
            <p className="builder-more">
              Mostrando {visible.length} de {available.length}. Digite uma expressão para refinar a busca.
            </p>
          )
        }
        renderRow={(record) => <ResultCard record={record} onAdd={() => addExercise(record)} />}
      />
      {chosen.length > 0 && <h2 className="builder-chosen-title">O que será aplicado no treino</h2>}
      <PageList
        load={{ loading: false, error: null }}
        rows={chosen}
        renderRow={({ entry, index }) => (
          <ChosenCard entry={entry} position={index + 1} onOpen={() => void configureExercise(index)} onRemove={() => removeExercise(index)} />
        )}
      />
      <QorButton
        className="builder-save"
        label={saving.busy ? 'Salvando…' : 'Salvar e programar treino'}
        icon={saveOutline}
        leading={saving.busy ? <ButtonSpinner /> : undefined}
        onPressed={saving.busy ? null : () => void save()}
      />
    </>
  );
}

/**
 * Declared below the component that uses it, which works because it is read while rendering, after
 * the whole module has run.
 */
const SEX_OPTIONS: SelectOption<string>[] = [
  { value: 'todos', label: 'Todos' },
  { value: 'feminino', label: 'Feminino' },
  { value: 'masculino', label: 'Masculino' },
];

/** The start time as the device writes times (12- or 24-hour). */
function timeShown({ hour, minute }: TimeOfDay): string {
  // The date is arbitrary, as only the time is printed. Built from local parts, 18:30 stays 18:30
  // in any time zone and reads "18:30" or "06:30 PM", depending on the locale.
  return new Date(2000, 0, 1, hour, minute).toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
}

/**
 * Length of the scroll to the exercises, in milliseconds.
 */
const SCROLL_MS = 450;

/** Scrolls target to 5% below the top of the visible area, easing in and out. */
function scrollIntoViewSmoothly(scroller: HTMLElement, target: HTMLElement) {
  const from = scroller.scrollTop;
  // Turns the target's place on screen into a scroll position. With `from` 200, the target at 700,
  // the scroller at 100 and a height of 600, this gives 200 + 700 - 100 - 30 = 770: the target
  // ends 30 pixels, or 5%, below the top.
  const to = from + target.getBoundingClientRect().top - scroller.getBoundingClientRect().top - scroller.clientHeight * 0.05;
  const began = performance.now();
  const step = (now: number) => {
    // Measured by the clock and not by frames, so slow frames make bigger steps, not a longer
    // scroll. The limit of 1 makes the last step land exactly on `to`.
    const t = Math.min(1, (now - began) / SCROLL_MS);
    // Speeds up over the first half and slows down over the second: t 0.25 gives 0.125, 0.5 gives
    // 0.5 and 0.75 gives 0.875. Both formulas meet at 0.5, so there is no jump.
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    scroller.scrollTop = from + (to - from) * eased;
    // Asks for another frame until t reaches 1, and then the scroll ends by itself.
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The number is hidden from screen readers, which get the heading and its subtitle.
 */
function FormSection({ number, title, subtitle }: { number: string; title: string; subtitle: string }) {
  return (
    <div className="builder-section">
      <span className="builder-section__number" aria-hidden="true">
        {number}
      </span>
      <div>
        <h2 className="builder-section__title">{title}</h2>
        <p className="builder-section__subtitle">{subtitle}</p>
      </div>
    </div>
  );
}

// A tap anywhere on a result adds it; the button's own tap reaches the card the same way.
function ResultCard({ record, onAdd }: { record: JsonMap; onAdd: () => void }) {
  // An empty line is left out of the card below, so a record without details shows its name alone.
  const line = resultLine(record);
  return (
    <div className="builder-result" onClick={onAdd}>
      <RecordCard
        title={textOf(record.nome) || 'Exercício'}
        lines={line ? [line] : []}
        actions={<CardButton label="Adicionar" className="training-session__tonal" ariaLabel={`Adicionar ${textOf(record.nome) || 'Exercício'}`} />}
      />
    </div>
  );
}

// A tap on the card configures the exercise; the number is the keyboard's way in, the delete
// button stops there.
function ChosenCard({ entry, position, onOpen, onRemove }: { entry: JsonMap; position: number; onOpen: () => void; onRemove: () => void }) {
  // Shared by the title and the label of the number button, so a nameless exercise is called the
  // same in both.
  const name = textOf(entry.nome) || 'Exercício';
  return (
    <div className="builder-chosen" onClick={onOpen}>
      <RecordCard
        title={name}
        lines={[entryLine(entry), 'Toque para configurar.']}
        leading={
          <button type="button" className="builder-chosen__number" aria-label={`Configurar ${name}`}>
            {position}
          </button>
        }
        trailing={
          <span onClick={(e) => e.stopPropagation()}>
            <CardButton label="" icon={trashOutline} variant="outline" ariaLabel="Remover" tooltip="Remover" onClick={onRemove} />
          </span>
        }
      />
    </div>
  );
}
