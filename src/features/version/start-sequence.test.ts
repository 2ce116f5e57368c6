/*
 * Runs the start sequence against fakes that record what it does, and checks the reading of the
 * update notice and of download links. A harness supplies the server reply, the automatic login, a
 * pending route and a clock, and collects log lines, views and visited paths. The cases follow the
 * sequence through its ends: update, login page, pending route or home, error, and a page that is
 * gone before an answer comes.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../core/api/api-client';
import type { JsonMap } from '../../core/api/types';
import {
  CONNECTION_ERROR_TEXT,
  runStartSequence,
  updateNoticeOf,
  type SplashView,
  type StartDeps,
} from './start-sequence';
import { externalAddress } from '../../core/api/server-address';

/**
 * The arrays are the very ones the fakes write to. They fill up during a run, and a second run on
 * the same object adds to them.
 */
interface Run {
  deps: StartDeps;
  lines: string[];
  views: SplashView[];
  went: string[];
  calls: { autoLogin: number };
}

/**
 * Session, pending route and clock live in this closure and last across runs, which is what lets a
 * test play a retry with the same deps.
 */
function harness(options: {
  /**
   * A plain map is the reply itself; a function can reject or change something while the request
   * is under way.
   */
  reply?: JsonMap | (() => Promise<JsonMap>);
  /**
   * Calling signIn stands for a successful login. Finishing without calling it means there was
   * nothing to sign in with.
   */
  autoLogin?: (signIn: () => void) => Promise<void>;
  pending?: string | null;
  shown?: () => boolean;
}): Run {
  const lines: string[] = [];
  const views: SplashView[] = [];
  const went: string[] = [];
  const calls = { autoLogin: 0 };
  let session = false;
  let pending = options.pending ?? null;
  // Months count from zero, so 2 is March. The date is built in local time, which matches the
  // "2024-03-05 09:07:03.045" expected in the log.
  let clock = new Date(2024, 2, 5, 9, 7, 3, 45).getTime();
  const deps: StartDeps = {
    checkVersion: async () => {
      // The clock moves here and nowhere else, before the reply is made. So the elapsed time is
      // exactly 120 for a reply and for a failure alike.
      clock += 120;
      const reply = options.reply ?? {};
      return typeof reply === 'function' ? reply() : reply;
    },
    tryAutoLogin: async () => {
      // Counted before the option runs, so an attempt that throws counts as well.
      calls.autoLogin++;
      await options.autoLogin?.(() => {
        session = true;
      });
    },
    hasSession: () => session,
    // Hands the route out once; a second call gets null.
    takePending: () => {
      const route = pending;
      pending = null;
      return route;
    },
    go: (path) => went.push(path),
    isShown: options.shown ?? (() => true),
    show: (view) => views.push(view),
    log: (line) => lines.push(line),
    now: () => new Date(clock),
  };
  return { deps, lines, views, went, calls };
}

describe('update notice', () => {
  // Only the boolean true asks for an update. A missing or malformed "app" does not cancel it but
  // leaves link and message empty, and a null update_url lets download_url take over.
  it.each<[string, JsonMap, { link: string; message: string } | null]>([
    ['no update', { sucesso: true, update_required: false }, null],
    ['"true" as text', { update_required: 'true' }, null],
    ['1 as a number', { update_required: 1 }, null],
    ['update without "app"', { update_required: true }, { link: '', message: '' }],
    ['"app" not a map', { update_required: true, app: 'x' }, { link: '', message: '' }],
    [
      'update_url wins over download_url',
      { update_required: true, app: { update_url: 'https://a/x.apk', download_url: 'https://b/y.apk', mensagem: 'Atualize' } },
      { link: 'https://a/x.apk', message: 'Atualize' },
    ],
    ['download_url alone', { update_required: true, app: { download_url: '/apk/qor.apk' } }, { link: '/apk/qor.apk', message: '' }],
    ['a null update_url falls back', { update_required: true, app: { update_url: null, download_url: 'https://b' } }, { link: 'https://b', message: '' }],
  ])('%s', (_name, reply, notice) => {
    expect(updateNoticeOf(reply)).toEqual(notice);
  });

  // Web addresses stay as they are apart from outer spaces. Paths are joined to the server with or
  // without a leading slash, and other schemes and an empty link give null.
  it.each<[string, string | null]>([
    ['https://qor.example/app.apk', 'https://qor.example/app.apk'],
    ['http://mirror.example/app.apk', 'http://mirror.example/app.apk'],
    ['/downloads/app.apk', 'https://server.example/downloads/app.apk'],
    ['downloads/app.apk', 'https://server.example/downloads/app.apk'],
    ['  https://qor.example/a  ', 'https://qor.example/a'],
    ['javascript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['file:///sdcard/app.apk', null],
    ['', null],
  ])('update link %j opens %j', (link, address) => {
    expect(externalAddress(link, 'https://server.example')).toBe(address);
  });
});

describe('start sequence', () => {
  it('an update stops before the automatic login and any navigation', async () => {
    // The reply also says "sucesso: false", yet the run must end in the update view and not in an
    // error.
    const run = harness({ reply: { update_required: true, sucesso: false, app: { mensagem: 'Nova versão' } } });
    await runStartSequence(run.deps);
    expect(run.views.at(-1)).toEqual({ kind: 'update', link: '', message: 'Nova versão' });
    expect(run.calls.autoLogin).toBe(0);
    expect(run.went).toEqual([]);
    expect(run.lines).toContain('[startup] version.response update_required=true elapsed_ms=120');
  });

  it('without saved credentials logs every step and opens the login page', async () => {
    const run = harness({ reply: { sucesso: true } });
    await runStartSequence(run.deps);
    // Compares the whole list, so a log line added, dropped or moved fails here. The reply has no
    // update_required, which the log writes as null.
    expect(run.lines).toEqual([
      '[startup] splash.start 2024-03-05 09:07:03.045',
      '[startup] version.request',
      '[startup] version.response update_required=null elapsed_ms=120',
      '[startup] auth.auto_login.start',
      '[startup] auth.auto_login.done',
    ]);
    // No further view follows, since the sequence ends by navigating away from "checking".
    expect(run.views).toEqual([{ kind: 'checking' }]);
    expect(run.went).toEqual(['/login']);
  });

  it.each([
    ['a pending call-up', '/call-ups/12', ['/call-ups/12']],
    ['nothing pending', null, ['/home']],
  ])('a successful automatic login with %s', async (_name, pending, went) => {
    // Both cases sign in; what differs is the pending route, which wins over "/home" when there is
    // one.
    const run = harness({ reply: { update_required: false }, pending, autoLogin: async (signIn) => signIn() });
    await runStartSequence(run.deps);
    expect(run.went).toEqual(went);
  });

  // The server's own words are shown for a refusal. A network failure is an ApiException too, but
  // its "Failed to fetch" must give way to the connection text, as must any error of another
  // class.
  it.each<[string, unknown, string]>([
    ['the version check refused', new ApiException('Versão bloqueada.', { statusCode: 200, summary: '{sucesso: false}' }), 'Versão bloqueada.'],
    ['no usable reply', new ApiException('Failed to fetch', { isNetworkError: true, url: 'https://s/api' }), CONNECTION_ERROR_TEXT],
    ['a failure of another kind', new TypeError('boom'), CONNECTION_ERROR_TEXT],
  ])('%s shows its text', async (_name, failure, text) => {
    const run = harness({ reply: () => Promise.reject(failure) });
    await runStartSequence(run.deps);
    expect(run.views.at(-1)).toEqual({ kind: 'error', text });
    expect(run.went).toEqual([]);
    const logged = run.lines.find((l) => l.startsWith('[startup] failure'));
    // The error's text goes into a pattern, so its brackets and dots are escaped to match
    // literally. The closing line break requires the exception to end its line, with more allowed
    // after it.
    expect(logged).toMatch(new RegExp(`^\\[startup\\] failure elapsed_ms=120 exception=${String(failure).replace(/[|()[\]{}.]/g, '\\$&')}\\n`));
  });

  it('a refused automatic login shows the server message; the retry opens the login page', async () => {
    // Makes the first attempt throw and later ones return quietly without a session, as a login
    // that is tried once per run would.
    let attempted = false;
    const autoLogin = async () => {
      if (attempted) return;
      attempted = true;
      throw new ApiException('Senha inválida.', { statusCode: 200, isAuthFailure: true });
    };
    const run = harness({ reply: {}, autoLogin });
    await runStartSequence(run.deps);
    expect(run.views.at(-1)).toEqual({ kind: 'error', text: 'Senha inválida.' });
    await runStartSequence(run.deps);
    // The retry has replaced the error with "checking". With no session after the quiet second
    // attempt, it ends at the login page.
    expect(run.views.at(-1)).toEqual({ kind: 'checking' });
    expect(run.went).toEqual(['/login']);
  });

  // Covers both waits: first the page goes away during the version check, then during the
  // automatic login.
  it('a reply after the page is gone changes nothing and goes nowhere', async () => {
    let shown = true;
    const run = harness({
      reply: async () => {
        // The reply asks for an update, which would show a notice if the page were still there;
        // the views must stop at "checking".
        shown = false;
        return { update_required: true };
      },
      shown: () => shown,
    });
    await runStartSequence(run.deps);
    expect(run.views).toEqual([{ kind: 'checking' }]);

    // Both harnesses read this same variable, so it has to be true again before the second run.
    shown = true;
    const late = harness({
      reply: {},
      autoLogin: async (signIn) => {
        // The login succeeds before the page goes away, so without the check after it the run
        // would open "/home".
        signIn();
        shown = false;
      },
      shown: () => shown,
    });
    await runStartSequence(late.deps);
    expect(late.went).toEqual([]);
  });
});
