// Cloud messaging: started at the first login of a run, registers this device with the server,
// and turns received and tapped notifications into refresh events and in-app routes.
import { APP_VERSION, APP_VERSION_CODE } from '../api/config';
import { readInt, textForm } from '../api/readers';
import type { JsonMap, PostFn } from '../api/types';
import { createEmitter } from '../emitter';
import type { PendingNavigation } from '../navigation/pending-navigation';
import type { Preferences, PushMessage, PushPlatform, SecureRandom, Unsubscribe } from '../platform/types';

export const INSTALLATION_ID_KEY = 'qor_push_installation_id_v1';
const INSTALLATION_ID_BYTES = 24;
const TOKEN_TRIES = 3;
const TOKEN_RETRY_WAIT_MS = 1000;

const CALL_UP_IN_LINK = /(?:qorvane:\/\/)?call-ups\/([0-9]+)/;
const CONVERSATION_IN_LINK = /(?:qorvane:\/\/)?(?:messages|conversations)\/([0-9]+)/;

/** The first of the keys whose value is neither absent nor null. */
function firstPresent(data: JsonMap, keys: string[]): unknown {
  for (const key of keys) {
    const value = data[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** The in-app route a notification's data points at, or null when it only asks for a refresh. */
export function routeForNotification(data: JsonMap): string | null {
  const linkValue = firstPresent(data, ['action_url', 'acao_url']);
  const link = linkValue === undefined ? '' : textForm(linkValue).trim();

  const callUp = CALL_UP_IN_LINK.exec(link);
  // The id exactly as written: the route whitelist takes any run of digits.
  if (callUp) return `/call-ups/${callUp[1]}`;

  let conversation = firstPresent(data, ['conversation_id', 'conversa_id']);
  if (conversation === undefined) conversation = CONVERSATION_IN_LINK.exec(link)?.[1];
  if (conversation === undefined) return null;
  const id = readInt(conversation);
  return id >= 1 ? `/messages?conversation=${id}` : null;
}

/** 48 lower-case hexadecimal digits from 24 secure-random bytes. */
export function newInstallationId(random: SecureRandom): string {
  return Array.from(random.bytes(INSTALLATION_ID_BYTES), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * What the platform runs for a message received in the background: it only starts the messaging
 * platform. It shows, announces and sends nothing, and reaches none of the app's services.
 */
export async function pushBackgroundHandler(platform: PushPlatform, _message: PushMessage): Promise<void> {
  try {
    await platform.initialize();
  } catch {
    // Nothing to do about it in the background; the next start tries again.
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface PushServiceDeps {
  post: PostFn;
  pending: PendingNavigation;
  platform: PushPlatform;
  preferences: Preferences;
  random: SecureRandom;
}

export class PushService {
  private readonly post: PostFn;
  private readonly pending: PendingNavigation;
  private readonly platform: PushPlatform;
  private readonly preferences: Preferences;
  private readonly random: SecureRandom;
  private readonly routes = createEmitter<string>({ async: true });
  private readonly refreshes = createEmitter<void>({ async: true });
  private initialized = false;
  private listenersBound = false;
  private pushToken: string | null = null;
  private tokenRefresh: Unsubscribe | null = null;
  private installationIdRead: Promise<string> | null = null;

  constructor(deps: PushServiceDeps) {
    this.post = deps.post;
    this.pending = deps.pending;
    this.platform = deps.platform;
    this.preferences = deps.preferences;
    this.random = deps.random;
  }

  /** Routes of tapped notifications that PendingNavigation accepted; delivered after the current task. */
  onRoute(listener: (route: string) => void): Unsubscribe {
    return this.routes.subscribe(listener);
  }

  /** A notification arrived or was tapped: the message summary should be refreshed. */
  onRefresh(listener: () => void): Unsubscribe {
    return this.refreshes.subscribe(listener);
  }

  /** Starts the messaging platform once per run; false when it cannot start (tried again next time). */
  async initialize(): Promise<boolean> {
    if (this.initialized) return true;
    try {
      if (!(await this.platform.initialize())) return false;
      const platform = this.platform;
      platform.setBackgroundHandler((message) => pushBackgroundHandler(platform, message));
      await platform.setAutoInit(true);
      await platform.setForegroundPresentation();
    } catch {
      return false;
    }
    this.initialized = true;
    this.bindListeners();
    return true;
  }

  /** Registers this device's push token under the session. Failures of the request reach the caller. */
  async register(sessionToken: string): Promise<void> {
    if (sessionToken === '') return;
    if (!(await this.initialize())) return;
    if (!(await this.platform.requestPermission())) return;

    this.tokenRefresh?.();
    this.tokenRefresh = this.platform.onTokenRefresh((renewed) => {
      this.pushToken = renewed;
      this.sendRegistration(sessionToken, renewed).catch((error: unknown) => {
        console.log(`Falha ao atualizar o token push: ${String(error)}`);
      });
    });

    const token = await this.obtainToken();
    if (token === null) return;
    this.pushToken = token;
    await this.sendRegistration(sessionToken, token);
  }

  /** Withdraws the registration at logout. A refused request leaves the platform token in place. */
  async revoke(sessionToken: string): Promise<void> {
    this.tokenRefresh?.();
    this.tokenRefresh = null;
    const pushToken = this.pushToken ?? '';
    const installationId = await this.installationId();
    if (sessionToken !== '') {
      await this.post('mensageiro_dispositivo_revogar', {
        token: sessionToken,
        token_push: pushToken,
        instalacao_id: installationId,
      });
    }
    if (this.initialized) await this.platform.deleteToken();
    this.pushToken = null;
  }

  /** The id of this installation, created once and kept in the preferences. */
  installationId(): Promise<string> {
    // Shared while under way, so a registration and a token renewal at once agree on one id.
    this.installationIdRead ??= this.readOrCreateInstallationId().finally(() => {
      this.installationIdRead = null;
    });
    return this.installationIdRead;
  }

  private async readOrCreateInstallationId(): Promise<string> {
    const saved = (await this.preferences.get(INSTALLATION_ID_KEY))?.trim() ?? '';
    if (saved !== '') return saved;
    const id = newInstallationId(this.random);
    await this.preferences.set(INSTALLATION_ID_KEY, id);
    return id;
  }

  private async obtainToken(): Promise<string | null> {
    for (let attempt = 0; attempt < TOKEN_TRIES; attempt++) {
      try {
        const token = await this.platform.getToken();
        if (token) return token;
      } catch (error) {
        console.log(`Token push ainda indisponível: ${String(error)}`);
      }
      await wait(TOKEN_RETRY_WAIT_MS);
    }
    return null;
  }

  private async sendRegistration(sessionToken: string, pushToken: string): Promise<void> {
    const installationId = await this.installationId();
    await this.post('mensageiro_dispositivo_registrar', {
      token: sessionToken,
      plataforma: 'android',
      token_push: pushToken,
      instalacao_id: installationId,
      ambiente: 'production',
      nome_dispositivo: 'android',
      versao_app: `${APP_VERSION}+${APP_VERSION_CODE}`,
    });
  }

  private bindListeners(): void {
    if (this.listenersBound) return;
    this.listenersBound = true;
    this.platform.onForegroundMessage(() => this.refreshes.emit());
    this.platform.onMessageOpened((message) => this.opened(message));
    this.platform.getInitialMessage().then(
      (message) => {
        if (message) this.opened(message);
      },
      () => {
        // No launching notification to be had; later taps still arrive.
      },
    );
  }

  private opened(message: PushMessage): void {
    this.refreshes.emit();
    const route = routeForNotification(message.data ?? {});
    if (route && this.pending.remember(route)) this.routes.emit(route);
  }
}
