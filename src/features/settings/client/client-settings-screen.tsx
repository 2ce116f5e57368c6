// "/settings/client": the association's own registration data in seventeen fields, saved back
// whole. Saving stays out of reach until a load has succeeded, so that a failed load can never
// send seventeen empty texts over the stored record.
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { ErrorLine, PageFrame, PageSpinner, useMounted, usePageLoad, useSend } from '../../../core/page';
import { useAuth, usePost } from '../../../core/scope/scope';
import { QorButton } from '../../../core/widgets/qor-button';
import { QorCard } from '../../../core/widgets/qor-card';
import { SettingsField } from '../shared/settings-field';
import { CLIENT_FIELDS, clientSaveBody, loadClientValues, RESTRICTED, savedText, type ClientValues } from './client-logic';
import '../shared/settings.css';

/**
 * The same administrator flag is used twice: here for the frame's access rule, and in
 * ClientSettings as an argument of the loader.
 */
export function ClientSettingsScreen() {
  const auth = useAuth();
  return (
    <PageFrame title="Cliente" subtitle="Identidade e dados da entidade" access={{ allowed: auth.isAdministrator, text: RESTRICTED, form: 'text' }}>
      <ClientSettings />
    </PageFrame>
  );
}

/**
 * Keeps the loaded record and the typed text apart and merges them on each render. Typing changes
 * only the edits, and a save leaves them in place, so the fields go on showing what was sent
 * without a new load.
 */
function ClientSettings() {
  const auth = useAuth();
  const post = usePost();
  const mounted = useMounted();
  // What the user typed over the loaded record.
  const [edits, setEdits] = useState<ClientValues>({});
  // Shown in place of a load error when both are set.
  const [saveError, setSaveError] = useState<string | null>(null);
  const [confirmation, setConfirmation] = useState<string | null>(null);
  const page = usePageLoad(
    () => loadClientValues(auth.isAdministrator, post),
    [],
    { refresh: false },
  );
  const send = useSend({ onError: (e) => setSaveError(String(e)) });

  // This return must stay below all the hooks, because React needs them to run in the same order
  // on every render.
  if (page.loading) return <PageSpinner />;
  const loaded = page.data ?? null;
  // Edits win key by key, so a field the user cleared stays an empty text instead of falling back
  // to the loaded value. Spreading a null record adds nothing.
  const values: ClientValues = { ...loaded, ...edits };

  const save = () =>
    void send.run(async () => {
      // Both messages go before the request starts, so an old confirmation can't stand beside a
      // new error.
      setSaveError(null);
      setConfirmation(null);
      const reply = await post('configuracoes_save', clientSaveBody(values));
      // The user may have left the page while the request was pending.
      if (mounted()) setConfirmation(savedText(reply));
    });

  return (
    <QorCard>
      <div className="settings-form">
        <ErrorLine message={saveError ?? (page.error == null ? null : String(page.error))} />
        {confirmation !== null && (
          <p className="settings-form__saved" role="status">
            {confirmation}
          </p>
        )}
        {CLIENT_FIELDS.map(({ key, label, keyboard }) => (
          <SettingsField
            key={key}
            label={label}
            value={values[key] ?? ''}
            keyboard={keyboard}
            onInput={(text) => setEdits((v) => ({ ...v, [key]: text }))}
          />
        ))}
        <QorButton
          label={send.busy ? 'Salvando...' : 'Salvar dados da QOR'}
          icon={checkmarkCircle}
          onPressed={loaded !== null && !send.busy ? save : null}
        />
      </div>
    </QorCard>
  );
}
