// The routines of the athlete's active plan: the routine form, each routine's exercises in the
// order it is dragged into (shown at once, saved in the background), its start into the live
// workout, "Exercício" to add one from the library, and the deletes.
import { addOutline, checkmarkOutline, closeOutline, createOutline, playOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { readInt, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonReorderGroup } from '../../../core/ionic/reorder';
import { useMounted, useSend, useSnack, useSubPage } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { RecordCard } from '../../../core/widgets/record-card';
import { useStartRoutine } from '../academy-pages';
import type { AcademyTargetProps } from '../shared/academy-features';
import { AcademyList } from '../shared/academy-list';
import { useAcademyConfirm, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Field, Notice, SectionTitle } from '../shared/academy-parts';
import { AcademyTabs } from '../shared/academy-tabs';
import { loadActiveRoutines, routineLine, type ActiveRoutines } from '../shared/routine-lines';
import { AcademyAddExerciseScreen, ADD_EXERCISE_TITLE } from './academy-add-exercise-screen';
import { AcademyReorderHandle } from './reorder-handle';
import {
  canDelete,
  EMPTY_ROUTINE_FORM,
  entryLines,
  moveEntry,
  orderIds,
  routineEntries,
  routineForm,
  routineSaveBody,
  undoReorder,
  type RoutineForm,
} from './routine-logic';
import './routines.css';

export const ROUTINES_FAILED = 'Não foi possível carregar as rotinas.';
/**
 * Shown in place of the "Novo treino" button, since a routine is saved under the id of a plan.
 */
export const NO_ACTIVE_PLAN = 'Crie um plano ativo antes de cadastrar rotinas.';
const SAVE_FAILED = 'Não foi possível salvar o treino.';
const REORDER_DONE = 'Ordem dos exercícios atualizada.';
const REORDER_FAILED = 'Não foi possível salvar a nova ordem.';

/**
 * Loads the active plan with its routines and keeps a local copy of the routines for drawing.
 * Saves, deletes, added exercises and finished workouts reach that copy through a reload, while a
 * drag changes it at once and sends the order afterwards. The next load replaces the copy, local
 * orders included.
 */
export function AcademyRoutinesScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const confirm = useAcademyConfirm();
  const mounted = useMounted();
  const subPage = useSubPage();
  // The plan and its routines come from one load, so they are replaced together and the list does
  // not mix two plans.
  const page = useAcademyLoad<ActiveRoutines>(
    () => loadActiveRoutines(post, target.athleteId),
    [],
    { logPrefix: 'Academia rotinas: ' },
  );
  const { reload } = page;
  // null covers both "not loaded yet" and "no active plan". The render therefore also looks at
  // page.loading before it shows the notice about the missing plan.
  const program = page.data?.program ?? null;

  // The routines as shown: each load's list, then the local reorders over it.
  const [routines, setRoutines] = useState<JsonMap[]>([]);
  const [loaded, setLoaded] = useState(page.data);
  // Runs during render, so a new load replaces the shown list before anything is painted.
  // Comparing by identity makes this happen once per load and leaves local reorders alone on the
  // renders in between.
  if (page.data !== loaded) {
    // Without this the condition would hold again on the next pass, and React would stop the
    // component for rendering too often.
    setLoaded(page.data);
    setRoutines(page.data?.routines ?? []);
  }
  // Gives reorder the latest list even when its closure comes from an older render. Each render
  // sets it to the state again, so a change made only here would be lost.
  const shownRoutines = useRef(routines);
  shownRoutines.current = routines;

  const [formOpen, setFormOpen] = useState(false);
  // null means the form creates a routine, a number that it edits the one with that id. The
  // button's label and the body sent both follow this value.
  const [editingId, setEditingId] = useState<number | null>(null);
  const [form, setForm] = useState<RoutineForm>(EMPTY_ROUTINE_FORM);
  // Sets values, id and visibility together; with an id left over from an earlier edit, a "new"
  // routine would be saved over an existing one.
  const openForm = (values: RoutineForm, id: number | null) => {
    setForm(values);
    setEditingId(id);
    setFormOpen(true);
  };
  // Clears the id and the fields as well, so an abandoned edit leaves nothing behind for the next
  // time the form opens.
  const closeForm = () => {
    setForm(EMPTY_ROUTINE_FORM);
    setEditingId(null);
    setFormOpen(false);
  };

  // Taps while a save or a delete is being sent are ignored: each would write again.
  const saving = useSend({ onError: () => snack(SAVE_FAILED) });
  // Has no onError because remove catches its own failures: the message differs between a routine
  // and an exercise.
  const removing = useSend();
  const opening = useSend();

  const save = () =>
    void saving.run(async () => {
      // Without an active plan there is no id to save under, and a name of blanks counts as empty.
      // Either way the tap ends without a request.
      if (!program || form.name.trim() === '') return;
      // editingId decides between a new routine and a change to an existing one. If the request
      // fails, the lines below are skipped and the form keeps what was typed.
      await post('academia_treino_save', routineSaveBody(program.id, editingId, form));
      if (!mounted()) return;
      closeForm();
      void reload();
    });

  // Shared by the routine and the exercise delete, which differ only in their texts, action and
  // body. The confirmation comes first and outside the sender, so an open question does not block
  // it.
  const remove = async (title: string, message: string, action: string, body: JsonMap, failed: string) => {
    if (!(await confirm(title, message))) return;
    await removing.run(async () => {
      try {
        await post(action, body);
      } catch {
        // The failure ends here with the caller's own message and without a reload, so the list
        // stays as it is shown.
        if (mounted()) snack(failed);
        return;
      }
      if (mounted()) void reload();
    });
  };

  // Kept stable through useCallback so that useStartRoutine is not handed a new function on each
  // render.
  const afterWorkout = useCallback(() => void reload(), [reload]);
  const start = useStartRoutine(afterWorkout);

  // Opens the library page over this one for a single routine. The id is converted with readInt
  // because the page expects a whole number, while the record carries it as the server sent it.
  const addExercise = (routine: JsonMap) =>
    void opening.run(async () => {
      await subPage.open<boolean>(
        (close) => <AcademyAddExerciseScreen routineId={readInt(routine.id)} routineName={textOr(routine.nome, 'Rotina')} onClose={close} />,
        { label: ADD_EXERCISE_TITLE },
      );
      // Whatever the page did, the routines are read again.
      if (mounted()) void reload();
    });

  // Shows the new order first and sends it afterwards. It keeps the list from before the drag and
  // the one it sends, because a failed request needs both to tell whether its own order is still
  // on screen.
  const reorder = (routineId: number, from: number, to: number) => {
    // A row dropped where it was, say from 2 to 2, changes nothing and causes no request.
    if (from === to) return;
    const current = shownRoutines.current;
    // The routine is found by its id and not by a position, since a reload may have replaced the
    // list after the row was drawn. If it is gone, findIndex gives -1 and the drag is dropped.
    const at = current.findIndex((routine) => readInt(routine.id) === routineId);
    if (at < 0) return;
    const previous = routineEntries(current[at]);
    const sent = moveEntry(previous, from, to);
    // The list and the one changed routine are copied, and the other routines keep their objects.
    // Writing into the current ones would alter React state in place and also the record the undo
    // compares with.
    const next = [...current];
    next[at] = { ...current[at], exercicios: sent };
    // Set by hand because the state update shows up only with the next render; a second drag
    // before that must start from this order and not from the old one.
    shownRoutines.current = next;
    setRoutines(next);
    // Not awaited and not run through a sender, so a further drag is not ignored while this
    // request is under way; each drag sends its own.
    void (async () => {
      try {
        // The ids come from the same list that was just put on screen, so the request describes
        // the whole order shown and not only the row that moved.
        await post('academia_programa_exercicios_reorder', { programa_treino_id: routineId, ordem_ids: orderIds(sent) });
        if (mounted()) snack(REORDER_DONE);
      } catch {
        // Once the page is gone there is no order left to take back and nowhere to report the
        // failure.
        if (!mounted()) return;
        // Only the order this drag set is undone: a reload or a later drag since keeps its own.
        setRoutines((shown) => undoReorder(shown, routineId, sent, previous) ?? shown);
        // Appears even when undoReorder gave nothing and the shown list was kept, because this
        // request failed in either case.
        snack(REORDER_FAILED);
      }
    })();
  };

  // The list is given the local routines and not page.data, otherwise a dragged order would become
  // visible only after a reload. Loading and error still come straight from the page.
  return (
    <AcademyPage title="Rotinas" subtitle={target.name} onRefresh={reload}>
      <AcademyList
        load={{ loading: page.loading, error: page.error, data: routines }}
        lead={
          <>
            <AcademyTabs current="rotinas" />
            {program || page.loading ? (
              formOpen ? (
                <QorButton className="academy-list-button" label="Fechar formulário" icon={closeOutline} onPressed={closeForm} />
              ) : (
                <QorButton className="academy-list-button" label="Novo treino" icon={addOutline} onPressed={() => openForm(EMPTY_ROUTINE_FORM, null)} />
              )
            ) : (
              <Notice text={NO_ACTIVE_PLAN} error />
            )}
            {formOpen && (
              <QorCard className="academy-form academy-routine-form">
                <Field label="Nome" value={form.name} onChange={(name) => setForm((f) => ({ ...f, name }))} />
                <Field label="Bloco" value={form.block} onChange={(block) => setForm((f) => ({ ...f, block }))} />
                <Field label="Observações" value={form.notes} maxLines={3} onChange={(notes) => setForm((f) => ({ ...f, notes }))} />
                <QorButton label={editingId === null ? 'Criar treino' : 'Salvar alterações'} icon={checkmarkOutline} onPressed={save} />
              </QorCard>
            )}
            <SectionTitle text="Rotinas do plano" />
          </>
        }
        empty={program ? 'Nenhuma rotina cadastrada.' : undefined}
        failed={ROUTINES_FAILED}
        renderRow={(routine) => {
          // One converted id serves the edit, the delete and the reorder, which finds the routine
          // again by comparing it with readInt of each record's id.
          const routineId = readInt(routine.id);
          // Read through the same function that reorder uses, so the positions a drag reports
          // refer to the same list that reorder changes.
          const entries = routineEntries(routine);
          // Start is handed a shallow copy of the routine, so the workout does not receive the
          // very object held in this page's state.
          return (
            <RecordCard
              className="academy-routine"
              title={textOr(routine.nome, 'Rotina')}
              lines={[routineLine(routine)]}
              actions={
                <>
                  <CardButton variant="outline" icon={playOutline} label="Iniciar" onClick={() => start({ ...routine })} />
                  <CardButton variant="outline" icon={createOutline} label="Editar treino" onClick={() => openForm(routineForm(routine), routineId)} />
                  <CardButton variant="outline" icon={addOutline} label="Exercício" onClick={() => addExercise(routine)} />
                  {canDelete(routine) && (
                    <CardButton
                      variant="outline"
                      icon={trashOutline}
                      label="Excluir"
                      onClick={() =>
                        void remove(
                          'Excluir rotina',
                          'Excluir esta rotina? Só é permitido quando ela ainda não foi executada.',
                          'academia_treino_delete',
                          { programa_treino_id: routineId },
                          'Não foi possível excluir a rotina.',
                        )
                      }
                    />
                  )}
                </>
              }
            >
              {entries.length > 0 && (
                <IonReorderGroup
                  className="academy-routine__entries"
                  disabled={false}
                  role="list"
                  aria-label={`Exercícios de ${textOr(routine.nome, 'Rotina')}`}
                  onIonReorderEnd={(e) => {
                    // The rows are React's: Ionic puts the row back and the new order is drawn from state.
                    e.detail.complete(false);
                    // from and to are positions in the list as it was drawn. Since complete(false)
                    // leaves the rows in that order, only the state change in here moves them.
                    reorder(routineId, e.detail.from, e.detail.to);
                  }}
                >
                  {entries.map((entry, index) => {
                    // The row's key is built from the routine's and the exercise's ids, so React
                    // moves an existing row when the order changes. The index stands in only when
                    // an exercise has no id, while the handle gets the current position.
                    const { title, line } = entryLines(entry);
                    return (
                      <div key={`routine-${String(routine.id)}-exercise-${String(entry.id ?? index)}`} className="academy-routine-entry" role="listitem">
                        <AcademyReorderHandle index={index} />
                        <div className="academy-routine-entry__text">
                          <span className="academy-routine-entry__title">{title}</span>
                          <span className="academy-routine-entry__line">{line}</span>
                        </div>
                        <CardButton
                          className="academy-routine-entry__delete"
                          variant="outline"
                          icon={trashOutline}
                          label=""
                          ariaLabel="Excluir exercício"
                          tooltip="Excluir exercício"
                          onClick={() =>
                            void remove(
                              'Excluir exercício',
                              'Remover este exercício da ficha? O histórico já realizado será preservado.',
                              'academia_programa_exercicio_delete',
                              { programa_exercicio_id: readInt(entry.id) },
                              'Não foi possível excluir o exercício.',
                            )
                          }
                        />
                      </div>
                    );
                  })}
                </IonReorderGroup>
              )}
            </RecordCard>
          );
        }}
      />
    </AcademyPage>
  );
}
