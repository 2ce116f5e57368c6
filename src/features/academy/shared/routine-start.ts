// "Iniciar rotina": the server opens a workout session for the routine and the live workout shows
// it. Today's page and the routines page start routines the same way.
import { useCallback } from 'react';
import { readInt } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { useMounted, useSend, useSnack } from '../../../core/page';
import { dataMap, firstPresent, useAcademyPost } from './academy-ops';

export const START_FAILED = 'Não foi possível iniciar a rotina.';

/** The new session's id: "id", else "sessao_id" when there is no "id"; 0 when neither reads. */
export function sessionIdOf(reply: unknown): number {
  const data = dataMap(reply);
  return readInt(firstPresent(data.id, data.sessao_id));
}

/**
 * Starts a routine and opens its live workout with openSession; afterClose runs once that page
 * is closed. A tap while a start is being sent is ignored: each start opens a session.
 */
export function useRoutineStart(openSession: (sessionId: number) => Promise<void>, afterClose: () => void): (routine: JsonMap) => void {
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  const { run } = useSend();
  return useCallback(
    (routine: JsonMap) =>
      void (async () => {
        const sessionId = await run(async () => {
          try {
            return sessionIdOf(await post('academia_sessao_iniciar', { programa_treino_id: routine.id }));
          } catch {
            if (mounted()) snack(START_FAILED);
            return 0;
          }
        });
        // A reply without a usable id opens nothing and says nothing.
        if (sessionId === undefined || sessionId < 1 || !mounted()) return;
        await openSession(sessionId);
        if (mounted()) afterClose();
      })(),
    [afterClose, mounted, openSession, post, run, snack],
  );
}
