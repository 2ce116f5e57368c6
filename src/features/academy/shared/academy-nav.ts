// How an academy page opens its neighbours: the wiring file at the feature's top provides it, so
// that a page group never reaches another group.
import { createContext, useContext } from 'react';
import type { AcademyKey } from './academy-features';

export interface AcademyNav {
  /** Puts the key's page for the same athlete in place of the current one. */
  replace: (key: AcademyKey) => void;
  /** Pushes the exercise library over the current page; resolves when it closes. */
  openExercises: () => Promise<void>;
}

export const AcademyNavContext = createContext<AcademyNav | null>(null);

export function useAcademyNav(): AcademyNav | null {
  return useContext(AcademyNavContext);
}
