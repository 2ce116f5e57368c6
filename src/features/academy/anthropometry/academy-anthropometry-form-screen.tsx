// A new assessment of the athlete: eleven fields, the date on today; it sends
// "academia_antropometria_save" itself and closes with true.
import { checkmarkOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useMounted, useSend, useSnack, type CloseFn } from '../../../core/page';
import type { AcademyTarget } from '../../../core/watch/academy-target';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Field } from '../shared/academy-parts';
import { ASSESSMENT_FIELDS, assessmentRequest, emptyAssessment, type AssessmentValues } from './anthropometry-logic';

export const ASSESSMENT_SAVE_FAILED = 'Não foi possível salvar a avaliação.';

export interface AcademyAnthropometryFormProps {
  target: AcademyTarget;
  onClose: CloseFn<boolean>;
}

export function AcademyAnthropometryFormScreen({ target, onClose }: AcademyAnthropometryFormProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  // The initializer runs on the first render only, so the date is the day the form opened and
  // later renders do not reset what was typed. Each value is a string under its field's key, which
  // is how the loop below finds it.
  const [values, setValues] = useState<AssessmentValues>(() => emptyAssessment(new Date()));
  const saving = useSend({ onError: () => snack(ASSESSMENT_SAVE_FAILED) });

  const save = () =>
    void saving.run(async () => {
      // Text that is no date, such as "31/02/2024", comes back as an error: its message is shown,
      // nothing is posted and the form stays open. An empty date is no error and goes as "".
      const request = assessmentRequest(target.athleteId, values);
      if ('error' in request) {
        snack(request.error);
        return;
      }
      // A rejected post skips the close below, so the typed values stay on screen for another try.
      await post('academia_antropometria_save', request.body);
      // The page may be gone by the time the answer arrives, and then there is nothing left to
      // close.
      if (mounted()) onClose(true);
    });

  return (
    <AcademyPage title="Nova avaliação" subtitle={target.name}>
      <QorCard className="academy-form">
        {ASSESSMENT_FIELDS.map(({ key, label, kind }) => (
          <Field
            key={key}
            label={label}
            value={values[key] ?? ''}
            numeric={kind === 'measure'}
            maxLines={kind === 'notes' ? 4 : 1}
            onChange={(text) => setValues((current) => ({ ...current, [key]: text }))}
          />
        ))}
        <QorButton label="Confirmar avaliação" icon={checkmarkOutline} onPressed={save} />
      </QorCard>
    </AcademyPage>
  );
}
