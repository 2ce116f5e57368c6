import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { usePageFrame } from './page-frame';
import { PageLoader, type PageLoadFn, type PageLoadState } from './page-loader';

export interface PageLoad<T> extends PageLoadState<T> {
  /** Loads again; resolves when this load has finished (also when it failed). */
  reload: () => Promise<void>;
}

export interface PageLoadOptions {
  /** Pulling the page down runs the load (default on, inside a page frame). */
  refresh?: boolean;
}

/**
 * Runs the page's load when the page opens and whenever its arguments (deps: filters and the like,
 * as plain state) change, and again on reload(). Only the newest load applies its reply; replies
 * after the page went away are dropped. reload() always uses the latest load function, so a
 * debounced search can call it and the load reads the field's text of that moment. Inside a page
 * frame the load is also what pull-to-refresh runs.
 */
export function usePageLoad<T>(load: PageLoadFn<T>, deps: DependencyList = [], options: PageLoadOptions = {}): PageLoad<T> {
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
  const frame = usePageFrame();
  const refresh = options.refresh ?? true;
  useEffect(() => (frame && refresh ? frame.setRefresh(reload) : undefined), [frame, refresh, reload]);
  return { ...state, reload };
}
