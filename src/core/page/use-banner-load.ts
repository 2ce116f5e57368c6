import { useState, type DependencyList } from 'react';
import type { PageLoadFn } from './page-loader';
import { usePageLoad, type PageLoad } from './use-page-load';

export interface BannerLoad<T> {
  page: PageLoad<T>;
  /** The banner's text: "" when there is none. */
  error: string;
  /** A failed action's text, shown until the next successful load. */
  setError: (text: string) => void;
}

/**
 * usePageLoad for pages with one error banner: the newest load's failure sets the text, which
 * stays while a reload runs and goes with its success; a failed action sets it too.
 */
export function useBannerLoad<T>(load: PageLoadFn<T>, deps: DependencyList = []): BannerLoad<T> {
  const [error, setError] = useState('');
  const page = usePageLoad(async (signal) => {
    try {
      const data = await load(signal);
      if (!signal.aborted) setError('');
      return data;
    } catch (failure) {
      if (!signal.aborted) setError(String(failure));
      throw failure;
    }
  }, deps);
  return { page, error, setError };
}
