/*
 * Drives MessageSyncCoordinator against a recorded post function, a fake lifecycle and a fake
 * clock. Each test gets its own coordinator from setup, binds a token, then settles the recorded
 * requests by hand and moves the clock to see what is sent next. State is read through the
 * snapshot, and a mock listener counts the notifications. Together the tests pin the 30-second
 * period, the limit of one request at a time, the retry delays and the dropping of replies that
 * belong to an earlier token or foreground spell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap, PostFn } from '../api/types';
import { FakeLifecycle } from '../platform/fakes/fake-lifecycle';
import { MessageSyncCoordinator, retryDelayMs } from './message-sync-coordinator';

/**
 * One request as the coordinator sent it. It stays open until a test calls resolve or reject, so
 * the test decides when a request ends and in what order.
 */
interface Call {
  action: string;
  payload: JsonMap | undefined;
  at: number;
  resolve: (reply: JsonMap) => void;
  reject: (error: Error) => void;
}

function setup(options: { failAfterMs?: number } = {}) {
  const calls: Call[] = [];
  const post: PostFn = (action, payload) =>
    new Promise<JsonMap>((resolve, reject) => {
      // Date is faked too, so `at` is the fake time of sending, in milliseconds since the start of
      // the test.
      calls.push({ action, payload, at: Date.now(), resolve, reject });
      // With failAfterMs each request fails by itself after that delay, which lets a long run of
      // retries play out in a single tick.
      if (options.failAfterMs !== undefined) setTimeout(() => reject(new Error('offline')), options.failAfterMs);
    });
  const lifecycle = new FakeLifecycle();
  const sync = new MessageSyncCoordinator(post, lifecycle);
  const notified = vi.fn();
  // Subscribed before any bind, so the mock counts notifications from the very first one.
  sync.subscribe(notified);
  const last = () => calls[calls.length - 1];
  return { calls, lifecycle, sync, notified, last };
}

/**
 * Both arguments are loosely typed so that tests can put malformed values in a reply.
 */
const summary = (unread: unknown, conversations: unknown[] = []): JsonMap => ({
  sucesso: true,
  dados: { nao_lidas: unread, conversas: conversations },
});

/** Lets pending replies and their follow-ups run, moving the clock by ms. */
const tick = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Date is faked along with the timers so that recorded times and timer delays share one clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(0);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MessageSyncCoordinator binding and the 30-second poll', () => {
  it('asks for a summary at bind with the trimmed token and applies the reply', async () => {
    const { calls, sync, notified } = setup();
    const before = sync.getSnapshot();
    sync.bind('  tok-1 ');
    // No tick is needed before this check: post is called synchronously inside bind, before the
    // first await.
    expect(calls.map((c) => [c.action, c.payload])).toEqual([['mensageiro_resumo', { token: 'tok-1' }]]);

    calls[0].resolve(summary(3, [{ id: 1, titulo: 'A' }, 'not a map', { id: 2 }]));
    await tick();
    expect(sync.unreadCount).toBe(3);
    expect(sync.conversations).toEqual([{ id: 1, titulo: 'A' }, { id: 2 }]);
    expect(sync.summaryVersion).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
    const after = sync.getSnapshot();
    expect(after).not.toBe(before);
    // Object.freeze is shallow, so the list has to be frozen apart from the snapshot that holds
    // it.
    expect(Object.isFrozen(after) && Object.isFrozen(after.conversations)).toBe(true);
  });

  it('polls every 30 seconds and a repeated bind restarts the period with an immediate summary', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    // The reply matters for the count below: with the request still open, the 30-second poll would
    // only mark a summary as pending and send nothing.
    calls[0].resolve(summary(0));
    await tick(29_999);
    expect(calls).toHaveLength(1);
    await tick(1);
    expect(calls).toHaveLength(2);
    calls[1].resolve(summary(0));

    await tick(10_000); // t = 40 s
    sync.bind('tok');
    expect(calls).toHaveLength(3);
    calls[2].resolve(summary(0));
    // Runs from 40 s to just before 70 s, across the 60-second mark where the first period would
    // have fired again.
    await tick(29_999);
    expect(calls).toHaveLength(3); // the old 60-s tick was cancelled
    await tick(1);
    expect(calls).toHaveLength(4);
    expect(calls[3].at).toBe(70_000);
  });

  // Only whole numbers, as a number or as a plain digit string, count; "7.0" and "12abc" give 0
  // instead of being cut down to 7 and 12.
  it.each([
    ['"7"', '7', 7],
    ['7', 7, 7],
    ['"7.0"', '7.0', 0],
    ['"12abc"', '12abc', 0],
    ['absent', undefined, 0],
  ])('reads nao_lidas %s as %d', async (_label, value, expected) => {
    const { calls, sync } = setup();
    sync.bind('tok');
    // For the absent case the key itself is left out. The reply also has no sucesso, which the
    // coordinator does not look at.
    calls[0].resolve({ dados: value === undefined ? {} : { nao_lidas: value } });
    await tick();
    expect(sync.unreadCount).toBe(expected);
  });

  it('reads a reply without dados or with a non-list conversas as empty', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(2, [{ id: 1 }]));
    await tick();
    const second = sync.refreshSummary();
    calls[1].resolve({ dados: { conversas: 'x', nao_lidas: 1 } });
    await second;
    // The list from the first reply is replaced, not kept: a summary overwrites both fields and
    // raises the version by one.
    expect(sync.getSnapshot()).toMatchObject({ conversations: [], unreadCount: 1, summaryVersion: 2 });
    const third = sync.refreshSummary();
    calls[2].resolve({ sucesso: true });
    await third;
    expect(sync.getSnapshot()).toMatchObject({ conversations: [], unreadCount: 0, summaryVersion: 3 });
  });

  it('keeps the snapshot identity when an unread-count reply changes nothing, and still notifies', async () => {
    const { calls, sync, notified } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(4, [{ id: 1 }]));
    await tick();
    const snapshot = sync.getSnapshot();
    const done = sync.refreshUnread();
    expect(calls[1].action).toBe('mensageiro_nao_lidas');
    calls[1].resolve({ dados: { nao_lidas: 4 } });
    await done;
    // toBe compares identity: an equal state keeps the old object, so a reader comparing snapshots
    // sees no change even though listeners are called.
    expect(sync.getSnapshot()).toBe(snapshot);
    expect(notified).toHaveBeenCalledTimes(2);

    const next = sync.refreshUnread();
    calls[2].resolve({ dados: { nao_lidas: 5 } });
    await next;
    expect(sync.getSnapshot()).not.toBe(snapshot);
    // An unread-count reply replaces only the count; the version stays at 1 because it counts
    // applied summaries.
    expect(sync.getSnapshot()).toMatchObject({ unreadCount: 5, summaryVersion: 1 });
    expect(sync.conversations).toEqual([{ id: 1 }]);
  });

  it('sends nothing while unbound', async () => {
    const { calls, sync } = setup();
    sync.triggerImmediate();
    // These awaits end although no reply ever comes, because a request without a token returns an
    // already resolved promise.
    await sync.refreshSummary();
    await sync.refreshUnread();
    await tick(120_000);
    expect(calls).toHaveLength(0);
  });
});

describe('MessageSyncCoordinator one request at a time', () => {
  it('collapses summaries asked for meanwhile into one, sent when the running request ends', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    // The request sent by bind is still open, so this returns that request's promise and marks a
    // summary as pending. The mark is a flag, not a counter, so three calls lead to one follow-up.
    const first = sync.refreshSummary();
    sync.triggerImmediate();
    void sync.refreshSummary();
    expect(calls).toHaveLength(1);

    let firstDone = false;
    void first.then(() => (firstDone = true));
    calls[0].resolve(summary(1));
    await tick();
    // The caller's promise ends with the request that was running; it does not wait for the
    // follow-up, which is still open here.
    expect(firstDone).toBe(true);
    expect(calls.map((c) => c.action)).toEqual(['mensageiro_resumo', 'mensageiro_resumo']);
    calls[1].resolve(summary(1));
    await tick();
    expect(calls).toHaveLength(2);
  });

  // The running summary already brings the unread count, so the extra call joins it and leaves
  // nothing pending.
  it('refreshUnread during a summary sends nothing more', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    void sync.refreshUnread();
    calls[0].resolve(summary(1));
    await tick();
    expect(calls).toHaveLength(1);
  });

  it('refreshSummary during an unread-count request sends one summary after it', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(1));
    await tick();
    void sync.refreshUnread();
    void sync.refreshSummary();
    expect(calls.map((c) => c.action)).toEqual(['mensageiro_resumo', 'mensageiro_nao_lidas']);
    calls[1].resolve({ dados: { nao_lidas: 2 } });
    await tick();
    expect(calls.map((c) => c.action)).toEqual(['mensageiro_resumo', 'mensageiro_nao_lidas', 'mensageiro_resumo']);
  });

  it('drops the old reply after a new token and sends the new summary once the old request ends', async () => {
    const { calls, sync, notified } = setup();
    sync.bind('old');
    // The old request still occupies the single slot, so the summary for the new token is held as
    // pending until that request ends.
    sync.bind('new');
    expect(calls).toHaveLength(1);
    calls[0].resolve(summary(9, [{ id: 1 }]));
    await tick();
    expect(sync.unreadCount).toBe(0);
    // A dropped reply changes no state and calls no listener either.
    expect(notified).not.toHaveBeenCalled();
    expect(calls[1].payload).toEqual({ token: 'new' });
    calls[1].resolve(summary(2));
    await tick();
    expect(sync.unreadCount).toBe(2);
  });

  it('ignores the failure of a request sent for the old token', async () => {
    const { calls, sync, notified } = setup();
    sync.bind('old');
    sync.bind('new');
    calls[0].reject(new Error('offline'));
    await tick();
    calls[1].resolve(summary(0));
    // Stops 1 ms before the first poll, which would add a request of its own. A retry of the old
    // failure would have been due at 2 s.
    await tick(29_999);
    // No retry came from the old failure: only the pending summary went out.
    expect(calls).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('refresh promises never fail', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    // Joins the request bind sent, so rejecting calls[0] is what ends this promise.
    const done = sync.refreshSummary();
    calls[0].reject(new Error('boom'));
    await expect(done).resolves.toBeUndefined();
  });
});

describe('MessageSyncCoordinator retries', () => {
  it('retries after 2, 4, 8, 16 and then 30 seconds, beside the regular period', async () => {
    const { calls, sync, notified } = setup({ failAfterMs: 1000 });
    sync.bind('tok');
    // Stops half a second after the request sent at 65 s, before that one can fail at 66 s.
    await tick(65_500);
    // Failures at 1, 4, 9 and 18 s retry after 2, 4, 8 and 16 s; the period's request at 30 s
    // fails while a retry is pending (no second retry); the failure at 35 s waits 30 s.
    expect(calls.map((c) => Math.floor(c.at / 1000))).toEqual([0, 3, 8, 17, 30, 34, 60, 65]);
    expect(calls.every((c) => c.action === 'mensageiro_resumo')).toBe(true);
    // Seven of the eight requests have failed by now, at 1, 4, 9, 18, 31, 35 and 61 s. Those at 31
    // and 61 s schedule no retry but still notify.
    expect(notified).toHaveBeenCalledTimes(7);
    expect(sync.unreadCount).toBe(0);
  });

  it('an applied reply resets the next retry delay to 2 seconds', async () => {
    const { calls, sync } = setup();
    sync.bind('tok');
    calls[0].reject(new Error('x')); // t = 0
    await tick(2_000);
    calls[1].reject(new Error('x')); // t = 2
    await tick(4_000);
    calls[2].reject(new Error('x')); // t = 6
    await tick(7_999);
    expect(calls).toHaveLength(3);
    await tick(1);
    expect(calls[3].at).toBe(14_000);
    // Success sets the attempt back to 0. Without that, the failure at 30 s would wait 16 s as the
    // fourth in a row, not 2 s.
    calls[3].resolve(summary(5));
    await tick(16_000); // t = 30: the period's request
    expect(calls).toHaveLength(5);
    calls[4].reject(new Error('x'));
    await tick(1_999);
    expect(calls).toHaveLength(5);
    await tick(1);
    expect(calls[5].at).toBe(32_000);
    expect(sync.unreadCount).toBe(5);
  });

  it('a new token starts the retries afresh', async () => {
    const { calls, sync } = setup();
    sync.bind('old');
    calls[0].reject(new Error('x'));
    await tick(1_000); // the old token's retry is due at 2 s
    sync.bind('new');
    calls[1].reject(new Error('x'));
    // Reaches 2,999 ms, past the 2 s at which the old token's retry was due, so a timer left
    // running would show up as a third call. The new failure at 1 s waits the first delay again
    // and retries at 3 s.
    await tick(1_999);
    expect(calls).toHaveLength(2);
    await tick(1);
    expect(calls[2]).toMatchObject({ at: 3_000, payload: { token: 'new' } });
  });

  it('a failed unread-count request keeps the state and is retried as a summary', async () => {
    const { calls, sync, notified } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(3, [{ id: 1 }]));
    await tick();
    const snapshot = sync.getSnapshot();
    // The failure notifies but leaves the snapshot object untouched; the retry two seconds later
    // asks for the whole summary, not the count alone.
    void sync.refreshUnread();
    calls[1].reject(new Error('x'));
    await tick();
    expect(notified).toHaveBeenCalledTimes(2);
    expect(sync.getSnapshot()).toBe(snapshot);
    await tick(2_000);
    expect(calls[2].action).toBe('mensageiro_resumo');
  });
});

describe('MessageSyncCoordinator foreground and stop', () => {
  it('in the background drops the request under way, cancels both timers and sends nothing', async () => {
    const { calls, lifecycle, sync, notified } = setup();
    sync.bind('tok');
    calls[0].reject(new Error('x'));
    await tick(); // a retry is now pending at 2 s, the period at 30 s
    void sync.refreshSummary();
    expect(calls).toHaveLength(2);
    lifecycle.set(false);
    // Going to the background raised the generation, so this reply no longer matches and is
    // discarded even though it succeeded.
    calls[1].resolve(summary(8));
    await tick();
    expect(sync.unreadCount).toBe(0);
    expect(notified).toHaveBeenCalledTimes(1); // only the first failure

    sync.triggerImmediate();
    await sync.refreshSummary();
    await tick(120_000);
    expect(calls).toHaveLength(2);
  });

  it('a retry pending when the app left does not fire after it comes back', async () => {
    const { calls, lifecycle, sync } = setup();
    sync.bind('tok');
    calls[0].reject(new Error('x'));
    await tick(500); // retry due at 2 s
    lifecycle.set(false);
    await tick(500);
    lifecycle.set(true);
    expect(calls).toHaveLength(2); // the immediate summary, still under way
    await tick(5_000);
    // Ending the request is what exposes a stray retry: firing at 2 s while this one was open, it
    // would only have left a summary pending, to be sent now. The clock then stops at 30,999 ms,
    // just before the period restarted at 1 s comes round.
    calls[1].resolve(summary(1));
    await tick(24_999);
    expect(calls).toHaveLength(2);
  });

  it('ignores the failure of a request dropped by the background', async () => {
    const { calls, lifecycle, sync, notified } = setup();
    sync.bind('tok');
    lifecycle.set(false);
    calls[0].reject(new Error('x'));
    await tick(60_000);
    expect(notified).not.toHaveBeenCalled();
    expect(calls).toHaveLength(1);
  });

  it('back in the foreground asks for a summary at once and restarts the 30-second period', async () => {
    const { calls, lifecycle, sync } = setup();
    sync.bind('tok');
    lifecycle.set(false); // the request under way is forgotten
    // The poll due at 30 s falls inside this gap and is not sent, nor made up for later beyond the
    // one summary on return.
    await tick(45_000);
    lifecycle.set(true);
    expect(calls).toHaveLength(2);
    expect(calls[1].at).toBe(45_000);
    calls[1].resolve(summary(6));
    await tick();
    expect(sync.unreadCount).toBe(6);
    // The late reply carries the generation from before the background, so 99 must not replace the
    // 6 already applied.
    calls[0].resolve(summary(99)); // the dropped request ends late
    await tick(29_999);
    expect(sync.unreadCount).toBe(6);
    expect(calls).toHaveLength(2);
    await tick(1);
    expect(calls[2].at).toBe(75_000);
  });

  it('back in the foreground while unbound sends nothing', async () => {
    const { calls, lifecycle } = setup();
    lifecycle.set(false);
    // Coming back restarts the timer and the summary only when a token is bound.
    lifecycle.set(true);
    await tick(60_000);
    expect(calls).toHaveLength(0);
  });

  it('stop clears everything, tells listeners once and drops the reply under way', async () => {
    const { calls, sync, notified } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(3, [{ id: 1 }]));
    await tick();
    void sync.refreshSummary();
    // Clears the count from the first reply, so what follows counts stop alone.
    notified.mockClear();
    sync.stop();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(sync.getSnapshot()).toEqual({ unreadCount: 0, conversations: [], summaryVersion: 0 });
    // stop raised the generation and cleared the token, so this reply neither restores the state
    // nor notifies.
    calls[1].resolve(summary(7, [{ id: 2 }]));
    await tick(120_000);
    expect(sync.unreadCount).toBe(0);
    expect(calls).toHaveLength(2);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([[undefined], [null], [''], ['   ']])('bind(%j) stops polling', async (token) => {
    const { calls, sync, notified } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(3));
    await tick();
    sync.bind(token);
    expect(sync.unreadCount).toBe(0);
    // One notification for the applied reply and one for the stop that a missing or blank token
    // causes.
    expect(notified).toHaveBeenCalledTimes(2);
    await tick(60_000);
    expect(calls).toHaveLength(1);
  });

  it('dispose stops observing the lifecycle and the timers, and releases the listeners', async () => {
    const { calls, lifecycle, sync, notified } = setup();
    sync.bind('tok');
    calls[0].resolve(summary(1));
    await tick();
    expect(lifecycle.listenerCount).toBe(1);
    sync.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    await tick(120_000);
    expect(calls).toHaveLength(1);
    // stop still emits after dispose, but the listeners were released, so the count stays at the
    // one from the first reply.
    sync.stop();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

// Attempts 0 to 3 index the delay list; from 4 on the lookup finds nothing and falls back to 30 s,
// however high the attempt.
describe('retryDelayMs', () => {
  it.each([
    [0, 2_000],
    [1, 4_000],
    [2, 8_000],
    [3, 16_000],
    [4, 30_000],
    [12, 30_000],
  ])('attempt %d waits %d ms', (attempt, delay) => {
    expect(retryDelayMs(attempt)).toBe(delay);
  });
});
