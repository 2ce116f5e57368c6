// The page of "/login": CPF or e-mail and password, the saved login, the visitor entry and the
// association's web pages, opened outside the app.
import { IonButton, IonCheckbox, IonContent, IonIcon, IonInput } from '@ionic/react';
import {
  eyeOutline,
  globeOutline,
  logInOutline,
  lockOpenOutline,
  personAddOutline,
  personOutline,
  trashOutline,
} from '../../core/ionic/first-screen-icons';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { CssColor } from '../../core/theme/brand';
import { QorTheme } from '../../core/theme/theme';
import { credentialStoreEntry, pendingNavigationEntry, useAuth, usePlatform, useService } from '../../core/scope/scope';
import { ApiException } from '../../core/api/api-client';
import { SERVER_ORIGIN } from '../../core/api/config';
import { useNavigator } from '../../core/navigation/navigator';
import { useMounted } from '../../core/page/use-mounted';
import { useFormattedField } from '../../core/utils/formatted-field';
import type { InputFormatter } from '../../core/utils/input-formatters';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorButton } from '../../core/widgets/qor-button';
import { QorCard } from '../../core/widgets/qor-card';
import { QorOrb } from '../../core/widgets/qor-orb';
import {
  EMPTY_IDENTIFIER,
  editIdentifier,
  identifierForLogin,
  portalAddress,
  savedIdentifier,
  type IdentifierField,
} from './identifier';
import './login-screen.css';

// The association's logo on its web server.
const ASSOCIATION_LOGO_URL = `${SERVER_ORIGIN}/sistema/uploads/logo.svg`;
const FIELD = QorTheme.build().field;
const CARD_PALETTE: readonly CssColor[] = ['var(--qor-secondary)', 'var(--qor-page-end)', '#1E3A8A'];

export function LoginScreen() {
  const auth = useAuth();
  const credentials = useService(credentialStoreEntry);
  const pending = useService(pendingNavigationEntry);
  const { urlLauncher } = usePlatform();
  const nav = useNavigator();
  const isShown = useMounted();
  const loading = useSyncExternalStore(
    (listener) => auth.subscribe(listener),
    () => auth.loading,
  );

  // The mask needs what was typed before it, so the field's state lives beside the formatter.
  const identifierState = useRef<IdentifierField>(EMPTY_IDENTIFIER);
  // What the member changed before the saved login was read is not overwritten by it.
  const edited = useRef({ identifier: false, password: false, remember: false });
  const identifierFormatter = useMemo<InputFormatter>(
    () => ({
      format(text) {
        edited.current.identifier = true;
        identifierState.current = editIdentifier(identifierState.current, text);
        return identifierState.current.text;
      },
    }),
    [],
  );
  const identifier = useFormattedField(identifierFormatter);
  const setIdentifier = identifier.setValue;
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [error, setError] = useState('');
  const passwordInput = useRef<HTMLIonInputElement>(null);

  useEffect(() => {
    let active = true;
    void credentials.read().then((saved) => {
      if (!active) return;
      if (!edited.current.identifier) {
        identifierState.current = savedIdentifier(saved.login);
        setIdentifier(identifierState.current.text);
      }
      if (!edited.current.password) setPassword(saved.password);
      if (!edited.current.remember) setRemember(saved.remember);
    });
    return () => {
      active = false;
    };
  }, [credentials, setIdentifier]);

  async function login() {
    // The overlay is up while a login runs; a second tap before it shows must not send again.
    if (auth.loading) return;
    setError('');
    try {
      await auth.login(identifierForLogin(identifier.value), password, remember);
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (isShown()) setError(failure.message);
      return;
    }
    if (isShown()) nav.go(pending.take() || '/home');
  }

  async function openPortalFlow(page: string, label: string) {
    setError('');
    const opened = await urlLauncher.open(portalAddress(page, SERVER_ORIGIN)).catch(() => false);
    if (!opened && isShown()) setError(`Não foi possível abrir ${label}.`);
  }

  async function forget() {
    await auth.logout({ forget: true });
    if (!isShown()) return;
    identifierState.current = EMPTY_IDENTIFIER;
    setIdentifier('');
    setPassword('');
    setRemember(false);
    setError('');
  }

  const toPassword = (event: KeyboardEvent) => {
    if (event.key === 'Enter') void passwordInput.current?.setFocus();
  };

  return (
    <LoadingOverlay busy={loading}>
      <IonContent>
        <QorBackground showWatermark>
          <main className="login">
            <div className="login__orb">
              <QorOrb size={132} logoUrl={ASSOCIATION_LOGO_URL} />
            </div>
            <QorCard palette={CARD_PALETTE}>
              <div className="login__form">
                <h1 className="login__entity">Qoramar</h1>
                <IonInput
                  {...identifier.inputProps}
                  className="login__field"
                  fill={FIELD.fill}
                  label="CPF ou e-mail da equipe"
                  labelPlacement={FIELD.labelPlacement}
                  placeholder="Digite seu CPF ou e-mail"
                  type="text"
                  inputmode="email"
                  autocomplete="username"
                  autocapitalize="off"
                  spellcheck={false}
                  enterkeyhint="next"
                  onKeyDown={toPassword}
                >
                  <IonIcon slot="start" icon={personOutline} aria-hidden="true" />
                </IonInput>
                <IonInput
                  ref={passwordInput}
                  className="login__field"
                  fill={FIELD.fill}
                  aria-label="Senha"
                  placeholder="Senha"
                  type="password"
                  autocomplete="current-password"
                  value={password}
                  onIonInput={(event) => {
                    edited.current.password = true;
                    setPassword(event.detail.value ?? '');
                  }}
                />
                <IonCheckbox
                  className="login__remember"
                  labelPlacement="end"
                  justify="start"
                  checked={remember}
                  onIonChange={(event) => {
                    edited.current.remember = true;
                    setRemember(event.detail.checked === true);
                  }}
                >
                  Guardar acesso neste aparelho
                </IonCheckbox>
                <ErrorBanner message={error} />
                <QorButton label="Entrar no sistema" icon={logInOutline} onPressed={() => void login()} />
                <QorButton label="Entrar como visitante" icon={eyeOutline} outlined onPressed={() => nav.push('/visitor')} />
                <QorButton
                  label="Portal oficial"
                  icon={globeOutline}
                  outlined
                  onPressed={() => void openPortalFlow('portal', 'o portal institucional')}
                />
                <QorButton
                  label="Cadastrar"
                  icon={personAddOutline}
                  outlined
                  onPressed={() => void openPortalFlow('cadastro_usuario_publico.php', 'o cadastro')}
                />
                <QorButton
                  label="Esqueci minha senha"
                  icon={lockOpenOutline}
                  outlined
                  onPressed={() => void openPortalFlow('esqueci_senha.php', 'a redefinição de senha')}
                />
                <QorButton label="Esquecer acesso deste aparelho" icon={trashOutline} outlined onPressed={() => void forget()} />
                <div className="login__legal">
                  <IonButton fill="clear" size="small" onClick={() => nav.push('/privacy')}>
                    Privacidade
                  </IonButton>
                  <IonButton fill="clear" size="small" onClick={() => nav.push('/terms')}>
                    Termos de uso
                  </IonButton>
                </div>
              </div>
            </QorCard>
          </main>
        </QorBackground>
      </IonContent>
    </LoadingOverlay>
  );
}
