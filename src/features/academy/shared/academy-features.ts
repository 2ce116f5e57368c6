// The academy's pages by key: the hub's tiles and the tab row show them in this order.
import { bookOutline, calendarOutline, clipboardOutline, resizeOutline, timeOutline, trendingUpOutline, barbellOutline } from 'ionicons/icons';
import type { AcademyTarget } from '../../../core/watch/academy-target';

export type AcademyKey = 'hoje' | 'planos' | 'rotinas' | 'historico' | 'progresso' | 'exercicios' | 'antropometria';

export interface AcademyFeature {
  key: AcademyKey;
  label: string;
  icon: string;
}

export const ACADEMY_FEATURES: readonly AcademyFeature[] = [
  { key: 'hoje', label: 'Hoje', icon: calendarOutline },
  { key: 'planos', label: 'Planos', icon: clipboardOutline },
  { key: 'rotinas', label: 'Rotinas', icon: barbellOutline },
  { key: 'historico', label: 'Histórico', icon: timeOutline },
  { key: 'progresso', label: 'Progresso', icon: trendingUpOutline },
  { key: 'exercicios', label: 'Exercícios', icon: bookOutline },
  { key: 'antropometria', label: 'Antropometria', icon: resizeOutline },
];

/** The key's page, "hoje" for any key it does not know. */
export function academyFeature(key: string): AcademyFeature {
  return ACADEMY_FEATURES.find((f) => f.key === key) ?? ACADEMY_FEATURES[0];
}

/** Every academy page but the exercise library works for one athlete. */
export const needsAthlete = (key: AcademyKey) => key !== 'exercicios';

/** The props of an athlete's academy page. */
export interface AcademyTargetProps {
  target: AcademyTarget;
}
