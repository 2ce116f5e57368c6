// The event editor: creates a competition or changes its own data, and sends the change itself.
import { IonButton } from '@ionic/react';
import { IonInput } from '../../../core/ionic/input';
import { documentTextOutline, imageOutline, imagesOutline } from 'ionicons/icons';
import { useState, type ComponentProps } from 'react';
import { QorTheme } from '../../../core/theme/theme';
import { usePlatform } from '../../../core/scope/scope';
import type { JsonMap, PostFn } from '../../../core/api/types';
import { IonTextarea } from '../../../core/ionic/textarea';
import { IonToggle } from '../../../core/ionic/toggle';
import { DialogShell, ErrorLine, SelectField, useMounted, useSend, type CloseFn } from '../../../core/page';
import { Icon } from '../../../core/widgets/icon';
import { DateBrInputFormatter } from '../../../core/utils/br-fields';
import { useFormattedField } from '../../../core/utils/formatted-field';
import './competitions.css';
import { buildEventRequest, EVENT_STATUSES, initialEventForm, type EventFiles, type EventForm } from './event-form';

/**
 * Handed to the gallery picker for both the image and the banner; the regulations PDF has no such
 * setting and is kept as the selector returns it.
 */
export const IMAGE_QUALITY = 88;

/**
 * The fields that setText may write. The two dates are left out because their formatted-field
 * hooks hold the live text, and status and portal because they have their own handlers: a choice
 * and a boolean do not fit the "empty becomes a blank text" rule.
 */
type TextKey = Exclude<keyof EventForm, 'start' | 'end' | 'status' | 'portal'>;

export interface CompetitionEventDialogProps {
  /** The competition to edit; none for a new one. */
  record: JsonMap | null;
  /** The opener's post operation. */
  post: PostFn;
  /** true after a successful save, false from "Cancelar". */
  onClose: CloseFn<boolean>;
}

export function CompetitionEventDialog({ record, post, onClose }: CompetitionEventDialogProps) {
  const platform = usePlatform();
  // Asked after each await below, since the dialog can be gone by the time a pick or the post
  // settles.
  const mounted = useMounted();
  const field = QorTheme.build().field;
  // The record is read once: later changes to the opener's record do not reach the dialog.
  const [initial] = useState(() => initialEventForm(record, new Date()));
  // Holds start and end only at their opening values: typing in the two date inputs changes the
  // hooks below and never this state. Code that needs the current dates must read start.value and
  // end.value, as save does.
  const [form, setForm] = useState(initial);
  const start = useFormattedField(DateBrInputFormatter, initial.start);
  const end = useFormattedField(DateBrInputFormatter, initial.end);
  // Starts empty and gains a key only when a file is picked. The request builder and the button
  // labels both test for undefined, so a missing key means "keep what the server has".
  const [files, setFiles] = useState<EventFiles>({});
  const [error, setError] = useState<string | null>(null);
  // Stays true once the post has succeeded, so "Salvar" and "Cancelar" remain disabled from then
  // on, even when send.busy has dropped, and the same event is not posted a second time.
  const [saved, setSaved] = useState(false);
  const send = useSend({ onError: (e) => setError(String(e)) });
  const busy = send.busy || saved;

  // Takes the key first and gives back the handler for its value. The updater form merges into the
  // latest state, so two changes in one render do not overwrite each other; a null or undefined
  // input value is stored as a blank text.
  const setText = (key: TextKey) => (value: string | null | undefined) => setForm((f) => ({ ...f, [key]: value ?? '' }));

  // Validation, request and post all run inside send.run, so a blank name or start date ends up in
  // the same error line as a failed post, and the dialog stays open with what was typed.
  const save = () =>
    void send.run(async () => {
      // Clears the message of an earlier attempt, which would otherwise stay visible while the new
      // one is running.
      setError(null);
      // The live dates must come after the spread, or the opening ones in form would be sent. This
      // call throws before the post when the name or start is blank, so nothing reaches the server
      // then.
      const request = buildEventRequest(record, { ...form, start: start.value, end: end.value }, files);
      await post('qor_organizador', request);
      // A dialog that is already gone neither sets state nor reports to the opener, although the
      // save itself went through.
      if (!mounted()) return;
      setSaved(true);
      onClose(true);
    });

  // One picker for two files: the key decides which entry of files is written. Picking again
  // replaces the earlier choice under that key and leaves the other keys alone.
  const pickImage = (key: 'image' | 'banner') => async () => {
    try {
      const picked = await platform.imagePicker.pick({ source: 'gallery', quality: IMAGE_QUALITY });
      // An empty result changes nothing, so an image picked before is still sent.
      if (picked && mounted()) setFiles((f) => ({ ...f, [key]: picked.base64 }));
    } catch (e) {
      if (mounted()) setError(String(e));
    }
  };

  const pickRegulations = async () => {
    try {
      const picked = await platform.fileSelector.open({ accept: ['application/pdf'], multiple: false });
      // The selector answers with a list even for a single file; the optional access covers both
      // no list and an empty one.
      const file = picked?.[0];
      if (file && mounted()) setFiles((f) => ({ ...f, regulations: file.base64 }));
    } catch (e) {
      if (mounted()) setError(String(e));
    }
  };

  // The extra props are spread last, so a caller can override anything set here, including the
  // value and the input handler. Called as a plain function rather than used as a component: a
  // component defined inside the render would be a new type each time and its input would lose
  // focus on every keystroke.
  const input = (key: TextKey, label: string, extra: Partial<ComponentProps<typeof IonInput>> = {}) => (
    <IonInput
      {...field}
      label={label}
      value={form[key]}
      onIonInput={(e) => setText(key)(e.detail.value)}
      {...extra}
    />
  );

  return (
    <DialogShell
      title={record ? 'Editar competição' : 'Nova competição'}
      className="event-dialog"
      onCancel={() => onClose(false)}
      cancelDisabled={busy}
      actions={
        <IonButton disabled={busy} onClick={save}>
          {busy ? 'Salvando...' : 'Salvar'}
        </IonButton>
      }
    >
      <ErrorLine message={error} className="event-dialog__error" />
      <div className="event-dialog__fields">
        {input('name', 'Nome')}
        <IonInput {...field} {...start.inputProps} label="Data inicial (DD/MM/AAAA)" inputmode="numeric" />
        <IonInput {...field} {...end.inputProps} label="Data final (DD/MM/AAAA)" inputmode="numeric" />
        {input('place', 'Local')}
        {input('address', 'Endereço')}
        <div className="event-dialog__row">
          {input('dailyStart', 'Início diário (HH:MM)')}
          {input('dailyEnd', 'Fim diário (HH:MM)')}
        </div>
        {input('registrationsUntil', 'Inscrições até (AAAA-MM-DD HH:MM)')}
        {input('contact', 'Contato')}
        {input('email', 'E-mail', { type: 'email', inputmode: 'email' })}
        {input('phone', 'Telefone', { type: 'tel', inputmode: 'tel' })}
        {input('organizer', 'Organizador')}
        {/* An unknown status matches no choice: nothing shows, and it is sent back as it came. */}
        <SelectField label="Status" value={form.status} options={EVENT_STATUSES} onChange={(status) => setForm((f) => ({ ...f, status }))} />
        <IonTextarea
          {...field}
          label="Descrição"
          rows={4}
          value={form.description}
          onIonInput={(e) => setText('description')(e.detail.value)}
        />
        <IonToggle
          checked={form.portal}
          justify="space-between"
          onIonChange={(e) => setForm((f) => ({ ...f, portal: e.detail.checked }))}
        >
          Portal público ativo
        </IonToggle>
        <div className="event-dialog__picks">
          <IonButton fill="outline" size="small" onClick={pickImage('image')}>
            <Icon slot="start" icon={imageOutline} className="event-dialog__pick-icon" />
            {files.image !== undefined ? 'Imagem selecionada' : 'Imagem'}
          </IonButton>
          <IonButton fill="outline" size="small" onClick={pickImage('banner')}>
            <Icon slot="start" icon={imagesOutline} className="event-dialog__pick-icon" />
            {files.banner !== undefined ? 'Banner selecionado' : 'Banner'}
          </IonButton>
          <IonButton fill="outline" size="small" onClick={() => void pickRegulations()}>
            <Icon slot="start" icon={documentTextOutline} className="event-dialog__pick-icon" />
            {files.regulations !== undefined ? 'PDF selecionado' : 'Regulamento PDF'}
          </IonButton>
        </div>
      </div>
    </DialogShell>
  );
}
