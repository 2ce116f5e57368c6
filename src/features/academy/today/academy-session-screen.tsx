// The live workout: the session's exercises series by series, the rest countdown after each saved
// series, extra series, skipping and finishing. The rows are drawn in full, never windowed, so a
// row scrolled away keeps what was typed and its saving state.
import { addOutline, checkmarkDoneOutline, playSkipForwardOutline } from 'ionicons/icons';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { readMapList, textOf, textOr } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageSpinner, useMounted, useSend } from '../../../core/page';
import { RestTimerSlot } from '../../../core/rest-timer/rest-timer-slot';
import { restTimerEntry, useService } from '../../../core/scope/scope';
import { CardButton } from '../../../core/widgets/card-button';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { dataMap, useAcademyLoad, useAcademyPost, useAcademySnack } from '../shared/academy-ops';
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
  const snack = useAcademySnack();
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

  // The spinner shows only until the first reply.
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    if (!page.loading) setAnswered(true);
  }, [page.loading]);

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

  const exercises = readMapList(session?.exercicios);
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
          {sessionExercises(session).map(({ key, exercise }) => (
            <ExerciseExecution key={key} exercise={exercise} saveSerie={saveSerie} reload={reload} />
          ))}
        </>
      )}
    </AcademyPage>
  );
}

/** The session's very exercise records (so that saves write into them), each with its key. */
function sessionExercises(session: JsonMap): Array<{ key: string; exercise: JsonMap }> {
  const list = Array.isArray(session.exercicios) ? (session.exercicios as unknown[]) : [];
  return list
    .map((exercise, index) => ({ exercise, index }))
    .filter((item): item is { exercise: JsonMap; index: number } => isMap(item.exercise))
    .map(({ exercise, index }) => ({ key: exercise.id != null ? `exercicio_${textOf(exercise.id)}` : `exercicio_#${index}`, exercise }));
}

/** The very series records of an exercise, each keyed by "serie_" and its id (its place without one). */
function exerciseSeries(exercise: JsonMap): Array<{ key: string; serie: JsonMap }> {
  const list = Array.isArray(exercise.series) ? (exercise.series as unknown[]) : [];
  return list
    .map((serie, index) => ({ serie, index }))
    .filter((item): item is { serie: JsonMap; index: number } => isMap(item.serie))
    .map(({ serie, index }) => ({ key: serie.id != null ? `serie_${textOf(serie.id)}` : `serie_#${index}`, serie }));
}

const isMap = (value: unknown): value is JsonMap => typeof value === 'object' && value !== null && !Array.isArray(value);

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
  const series = exerciseSeries(exercise);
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
        series.map(({ key, serie }, index) => <SerieRow key={key} serie={serie} number={index + 1} rest={rest} onSave={saveSerie} />)
      )}
    </RecordCard>
  );
}
