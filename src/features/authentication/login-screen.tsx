// The page of "/login": CPF or e-mail and password, the saved login, the visitor entry and the
// association's web pages, opened outside the app.
//
// The first screens use plain form elements and inline icons: nothing on them waits for a web
// component to start or measures itself, so the page is ready in the frame it is drawn in.
import {
  eyeOutline,
  globeOutline,
  logInOutline,
  lockOpenOutline,
  personAddOutline,
  personOutline,
  trashOutline,
} from '../../core/ionic/first-screen-icons';
import {
  Component,
  memo,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { useLocation } from 'react-router-dom';
import type { CssColor } from '../../core/theme/brand';
import { credentialStoreEntry, pendingNavigationEntry, useAuth, usePlatform, useService } from '../../core/scope/scope';
import { ApiException } from '../../core/api/api-client';
import { SERVER_ORIGIN } from '../../core/api/config';
import { useNavigator, type Navigator } from '../../core/navigation/navigator';
import { useMounted } from '../../core/page/use-mounted';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { Icon } from '../../core/widgets/icon';
import { LoadingOverlay } from '../../core/widgets/loading-overlay';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorButton } from '../../core/widgets/qor-button';
import { QorCard } from '../../core/widgets/qor-card';
import { QorOrb } from '../../core/widgets/qor-orb';
import { createEarlyLogin, keepsEarlyLogin, type EarlyLogin, type EarlyLoginPhase } from './early-login';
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
const CARD_PALETTE: readonly CssColor[] = ['var(--qor-secondary)', 'var(--qor-page-end)', '#1E3A8A'];

const earlyLogin = createEarlyLogin();

interface LoginViewProps {
  /** The app's navigator, handed in: reading it here would render the page at every navigation. */
  nav: Navigator;
  /** Set for the copy drawn under the splash screen. */
  early?: EarlyLogin;
}

/** The page itself. */
const LoginView = memo(function LoginView({ nav, early }: LoginViewProps) {
  const auth = useAuth();
  const credentials = useService(credentialStoreEntry);
  const pending = useService(pendingNavigationEntry);
  const { urlLauncher } = usePlatform();
  const isShown = useMounted();
  const loading = useSyncExternalStore(
    (listener) => auth.subscribe(listener),
    () => auth.loading,
  );
  const identifierId = useId();

  // The mask needs what was typed before it, so the field's state lives beside the text.
  const identifierState = useRef<IdentifierField>(EMPTY_IDENTIFIER);
  // What the member changed before the saved login was read is not overwritten by it.
  const edited = useRef({ identifier: false, password: false, remember: false });
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [error, setError] = useState('');
  const passwordInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let active = true;
    const loadSaved = () =>
      void credentials.read().then((saved) => {
        if (!active) return;
        if (!edited.current.identifier) {
          identifierState.current = savedIdentifier(saved.login);
          setIdentifier(identifierState.current.text);
        }
        if (!edited.current.password) setPassword(saved.password);
        if (!edited.current.remember) setRemember(saved.remember);
      });
    loadSaved();
    if (!early) {
      return () => {
        active = false;
      };
    }
    // Drawn during the start: when a login ran meanwhile (the automatic one), the saved login
    // may have changed (a refused password is deleted), so it is read again once in view.
    let loginRan = auth.loading;
    const offLoading = auth.subscribe(() => {
      loginRan ||= auth.loading;
    });
    const offPhase = early.subscribe(() => {
      if (early.phase() === 'claimed' && loginRan) loadSaved();
    });
    return () => {
      active = false;
      offLoading();
      offPhase();
    };
  }, [auth, credentials, early]);

  function editIdentifierText(event: ChangeEvent<HTMLInputElement>) {
    edited.current.identifier = true;
    identifierState.current = editIdentifier(identifierState.current, event.target.value);
    const text = identifierState.current.text;
    setIdentifier(text);
    const input = event.target;
    // Written back at once: when the mask drops what was typed, the state may not change.
    if (input.value !== text) input.value = text;
    if (identifierState.current.masked) input.setSelectionRange(text.length, text.length);
  }

  async function login() {
    // The overlay is up while a login runs; a second tap before it shows must not send again.
    if (auth.loading) return;
    setError('');
    try {
      await auth.login(identifierForLogin(identifier), password, remember);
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
    if (event.key === 'Enter') passwordInput.current?.focus();
  };

  return (
    <LoadingOverlay busy={loading}>
      <div className="login-scroll">
        <QorBackground showWatermark>
          <main className="login">
            <div className="login__orb">
              <QorOrb size={132} logoUrl={ASSOCIATION_LOGO_URL} />
            </div>
            <QorCard palette={CARD_PALETTE}>
              <div className="login__form">
                <h1 className="login__entity">Qoramar</h1>
                <div className="login-field">
                  <label className="login-field__label" htmlFor={identifierId}>
                    CPF ou e-mail da equipe
                  </label>
                  <input
                    id={identifierId}
                    className="login-field__input login-field__input--icon"
                    placeholder="Digite seu CPF ou e-mail"
                    type="text"
                    inputMode="email"
                    autoComplete="username"
                    autoCapitalize="off"
                    autoCorrect="off"
                    spellCheck={false}
                    enterKeyHint="next"
                    value={identifier}
                    onChange={editIdentifierText}
                    onKeyDown={toPassword}
                  />
                  <Icon icon={personOutline} className="login-field__icon" />
                </div>
                <div className="login-field">
                  <input
                    ref={passwordInput}
                    className="login-field__input"
                    aria-label="Senha"
                    placeholder="Senha"
                    type="password"
                    autoComplete="current-password"
                    value={password}
                    onChange={(event) => {
                      edited.current.password = true;
                      setPassword(event.target.value);
                    }}
                  />
                </div>
                <label className="login__remember">
                  <input
                    type="checkbox"
                    className="login__check"
                    checked={remember}
                    onChange={(event) => {
                      edited.current.remember = true;
                      setRemember(event.target.checked);
                    }}
                  />
                  <span>Guardar acesso neste aparelho</span>
                </label>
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
                  <button type="button" className="login__link" onClick={() => nav.push('/privacy')}>
                    Privacidade
                  </button>
                  <button type="button" className="login__link" onClick={() => nav.push('/terms')}>
                    Termos de uso
                  </button>
                </div>
              </div>
            </QorCard>
          </main>
        </QorBackground>
      </div>
    </LoadingOverlay>
  );
});

/** The page of "/login": the copy drawn during the start when there is one, else a new one. */
export function LoginScreen() {
  const nav = useNavigator();
  const [adopt, setAdopt] = useState(() => earlyLogin.phase() === 'drawn');
  return adopt ? <AdoptedLogin onMissing={() => setAdopt(false)} /> : <LoginView nav={nav} />;
}

// Where the drawn copy lives: under the splash screen (behind the app, inert) until taken over.
let earlyHost: HTMLDivElement | null = null;
function earlyHostElement(): HTMLDivElement {
  if (!earlyHost) {
    earlyHost = document.createElement('div');
    earlyHost.className = 'login-early';
    earlyHost.inert = true;
  }
  return earlyHost;
}

/**
 * Called by the start instead of opening "/login" itself: the drawn page comes in front at once,
 * and "/login" opens once the frame showing it is painted. False when no page is drawn.
 */
function showEarlyLoginAhead(open: () => void): boolean {
  if (!earlyLogin.showAhead(open)) return false;
  placeEarlyHost(earlyLogin.phase(), true);
  requestAnimationFrame(() => setTimeout(openLoginIfKept, 0));
  return true;
}

/** Opens "/login" if the start left that to the drawn page and nothing has left the splash since. */
function openLoginIfKept(): void {
  const open = earlyLogin.takeOpening();
  if (open && window.location.pathname === '/') open();
}

/**
 * The navigator of the drawn page: a tap that navigates before "/login" has opened opens it
 * first, so that the page it leads to lies over the login and going back finds the login.
 */
function openingLoginFirst(nav: Navigator): Navigator {
  const first = openLoginIfKept;
  return {
    push(path, extra) {
      first();
      nav.push(path, extra);
    },
    pushAndWait(path, extra) {
      first();
      return nav.pushAndWait(path, extra);
    },
    go(path, extra) {
      first();
      nav.go(path, extra);
    },
    pop() {
      first();
      nav.pop();
    },
    canPop: () => nav.canPop(),
  };
}

/**
 * Whether a drawn page stands in front: shown ahead by the start, or "/login" opened, in the
 * router (routerPath) or already in the browser's address, which changes first.
 */
function standsInFront(routerPath: string): boolean {
  return earlyLogin.ahead() || routerPath === '/login' || window.location.pathname === '/login';
}

/** Behind the app and out of reach, or in front of it (about to be taken over), or taken over. */
function placeEarlyHost(phase: EarlyLoginPhase, forward: boolean): void {
  // Once taken over, the "/login" page places it.
  if (phase === 'claimed') return;
  const host = earlyHostElement();
  const front = forward && phase === 'drawn';
  host.classList.toggle('login-early--forward', front);
  host.inert = !front;
}

function AdoptedLogin({ onMissing }: { onMissing: () => void }) {
  const slot = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!earlyLogin.claim()) {
      onMissing();
      return;
    }
    const host = earlyHostElement();
    const place = slot.current;
    host.inert = false;
    host.classList.add('login-early--forward');
    // In front of the app the copy already looks like the page; moving it into the page lays it
    // out again, so that waits until the browser is idle, or the next navigation if sooner (a
    // page opened over the login must not lie under it).
    let moved = false;
    const move = () => {
      if (moved || !place) return;
      moved = true;
      host.classList.remove('login-early--forward');
      host.classList.add('login-early--shown');
      moveKeepingFocus(host, place);
    };
    const idle = typeof requestIdleCallback === 'function' ? requestIdleCallback(move, { timeout: 1000 }) : window.setTimeout(move, 300);
    const history = 'navigation' in window ? navigation : null;
    history?.addEventListener('navigate', move);
    return () => {
      if (typeof cancelIdleCallback === 'function') cancelIdleCallback(idle);
      else window.clearTimeout(idle);
      history?.removeEventListener('navigate', move);
      host.remove();
      earlyLogin.finish();
    };
    // Taken over once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <div ref={slot} className="login-early-slot" />;
}

/**
 * Moves host to the end of place. A plain move takes the focus from a field inside it (the
 * keyboard closes, and what is typed next goes nowhere): where the browser cannot move an element
 * with its state, the focus and the caret go back to that field at once.
 */
function moveKeepingFocus(host: HTMLElement, place: HTMLElement): void {
  const keeping = place as HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };
  if (typeof keeping.moveBefore === 'function') {
    try {
      keeping.moveBefore(host, null);
      return;
    } catch {
      // Not movable with its state here: moved plainly below.
    }
  }
  const active = document.activeElement;
  const field = active instanceof HTMLElement && host.contains(active) ? active : null;
  const caret = field instanceof HTMLInputElement ? [field.selectionStart, field.selectionEnd] : null;
  place.appendChild(host);
  if (!field) return;
  field.focus({ preventScroll: true });
  if (caret && field instanceof HTMLInputElement && caret[0] !== null && caret[1] !== null) {
    try {
      field.setSelectionRange(caret[0], caret[1]);
    } catch {
      // Fields without a caret (none here) keep the browser's.
    }
  }
}

/** A copy that fails to draw is dropped: the "/login" page then draws its own. */
class EarlyBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch() {
    earlyLogin.finish();
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** Something that tells when the start's version check has gone out. */
export interface StartCheckSignal {
  readonly sent: boolean;
  subscribe(listener: () => void): () => void;
  /**
   * Offers the start a way to show the drawn page before it opens "/login" (`show` answers false
   * when there is none to show); returns the withdrawal of the offer.
   */
  offerLoginAhead(show: (open: () => void) => boolean): () => void;
}

/**
 * Draws the login page under the splash screen while the version check runs (only when the run
 * begins at "/"), and keeps it for the "/login" page to take over. Drawing starts once the check
 * is on its way, so that the request is not held up by it.
 */
export function EarlyLogin({ checkSent }: { checkSent: StartCheckSignal }) {
  const location = useLocation();
  const nav = useNavigator();
  const phase = useSyncExternalStore(earlyLogin.subscribe, earlyLogin.phase);
  const [startsAtSplash] = useState(() => location.pathname === '/');

  useEffect(() => {
    if (!startsAtSplash) {
      earlyLogin.finish();
      return;
    }
    if (checkSent.sent) {
      earlyLogin.draw();
      return;
    }
    return checkSent.subscribe(() => earlyLogin.draw());
  }, [startsAtSplash, checkSent]);

  useEffect(() => {
    if (phase === 'drawn' && !keepsEarlyLogin(location.pathname)) earlyLogin.finish();
  }, [phase, location.pathname]);

  useEffect(() => (startsAtSplash ? checkSent.offerLoginAhead(showEarlyLoginAhead) : undefined), [startsAtSplash, checkSent]);

  // Once the start shows it or opens "/login", the drawn page stands in front, over the splash
  // screen, until the "/login" page takes it over: neither the route's render nor the page
  // transition is waited for. The browser's navigation event tells of a new address before the
  // router does.
  const forward = phase === 'drawn' && standsInFront(location.pathname);
  useLayoutEffect(() => {
    const host = earlyHostElement();
    if (phase === 'drawn' && !host.isConnected) document.body.appendChild(host);
    if (phase === 'done') host.remove();
    placeEarlyHost(phase, forward);
  }, [phase, forward]);
  useEffect(() => {
    if (phase !== 'drawn' || !('navigation' in window)) return;
    const onNavigate = () => placeEarlyHost(earlyLogin.phase(), standsInFront(window.location.pathname));
    navigation.addEventListener('currententrychange', onNavigate);
    return () => navigation.removeEventListener('currententrychange', onNavigate);
  }, [phase]);

  // One element for the whole life of the copy: a new location or phase re-renders this component
  // only, never the page it holds.
  const page = useMemo(
    () => (
      <EarlyBoundary>
        <LoginView nav={openingLoginFirst(nav)} early={earlyLogin} />
      </EarlyBoundary>
    ),
    [nav],
  );
  if (phase !== 'drawn' && phase !== 'claimed') return null;
  return createPortal(page, earlyHostElement());
}
