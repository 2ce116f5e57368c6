// The console's "Configurações": the intervals of the daily programme, listed, and a new one.
import { IonInput } from '../../../core/ionic/input';
import { pauseCircleOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readMapList, textOf } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageList, SelectField, useDialogs, type CloseFn } from '../../../core/page';
import { QorTheme } from '../../../core/theme/theme';
import { CardButton } from '../../../core/widgets/card-button';
import { Icon } from '../../../core/widgets/icon';
import { QorCard } from '../../../core/widgets/qor-card';
import { AnswerDialog } from './organizer-dialogs';
import { EMPTY_INTERVAL, INTERVAL_TYPES, intervalPayload, intervalTitle, type IntervalForm } from './fixtures-logic';
import type { SectionProps } from './organizer-types';
import './organizer-fixtures.css';

/**
 * The rows come out of the console data already held in organizer.data, so the list has no load of
 * its own and gets a fixed state: not loading, no error.
 */
const LOADED = { loading: false, error: null };

/**
 * The rows are read from support.intervalos on each render and are not copied into state here, so
 * the list shows whatever organizer.data holds at that moment.
 */
export function IntervalsSection({ organizer }: SectionProps) {
  const { openDialog } = useDialogs();
  const intervals = readMapList(organizer.data.support.intervalos);
  const open = async () => {
    const form = await openDialog<IntervalForm>((close) => <IntervalDialog onClose={close} />, { width: 460, label: 'Novo intervalo' });
    // A dialog closed without an answer gives no form, and then nothing is sent. Otherwise
    // intervalPayload turns the form into the request, and the last text is the message for a
    // successful save.
    if (form) await organizer.action('interval_save', intervalPayload(form), 'Intervalo salvo.');
  };
  return (
    <PageList
      load={LOADED}
      rows={intervals}
      lead={<CardButton icon={timeOutline} label="Novo intervalo" variant="block" onClick={() => void open()} />}
      renderRow={(interval) => <IntervalRow interval={interval} />}
    />
  );
}

function IntervalRow({ interval }: { interval: JsonMap }) {
  return (
    <QorCard inset={14}>
      <div className="fixtures-court">
        <Icon icon={pauseCircleOutline} className="fixtures-court__icon" />
        <div>
          <h2 className="fixtures-game__title">{intervalTitle(interval)}</h2>
          <p className="fixtures-game__line">{textOf(interval.descricao)}</p>
        </div>
      </div>
    </QorCard>
  );
}

/**
 * The form lives only in this dialog and starts from EMPTY_INTERVAL on each opening. AnswerDialog
 * receives the current form as its answer, so the caller gets the fields as typed.
 */
function IntervalDialog({ onClose }: { onClose: CloseFn<IntervalForm> }) {
  const field = QorTheme.build().field;
  const [form, setForm] = useState<IntervalForm>(EMPTY_INTERVAL);
  // Takes the field first and its value second, so set('type') can be handed directly to the
  // select. An absent value becomes empty text: set('start')(null) stores '', which keeps the
  // fields controlled. The update builds on the latest form, so one field never overwrites
  // another.
  const set = (key: keyof IntervalForm) => (value: string | null | undefined) => setForm((f) => ({ ...f, [key]: value ?? '' }));
  return (
    <AnswerDialog title="Novo intervalo" answer={form} onClose={onClose}>
      <IonInput {...field} label="Início (HH:MM)" value={form.start} onIonInput={(e) => set('start')(e.detail.value)} />
      <IonInput {...field} label="Fim (HH:MM)" value={form.end} onIonInput={(e) => set('end')(e.detail.value)} />
      <SelectField label="Tipo" value={form.type} options={INTERVAL_TYPES} onChange={set('type')} />
      <IonInput {...field} label="Descrição" value={form.description} onIonInput={(e) => set('description')(e.detail.value)} />
    </AnswerDialog>
  );
}
