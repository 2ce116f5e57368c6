// A library exercise, new or edited: it sends "academia_exercicio_save" itself and closes with true.
import { checkmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Field } from '../shared/academy-parts';
import { exerciseForm, exerciseSaveBody, type ExerciseForm } from './exercise-logic';

export const EXERCISE_SAVE_FAILED = 'Não foi possível salvar o exercício.';

export interface AcademyExerciseFormProps {
  /** The exercise to edit; null registers a new one. */
  record: JsonMap | null;
  /**
   * Gets true after a successful save; the library page reloads its list whatever the value.
   */
  onClose: CloseFn<boolean>;
}

export function AcademyExerciseFormScreen({ record, onClose }: AcademyExerciseFormProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  // Filled once, on the first render, so a later change of the record would not overwrite what is
  // being typed. A null record gives empty texts with the switch on.
  const [form, setForm] = useState<ExerciseForm>(() => exerciseForm(record));
  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render both survive. Passing only a name leaves the other five fields as they are.
  const change = (part: Partial<ExerciseForm>) => setForm((current) => ({ ...current, ...part }));
  // The server's own text is never shown; a tap while the save runs is ignored.
  const saving = useSend({ onError: () => snack(EXERCISE_SAVE_FAILED) });

  const save = () =>
    void saving.run(async () => {
      // The record goes along with the form because the body needs both: it supplies the "id" and
      // the values this form does not show, such as "tipo" and "erros_comuns". Its stored address
      // is also compared with the typed one to decide whether "midia_tipo" is kept or becomes
      // "link".
      await post('academia_exercicio_save', exerciseSaveBody(record, form));
      // Reached only when the post succeeded; after a failure the form stays open with its fields
      // intact. The check covers a page that went away during the wait.
      if (mounted()) onClose(true);
    });

  return (
    <AcademyPage title={record ? 'Editar exercício' : 'Cadastrar exercício'} subtitle="Biblioteca da Academia">
      <QorCard className="academy-form">
        <Field label="Nome" value={form.name} onChange={(name) => change({ name })} />
        <Field label="Grupo muscular" value={form.muscle} onChange={(muscle) => change({ muscle })} />
        <Field label="Equipamento" value={form.equipment} onChange={(equipment) => change({ equipment })} />
        <Field label="Instruções" value={form.instructions} maxLines={4} onChange={(instructions) => change({ instructions })} />
        <Field label="URL da mídia" value={form.media} onChange={(media) => change({ media })} />
        <IonToggle
          className="academy-switch"
          checked={form.active}
          justify="space-between"
          onIonChange={(event) => change({ active: event.detail.checked })}
        >
          Exercício ativo
        </IonToggle>
        <QorButton label="Confirmar exercício" icon={checkmarkOutline} onPressed={save} />
      </QorCard>
    </AcademyPage>
  );
}
