// The academy pages the hub opens over itself, each in its own page group. This file sits at the
// feature's top because it is the one place that reaches several groups: the tab row swaps the
// pages here, so a group never imports another.
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import type { JsonMap } from '../../core/api/types';
import { useSubPage } from '../../core/page';
import type { AcademyTarget } from '../../core/watch/academy-target';
import { AcademyAnthropometryScreen } from './anthropometry/academy-anthropometry-screen';
import { AcademyExercisesScreen } from './exercises/academy-exercises-screen';
import { AcademyHistoryScreen } from './history/academy-history-screen';
import { AcademyProgressScreen } from './history/academy-progress-screen';
import { AcademyPlansScreen } from './routines/academy-plans-screen';
import { AcademyRoutinesScreen } from './routines/academy-routines-screen';
import { academyFeature, type AcademyKey, type AcademyTargetProps } from './shared/academy-features';
import { AcademyNavContext, type AcademyNav } from './shared/academy-nav';
import { useRoutineStart } from './shared/routine-start';
import { AcademySessionScreen, SESSION_TITLE } from './today/academy-session-screen';
import { AcademyTodayScreen } from './today/academy-today-screen';

type AthletePageKey = Exclude<AcademyKey, 'exercicios'>;

const ATHLETE_PAGES: Record<AthletePageKey, ComponentType<AcademyTargetProps>> = {
  hoje: AcademyTodayScreen,
  planos: AcademyPlansScreen,
  rotinas: AcademyRoutinesScreen,
  historico: AcademyHistoryScreen,
  progresso: AcademyProgressScreen,
  antropometria: AcademyAnthropometryScreen,
};

const EXERCISES_LABEL = academyFeature('exercicios').label;

export interface AcademyPages {
  /** Opens the key's page (the exercise library needs no target); resolves when the last page of its tab chain closes. */
  open: (key: AcademyKey, target: AcademyTarget) => Promise<void>;
}

/** The academy pages as sub-pages over the calling page. */
export function useAcademyPages(): AcademyPages {
  const subPage = useSubPage();
  const open = useCallback(
    async (key: AcademyKey, target: AcademyTarget) => {
      if (key === 'exercicios') {
        await subPage.open(() => <AcademyExercisesScreen />, { label: EXERCISES_LABEL });
        return;
      }
      await subPage.open(() => <AthletePages start={key} target={target} />, { label: academyFeature(key).label });
    },
    [subPage],
  );
  return useMemo(() => ({ open }), [open]);
}

/** Opens the live workout of a session over the calling page; resolves when it is closed. */
function useLiveWorkout(): (sessionId: number) => Promise<void> {
  const subPage = useSubPage();
  return useCallback(
    async (sessionId: number) => {
      await subPage.open((close) => <AcademySessionScreen sessionId={sessionId} onClose={() => close()} />, { label: SESSION_TITLE });
    },
    [subPage],
  );
}

/** "Iniciar rotina" of a page: starts the routine's session and opens it; afterClose runs when it closes. */
export function useStartRoutine(afterClose: () => void): (routine: JsonMap) => void {
  return useRoutineStart(useLiveWorkout(), afterClose);
}

/**
 * The athlete's pages in one sub-page: a chip of the tab row puts its page in place of the
 * current one, so the opener's promise ends only when the last of them is closed.
 */
function AthletePages({ start, target }: { start: AthletePageKey; target: AcademyTarget }) {
  const [key, setKey] = useState<AthletePageKey>(start);
  const pages = useAcademyPages();
  const host = useRef<HTMLSpanElement>(null);
  const label = academyFeature(key).label;

  // The sub-page's name follows the page it shows (the modal keeps its name on its dialog part).
  useEffect(() => {
    host.current?.closest('ion-modal')?.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', label);
  }, [label]);

  const nav = useMemo<AcademyNav>(
    () => ({
      replace: (next) => {
        if (next !== 'exercicios') setKey(next);
      },
      openExercises: () => pages.open('exercicios', target),
    }),
    [pages, target],
  );
  const Page = ATHLETE_PAGES[key];
  return (
    <AcademyNavContext.Provider value={nav}>
      <span ref={host} hidden />
      <Page key={key} target={target} />
    </AcademyNavContext.Provider>
  );
}
