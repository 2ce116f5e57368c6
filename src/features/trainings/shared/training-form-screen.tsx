// The new-training form, opened by the trainings list over itself: title, date and times from the
// platform's pickers, place, categories, sex, staff and three free texts. It sends "treinos_save"
// through the list's post operation and closes with true once saved.
import { IonInput } from '../../../core/ionic/input';
import { calendarOutline, checkmarkCircleOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { ButtonSpinner, PageFrame, PickerField, useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { IonTextarea } from '../../../core/ionic/textarea';
import { QorTheme } from '../../../core/theme/theme';
import { localDayText, parseLocalDay, pickedTimeOfDay, timeText } from '../../../core/utils/local-day';
import { QorButton } from '../../../core/widgets/qor-button';
import { ChoiceRow, MultiCards } from './choice-row';
import {
  dateRange,
  EMPTY_FORM,
  missingRequired,
  REQUIRED_TEXT,
  saveRequest,
  SEX_CHOICES,
  type TrainingForm,
} from './form-logic';
import './trainings.css';

/**
 * The rows of the three multiple choices, handed to MultiCards as they are. The form itself keeps
 * only the chosen ids.
 */
export interface TrainingOptions {
  categorias: readonly JsonMap[];
  tecnicos: readonly JsonMap[];
  assistentes: readonly JsonMap[];
}

/**
 * The form ignores what post resolves with, so a rejection is its only sign of a failed save.
 */
export interface TrainingFormProps {
  options: TrainingOptions;
  post: PostFn;
  onClose: CloseFn<boolean>;
}

/**
 * The fields written straight from an input event. Date, times, sex and the id lists arrive
 * through pickers and choice rows instead.
 */
type TextKey = 'titulo' | 'local' | 'objetivo' | 'exercicios' | 'observacoes';

/**
 * Holds the whole form in one state object that the fields patch. Text stays as typed; trimming
 * happens in missingRequired and saveRequest, so outer blanks show in the field but do not reach
 * the request.
 */
export function TrainingFormScreen({ options, post, onClose }: TrainingFormProps) {
  const [form, setForm] = useState<TrainingForm>(EMPTY_FORM);
  const mounted = useMounted();
  const snack = useSnack();
  // A failure shows in a snack bar and every field keeps its value.
  const saving = useSend({ onError: (error) => snack(String(error)) });
  const field = QorTheme.build().field;

  // Merges into the latest state through the updater function, so two patches made before a render
  // both survive. Spreading this render's form instead would lose the first.
  const update = (patch: Partial<TrainingForm>) => setForm((f) => ({ ...f, ...patch }));
  // Builds the input handler of one field. A null or missing value is written as '', because the
  // required check and the request call trim on it.
  const text = (key: TextKey) => (e: { detail: { value?: string | null } }) => update({ [key]: e.detail.value ?? '' });

  const confirm = () => {
    // Comes before the required check, so a call during a running save neither posts nor shows a
    // message.
    if (saving.busy) return;
    if (missingRequired(form)) {
      snack(REQUIRED_TEXT);
      return;
    }
    void saving.run(async () => {
      // A rejection here skips the close below, so the form stays open.
      await post('treinos_save', saveRequest(form));
      // The page may be gone by the time the reply arrives; onClose must not run for it then.
      if (mounted()) onClose(true);
    });
  };

  return (
    <PageFrame title="Novo treino" bar={{}} watermark={false}>
      <div className="trainings-form">
        <IonInput {...field} label="Título *" value={form.titulo} onIonInput={text('titulo')} />
        <DateField value={form.data} onPick={(data) => update({ data })} />
        <div className="trainings-form__pair">
          <TimeField label="Início *" value={form.inicio} onPick={(inicio) => update({ inicio })} />
          <TimeField label="Fim" value={form.fim} onPick={(fim) => update({ fim })} />
        </div>
        <IonInput {...field} label="Local *" value={form.local} onIonInput={text('local')} />

        <h2 className="trainings-section">Categorias</h2>
        <MultiCards label="Categorias" options={options.categorias} chosen={form.categorias} onChange={(categorias) => update({ categorias })} />

        <h2 className="trainings-section">Sexo</h2>
        <ChoiceRow label="Sexo" choices={SEX_CHOICES} value={form.sexo} onChoose={(sexo) => update({ sexo })} />

        <h2 className="trainings-section">Comissão técnica</h2>
        <h3 className="trainings-caption">Técnicos</h3>
        <MultiCards label="Técnicos" options={options.tecnicos} chosen={form.tecnicos} onChange={(tecnicos) => update({ tecnicos })} />
        <h3 className="trainings-caption">Assistentes</h3>
        <MultiCards label="Assistentes" options={options.assistentes} chosen={form.assistentes} onChange={(assistentes) => update({ assistentes })} />

        <IonTextarea {...field} label="Objetivo" rows={3} value={form.objetivo} onIonInput={text('objetivo')} />
        <IonTextarea {...field} label="Exercícios e sequência" rows={5} value={form.exercicios} onIonInput={text('exercicios')} />
        <IonTextarea {...field} label="Observações" rows={3} value={form.observacoes} onIonInput={text('observacoes')} />

        <QorButton
          label={saving.busy ? 'Confirmando...' : 'Confirmar treino'}
          icon={checkmarkCircleOutline}
          leading={saving.busy ? <ButtonSpinner /> : undefined}
          onPressed={saving.busy ? null : confirm}
        />
      </div>
    </PageFrame>
  );
}

function DateField({ value, onPick }: { value: string; onPick: (text: string) => void }) {
  // Reckoned from the clock at each render, so the bounds follow the day if the form renders again
  // after midnight.
  const { min, max } = dateRange(new Date());
  return (
    <PickerField
      label="Data *"
      value={value}
      icon={calendarOutline}
      type="date"
      min={min}
      max={max}
      onValue={(picked) => {
        // An empty value or an impossible day parses to null and leaves the chosen date as it was.
        // A valid one is written back with two-digit month and day, as in 2025-05-02.
        const date = parseLocalDay(picked);
        if (date) onPick(localDayText(date));
      }}
    />
  );
}

/**
 * Serves both start and end. The star in the label is only a mark; missingRequired decides which
 * time is needed.
 */
function TimeField({ label, value, onPick }: { label: string; value: string; onPick: (text: string) => void }) {
  return (
    <PickerField
      label={label}
      value={value}
      icon={timeOutline}
      type="time"
      onValue={(picked) => {
        const t = pickedTimeOfDay(picked);
        // When pickedTimeOfDay gives nothing, the field keeps its earlier time.
        if (t) onPick(timeText(t));
      }}
    />
  );
}
