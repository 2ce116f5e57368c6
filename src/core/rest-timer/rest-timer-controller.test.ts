import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scope, restTimerEntry } from '../scope/scope';
import { RestTimerController, restTimeText, type RestTimerState } from './rest-timer-controller';

const view = (s: RestTimerState) => [s.seconds, s.running, s.paused] as const;

describe('restTimeText', () => {
  it.each([
    [3, '00:03'],
    [75, '01:15'],
    [600, '10:00'],
    [6000, '100:00'],
  ])('%i s shows %s', (seconds, text) => {
    expect(restTimeText(seconds)).toBe(text);
  });
});

describe('RestTimerController', () => {
  let timer: RestTimerController;
  let changes: number;
  beforeEach(() => {
    vi.useFakeTimers();
    timer = new RestTimerController();
    changes = 0;
    timer.subscribe(() => changes++);
  });
  afterEach(() => {
    timer.dispose();
    vi.useRealTimers();
  });

  it('counts 3, 2, 1 a second apart and ends at the tick that finds 1, never showing 0', () => {
    const seen: number[] = [];
    timer.subscribe(() => seen.push(timer.getSnapshot().seconds));
    timer.start(3);
    expect(view(timer.getSnapshot())).toEqual([3, true, false]);
    vi.advanceTimersByTime(999);
    expect(timer.getSnapshot().seconds).toBe(3);
    vi.advanceTimersByTime(1);
    expect(timer.getSnapshot().seconds).toBe(2);
    vi.advanceTimersByTime(1000);
    expect(view(timer.getSnapshot())).toEqual([1, true, false]);
    vi.advanceTimersByTime(1000);
    expect(view(timer.getSnapshot())).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
    // The idle value after the countdown is the only 0 ever set.
    expect(seen).toEqual([0, 3, 2, 1, 0]);
  });

  it.each([0, -5])('start with %i stays idle and stops a running countdown', (seconds) => {
    timer.start(30);
    vi.advanceTimersByTime(2000);
    timer.start(seconds);
    expect(view(timer.getSnapshot())).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pause while idle and resume while counting change nothing', () => {
    timer.pause();
    expect(changes).toBe(0);
    timer.start(10);
    const before = timer.getSnapshot();
    changes = 0;
    timer.resume();
    expect(changes).toBe(0);
    expect(timer.getSnapshot()).toBe(before);
  });

  it('pause halts the countdown; resume takes the next second off a full second later', () => {
    timer.start(10);
    vi.advanceTimersByTime(1500);
    timer.pause();
    expect(view(timer.getSnapshot())).toEqual([9, true, true]);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(timer.getSnapshot().seconds).toBe(9);
    // Pausing again sets the same values again, as a new value.
    const paused = timer.getSnapshot();
    timer.pause();
    expect(timer.getSnapshot()).not.toBe(paused);
    expect(view(timer.getSnapshot())).toEqual([9, true, true]);

    timer.resume();
    expect(view(timer.getSnapshot())).toEqual([9, true, false]);
    vi.advanceTimersByTime(999);
    expect(timer.getSnapshot().seconds).toBe(9);
    vi.advanceTimersByTime(1);
    expect(timer.getSnapshot().seconds).toBe(8);
  });

  it('add15 adds to a paused countdown and keeps it paused', () => {
    timer.start(20);
    timer.pause();
    timer.add15();
    expect(view(timer.getSnapshot())).toEqual([35, true, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('add15 while counting is counted down from at the next tick', () => {
    timer.start(5);
    vi.advanceTimersByTime(500);
    timer.add15();
    expect(timer.getSnapshot().seconds).toBe(20);
    vi.advanceTimersByTime(500);
    expect(timer.getSnapshot().seconds).toBe(19);
  });

  it('add15 while idle is shown nowhere and a later start drops it', () => {
    timer.add15();
    expect(view(timer.getSnapshot())).toEqual([15, false, false]);
    expect(vi.getTimerCount()).toBe(0);
    timer.start(60);
    expect(view(timer.getSnapshot())).toEqual([60, true, false]);
  });

  it('start while paused starts the new countdown, not paused, with one interval', () => {
    timer.start(40);
    timer.pause();
    timer.start(90);
    expect(view(timer.getSnapshot())).toEqual([90, true, false]);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(timer.getSnapshot().seconds).toBe(89);
  });

  it('cancel ends a countdown at once', () => {
    timer.start(30);
    timer.cancel();
    expect(view(timer.getSnapshot())).toEqual([0, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('every change is a new value, even with the same numbers', () => {
    timer.cancel();
    const first = timer.getSnapshot();
    timer.cancel();
    expect(timer.getSnapshot()).not.toBe(first);
    expect(changes).toBe(2);
  });
});

describe('the rest timer in the app scope', () => {
  afterEach(() => vi.useRealTimers());

  it('is created once, on first read, and disposing the scope clears its interval', () => {
    vi.useFakeTimers();
    const scope = new Scope();
    const timer = scope.read(restTimerEntry);
    expect(scope.read(restTimerEntry)).toBe(timer);
    timer.start(30);
    expect(vi.getTimerCount()).toBe(1);
    scope.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('can be replaced in tests', () => {
    const fake = new RestTimerController();
    const scope = new Scope();
    scope.override(restTimerEntry, fake);
    expect(scope.read(restTimerEntry)).toBe(fake);
  });
});
