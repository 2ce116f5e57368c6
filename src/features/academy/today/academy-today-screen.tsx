// Today's workout: the athlete's active program and its routines, each started into the live
// workout; the page loads again when that workout is closed.
import { playOutline } from 'ionicons/icons';
import { useCallback } from 'react';
import { textOr } from '../../../core/api/readers';
import { PageList, PageSpinner } from '../../../core/page';
import { academyWatchEntry, useService } from '../../../core/scope/scope';
import { QorButton } from '../../../core/widgets/qor-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { useStartRoutine } from '../academy-pages';
import type { AcademyTargetProps } from '../shared/academy-features';
import { useAcademyLoad, useAcademyPost } from '../shared/academy-ops';
import { AcademyPage } from '../shared/academy-page';
import { Notice } from '../shared/academy-parts';
import { AcademyTabs } from '../shared/academy-tabs';
import { loadActiveRoutines, routineLine, type ActiveRoutines } from '../shared/routine-lines';
import './today.css';

export const TODAY_FAILED = 'Não foi possível carregar o treino de hoje.';
export const NO_PROGRAM = 'Atleta sem programa ativo. Crie o programa na aba Planos.';
/**
 * Shown under the program card in the plain tone, because the list is still drawn; the two texts
 * above take the place of the list as errors.
 */
export const NO_ROUTINES = 'Programa sem rotina planejada.';

export function AcademyTodayScreen({ target }: AcademyTargetProps) {
  const post = useAcademyPost();
  const watch = useService(academyWatchEntry);
  const page = useAcademyLoad<ActiveRoutines>(
    async () => {
      // Two requests in sequence, as the routines are asked for by the program's id; without a
      // program this gives null and an empty list.
      const today = await loadActiveRoutines(post, target.athleteId);
      // Awaited inside the load, so the spinner stays until the sync settles and a rejection from
      // it shows TODAY_FAILED. It also runs with a null program.
      await watch.sync(today.program, target.name);
      return today;
    },
    [],
    { logPrefix: 'Academia hoje: ' },
  );
  const { reload } = page;
  // Changes only when reload does, so renders in between pass the same callback on. The reload's
  // promise is dropped: nothing waits for it.
  const afterWorkout = useCallback(() => void reload(), [reload]);
  const start = useStartRoutine(afterWorkout);

  // Read only in the branches past the spinner and the failure, so always this load's reply.
  const program = page.data?.program ?? null;
  const routines = page.data?.routines ?? [];
  // The order of the branches matters: a first load that is running or has failed has no program
  // either, and would show NO_PROGRAM if that were tested first. PageList is given a settled load
  // because both states are handled before it.
  return (
    <AcademyPage title="Hoje" subtitle={target.name} onRefresh={reload}>
      <AcademyTabs current="hoje" />
      {page.loading ? (
        <PageSpinner />
      ) : page.error != null ? (
        <Notice text={TODAY_FAILED} error />
      ) : !program ? (
        <Notice text={NO_PROGRAM} error />
      ) : (
        <PageList
          load={{ loading: false, error: null }}
          rows={routines}
          lead={<RecordCard className="academy-today__program" title={textOr(program.nome, 'Plano ativo')} lines={[textOr(program.objetivo, 'Sem objetivo')]} />}
          trail={routines.length === 0 && <Notice text={NO_ROUTINES} />}
          renderRow={(routine) => (
            <RecordCard
              className="academy-today__routine"
              title={textOr(routine.nome, 'Rotina')}
              lines={[routineLine(routine)]}
              actions={<QorButton label="Iniciar rotina" icon={playOutline} onPressed={() => start({ ...routine })} />}
            />
          )}
        />
      )}
    </AcademyPage>
  );
}
