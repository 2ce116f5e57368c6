/*
 * Drives DebouncedSearch on Vitest's fake clock, so delays pass at once and can be checked to the
 * millisecond. Callbacks push into an array or are spies, which shows both which search ran and
 * how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebouncedSearch } from './debounced-search';

describe('DebouncedSearch', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once, 420 ms after the last of three keystrokes 100 ms apart, with the last callback', () => {
    const search = new DebouncedSearch();
    const runs: string[] = [];
    // The keystrokes fall at 0, 100 and 200 ms and the loop ends at 300. The last search is due at
    // 200 + 420 = 620, so 319 ms more stops at 619, one short of it.
    for (const text of ['a', 'ab', 'abc']) {
      search.schedule(() => runs.push(text));
      vi.advanceTimersByTime(100);
    }
    // 100 ms after the third keystroke.
    vi.advanceTimersByTime(319);
    expect(runs).toEqual([]);
    expect(search.pending).toBe(true);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['abc']);
    expect(search.pending).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(runs).toEqual(['abc']);
  });

  it('a cancelled search (the page went away) never runs', () => {
    const search = new DebouncedSearch();
    const callback = vi.fn();
    search.schedule(callback);
    search.cancel();
    vi.advanceTimersByTime(5000);
    expect(callback).not.toHaveBeenCalled();
    expect(search.pending).toBe(false);
  });

  it('pages do not share a timer, and a page may use its own delay', () => {
    const list = new DebouncedSearch();
    const builder = new DebouncedSearch(280);
    const runs: string[] = [];
    list.schedule(() => runs.push('list'));
    builder.schedule(() => runs.push('builder'));
    vi.advanceTimersByTime(280);
    expect(runs).toEqual(['builder']);
    // Scheduled at 280 ms, this is due at 560. The clock stops at 420, when only the list's search
    // is due.
    builder.schedule(() => runs.push('builder again'));
    vi.advanceTimersByTime(140);
    expect(runs).toEqual(['builder', 'list']);
  });

  // The timer field is cleared when a search fires, so the same object can be used again.
  it('can search again after a search ran', () => {
    const search = new DebouncedSearch();
    const callback = vi.fn();
    search.schedule(callback);
    vi.advanceTimersByTime(420);
    search.schedule(callback);
    vi.advanceTimersByTime(420);
    expect(callback).toHaveBeenCalledTimes(2);
  });
});
