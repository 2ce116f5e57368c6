/*
 * Exercises PushService from device registration to notification taps, using a fake platform,
 * in-memory preferences, predictable random bytes and a recorded post function. Registering starts
 * the platform, asks for permission, fetches a push token and posts it with a lasting installation
 * id; revoking posts the withdrawal and then deletes the platform token. Taps go through
 * routeForNotification and PendingNavigation before a route is announced, while refresh requests
 * are announced separately. Retry delays run on fake timers, but the repeat window has its own
 * clock, so a test moves the two independently.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../api/types';
import { PendingNavigation } from '../navigation/pending-navigation';
import { FakePushPlatform } from '../platform/fakes/fake-push-platform';
import type { Preferences, SecureRandom } from '../platform/types';
import { INSTALLATION_ID_KEY, PushService, newInstallationId, routeForNotification } from './push-service';

describe('routeForNotification', () => {
  // The rows fix the precedence: a call-up in the link beats a conversation id, which beats a
  // conversation in the link. Null or absent fields fall through to the alternative key, but an
  // empty conversation_id does not. Call-up ids stay as written ("007"), while conversation ids
  // are read as numbers ("007" becomes 7) and must be above 0.
  it.each<[string, JsonMap, string | null]>([
    ['a web address naming a call-up', { action_url: 'https://qor.example/app/call-ups/42?x=1' }, '/call-ups/42'],
    ['an app link to a call-up', { action_url: 'qorvane://call-ups/8' }, '/call-ups/8'],
    ['the first call-up of the link', { action_url: '/call-ups/3/x/call-ups/4' }, '/call-ups/3'],
    ['a call-up id as written', { action_url: 'call-ups/007' }, '/call-ups/007'],
    ['call-up 0', { action_url: 'call-ups/0' }, '/call-ups/0'],
    ['a call-up before a conversation id', { action_url: 'call-ups/5', conversation_id: 9 }, '/call-ups/5'],
    ['acao_url when action_url is absent', { acao_url: ' qorvane://call-ups/11 ' }, '/call-ups/11'],
    ['acao_url when action_url is null', { action_url: null, acao_url: 'call-ups/12' }, '/call-ups/12'],
    ['action_url over acao_url', { action_url: 'messages/2', acao_url: 'call-ups/12' }, '/messages?conversation=2'],
    ['conversation_id over the link', { conversation_id: 9, action_url: 'https://x/messages/3' }, '/messages?conversation=9'],
    ['conversation_id as text', { conversation_id: '15' }, '/messages?conversation=15'],
    ['conversa_id when conversation_id is null', { conversation_id: null, conversa_id: '6' }, '/messages?conversation=6'],
    ['a conversation in the link', { action_url: 'https://x/conversations/21' }, '/messages?conversation=21'],
    ['a messages link with leading zeros', { action_url: 'qorvane://messages/007' }, '/messages?conversation=7'],
    ['conversa_id 0', { conversa_id: 0 }, null],
    ['a negative conversation', { conversation_id: '-4' }, null],
    ['an unreadable conversation', { conversation_id: '4.0' }, null],
    ['an empty conversation_id, not falling back', { conversation_id: '', conversa_id: 5 }, null],
    ['a messages link without an id', { action_url: 'qorvane://messages' }, null],
    ['a call-up link without digits', { action_url: 'call-ups/abc' }, null],
    ['no data', {}, null],
  ])('%s', (_label, data, route) => {
    expect(routeForNotification(data)).toBe(route);
  });
});

/**
 * The map is public so that tests can seed a saved id, delete it, or read back what the service
 * stored.
 */
class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

/** Bytes 0, 1, 2, ... on the first draw, 100, 101, ... on the next. */
function countingRandom(): SecureRandom & { draws: number } {
  const random = {
    draws: 0,
    bytes(count: number) {
      // The counter is read before it is raised, so draws start at 0, 100, 200 and so on; the
      // modulo keeps later ones within a byte, a start of 300 becoming 44.
      const start = random.draws++ * 100;
      return Uint8Array.from({ length: count }, (_, i) => (start + i) % 256);
    },
  };
  return random;
}

/**
 * The id expected from the first draw: bytes 0 to 23 as two hex digits each, so it begins "000102"
 * and ends "17".
 */
const FIRST_ID = Array.from({ length: 24 }, (_, i) => i.toString(16).padStart(2, '0')).join('');

interface Sent {
  action: string;
  payload: JsonMap;
}

function setup() {
  const sent: Sent[] = [];
  // Makes one post fail and is then cleared, so the request after it succeeds again.
  let failNext: Error | null = null;
  const post = vi.fn(async (action: string, payload: JsonMap = {}) => {
    // Recorded before the failure check, so refused requests also take an index in sent; later
    // assertions count on that.
    sent.push({ action, payload });
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    return { sucesso: true };
  });
  // Read by PendingNavigation alone. Advancing it fires no timer, and advancing the fake timers
  // does not shorten the repeat window.
  let now = 0;
  const pending = new PendingNavigation(() => now);
  const platform = new FakePushPlatform();
  const preferences = new MemoryPreferences();
  const random = countingRandom();
  const push = new PushService({ post, pending, platform, preferences, random });
  const routes: string[] = [];
  const refreshes = vi.fn();
  push.onRoute((route) => routes.push(route));
  push.onRefresh(refreshes);
  return {
    sent,
    post,
    pending,
    platform,
    preferences,
    random,
    push,
    routes,
    refreshes,
    failNextPost: (error: Error) => (failNext = error),
    advance: (ms: number) => (now += ms),
  };
}

/**
 * Moves fake time by nothing, yet runs timers that are already due and lets pending promise
 * callbacks finish, which is enough for delayed announcements and renewal requests.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Only the timer functions are replaced; promises and Date keep working normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('installation id', () => {
  it('is 48 lower-case hex digits from 24 random bytes, leading zeros kept', () => {
    // The four bytes give "00", "0a", "ab" and "ff". With 24 bytes the group repeats six times,
    // making 48 digits, and the first two bytes show that single-digit values are padded.
    const id = newInstallationId({ bytes: (n) => Uint8Array.from({ length: n }, (_, i) => [0, 10, 171, 255][i % 4]) });
    expect(id).toBe('000aabff'.repeat(6));
    expect(id).toMatch(/^[0-9a-f]{48}$/);
  });

  it('is created once and kept across logins, logouts and token renewals', async () => {
    const { sent, platform, preferences, random, push } = setup();
    await push.register('s1');
    platform.renewToken('push-token-2');
    await flush();
    await push.revoke('s1');
    await push.register('s2');
    const ids = sent.map((s) => s.payload.instalacao_id);
    // The four requests are the first registration, the renewal, the revocation and the second
    // registration.
    expect(ids).toHaveLength(4);
    expect(new Set(ids)).toEqual(new Set([FIRST_ID]));
    expect(preferences.values.get(INSTALLATION_ID_KEY)).toBe(FIRST_ID);
    expect(random.draws).toBe(1);
  });

  it.each([
    ['a saved id, trimmed', '  abc123  ', 'abc123', 0],
    ['a blank saved id replaced', '   ', FIRST_ID, 1],
  ])('uses %s', async (_label, saved, expected, draws) => {
    const { preferences, random, push } = setup();
    // The blank value trims to nothing and counts as no id, hence one draw; a usable saved id
    // needs none.
    preferences.values.set(INSTALLATION_ID_KEY, saved);
    expect(await push.installationId()).toBe(expected);
    expect(random.draws).toBe(draws);
  });

  it('a registration and a token renewal at the same moment agree on one new id', async () => {
    const { sent, platform, preferences, random, push } = setup();
    await push.register('s1');
    // Forget the id as if on a fresh install, then let two requests ask for it together.
    preferences.values.delete(INSTALLATION_ID_KEY);
    platform.renewToken('a');
    platform.renewToken('b');
    await flush();
    // One draw belongs to the first register and one is shared by both renewals. If each renewal
    // made its own id, the count would be 3 and the two requests would disagree.
    expect(random.draws).toBe(2);
    expect(sent[1].payload.instalacao_id).toBe(sent[2].payload.instalacao_id);
  });
});

describe('PushService.register', () => {
  it('starts the platform once, asks for permission and registers the device', async () => {
    const { sent, platform, push } = setup();
    await push.register('session-1');
    // The order matters: handlers and the launch message are dealt with before permission is
    // requested, so tapped notifications work even when the user declines.
    expect(platform.calls).toEqual([
      'initialize',
      'setBackgroundHandler',
      'setAutoInit:true',
      'setForegroundPresentation',
      'getInitialMessage',
      'requestPermission',
      'getToken',
    ]);
    expect(sent).toEqual([
      {
        action: 'mensageiro_dispositivo_registrar',
        payload: {
          token: 'session-1',
          plataforma: 'android',
          token_push: 'push-token-1',
          instalacao_id: FIRST_ID,
          ambiente: 'production',
          nome_dispositivo: 'android',
          versao_app: '2.3.2+256',
        },
      },
    ]);

    // Emptied in place so that the next assertion sees only the calls of the second register.
    platform.calls.length = 0;
    await push.register('session-2');
    // Starting the platform happens once, but permission and token are asked for on every
    // register, since either may have changed in between.
    expect(platform.calls).toEqual(['requestPermission', 'getToken']);
    expect(platform.openedListeners).toBe(1);
  });

  it('does nothing at all for an empty session token', async () => {
    const { sent, platform, push } = setup();
    await push.register('');
    expect(platform.calls).toEqual([]);
    expect(sent).toEqual([]);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('no play services')],
  ])('stops when the platform %s, and tries again at the next register', async (_label, result) => {
    const { sent, platform, push } = setup();
    platform.initializeResult = result;
    await push.register('s');
    // The platform is still set to fail, so this is another attempt; a thrown error also comes out
    // as false rather than as a rejection.
    expect(await push.initialize()).toBe(false);
    expect(platform.calls).not.toContain('requestPermission');
    expect(sent).toEqual([]);

    platform.initializeResult = true;
    await push.register('s');
    expect(sent).toHaveLength(1);
  });

  it('registers nothing when the permission is denied, but still handles taps', async () => {
    const { sent, platform, push, routes } = setup();
    platform.permissionGranted = false;
    await push.register('s');
    expect(platform.calls).not.toContain('getToken');
    expect(sent).toEqual([]);
    // Denied permission ends the registration before getToken, but the tap listener was attached
    // while the platform started.
    platform.tap({ action_url: 'call-ups/4' });
    await flush();
    expect(routes).toEqual(['/call-ups/4']);
  });

  it('tries for the token three times, one second apart, logging failures', async () => {
    const { sent, platform, push } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The tries fall at 0, 1,000 and 2,000 ms: the first throws, the second returns an empty token
    // and the third succeeds. At 1,999 ms there have therefore been two calls, and one more
    // millisecond brings the third.
    platform.tokens = [new Error('SERVICE_NOT_AVAILABLE'), '', 'late-token'];
    let done = false;
    void push.register('s').then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1_999);
    expect(platform.calls.filter((c) => c === 'getToken')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(sent[0].payload.token_push).toBe('late-token');
    // Only the thrown error is logged; the empty token leads to another try silently.
    expect(log.mock.calls).toEqual([['Token push ainda indisponível: Error: SERVICE_NOT_AVAILABLE']]);
  });

  it('registers nothing when three tries give no token, after waiting a second after each', async () => {
    const { sent, platform, push } = setup();
    platform.tokens = [null];
    let done = false;
    void push.register('s').then(() => (done = true));
    // The third try is made at 2,000 ms, but the pause after it still runs, so register does not
    // resolve until 3,000 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(platform.calls.filter((c) => c === 'getToken')).toHaveLength(3);
    expect(sent).toEqual([]);
  });

  it('passes a refused registration on to the caller', async () => {
    const { push, failNextPost } = setup();
    // Unlike a failed token fetch or a failed renewal, this error is not swallowed: whoever awaits
    // register has to handle it.
    failNextPost(new Error('recusado'));
    await expect(push.register('s')).rejects.toThrow('recusado');
  });

  it('registers renewed tokens with the session of the latest register, logging failures', async () => {
    const { sent, platform, push, failNextPost } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await push.register('s1');
    await push.register('s2');
    // A second register must not add another listener, or each renewal would be posted more than
    // once.
    expect(platform.tokenRefreshListeners).toBe(1);

    platform.renewToken('renewed');
    await flush();
    // Indexes 0 and 1 are the two registrations, so 2 is the renewal. It carries "s2", the session
    // of the latest register.
    expect(sent[2]).toMatchObject({
      action: 'mensageiro_dispositivo_registrar',
      payload: { token: 's2', token_push: 'renewed' },
    });

    // A renewal comes from the platform with no caller to receive a rejection, so the failure is
    // logged instead.
    failNextPost(new Error('offline'));
    platform.renewToken('renewed-again');
    await flush();
    expect(log).toHaveBeenCalledWith('Falha ao atualizar o token push: Error: offline');

    // The renewed token is the one revoked at logout.
    await push.revoke('s2');
    // Index 3 is the renewal that failed. Its token was still remembered as the current one, so
    // the revocation at index 4 names "renewed-again" and not the last token that was posted
    // successfully.
    expect(sent[4].payload).toEqual({ token: 's2', token_push: 'renewed-again', instalacao_id: FIRST_ID });
  });
});

describe('PushService.revoke', () => {
  it('withdraws the registration, deletes the platform token and stops following renewals', async () => {
    const { sent, platform, push } = setup();
    await push.register('s');
    await push.revoke('s');
    expect(sent[1]).toEqual({
      action: 'mensageiro_dispositivo_revogar',
      payload: { token: 's', token_push: 'push-token-1', instalacao_id: FIRST_ID },
    });
    expect(platform.calls.at(-1)).toBe('deleteToken');
    expect(platform.tokenRefreshListeners).toBe(0);

    // The first revocation forgot the push token, so a repeat is still sent but with an empty one.
    await push.revoke('s');
    expect(sent[2].payload.token_push).toBe('');
  });

  it('with an empty session token sends nothing but still deletes the platform token', async () => {
    const { sent, platform, push } = setup();
    await push.register('s');
    // The session token decides only whether the server is told; deleting the platform token does
    // not depend on it.
    await push.revoke('');
    expect(sent.map((s) => s.action)).toEqual(['mensageiro_dispositivo_registrar']);
    expect(platform.calls.at(-1)).toBe('deleteToken');
  });

  it('a refused revocation keeps the platform token and the current push token', async () => {
    const { sent, platform, push, failNextPost } = setup();
    await push.register('s');
    failNextPost(new Error('recusado'));
    await expect(push.revoke('s')).rejects.toThrow('recusado');
    expect(platform.calls).not.toContain('deleteToken');
    // State is cleared only after the server has agreed, so the retry can still name the same
    // token. Index 1 holds the refused attempt and index 2 this one.
    await push.revoke('s');
    expect(sent[2].payload.token_push).toBe('push-token-1');
  });

  it('before the platform was started sends an empty push token and deletes nothing', async () => {
    const { sent, platform, push } = setup();
    await push.revoke('s');
    expect(sent[0].payload).toEqual({ token: 's', token_push: '', instalacao_id: FIRST_ID });
    // Revoking does not start the platform, so there is no token to delete, yet the request still
    // carries an installation id.
    expect(platform.calls).toEqual([]);
  });
});

describe('PushService notifications', () => {
  it('handles nothing before the first register', async () => {
    const { platform, routes, refreshes } = setup();
    // Listeners and the launch message wait for the first register, so neither this message nor
    // the tap and the delivery below have any effect.
    platform.initialMessage = { data: { action_url: 'call-ups/1' } };
    platform.tap({ action_url: 'call-ups/2' });
    platform.receive({});
    await flush();
    expect(routes).toEqual([]);
    expect(refreshes).not.toHaveBeenCalled();
    expect(platform.calls).toEqual([]);
  });

  it('a foreground message asks for a refresh only, after the current task', async () => {
    const { platform, push, routes, refreshes } = setup();
    await push.register('s');
    platform.receive({ action_url: 'call-ups/9' });
    // Still silent here because announcements are delivered after the current task, as they are
    // for routes.
    expect(refreshes).not.toHaveBeenCalled();
    await flush();
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
  });

  it('a tapped notification asks for a refresh and announces its route, once within 2 seconds', async () => {
    const { platform, push, pending, routes, refreshes, advance } = setup();
    await push.register('s');
    platform.tap({ conversation_id: 9, action_url: 'messages/3' });
    // The second tap comes 1,000 ms after the accepted one. It asks for a refresh again, but
    // remember refuses the repeated route, hence two refreshes and one route.
    advance(1_000);
    platform.tap({ conversation_id: 9, action_url: 'messages/3' });
    await flush();
    expect(refreshes).toHaveBeenCalledTimes(2);
    expect(routes).toEqual(['/messages?conversation=9']);
    expect(pending.take()).toBe('/messages?conversation=9');
    // The clock now stands at 2,000 ms, the first moment at which the same route is accepted
    // again. The refused tap at 1,000 ms did not extend the wait, and neither did the take.
    advance(1_000);
    platform.tap({ conversation_id: 9 });
    await flush();
    expect(routes).toHaveLength(2);
  });

  it('a notification without a route only asks for a refresh', async () => {
    const { platform, push, pending, routes, refreshes } = setup();
    await push.register('s');
    // An id of 0 gives no route, so nothing is remembered or announced, but the refresh does not
    // depend on a route.
    platform.tap({ conversa_id: 0 });
    await flush();
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(routes).toEqual([]);
    expect(pending.take()).toBeNull();
  });

  it('the notification that launched the app is opened once the platform starts', async () => {
    const { platform, push, routes, refreshes } = setup();
    // Set before register because the launch message is fetched while the platform starts; it is
    // then treated like a tap, with a refresh and a route.
    platform.initialMessage = { data: { action_url: 'qorvane://call-ups/42' } };
    await push.register('s');
    await flush();
    expect(routes).toEqual(['/call-ups/42']);
    expect(refreshes).toHaveBeenCalledTimes(1);
    await push.register('s');
    await flush();
    expect(routes).toHaveLength(1);
  });

  it('the background handler only starts the platform and ignores its failure', async () => {
    const { platform, push, routes, refreshes, sent } = setup();
    await push.register('s');
    const handler = platform.backgroundHandler;
    expect(handler).not.toBeNull();
    platform.calls.length = 0;
    // The platform is already running, so this failure can only come from the handler's own start
    // call, and the handler must resolve regardless.
    platform.initializeResult = new Error('not now');
    await expect(handler?.({ data: { action_url: 'call-ups/1' } })).resolves.toBeUndefined();
    await flush();
    expect(platform.calls).toEqual(['initialize']);
    expect(routes).toEqual([]);
    expect(refreshes).not.toHaveBeenCalled();
    // The single request is the earlier registration; the handler itself posts, routes and
    // refreshes nothing, even though the message names a call-up.
    expect(sent).toHaveLength(1);
  });
});
