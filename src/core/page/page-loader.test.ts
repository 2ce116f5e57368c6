/*
 * Drives PageLoader and LatestRequest through overlapping, failing and abandoned loads, settling
 * each reply by hand so that the order of arrival is chosen by the test. Each PageLoader test gets
 * an attached loader from setup(), starts loads with run(), settles them through calls, and awaits
 * the promise of run() before reading the reported states. Entries in calls follow the order in
 * which loads started, not the order in which they were answered.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest-request';
import { PageLoader, type PageLoadState } from './page-loader';

/**
 * A promise executor runs synchronously, so both functions are assigned before the return; the "!"
 * only tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A loader whose loads are answered by hand, one deferred per run, plus the states it reported. */
function setup() {
  const states: PageLoadState<string>[] = [];
  const loader = new PageLoader<string>((s) => states.push(s));
  // Without this, run() returns before calling load, and calls[0] would be undefined in the tests.
  loader.attach();
  const calls: { signal: AbortSignal; reply: ReturnType<typeof deferred<string>> }[] = [];
  const load = (signal: AbortSignal) => {
    const reply = deferred<string>();
    calls.push({ signal, reply });
    return reply.promise;
  };
  // last is a function because states grows during a test; it gives undefined until the first run,
  // since constructing and attaching report nothing.
  return { loader, states, calls, load, last: () => states[states.length - 1] };
}

describe('LatestRequest', () => {
  it('a newer request or a cancel makes the older one stale and aborts its signal', () => {
    const latest = new LatestRequest();
    const first = latest.begin();
    expect(first.isCurrent()).toBe(true);
    const second = latest.begin();
    expect([first.isCurrent(), first.signal.aborted]).toEqual([false, true]);
    expect(second.isCurrent()).toBe(true);
    latest.cancel();
    expect([second.isCurrent(), second.signal.aborted]).toEqual([false, true]);
  });
});

describe('PageLoader', () => {
  it('shows loading, then the data; a reload keeps the data shown until its reply', async () => {
    const { loader, calls, load, last } = setup();
    expect(loader.state).toEqual({ data: undefined, error: null, loading: true });
    // Not awaited here, as the reply is still open and the test would hang. run() reaches load
    // synchronously, so calls[0] already exists on the next line.
    const first = loader.run(load);
    calls[0].reply.resolve('a');
    await first;
    expect(last()).toEqual({ data: 'a', error: null, loading: false });

    const second = loader.run(load);
    expect(last()).toEqual({ data: 'a', error: null, loading: true });
    calls[1].reply.resolve('b');
    await second;
    expect(last()).toEqual({ data: 'b', error: null, loading: false });
  });

  it('only the newest load applies: an older reply arriving last is dropped', async () => {
    const { loader, calls, load, last, states } = setup();
    const slow = loader.run(load);
    const fast = loader.run(load);
    expect(calls[0].signal.aborted).toBe(true);
    calls[1].reply.resolve('newest');
    await fast;
    // Three states by now: loading twice, then 'newest'. The stale run still resolves, but its
    // ticket is no longer current, so the count must stay at three.
    const seen = states.length;
    calls[0].reply.resolve('stale');
    await slow;
    expect(states.length).toBe(seen);
    expect(last()).toEqual({ data: 'newest', error: null, loading: false });
  });

  it('a stale failure is dropped too, and the newer load stays loading until it answers', async () => {
    const { loader, calls, load, last } = setup();
    const older = loader.run(load);
    const newer = loader.run(load);
    // This rejection lands in the catch of the older run, where the ticket check discards it;
    // otherwise the error would show while the newer load is running.
    calls[0].reply.reject(new Error('aborted'));
    await older;
    expect(last()).toEqual({ data: undefined, error: null, loading: true });
    calls[1].reply.resolve('ok');
    await newer;
    expect(last().data).toBe('ok');
  });

  it('a failure keeps the last data and sets the error; the next load clears it', async () => {
    const { loader, calls, load, last } = setup();
    const ok = loader.run(load);
    calls[0].reply.resolve('a');
    await ok;
    const failure = new Error('HTTP 500');
    const failed = loader.run(load);
    calls[1].reply.reject(failure);
    // run() itself never rejects: the failure is state.
    await expect(failed).resolves.toBeUndefined();
    expect(last()).toEqual({ data: 'a', error: failure, loading: false });

    const again = loader.run(load);
    expect(last()).toEqual({ data: 'a', error: null, loading: true });
    calls[2].reply.resolve('b');
    await again;
    expect(last()).toEqual({ data: 'b', error: null, loading: false });
  });

  it('a load that throws before its first await is a failure like any other', async () => {
    const { loader, last } = setup();
    // load is called inside the try of run(), so a synchronous throw takes the same path as a
    // rejected promise.
    await loader.run(() => {
      throw new Error('bad request');
    });
    expect(String(last().error)).toBe('Error: bad request');
    expect(last().loading).toBe(false);
  });

  it('after the page went away the running reply is dropped and new loads do not start', async () => {
    const { loader, calls, load, states } = setup();
    const running = loader.run(load);
    const seen = states.length;
    loader.detach();
    expect(calls[0].signal.aborted).toBe(true);
    calls[0].reply.resolve('late');
    await running;
    // Returns at the active check without calling load, so nothing is left pending and calls keeps
    // its single entry.
    await loader.run(load);
    expect(calls.length).toBe(1);
    expect(states.length).toBe(seen);
  });
});
