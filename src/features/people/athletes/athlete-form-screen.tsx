// One athlete's sporting configuration: category, gym frequency, the right to generate gym plans,
// the staff in charge and the care notes. It sends "atletas_save" itself and closes with true.
import { footballOutline, headsetOutline, medkitOutline, peopleOutline, ribbonOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonToggle } from '../../../core/ionic/toggle';
import { PageFrame, SelectField, useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { QorCard } from '../../../core/widgets/qor-card';
import { Avatar } from '../shared/card-parts';
import { ChoiceGrid, ConfirmButton, FormPanel } from '../shared/form-parts';
import { toggledId } from '../shared/people-logic';
import {
  FREQUENCY_OPTIONS,
  athleteCardView,
  athleteForm,
  athleteSaveBody,
  categoryOptions,
  missingCategoryLabel,
  personChoice,
  type AthleteForm,
} from './athlete-logic';

/**
 * Raw records of the choices the form offers; categoryOptions and personChoice turn them into
 * labels. An empty list is valid: the category field then offers the unset entry, and the staff
 * selectors show their empty text.
 */
export interface AthleteMeta {
  categories: JsonMap[];
  coaches: JsonMap[];
  assistants: JsonMap[];
}

export interface AthleteFormProps {
  athlete: JsonMap;
  meta: AthleteMeta;
  post: PostFn;
  /**
   * Receives true after a successful save, which is what makes the opener reload its list.
   */
  onClose: CloseFn<boolean>;
}

export function AthleteFormScreen({ athlete, meta, post, onClose }: AthleteFormProps) {
  const mounted = useMounted();
  const snack = useSnack();
  // Read from the record once, when the screen mounts, so a later render with another record
  // object does not wipe the edits. A stored weekly frequency of 9 starts as null here, since the
  // form offers 1 to 7.
  const [form, setForm] = useState<AthleteForm>(() => athleteForm(athlete));
  // A failed send shows as a snack, and the form stays open with its edits for another try.
  const saving = useSend({ onError: (error) => snack(String(error)) });
  const view = athleteCardView(athlete);
  // Merges into the state current at that moment rather than the one of this render, so two
  // changes in quick succession both survive.
  const change = (part: Partial<AthleteForm>) => setForm((current) => ({ ...current, ...part }));

  // ConfirmButton still calls this while busy, as aria-disabled does not stop a click; run is what
  // ignores the second tap.
  const save = () =>
    void saving.run(async () => {
      // The id comes from the record and the rest from the form. The wait matters: a rejected post
      // skips the close below.
      await post('atletas_save', athleteSaveBody(athlete, form));
      // The user may have left while the request was under way; closing then would act on a screen
      // that is gone.
      if (mounted()) onClose(true);
    });

  // A stored category the list no longer offers keeps its id in the form and is labelled by
  // missingCategoryLabel, so saving without touching the field sends it back unchanged: id 7 shows
  // its stored name, or 7 when that is blank.
  return (
    <PageFrame title="Configurar atleta" bar={{}} watermark={false}>
      <QorCard>
        <div className="athlete-form__header">
          <Avatar initials={view.initials} className="people-avatar--form" />
          <div>
            <h2 className="athlete-form__name">{view.name}</h2>
            <p className="athlete-form__caption">Configuração esportiva e de academia</p>
          </div>
        </div>
      </QorCard>

      <FormPanel title="Categoria e academia" icon={ribbonOutline}>
        <SelectField
          label="Categoria"
          value={form.categoryId}
          options={categoryOptions(meta.categories)}
          otherLabel={missingCategoryLabel(athlete)}
          onChange={(categoryId) => change({ categoryId })}
        />
        <SelectField
          label="Academia por semana"
          value={form.weeklyFrequency}
          options={FREQUENCY_OPTIONS}
          onChange={(weeklyFrequency) => change({ weeklyFrequency })}
        />
        <IonToggle
          className="people-form__switch"
          checked={form.canGenerateWorkout}
          justify="space-between"
          onIonChange={(event) => change({ canGenerateWorkout: event.detail.checked })}
        >
          <span className="people-form__switch-label">Pode gerar treino de academia</span>
          <span className="people-form__switch-line">Libera a geração de planos para este atleta.</span>
        </IonToggle>
      </FormPanel>

      <FormPanel title="Comissão técnica" icon={peopleOutline}>
        <MultiSelector
          title="Técnicos"
          emptyText="Nenhum técnico disponível"
          options={meta.coaches}
          selected={form.coaches}
          icon={footballOutline}
          onChange={(coaches) => change({ coaches })}
        />
        <MultiSelector
          title="Assistentes técnicos"
          emptyText="Nenhum assistente disponível"
          options={meta.assistants}
          selected={form.assistants}
          icon={headsetOutline}
          onChange={(assistants) => change({ assistants })}
        />
      </FormPanel>

      <FormPanel title="Cuidados e observações" icon={medkitOutline}>
        <IonTextarea
          {...QorTheme.build().field}
          label="Restrições e lesões"
          rows={3}
          autoGrow
          className="athlete-form__notes"
          value={form.restrictions}
          onIonInput={(event) => change({ restrictions: event.detail.value ?? '' })}
        />
        <IonTextarea
          {...QorTheme.build().field}
          label="Observações de academia"
          rows={3}
          autoGrow
          className="athlete-form__notes"
          value={form.notes}
          onIonInput={(event) => change({ notes: event.detail.value ?? '' })}
        />
      </FormPanel>

      <ConfirmButton label={saving.busy ? 'Confirmando...' : 'Confirmar configuração'} busy={saving.busy} onClick={save} />
    </PageFrame>
  );
}

interface MultiSelectorProps {
  title: string;
  emptyText: string;
  options: readonly JsonMap[];
  /**
   * May hold ids absent from options. With 3 and 5 selected and a card for 3 alone, unticking it
   * passes on a set with 5, so the unseen person is still sent on save.
   */
  selected: ReadonlySet<number>;
  icon: string;
  /**
   * Gets a new Set from toggledId, not the old one changed in place, so React sees a different
   * reference and renders again.
   */
  onChange: (ids: Set<number>) => void;
}

/** A choice of people in a grid of cards; ids no option carries stay in the set, unseen. */
function MultiSelector({ title, emptyText, options, selected, icon, onChange }: MultiSelectorProps) {
  return (
    <div className="athlete-selector">
      <h3 className="athlete-selector__title">{title}</h3>
      {options.length === 0 ? (
        <p className="athlete-selector__empty">{emptyText}</p>
      ) : (
        <ChoiceGrid
          label={title}
          choices={options.map((option) => ({ ...personChoice(option), icon }))}
          selected={selected}
          onToggle={(id) => onChange(toggledId(selected, id))}
        />
      )}
    </div>
  );
}
