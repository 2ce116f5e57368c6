// The raffles page's state, for both of its views: the data shown, the load, the actions with their
// busy flag, and the one error text shown in the red card under the header.
import { useCallback, useLayoutEffect, useState } from 'react';
import type { JsonMap } from '../../../core/api/types';
import { useMounted, usePageLoad, useSend } from '../../../core/page';
import { usePost } from '../../../core/scope/scope';

export interface RaffleState {
  /** The "dados" of the last load, or of an action that replaced it. */
  data: unknown;
  loading: boolean;
  /** An action is running; a load never sets or clears it. */
  busy: boolean;
  error: string | null;
  /** Whether the page is still shown; a view is replaced by the spinner while loading, the page stays. */
  alive: () => boolean;
  setData: (data: unknown) => void;
  setError: (text: string | null) => void;
  reload: () => Promise<void>;
  /**
   * Sends an action, clearing the error text first. Resolves with the reply's "dados", or with the
   * failure's text form, which the red card then shows; undefined when the page went away or
   * another action was running (the tap is ignored).
   */
  run: (action: string, request: JsonMap) => Promise<RunOutcome | undefined>;
}

export type RunOutcome = { ok: true; dados: unknown } | { ok: false; failure: string };

interface Loaded {
  dados: unknown;
}

export function useRaffleState(action: string, request: () => JsonMap, deps: readonly unknown[]): RaffleState {
  const post = usePost();
  const mounted = useMounted();
  const [shown, setShown] = useState<{ data: unknown; error: string | null }>({ data: undefined, error: null });
  const setData = useCallback((data: unknown) => setShown((s) => ({ ...s, data })), []);
  const setError = useCallback((error: string | null) => setShown((s) => ({ ...s, error })), []);
  const { busy, run: sendRun } = useSend();

  const page = usePageLoad<Loaded>(async () => {
    setError(null);
    return { dados: (await post(action, request())).dados };
  }, [...deps]);

  // A load's data replaces what is shown once it arrives (newest load only, before the paint); the
  // load cleared the error text when it began. A failed load keeps the data and shows its text.
  useLayoutEffect(() => {
    if (page.data) setData(page.data.dados);
  }, [page.data, setData]);
  useLayoutEffect(() => {
    if (page.error != null) setError(String(page.error));
  }, [page.error, setError]);

  const run = useCallback(
    (name: string, body: JsonMap) =>
      sendRun(async (): Promise<RunOutcome | undefined> => {
        setError(null);
        let reply: JsonMap;
        try {
          reply = await post(name, body);
        } catch (error) {
          if (!mounted()) return undefined;
          setError(String(error));
          return { ok: false, failure: String(error) };
        }
        if (!mounted()) return undefined;
        return { ok: true, dados: reply.dados };
      }),
    [sendRun, post, mounted, setError],
  );

  return { data: shown.data, loading: page.loading, busy, error: shown.error, alive: mounted, setData, setError, reload: page.reload, run };
}
