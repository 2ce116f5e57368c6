// The live workout: the session's exercises series by series, the rest countdown after each saved
// series, extra series, skipping and finishing. The rows are drawn in full, never windowed, so a
// row scrolled away keeps what was typed and its saving state.
import { addOutline, checkmarkDoneOutline, playSkipForwardOutline } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { isMap, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageSpinner, useMounted, useSend, useSnack } from '../../../core/page';
import { RestTimerSlot } from '../../../core/rest-timer/rest-timer-slot';
import { restTimerEntry, useService } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { dataMap, useAcademyLoad, useAcademyPost, useReplied } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Notice } from '../shared/academy-parts';
import { sessionVolume } from '../shared/history-lines';
import { SerieRow, type SaveSerie } from './serie-row';
import { NewestTotals, restSeconds, serieSaveRequest } from './workout-logic';
import './today.css';

export const SESSION_TITLE = 'Execução';
export const SESSION_FAILED = 'Não foi possível carregar o treino.';
export const NO_EXERCISES = 'Sessão aberta sem exercícios carregados.';
export const SAVE_FAILED = 'Os valores permaneceram preenchidos, mas a série não foi sincronizada. Toque novamente para salvar.';

export interface AcademySessionScreenProps {
  sessionId: number;
  onClose: () => void;
}

export function AcademySessionScreen({ sessionId, onClose }: AcademySessionScreenProps) {
  const post = useAcademyPost();
  const snack = useSnack();
  const mounted = useMounted();
  const timer = useService(restTimerEntry);
  const page = useAcademyLoad(async () => dataMap(await post('academia_sessao_get', { sessao_id: sessionId })), [], {
    logPrefix: 'Academia sessão: ',
  });
  const { reload } = page;
  const session = page.data;
  // The series saves write into the session record the page shows (the next load replaces it).
  const current = useRef(session);
  current.current = session;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [totals] = useState(() => new NewestTotals());
  const [saving, setSaving] = useState(0);
  const finishing = useSend();

  // Every way out of the page (back, the back gesture, finishing) passes here.
  useEffect(() => () => timer.cancel(), [timer]);

  const answered = useReplied(page.loading);

  const saveSerie = useCallback<SaveSerie>(
    async (serie, values, rest) => {
      serie.repeticoes_realizadas = values.reps;
      serie.carga_realizada = values.load;
      serie.concluida = true;
      // The rest starts at once, whether or not the save goes through.
      if (rest > 0) timer.start(rest);
      const save = totals.begin();
      setSaving((n) => n + 1);
      try {
        const reply = await post('academia_serie_save', serieSaveRequest(serie, values));
        if (totals.apply(save, dataMap(reply), current.current) && mounted()) redraw();
      } catch (error) {
        console.log(`Erro ao salvar série ${textOf(serie.id)}: ${String(error)}`);
        if (mounted()) snack(SAVE_FAILED);
        throw error;
      } finally {
        if (mounted()) setSaving((n) => n - 1);
      }
    },
    [mounted, post, snack, timer, totals],
  );

  // A failed finish is not caught here: it ends in the app's log of uncaught errors.
  const finish = () =>
    void finishing.run(async () => {
      await post('academia_sessao_finalizar', { sessao_id: sessionId });
      timer.cancel();
      if (mounted()) onClose();
    });

  const exercises = keyedRecords(session?.exercicios, 'exercicio_');
  return (
    <AcademyPage title={textOr(session?.treino_nome, SESSION_TITLE)} subtitle={textOr(session?.aluno_nome, 'Academia')} onRefresh={reload}>
      {page.loading && !answered && <PageSpinner />}
      <RestTimerSlot />
      {session === undefined && answered && <Notice text={SESSION_FAILED} error />}
      {session !== undefined && (
        <>
          <p className="academy-session__volume">{sessionVolume(session)}</p>
          {/* Closing the session under a series still being saved would lose that series. */}
          <QorButton label="Finalizar treino" icon={checkmarkDoneOutline} onPressed={saving > 0 ? null : finish} />
          {exercises.length === 0 && <Notice text={NO_EXERCISES} error />}
          {exercises.map(({ key, record }) => (
            <ExerciseExecution key={key} exercise={record} saveSerie={saveSerie} reload={reload} />
          ))}
        </>
      )}
    </AcademyPage>
  );
}

/**
 * The very records of a list (so that saves write into them), each keyed by its "id", or by its
 * place when it has none, so that a card or row keeps its state across reloads.
 */
function keyedRecords(value: unknown, prefix: string): Array<{ key: string; record: JsonMap }> {
  const list: unknown[] = Array.isArray(value) ? value : [];
  return list.flatMap((record, index) =>
    isMap(record) ? [{ key: record.id != null ? `${prefix}${textOf(record.id)}` : `${prefix}#${index}`, record }] : [],
  );
}

interface ExerciseProps {
  exercise: JsonMap;
  saveSerie: SaveSerie;
  reload: () => Promise<void>;
}

function ExerciseExecution({ exercise, saveSerie, reload }: ExerciseProps) {
  const post = useAcademyPost();
  // Each button sends once per tap; a tap while its request runs is ignored. Failures are not
  // caught: they end in the app's log of uncaught errors.
  const adding = useSend();
  const skipping = useSend();
  const rest = restSeconds(exercise);
  const series = keyedRecords(exercise.series, 'serie_');
  const name = textOr(exercise.exercicio_nome, 'Exercício');

  const addSerie = () =>
    void adding.run(async () => {
      await post('academia_serie_extra', { sessao_exercicio_id: exercise.id });
      void reload();
    });
  const skip = () =>
    void skipping.run(async () => {
      await post('academia_exercicio_pular', { sessao_exercicio_id: exercise.id, justificativa: 'Pulado no app' });
      void reload();
    });

  return (
    <RecordCard
      className="academy-exercise"
      title={name}
      actions={
        <>
          <CardButton variant="outline" icon={addOutline} label="Série" ariaLabel={`Série a mais em ${name}`} onClick={addSerie} />
          <CardButton variant="outline" icon={playSkipForwardOutline} label="Pular" ariaLabel={`Pular ${name}`} onClick={skip} />
        </>
      }
    >
      {series.length === 0 ? (
        <p className="academy-exercise__empty">Sem séries para executar.</p>
      ) : (
        series.map(({ key, record }, index) => <SerieRow key={key} serie={record} number={index + 1} rest={rest} onSave={saveSerie} />)
      )}
    </RecordCard>
  );
}
