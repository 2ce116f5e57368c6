// The signed-in member's session and every question about what they may do.
// A plain object: pages and the router read it when they need it. Only `loading` has listeners,
// for the login page's overlay.
import { ApiException, type ApiClient } from '../api/api-client';
import { readMap, textForm } from '../api/readers';
import type { JsonMap } from '../api/types';
import { canAutoLogin, type CredentialStore } from './credential-store';

/** What the login needs of push messaging. */
export interface PushLike {
  register(token: string): Promise<void>;
  revoke(token: string): Promise<void>;
}

/** What the login needs of the message poll. */
export interface MessagesLike {
  bind(token?: string | null): void;
  stop(): void;
}

/** Lower case, "é ê á ã ç" without accents, "_" as a blank, trimmed. No other letter is folded. */
export function foldName(value: unknown): string {
  return textForm(value)
    .toLowerCase()
    .replace(/[éê]/g, 'e')
    .replace(/[áã]/g, 'a')
    .replace(/ç/g, 'c')
    .replace(/_/g, ' ')
    .trim();
}

/** The text form of a value, or null when it is absent or null. */
function optionalText(value: unknown): string | null {
  return value == null ? null : textForm(value);
}

const MANAGER_PROFILES = ['administrador', 'tecnico', 'assistente tecnico', 'organizacao de eventos'];
const TRAINING_PROFILES = ['tecnico', 'assistente tecnico', 'auxiliar tecnico'];

export class AuthController {
  /** The whole reply of "login", exactly as the server sent it; null while signed out. */
  session: JsonMap | null = null;
  /** Set by the first automatic-login attempt of the run; never cleared. */
  autoLoginAttempted = false;

  private loadingFlag = false;
  private readonly loadingListeners = new Set<() => void>();

  constructor(
    private readonly api: Pick<ApiClient, 'post'>,
    private readonly credentials: CredentialStore,
    private readonly push: PushLike,
    private readonly messages: MessagesLike,
  ) {}

  /** True while a login request runs. */
  get loading(): boolean {
    return this.loadingFlag;
  }

  /** Called whenever `loading` changes (and for nothing else). */
  subscribe(listener: () => void): () => void {
    this.loadingListeners.add(listener);
    return () => {
      this.loadingListeners.delete(listener);
    };
  }

  private setLoading(value: boolean): void {
    if (this.loadingFlag === value) return;
    this.loadingFlag = value;
    for (const listener of [...this.loadingListeners]) listener();
  }

  /**
   * Signs in. A refused login deletes the saved password and token. With `automatic`, a login
   * that got no usable reply completes without a session instead of failing.
   */
  async login(identifier: string, password: string, remember: boolean, options: { automatic?: boolean } = {}): Promise<void> {
    this.setLoading(true);
    try {
      let reply: JsonMap;
      try {
        reply = await this.api.post('login', { acesso: identifier, senha: password });
      } catch (error) {
        if (error instanceof ApiException) {
          if (error.isAuthFailure) await this.credentials.clearSecrets();
          if (options.automatic && error.isNetworkError) return;
        }
        throw error;
      }
      this.session = reply;
      const token = optionalText(reply.token);
      await this.credentials.save(identifier, password, remember, token ?? '');
      try {
        await this.push.register(token ?? '');
      } catch {
        // The app works without push; a failed registration never fails the login.
      }
      this.messages.bind(token);
    } finally {
      this.setLoading(false);
    }
  }

  /** Signs in from the saved login, at most once per run (a failed attempt is not repeated). */
  async tryAutoLogin(): Promise<void> {
    if (this.autoLoginAttempted) return;
    this.autoLoginAttempted = true;
    // Without the flag no saved login can qualify, and the encrypted storage stays unopened.
    if (!(await this.credentials.remembers())) return;
    const saved = await this.credentials.read();
    if (!canAutoLogin(saved)) return;
    await this.login(saved.login, saved.password, true, { automatic: true });
  }

  /** Signs out; never fails because of the server. Callers navigate. */
  async logout(options: { forget?: boolean } = {}): Promise<void> {
    const token = this.token ?? '';
    try {
      await this.push.revoke(token);
    } catch {
      // Signing out must not depend on the server accepting the revocation.
    }
    this.messages.stop();
    this.session = null;
    if (options.forget) await this.credentials.clear();
  }

  /** After an upload: the new photo address in the session's member record (memory only). */
  updateUserPhoto(address: string): void {
    if (!this.session) return;
    const usuario = readMap(this.session.usuario);
    usuario.foto_url = address;
    this.session.usuario = usuario;
  }

  /** The session token as text; null when signed out or when the session has none. */
  get token(): string | null {
    return optionalText(this.session?.token);
  }

  /** The folded names of the session's "usuario"."perfis". */
  get profiles(): Set<string> {
    const perfis = readMap(this.session?.usuario).perfis;
    return new Set(Array.isArray(perfis) ? perfis.map(foldName) : []);
  }

  /** The trimmed "capabilities" entries, case kept. */
  get capabilities(): Set<string> {
    const caps = this.session?.capabilities;
    return new Set(Array.isArray(caps) ? caps.map((c) => textForm(c).trim()) : []);
  }

  /** "*" grants every capability. */
  hasCapability(name: string): boolean {
    const caps = this.capabilities;
    return caps.has('*') || caps.has(name);
  }

  /** True when a "modulos" entry's "tela" folds to the same text as name. */
  hasModule(name: string): boolean {
    const modulos = this.session?.modulos;
    if (!Array.isArray(modulos)) return false;
    const wanted = foldName(name);
    return modulos.some((entry) => {
      if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
      const tela = (entry as JsonMap).tela;
      return foldName(tela == null ? '' : tela) === wanted;
    });
  }

  private hasAnyProfile(names: readonly string[]): boolean {
    const profiles = this.profiles;
    return names.some((name) => profiles.has(name));
  }

  get isAdministrator(): boolean {
    return this.profiles.has('administrador');
  }

  get isManager(): boolean {
    return this.hasCapability('competition.manage') || this.hasAnyProfile(MANAGER_PROFILES);
  }

  get isAthlete(): boolean {
    return this.profiles.has('atleta') && !this.isManager;
  }

  /** "administrador" alone is not enough. */
  get canAccessRegisteredTrainings(): boolean {
    return this.hasAnyProfile(TRAINING_PROFILES);
  }

  /** A session without any capabilities sees the competitions; otherwise it needs one of three. */
  get canAccessCompetitions(): boolean {
    if (!this.session) return false;
    if (this.capabilities.size === 0) return true;
    return ['competition.view', 'competition.public', 'registration.view_own'].some((c) => this.hasCapability(c));
  }

  get canManageCompetitions(): boolean {
    return this.isAdministrator || this.hasCapability('competition.manage');
  }

  get canAccessFinance(): boolean {
    return this.hasCapability('payment.homologate') || this.hasAnyProfile(['administrador', 'financeiro']);
  }

  get canAccessAthletes(): boolean {
    return this.isAdministrator || this.hasModule('atletas');
  }

  /** Exactly "equipe": no folding, no trimming. */
  get isExternalTeam(): boolean {
    return this.session != null && optionalText(this.session.tipo_acesso) === 'equipe';
  }
}
