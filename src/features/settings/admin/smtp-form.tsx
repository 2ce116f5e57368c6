// The e-mail server settings. The form is built only from settings that loaded (a failed load
// shows the red card alone, so "Salvar" can never overwrite the stored settings with defaults),
// and anew after every load; it sends nothing itself, its buttons call the page's save.
import { mailOutline, saveOutline } from 'ionicons/icons';
import { useState } from 'react';
import { readMap } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { IonToggle } from '../../../core/ionic/toggle';
import { PageSpinner, SelectField } from '../../../core/page';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { SettingsField, type FieldKeyboard } from '../shared/settings-field';
import { initialSmtp, lastTestLine, passwordLabel, SECURITY_OPTIONS, smtpSaveBody, type SmtpField, type SmtpFormValues } from './smtp-logic';
import type { ModuleData } from './use-module-data';

/**
 * Decides between spinner, nothing and form. The spinner takes the form's place while loading, so
 * a reload unmounts it and drops text not yet saved.
 */
export function SmtpBody({ data }: { data: ModuleData }) {
  if (data.loading) return <PageSpinner />;
  // Request numbers start at 1, so 0 can only mean that no load has succeeded yet.
  if (data.loadedSeq === 0) return null;
  // The key is the load's number, not the save's. If load 1 is followed by save 2 whose reply is a
  // map, the key stays 1 and the form keeps its state, while the new map still arrives as
  // `settings`. A reply without a map triggers load 3, and once it succeeds the form is rebuilt
  // from what the server holds.
  return (
    <SmtpForm
      key={data.loadedSeq}
      settings={readMap(data.data)}
      busy={data.busy}
      onSave={(values, test) => data.save('settings_smtp_save', smtpSaveBody(values, test))}
    />
  );
}

interface SmtpFormProps {
  settings: JsonMap;
  busy: boolean;
  /**
   * `test` ends up as "testar" in the body; either way the settings are saved.
   */
  onSave: (values: SmtpFormValues, test: boolean) => void;
}

function SmtpForm({ settings, busy, onSave }: SmtpFormProps) {
  // Taken once: after a save the fields keep what was typed.
  const [values, setValues] = useState(() => initialSmtp(settings));
  // Merges at the top level only. A partial `fields` passed here would wipe the other texts, which
  // is why the inputs below spread `v.fields` themselves.
  const set = (change: Partial<SmtpFormValues>) => setValues((v) => ({ ...v, ...change }));
  // A plain function that returns an element, not a component. A component defined inside the
  // render would be a new type each time, so React would remount the input and it would lose focus
  // while typing.
  const field = (key: SmtpField, label: string, keyboard: FieldKeyboard = 'text', secret = false) => (
    <SettingsField
      label={label}
      value={values.fields[key]}
      keyboard={keyboard}
      secret={secret}
      onInput={(text) => setValues((v) => ({ ...v, fields: { ...v.fields, [key]: text } }))}
    />
  );
  // Read from `settings`, not from the form's state, so after "Salvar e testar" it can show the
  // result that came back with the save. The password label follows the same path.
  const lastTest = lastTestLine(settings);
  // Gives the buttons no handler while a save runs. Otherwise the handler closes over the values
  // of this render, so it sends what is on screen.
  const press = (test: boolean) => (busy ? null : () => onSave(values, test));

  return (
    <QorCard>
      <div className="settings-form">
        {field('host', 'Servidor SMTP')}
        {field('porta', 'Porta', 'numeric')}
        <SelectField
          label="Criptografia"
          value={values.security}
          options={SECURITY_OPTIONS}
          otherLabel={(v) => v}
          onChange={(security) => set({ security })}
        />
        {field('usuario', 'Usuário SMTP')}
        {field('senha', passwordLabel(settings), 'text', true)}
        {field('remetente_email', 'E-mail remetente', 'email')}
        {field('remetente_nome', 'Nome do remetente')}
        {field('reply_to', 'Reply-To', 'email')}
        <IonToggle checked={values.auth} justify="space-between" onIonChange={(e) => set({ auth: e.detail.checked })}>
          Usar autenticação
        </IonToggle>
        <IonToggle checked={values.active} justify="space-between" onIonChange={(e) => set({ active: e.detail.checked })}>
          Envio ativo
        </IonToggle>
        {lastTest !== null && <p className="settings-form__line">{lastTest}</p>}
        {field('email_teste', 'E-mail para teste', 'email')}
        <div className="settings-form__buttons">
          <QorButton label="Salvar" icon={saveOutline} onPressed={press(false)} />
          <QorButton label="Salvar e testar" icon={mailOutline} outlined onPressed={press(true)} />
        </div>
      </div>
    </QorCard>
  );
}
