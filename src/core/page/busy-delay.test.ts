/*
 * Runs delayBusy on fake timers and collects the states it hands to show, so the tests can check
 * which ones are drawn, and in what order, without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delayBusy } from './busy-delay';

interface S {
  busy: boolean;
  n: number;
}

describe('delayBusy', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('skips the busy state of a send whose reply lands within the delay', () => {
    const shown: S[] = [];
    const delay = delayBusy<S>((s) => shown.push(s), 100);
    delay.change({ busy: true, n: 1 });
    // One millisecond short of the delay, so the reply still cancels the timer; the 500 ms after
    // it would expose a late busy draw.
    vi.advanceTimersByTime(99);
    delay.change({ busy: false, n: 2 });
    vi.advanceTimersByTime(500);
    expect(shown).toEqual([{ busy: false, n: 2 }]);
  });

  it('shows the latest busy state once the delay has passed, then the reply', () => {
    const shown: S[] = [];
    const delay = delayBusy<S>((s) => shown.push(s), 100);
    delay.change({ busy: false, n: 0 });
    delay.change({ busy: true, n: 1 });
    // Replaces the waiting state without restarting the timer, so n 1 is never shown.
    delay.change({ busy: true, n: 2 });
    vi.advanceTimersByTime(100);
    delay.change({ busy: false, n: 3 });
    expect(shown.map((s) => s.n)).toEqual([0, 2, 3]);
  });

  it('shows nothing after cancel', () => {
    const shown: S[] = [];
    const delay = delayBusy<S>((s) => shown.push(s), 100);
    delay.change({ busy: true, n: 1 });
    delay.cancel();
    vi.advanceTimersByTime(500);
    expect(shown).toEqual([]);
  });
});
