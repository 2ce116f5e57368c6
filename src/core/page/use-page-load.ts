import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { PageLoader, type PageLoadFn, type PageLoadState } from './page-loader';

export interface PageLoad<T> extends PageLoadState<T> {
  /** Loads again; resolves when this load has finished (also when it failed). */
  reload: () => Promise<void>;
}

/**
 * Runs the page's load when the page opens and whenever deps change, and again on reload().
 * Only the newest load applies its reply; replies after the page went away are dropped. reload()
 * always uses the latest load function, so a debounced search can call it with the field's text
 * of that moment.
 */
export function usePageLoad<T>(load: PageLoadFn<T>, deps: DependencyList = []): PageLoad<T> {
  const [state, setState] = useState<PageLoadState<T>>(() => ({ data: undefined, error: null, loading: true }));
  const [loader] = useState(() => new PageLoader<T>(setState));
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });
  useEffect(() => {
    loader.attach();
    return () => loader.detach();
  }, [loader]);
  useEffect(() => {
    void loader.run(latestLoad.current);
    // The caller's deps decide when the load runs again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  const reload = useCallback(() => loader.run(latestLoad.current), [loader]);
  return { ...state, reload };
}
