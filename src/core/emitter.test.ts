/*
 * Pins down the delivery rules of the emitter: immediate by default, deferred with the async
 * option, and isolated from listeners that throw. Each subscription returns its own removal
 * function, and the tests use it between emits to show who still hears a value.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEmitter } from './emitter';

afterEach(() => {
  // One test replaces the global queueMicrotask; without this reset the replacement would leak
  // into the async tests that follow.
  vi.unstubAllGlobals();
});

describe('createEmitter', () => {
  it('delivers to every listener at once, and a removed one no longer hears', () => {
    const emitter = createEmitter<number>();
    const a = vi.fn();
    const b = vi.fn();
    const offA = emitter.subscribe(a);
    emitter.subscribe(b);
    emitter.emit(1);
    offA();
    emitter.emit(2);
    expect(a.mock.calls).toEqual([[1]]);
    expect(b.mock.calls).toEqual([[1], [2]]);
  });

  it('the same function subscribed twice is called twice and removed one subscription at a time', () => {
    const emitter = createEmitter();
    const listener = vi.fn();
    const first = emitter.subscribe(listener);
    emitter.subscribe(listener);
    // Removes only the first of two equal subscriptions, so one call remains. Storing the bare
    // functions in a Set would merge the two and break this.
    first();
    emitter.emit();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('async delivers after the current task, to listeners still subscribed then', async () => {
    const emitter = createEmitter<string>({ async: true });
    const kept = vi.fn();
    const dropped = vi.fn();
    emitter.subscribe(kept);
    const off = emitter.subscribe(dropped);
    emitter.emit('x');
    expect(kept).not.toHaveBeenCalled();
    // Removal falls between emit and delivery, so the listeners must be looked up at delivery
    // time, not captured at emit.
    off();
    await Promise.resolve();
    expect(kept).toHaveBeenCalledWith('x');
    expect(dropped).not.toHaveBeenCalled();
  });

  it('a throwing listener does not keep the value from the others; its error is rethrown later', () => {
    const scheduled: Array<() => void> = [];
    // Tasks are collected instead of run, so the rethrown error stays in the test's hands and does
    // not surface as an uncaught error.
    vi.stubGlobal('queueMicrotask', (task: () => void) => scheduled.push(task));
    const emitter = createEmitter();
    const after = vi.fn();
    emitter.subscribe(() => {
      throw new Error('listener bug');
    });
    emitter.subscribe(after);
    emitter.emit();
    expect(after).toHaveBeenCalledTimes(1);
    expect(scheduled).toHaveLength(1);
    // Running the collected task by hand shows that it throws the listener's original error.
    expect(() => scheduled[0]()).toThrow('listener bug');
  });

  it('clear drops every listener, values already scheduled included', async () => {
    const emitter = createEmitter<number>({ async: true });
    const listener = vi.fn();
    emitter.subscribe(listener);
    emitter.emit(1);
    emitter.clear();
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
    expect(emitter.listenerCount).toBe(0);
  });
});
