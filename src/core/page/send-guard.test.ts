/*
 * Checks that SendGuard lets one send run at a time, where its failures go, and what it still does
 * after detach(). The guard() helper records each reported busy switch in order, so a test can
 * compare the whole sequence as well as the current flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { SendGuard } from './send-guard';

/**
 * Leaving out handler makes errorHandler return undefined, which is the case where run() rethrows.
 * No attach() is needed, since a SendGuard starts active.
 */
function guard(handler?: (error: unknown) => void) {
  const busy: boolean[] = [];
  const g = new SendGuard({ onBusyChange: (b) => busy.push(b), errorHandler: () => handler });
  return { g, busy };
}

describe('SendGuard', () => {
  it('ignores a second tap while the first send runs, then accepts the next one', async () => {
    const { g, busy } = guard();
    // Assigned while g.run() is being called, because run() invokes fn before its first wait;
    // finish is therefore ready once first exists.
    let finish!: (value: string) => void;
    const first = g.run(() => new Promise<string>((resolve) => (finish = resolve)));
    expect(g.busy).toBe(true);
    const second = vi.fn(async () => 'second');
    await expect(g.run(second)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(g.busy).toBe(false);
    await expect(g.run(async () => 'third')).resolves.toBe('third');
    // The refused second call reports nothing, so only the first and third sends contribute a true
    // and false pair each.
    expect(busy).toEqual([true, false, true, false]);
  });

  it('without a handler a failure is rethrown and busy is cleared', async () => {
    const { g, busy } = guard();
    await expect(
      g.run(async () => {
        throw new Error('recusado');
      }),
    ).rejects.toThrow('recusado');
    expect(g.busy).toBe(false);
    expect(busy).toEqual([true, false]);
  });

  // Both forms must end in the same catch: the call to fn and the await on its result sit inside
  // one try.
  it.each([
    ['an async failure', async () => Promise.reject(new Error('x'))],
    [
      'a throw before any await',
      () => {
        throw new Error('x');
      },
    ],
  ])('with a handler, %s goes to it and run resolves undefined', async (_, fn) => {
    const handler = vi.fn();
    const { g } = guard(handler);
    await expect(g.run(fn)).resolves.toBeUndefined();
    expect(handler).toHaveBeenCalledWith(new Error('x'));
    expect(g.busy).toBe(false);
  });

  it('after the page went away it tells nothing, but the send still finishes and returns', async () => {
    const handler = vi.fn();
    const { g, busy } = guard(handler);
    let finish!: () => void;
    const running = g.run(() => new Promise<string>((resolve) => (finish = () => resolve('saved'))));
    g.detach();
    finish();
    await expect(running).resolves.toBe('saved');
    // The handler is still looked up after detach(), and its presence stops the rethrow, but it is
    // not called; this await therefore resolves undefined.
    await g.run(async () => {
      throw new Error('late');
    });
    expect(handler).not.toHaveBeenCalled();
    // The one true was told before detach(); the closing false and both switches of the late send
    // are withheld.
    expect(busy).toEqual([true]);
  });
});
