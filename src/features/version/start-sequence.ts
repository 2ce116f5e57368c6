// The splash screen's start sequence: version check, the automatic login, then the first page.
// Written against plain functions so that it runs without a DOM.
import { ApiException } from '../../core/api/api-client';
import { readMap, textForm } from '../../core/api/readers';
import type { JsonMap } from '../../core/api/types';

export const DEFAULT_UPDATE_MESSAGE = 'Uma nova versão do aplicativo está disponível.';
export const CONNECTION_ERROR_TEXT = 'Não foi possível conectar ao servidor. Verifique sua internet e tente novamente.';

export type SplashView =
  | { kind: 'checking' }
  | { kind: 'update'; link: string; message: string }
  | { kind: 'error'; text: string };

export interface StartDeps {
  /** Posts "app_version" (no token) and returns the reply. */
  checkVersion(): Promise<JsonMap>;
  tryAutoLogin(): Promise<void>;
  hasSession(): boolean;
  /** Hands over the route a push or an app link left pending, once. */
  takePending(): string | null | undefined;
  go(path: string): void;
  /** False once the splash page is gone. */
  isShown(): boolean;
  show(view: SplashView): void;
  log(line: string): void;
  now(): Date;
}

/** The update the server demands, or null when this version may go on. */
export function updateNoticeOf(reply: JsonMap): { link: string; message: string } | null {
  // Only the boolean counts: "true" or 1 let the app go on.
  if (reply.update_required !== true) return null;
  const app = readMap(reply.app);
  const link = app.update_url ?? app.download_url;
  return {
    link: link == null ? '' : textForm(link),
    message: app.mensagem == null ? '' : textForm(app.mensagem),
  };
}

/** What the splash shows for a failure: the server's own words, or the fixed connection text. */
export function startupErrorText(error: unknown): string {
  if (error instanceof ApiException && !error.isNetworkError) return error.message;
  return CONNECTION_ERROR_TEXT;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time, year first, with milliseconds: 2024-03-05 14:30:12.345. */
export function startTimestamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function failureText(error: unknown): string {
  return error instanceof Error || error instanceof ApiException ? error.toString() : String(error);
}

/** Runs the whole sequence once; "Tentar novamente" runs it again. */
export async function runStartSequence(deps: StartDeps): Promise<void> {
  const started = deps.now();
  const elapsed = () => Math.floor(deps.now().getTime() - started.getTime());
  deps.log(`[startup] splash.start ${startTimestamp(started)}`);
  if (deps.isShown()) deps.show({ kind: 'checking' });
  try {
    deps.log('[startup] version.request');
    const reply = await deps.checkVersion();
    deps.log(`[startup] version.response update_required=${textForm(reply.update_required)} elapsed_ms=${elapsed()}`);
    const notice = updateNoticeOf(reply);
    if (notice) {
      if (deps.isShown()) deps.show({ kind: 'update', ...notice });
      return;
    }
    deps.log('[startup] auth.auto_login.start');
    await deps.tryAutoLogin();
    deps.log('[startup] auth.auto_login.done');
    if (!deps.isShown()) return;
    if (deps.hasSession()) {
      deps.go(deps.takePending() || '/home');
    } else {
      deps.go('/login');
    }
  } catch (error) {
    const stack = error instanceof Error ? (error.stack ?? '') : '';
    deps.log(`[startup] failure elapsed_ms=${elapsed()} exception=${failureText(error)}\n${stack}`);
    if (deps.isShown()) deps.show({ kind: 'error', text: startupErrorText(error) });
  }
}
