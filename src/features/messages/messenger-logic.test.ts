/*
 * Checks the messenger's decisions as plain functions, with nothing rendered. The first groups are
 * tables of inputs and expected results. The reload group drives reloadOnSummary through setUp,
 * which joins a fake poll, replies settled by hand and a state object the tests may change. A test
 * thus decides when a summary arrives, when a reply lands and what is open at that moment, and
 * waits with settle before it looks at the outcome of a reply.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../core/api/types';
import {
  avatarView,
  callUpRoute,
  canConfirm,
  conversationRow,
  messageView,
  reloadOnSummary,
  tickContact,
  type OpenConversation,
  type ReloadPoll,
} from './messenger-logic';

describe('callUpRoute', () => {
  // The digits end at the first other character, so "37abc" still gives 37, while "-3" has no
  // digit right after the slash and gives null. Case counts.
  it.each<[unknown, string | null]>([
    ['https://qor.example/sistema/app/call-ups/37?origem=chat#x', '/call-ups/37'],
    ['qorvane://call-ups/37', '/call-ups/37'],
    ['call-ups/37', '/call-ups/37'],
    ['call-ups/37abc', '/call-ups/37'],
    // The first place followed by digits, not the first "call-ups/".
    ['call-ups/novo call-ups/8', '/call-ups/8'],
    ['Call-ups/37', null],
    ['call-ups/', null],
    ['call-ups/-3', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (link, route) => {
    expect(callUpRoute(link)).toBe(route);
  });
});

describe('avatarView', () => {
  // Passed in so that relative photos resolve against a known server.
  const origin = 'https://qor.example';
  // The icon follows the system flag alone, even beside a usable picture, so a fallback is ready
  // if the picture fails to load.
  it.each<[unknown, boolean, string | null, 'shield' | 'person']>([
    [undefined, false, null, 'person'],
    [null, true, null, 'shield'],
    ['   ', true, null, 'shield'],
    ['https://cdn.example/a.png', false, 'https://cdn.example/a.png', 'person'],
    [' http://cdn.example/a.png ', false, 'http://cdn.example/a.png', 'person'],
    ['/f.png', false, 'https://qor.example/f.png', 'person'],
    ['f.png', true, 'https://qor.example/f.png', 'shield'],
    // Never a script address as a picture.
    ['javascript:alert(1)', false, null, 'person'],
  ])('%j (system %s) shows %j', (photo, system, src, icon) => {
    expect(avatarView(photo, system, origin)).toEqual({ src, icon });
  });
});

describe('strict flags of the records', () => {
  // Only the boolean true counts; values that merely look true leave the message on the left.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, false],
    ['1', false],
    ['true', false],
  ])('"minha" %j puts the message on the right: %s', (minha, own) => {
    expect(messageView({ minha, mensagem: 'oi' }).own).toBe(own);
  });

  // Whole numbers written as text are accepted; fractions and words fall back to 0, which shows no
  // badge.
  it.each<[unknown, number]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [undefined, 0],
    ['três', 0],
    [2.5, 0],
  ])('"nao_lidas" %j gives the badge %d', (naoLidas, unread) => {
    expect(conversationRow({ id: 1, nao_lidas: naoLidas }).unread).toBe(unread);
  });

  it('a summary without texts shows the defaults, and "sistema" marks the notices', () => {
    expect(conversationRow({ id: '12', tipo: 'sistema' })).toMatchObject({ id: 12, title: 'Conversa', last: 'Sem mensagens', system: true });
    expect(conversationRow({ id: 12, tipo: 'Sistema' }).system).toBe(false);
  });
});

describe('the sheet', () => {
  // Columns: case, ticks before, contact tapped, group mode, ticks after.
  it.each<[string, number[], number, boolean, number[]]>([
    ['private: the first tick', [], 4, false, [4]],
    ['private: a second contact replaces the first', [4], 2, false, [2]],
    ['private: the ticked contact again clears', [4], 4, false, []],
    ['group: ticks add in order', [4, 2], 6, true, [4, 2, 6]],
    ['group: untick keeps the others in order', [4, 2, 6], 2, true, [4, 6]],
  ])('%s', (_case, selected, id, group, after) => {
    expect(tickContact(selected, id, group)).toEqual(after);
  });

  // The name matters only in group mode: " a " trims to one character and is refused, while a
  // private chat passes with no name.
  it.each<[string, number[], boolean, string, boolean]>([
    ['private with one tick', [4], false, '', true],
    ['nothing ticked', [], false, '', false],
    ['group, one letter between blanks', [4, 2], true, ' a ', false],
    ['group, two letters', [4, 2], true, 'ab', true],
    ['group named but nobody ticked', [], true, 'ab', false],
  ])('confirm: %s', (_case, selected, group, name, enabled) => {
    expect(canConfirm(selected, group, name)).toBe(enabled);
  });
});

/** A poll that applies summaries when the test says so. */
class FakePoll implements ReloadPoll {
  /**
   * reloadOnSummary takes the version it finds at the start as already seen, so 0 alone triggers
   * nothing.
   */
  summaryVersion = 0;
  unreadAsked = 0;
  private listeners = new Set<() => void>();
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  refreshUnread() {
    this.unreadAsked++;
    return Promise.resolve();
  }
  summary() {
    // Raised before the listeners run, because they compare the version at the moment they are
    // called.
    this.summaryVersion++;
    this.notify();
  }
  /**
   * Callable by itself, to imitate a notice that brings no new summary.
   */
  notify() {
    for (const listener of this.listeners) listener();
  }
  get listening() {
    return this.listeners.size;
  }
}

function deferred() {
  // Placeholders until the Promise constructor runs its callback, which it does at once, so the
  // real functions are in place before the return.
  let resolve: (value: JsonMap) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<JsonMap>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function setUp(open: OpenConversation) {
  const poll = new FakePoll();
  // Tests replace state.open in mid-flight; the hook below reads it anew on each call.
  const state = { open, applied: [] as JsonMap[], loads: [] as Array<ReturnType<typeof deferred> & { id: number }> };
  const stop = reloadOnSummary(poll, {
    open: () => state.open,
    // Runs within poll.summary() itself, so a test can count the loads without waiting.
    load: (id) => {
      const d = { ...deferred(), id };
      state.loads.push(d);
      return d.promise;
    },
    apply: (conversation) => state.applied.push(conversation),
  });
  return { poll, state, stop };
}

/**
 * A timer fires after the pending promise callbacks, so apply, the unread request and the release
 * of the running flag are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('reloadOnSummary', () => {
  it('reloads once per new version, not for a notice without one, then asks for the unread count', async () => {
    const { poll, state } = setUp({ id: 12, mark: 1 });
    poll.notify();
    expect(state.loads).toHaveLength(0);
    poll.summary();
    expect(state.loads.map((l) => l.id)).toEqual([12]);
    state.loads[0].resolve({ id: 12, titulo: 'Nova' });
    await settle();
    expect(state.applied).toEqual([{ id: 12, titulo: 'Nova' }]);
    expect(poll.unreadAsked).toBe(1);
    // The version is still 1, already handled, so this notice starts nothing.
    poll.notify();
    expect(state.loads).toHaveLength(1);
    poll.summary();
    expect(state.loads).toHaveLength(2);
  });

  it('starts none while one runs, and the version that came meanwhile is not reloaded later', async () => {
    const { poll, state } = setUp({ id: 12, mark: 1 });
    poll.summary();
    // Version 2 is marked as seen although a reload is running, which is why the later notice
    // finds nothing new.
    poll.summary();
    expect(state.loads).toHaveLength(1);
    state.loads[0].resolve({ id: 12 });
    await settle();
    poll.notify();
    expect(state.loads).toHaveLength(1);
  });

  it('reloads nothing in the list view', () => {
    const { poll, state } = setUp({ id: 0, mark: 1 });
    poll.summary();
    expect(state.loads).toHaveLength(0);
  });

  // In the last case the id is still 12; only the mark, 2 against 1, tells the two openings apart.
  it.each<[string, OpenConversation]>([
    ['"Conversas"', { id: 0, mark: 2 }],
    ['another row', { id: 7, mark: 2 }],
    ['the same row opened again', { id: 12, mark: 2 }],
  ])('drops the reply after %s, with no unread request', async (_case, after) => {
    const { poll, state } = setUp({ id: 12, mark: 1 });
    poll.summary();
    state.open = after;
    state.loads[0].resolve({ id: 12 });
    await settle();
    expect(state.applied).toEqual([]);
    expect(poll.unreadAsked).toBe(0);
  });

  it('a failed reload leaves no trace and the next version reloads again', async () => {
    const { poll, state } = setUp({ id: 12, mark: 1 });
    poll.summary();
    state.loads[0].reject(new Error('Falha de conexão.'));
    await settle();
    expect(state.applied).toEqual([]);
    expect(poll.unreadAsked).toBe(0);
    // Loading again also shows that the failure released the running flag.
    poll.summary();
    expect(state.loads).toHaveLength(2);
  });

  it('stopping removes the listener and drops the reply under way', async () => {
    const { poll, state, stop } = setUp({ id: 12, mark: 1 });
    poll.summary();
    // Id and mark still match afterwards, so only the stop itself can drop the reply.
    stop();
    expect(poll.listening).toBe(0);
    state.loads[0].resolve({ id: 12 });
    await settle();
    expect(state.applied).toEqual([]);
  });
});
