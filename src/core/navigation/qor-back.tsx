import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useNavigator, type Navigator } from './navigator';

/** Leaves the current page: pops it when there is one to pop, else opens "/home". */
export function qorBack(navigator: Pick<Navigator, 'canPop' | 'pop' | 'go'>): void {
  if (navigator.canPop()) {
    navigator.pop();
  } else {
    navigator.go('/home');
  }
}

// A page shown over the router (a sub-page in a modal) closes itself instead of popping a route.
const BackOverride = createContext<(() => void) | null>(null);

/** Makes every back button inside `children` call `onBack` instead of leaving the routed page. */
export function QorBackScope({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return <BackOverride.Provider value={onBack}>{children}</BackOverride.Provider>;
}

/** The page's back action, for buttons other than `QorBackButton`. */
export function useQorBack(): () => void {
  const navigator = useNavigator();
  const override = useContext(BackOverride);
  return useCallback(() => {
    if (override) override();
    else qorBack(navigator);
  }, [navigator, override]);
}
