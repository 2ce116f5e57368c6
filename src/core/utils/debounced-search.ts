// Search fields reload their list once the user pauses typing: one pending timer per page,
// restarted by every keystroke and dropped with the page.
import { useCallback, useEffect, useState } from 'react';

export const SEARCH_DELAY_MS = 420;

/** One page's pending search. */
export class DebouncedSearch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly delayMs: number = SEARCH_DELAY_MS) {}

  /** Cancels the pending search, if any, and runs callback delayMs from now. */
  schedule(callback: () => unknown): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      callback();
    }, this.delayMs);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}

/**
 * The page's debounced search: call the returned function from the search field's change handler
 * with the page's reload. The callback that runs is the one of the last keystroke, so it should
 * read the field's text at that moment (a reload that reads the latest state does). The pending
 * search is dropped when the page goes away. The delay is read once.
 */
export function useDebouncedSearch(delayMs: number = SEARCH_DELAY_MS): (callback: () => unknown) => void {
  const [search] = useState(() => new DebouncedSearch(delayMs));
  useEffect(() => () => search.cancel(), [search]);
  return useCallback((callback: () => unknown) => search.schedule(callback), [search]);
}
