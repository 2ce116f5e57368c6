// What every academy page uses to talk to the server and read its replies. Academy replies carry
// their content under "data"; academy requests carry "token" first.
import { useCallback, useMemo, useState, type DependencyList } from 'react';
import { isMap, readMap, readMapList } from '../../../core/api/readers';
import type { JsonMap, PostFn } from '../../../core/api/types';
import type { AuthController } from '../../../core/auth/auth-controller';
import { useDialogs, usePageLoad, type PageLoad } from '../../../core/page';
import type { PageLoadFn } from '../../../core/page';
import { useApi, useAuth } from '../../../core/scope/scope';

type Poster = { post: (action: string, payload: JsonMap) => Promise<JsonMap> };

/** The academy's post: "token" ("" signed out) first, then the payload's keys in their order. */
export function academyPost(api: Poster, auth: Pick<AuthController, 'token'>): PostFn {
  return (action, payload = {}) => api.post(action, { token: auth.token ?? '', ...payload });
}

export function useAcademyPost(): PostFn {
  const api = useApi();
  const auth = useAuth();
  return useMemo(() => academyPost(api, auth), [api, auth]);
}

/** The reply's "data" when it is a map (copied), else the whole reply. */
export function dataMap(reply: unknown): JsonMap {
  const whole = readMap(reply);
  const data = whole.data;
  return isMap(data) ? readMap(data) : whole;
}

/** The map items of the reply's "data" list; anything that is not a record is left out. */
export function dataList(reply: unknown): JsonMap[] {
  return readMapList(readMap(reply).data);
}

/** The first of the values that the server sent (null counts as not sent). */
export function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value != null);
}

/** The library's failed load, on the library and on the page that adds its exercises to a routine. */
export const EXERCISES_FAILED = 'Não foi possível carregar os exercícios.';

/** The academy's confirmation: "Cancelar" answers false, "Confirmar" true. */
export function useAcademyConfirm(): (title: string, message: string) => Promise<boolean> {
  const { confirmDialog } = useDialogs();
  return useCallback(
    (title: string, message: string) => confirmDialog({ header: title, message, cancelText: 'Cancelar', confirmText: 'Confirmar' }),
    [confirmDialog],
  );
}

export interface AcademyLoadOptions {
  /** The console line's start, followed by the failure's text. */
  logPrefix: string;
}

/**
 * The load of an academy page: only the newest load's reply applies, none after the page is gone,
 * and a failure is written to the console. Pages show their own fixed text for a failure.
 */
export function useAcademyLoad<T>(load: PageLoadFn<T>, deps: DependencyList, options: AcademyLoadOptions): PageLoad<T> {
  const { logPrefix } = options;
  // Inside the hub's frame this load is what pulling down runs; sub-pages sit in no frame, so
  // their AcademyPage hands its own onRefresh.
  return usePageLoad<T>(
    async (signal) => {
      try {
        return await load(signal);
      } catch (error) {
        console.log(`${logPrefix}${String(error)}`);
        throw error;
      }
    },
    deps,
  );
}

/** False until the first load has replied, then true for good: the spinner shows only before it. */
export function useReplied(loading: boolean): boolean {
  const [replied, setReplied] = useState(false);
  if (!loading && !replied) setReplied(true);
  return replied;
}
