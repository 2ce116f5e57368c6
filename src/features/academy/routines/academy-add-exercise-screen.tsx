// One exercise of the gym library added to a routine with its planned series, repetitions, load,
// rest and note; it sends "academia_programa_exercicio_save" itself and closes with true.
import { addOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readInt, textOr } from '../../../core/api/readers';
import { PageSpinner, SelectField, useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { dataList, EXERCISES_FAILED, useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Field, Notice } from '../shared/academy-parts';
import { addExerciseBody, EMPTY_ADD_EXERCISE, type AddExerciseForm } from './routine-logic';

export const ADD_EXERCISE_TITLE = 'Adicionar exercício';
const ADD_FAILED = 'Não foi possível adicionar o exercício.';

/**
 * onClose is called from here only with true, and only after the server has accepted the exercise.
 */
export interface AcademyAddExerciseProps {
  /** The routine's "id" as a whole number. */
  routineId: number;
  routineName: string;
  onClose: CloseFn<boolean>;
}

/**
 * The library fills the dropdown, the choice and the fields gather in local state, and save turns
 * both into one request. A library that fails to load shows its notice above the form, which is
 * still drawn with no options.
 */
export function AcademyAddExerciseScreen({ routineId, routineName, onClose }: AcademyAddExerciseProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  const library = useAcademyLoad(async () => dataList(await post('academia_exercicios')), [], { logPrefix: 'Academia exercícios da rotina: ' });
  // null means that no exercise is chosen yet; save sends nothing in that state.
  const [chosen, setChosen] = useState<number | null>(null);
  const [seen, setSeen] = useState(library.data);
  // Compares during render instead of in an effect, so the choice is set before the form is
  // painted. Recording the seen data first keeps the condition from holding again on the next
  // pass. With a first record of id 12, chosen goes from null to 12; a later load leaves 12 or the
  // user's own choice alone, and an empty library leaves null.
  if (library.data !== seen) {
    setSeen(library.data);
    // The first exercise is chosen once the library arrives.
    if (chosen === null && library.data && library.data.length > 0) setChosen(readInt(library.data[0].id));
  }
  const [form, setForm] = useState<AddExerciseForm>(EMPTY_ADD_EXERCISE);
  // Merges into the current form and not into the one this render saw, so two changes in quick
  // succession both survive.
  const change = (part: Partial<AddExerciseForm>) => setForm((current) => ({ ...current, ...part }));
  const saving = useSend({ onError: () => snack(ADD_FAILED) });

  const save = () =>
    void saving.run(async () => {
      if (chosen === null) return;
      // When this request fails, the close below is skipped and onError reports it, so the page
      // stays open with the typed values for another try.
      await post('academia_programa_exercicio_save', addExerciseBody(routineId, chosen, form));
      // The page may have been left while the request ran; its close function is then no longer
      // called.
      if (mounted()) onClose(true);
    });

  return (
    <AcademyPage title={ADD_EXERCISE_TITLE} subtitle={routineName}>
      {library.loading && library.data === undefined ? (
        <PageSpinner />
      ) : (
        <>
          {library.error != null && <Notice text={EXERCISES_FAILED} error />}
          <QorCard className="academy-form academy-add-exercise">
            <SelectField<number>
              className="academy-dropdown"
              label="Exercício"
              value={chosen}
              options={(library.data ?? []).map((record) => ({ value: readInt(record.id), label: textOr(record.nome, 'Exercício') }))}
              onChange={setChosen}
            />
            <Field label="Séries" value={form.series} numeric onChange={(series) => change({ series })} />
            <Field label="Repetições" value={form.reps} numeric onChange={(reps) => change({ reps })} />
            <Field label="Carga" value={form.load} numeric onChange={(load) => change({ load })} />
            <Field label="Descanso (segundos)" value={form.rest} numeric onChange={(rest) => change({ rest })} />
            <Field label="Observações" value={form.note} maxLines={3} onChange={(note) => change({ note })} />
            <QorButton label={ADD_EXERCISE_TITLE} icon={addOutline} onPressed={save} />
          </QorCard>
        </>
      )}
    </AcademyPage>
  );
}
