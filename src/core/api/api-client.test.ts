/*
 * Exercises ApiClient and ApiException without a network, by handing the client a scripted fetch
 * that records the requests it gets. Tests list the answers in the order the requests should
 * consume them, call post or getV2, and check the resolved reply or the fields of the rejected
 * exception. The cases separate a server failure, which carries a status and a summary, from a
 * network failure, which carries neither and reads "Falha de conexão." unless the original error
 * has a usable description. The time-out tests use fetches that never finish instead.
 * console.error is replaced around each test, since network failures without a description log
 * their original there.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiClient, ApiException } from './api-client';
import type { JsonMap } from './types';

const ENDPOINT = 'https://qor.test/sistema/api_mobile.php';
const V2 = 'https://qor.test/sistema/api/v2';

/**
 * One recorded request. The body stays as the text that was sent, so tests can check its key order
 * and compare two requests exactly.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
}

/** One scripted answer: a reply (status, body text, final url) or a rejection. */
type Script = { status?: number; body?: string; json?: unknown; finalUrl?: string } | { reject: unknown };

/**
 * Answers are taken from the front, one for each request. A request is recorded before its answer
 * is chosen, so a rejected or unexpected one still appears in sent.
 */
function fakeFetch(...scripts: Script[]) {
  const sent: Sent[] = [];
  const fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Spreading copies the headers, so later changes to the caller's object do not reach the
    // record. It needs a plain object; the entries of a Headers instance would not be copied.
    sent.push({
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
      signal: init?.signal ?? undefined,
    });
    const script = scripts.shift();
    // The client keeps the text of a plain Error, so one request too many surfaces as a failure
    // reading "unexpected request".
    if (!script) throw new Error('unexpected request');
    // The test is for the key and not for its value, because a script may reject with undefined
    // and must still throw.
    if ('reject' in script) throw script.reject;
    // json wins over body whenever it is given, even as null; with neither, the reply has an empty
    // body.
    const text = script.json !== undefined ? JSON.stringify(script.json) : (script.body ?? '');
    const response = new Response(text, { status: script.status ?? 200 });
    // A Response built by hand has an empty, read-only url. Defining an own property over it lets
    // a script imitate a redirect through finalUrl, with the requested address as the default.
    Object.defineProperty(response, 'url', { value: script.finalUrl ?? String(input) });
    return response;
  }) as typeof globalThis.fetch;
  return { fetch, sent };
}

// Failures without a description log their original; each test reads what was logged.
let consoleError: MockInstance<typeof console.error>;
beforeEach(() => {
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// The real console.error returns after each test, so the next spy starts with no calls and a check
// that nothing was logged stays valid.
afterEach(() => consoleError.mockRestore());

function client(fetch: typeof globalThis.fetch, endpoints = [ENDPOINT]) {
  return new ApiClient({ endpoints, v2Base: V2, fetch });
}

/**
 * Turns an expected rejection into a value the caller can inspect, after checking its type. An
 * error of another class fails the test here.
 */
async function failure(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiException);
    return error as ApiException;
  }
  // This stands after the try block on purpose: thrown inside, it would be caught above and
  // reported as a wrong error type and not as a missing failure.
  throw new Error('expected an ApiException');
}

/**
 * Copies the compared properties into a plain object, so toEqual judges them without the other
 * parts of an Error. Where undefined is expected, a real value still fails.
 */
function fields(e: ApiException) {
  return {
    message: e.message,
    statusCode: e.statusCode,
    isAuthFailure: e.isAuthFailure,
    isNetworkError: e.isNetworkError,
    url: e.url,
    summary: e.summary,
  };
}

describe('globalPayload', () => {
  it('keeps the payload order, overwrites same-named keys in place and appends the rest', () => {
    const payload = { platform: 'ios', x: 1, acao: 'outra', token: null };
    const body = new ApiClient({ endpoints: [], fetch: fakeFetch().fetch }).globalPayload('login', payload);
    // Comparing entries makes the order count, which toEqual ignores for objects. platform and
    // acao stay first and third but take the client's values, "android" and "login"; the three
    // keys the payload lacked follow at the end. The null token is kept and not dropped.
    expect(Object.entries(body)).toEqual([
      ['platform', 'android'],
      ['x', 1],
      ['acao', 'login'],
      ['token', null],
      ['app_version', '2.3.2'],
      ['app_version_code', 256],
      ['app_brand', 'QOR'],
    ]);
    // The merge must work on a copy, so the caller's object still says "ios" and "outra".
    expect(payload).toEqual({ platform: 'ios', x: 1, acao: 'outra', token: null });
  });
});

describe('ApiClient.post', () => {
  it('sends the body as JSON by POST with the identity headers', async () => {
    const { fetch, sent } = fakeFetch({ json: { sucesso: true, dados: [1] } });
    const payload = { lado: 'a', acao: 'x' };
    const reply = await client(fetch).post('sports_scoresheet_point', payload);
    expect(reply).toEqual({ sucesso: true, dados: [1] });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(ENDPOINT);
    expect(sent[0].method).toBe('POST');
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'X-App-Version': '2.3.2',
      'X-App-Version-Code': '256',
      'X-App-Platform': 'android',
    });
    // The body is compared as text to pin the key order: the caller's lado comes first, and acao
    // keeps its second place although its value "x" was replaced. The version code is a number
    // here and text in the header.
    expect(sent[0].body).toBe(
      '{"lado":"a","acao":"sports_scoresheet_point","app_version":"2.3.2","app_version_code":256,"platform":"android","app_brand":"QOR"}',
    );
    expect(payload).toEqual({ lado: 'a', acao: 'x' });
  });

  // These replies count as success. The marker fails a call when it is the boolean false, so 0,
  // "0" and "false" pass, as does a reply without a marker. An empty or null body becomes an empty
  // map, and a 404 with a JSON object is returned like any other reply.
  it.each<[string, Script, JsonMap]>([
    ['"sucesso" 0', { json: { sucesso: 0 } }, { sucesso: 0 }],
    ['"sucesso" "0"', { json: { sucesso: '0' } }, { sucesso: '0' }],
    ['"success" "false"', { json: { success: 'false' } }, { success: 'false' }],
    ['no status entries', { json: { dados: 1 } }, { dados: 1 }],
    ['an empty body', { body: '' }, {}],
    ['a JSON null body', { body: 'null' }, {}],
    ['status 404 with a map', { status: 404, json: { sucesso: true } }, { sucesso: true }],
  ])('returns a reply with %s', async (_, script, expected) => {
    await expect(client(fakeFetch(script).fetch).post('qualquer', {})).resolves.toEqual(expected);
  });

  // These replies are readable but refused. The message comes from erro, then from message, then
  // from a default text; a null erro counts as absent, and 42 becomes "42". A refusal with status
  // 200 reports the final address after a redirect, while a 5xx status reports the requested one
  // and fails even if the body claims success. Status 401 sets the authentication flag although
  // the text is neutral.
  it.each<[string, Script, ReturnType<typeof fields>]>([
    [
      'only "sucesso" false',
      { json: { sucesso: false }, finalUrl: 'https://qor.test/final.php' },
      {
        message: 'Não foi possível concluir a operação.',
        statusCode: 200,
        isAuthFailure: false,
        isNetworkError: false,
        url: 'https://qor.test/final.php',
        summary: '{sucesso: false}',
      },
    ],
    [
      '"success" false with a "message"',
      { json: { success: false, message: 'Sem dados' } },
      {
        message: 'Sem dados',
        statusCode: 200,
        isAuthFailure: false,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{success: false, message: Sem dados}',
      },
    ],
    [
      '"sucesso" false, null "erro" and a "message"',
      { json: { message: 'Veja isto', erro: null, sucesso: false } },
      {
        message: 'Veja isto',
        statusCode: 200,
        isAuthFailure: false,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{sucesso: false, erro: null, message: Veja isto}',
      },
    ],
    [
      'a non-text "erro"',
      { json: { sucesso: false, erro: 42 } },
      {
        message: '42',
        statusCode: 200,
        isAuthFailure: false,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{sucesso: false, erro: 42}',
      },
    ],
    [
      'status 401 with a neutral message',
      { status: 401, json: { sucesso: false, erro: 'Sessão expirada' } },
      {
        message: 'Sessão expirada',
        statusCode: 401,
        isAuthFailure: true,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{sucesso: false, erro: Sessão expirada}',
      },
    ],
    [
      'status 503 with a JSON object (the request address, not the final one)',
      { status: 503, json: { erro: 'Manutenção' }, finalUrl: 'https://elsewhere.test/x' },
      {
        message: 'Manutenção',
        statusCode: 503,
        isAuthFailure: false,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{erro: Manutenção}',
      },
    ],
    [
      'status 500 with a JSON object that claims success',
      { status: 500, json: { sucesso: true } },
      {
        message: 'Não foi possível concluir a operação.',
        statusCode: 500,
        isAuthFailure: false,
        isNetworkError: false,
        url: ENDPOINT,
        summary: '{sucesso: true}',
      },
    ],
  ])('fails on a reply with %s', async (_, script, expected) => {
    const e = await failure(client(fakeFetch(script).fetch).post('qualquer', {}));
    expect(fields(e)).toEqual(expected);
  });

  // Without a JSON object there is no server answer to report, so the status is dropped even when
  // one arrived. The list fails although its first entry claims success, because the outermost
  // value has to be an object.
  it.each<[string, Script, string]>([
    ['status 503 with a web page', { status: 503, body: '<html>erro</html>' }, 'Falha de conexão.'],
    ['status 502 without a body', { status: 502, body: '' }, 'Falha de conexão.'],
    ['status 200 with a web page', { body: '<!doctype html><p>oi</p>' }, 'Falha de conexão.'],
    ['status 200 with a JSON list', { json: [{ sucesso: true }] }, 'Falha de conexão.'],
    ['status 200 with broken JSON', { body: '{"sucesso": tr' }, 'Falha de conexão.'],
  ])('fails as a network failure on %s', async (_, script, message) => {
    const e = await failure(client(fakeFetch(script).fetch).post('qualquer', {}));
    expect(fields(e)).toEqual({
      message,
      statusCode: undefined,
      isAuthFailure: false,
      isNetworkError: true,
      url: ENDPOINT,
      summary: undefined,
    });
  });

  // fetch gives only a fixed English phrase, or nothing, so the client's own text applies.
  it.each<[string, unknown]>([
    ['Chromium', new TypeError('Failed to fetch')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
    ['WebKit', new TypeError('Load failed')],
    ['Node', new TypeError('fetch failed')],
    ['an empty description', new TypeError('')],
    ['an abort', new DOMException('The operation was aborted.', 'AbortError')],
    ['a signal time-out', new DOMException('The operation timed out.', 'TimeoutError')],
    ['nothing at all', undefined],
  ])('a transport failure from %s reads "Falha de conexão." and logs the original', async (_, error) => {
    const e = await failure(client(fakeFetch({ reject: error }).fetch).post('login', {}));
    expect(fields(e)).toEqual({
      message: 'Falha de conexão.',
      statusCode: undefined,
      isAuthFailure: false,
      isNetworkError: true,
      url: ENDPOINT,
      summary: undefined,
    });
    // The message no longer tells these causes apart, so the log is where the original survives.
    // In the last row the logged value is undefined itself.
    expect(consoleError).toHaveBeenCalledWith(error);
  });

  // The counterpart of the table above: a TypeError or a DOMException gives way to the client's
  // text, while a plain Error or a bare string keeps its own. Nothing is logged then, as the
  // message already carries the description.
  it.each<[string, unknown, string]>([
    ['an error of the native HTTP layer', new Error('Unable to resolve host "qor.test"'), 'Unable to resolve host "qor.test"'],
    ['a text', 'connection reset', 'connection reset'],
  ])('a transport failure with %s keeps its description', async (_, error, message) => {
    const e = await failure(client(fakeFetch({ reject: error }).fetch).post('login', {}));
    expect(e).toMatchObject({ message, isNetworkError: true, url: ENDPOINT });
    expect(consoleError).not.toHaveBeenCalled();
  });

  // The words are found in any letter case and count even with status 200. The two "Sem permissão"
  // rows differ only in status, which shows that 401 sets the flag whatever the text says.
  it.each<[string, number, boolean]>([
    ['CPF não encontrado', 200, true],
    ['Senha incorreta', 200, true],
    ['Usuário INATIVO', 200, true],
    ['Não AutORIZado', 200, true],
    ['Sem permissão', 200, false],
    ['Sem permissão', 401, true],
  ])('flags "%s" with status %d as an authentication failure: %s', async (erro, status, expected) => {
    const e = await failure(client(fakeFetch({ status, json: { sucesso: false, erro } }).fetch).post('login', {}));
    expect(e.isAuthFailure).toBe(expected);
  });

  it('looks for the authentication words in "message" when "erro" is absent', async () => {
    const e = await failure(client(fakeFetch({ json: { success: false, message: 'Senha expirada' } }).fetch).post('x', {}));
    expect(e.isAuthFailure).toBe(true);
  });

  it('returns an update stop for "app_version" only, and only for the boolean true', async () => {
    // The marker is false, so this reply would normally be refused; update_required is what lets
    // it through as a result for the one action.
    const stop = { sucesso: false, erro: 'Atualize', update_required: true };
    await expect(client(fakeFetch({ json: stop }).fetch).post('app_version', {})).resolves.toEqual(stop);

    const other = await failure(client(fakeFetch({ json: stop }).fetch).post('login', {}));
    expect(other.message).toBe('Atualize');
    // update_required comes last in the reply but is written before erro, because the summary
    // follows its own order.
    expect(other.summary).toBe('{sucesso: false, update_required: true, erro: Atualize}');

    // The text "true" does not count as the boolean, so the reply is refused, and without erro or
    // message the default text applies.
    const text = await failure(
      client(fakeFetch({ json: { sucesso: false, update_required: 'true' } }).fetch).post('app_version', {}),
    );
    expect(text.message).toBe('Não foi possível concluir a operação.');
  });

  it('writes the summary in its fixed order whatever the reply order', async () => {
    const reply = { message: 'm', outro: 1, erro: 'e', update_required: false, success: false, sucesso: false };
    const e = await failure(client(fakeFetch({ json: reply }).fetch).post('x', {}));
    // outro is left out, since it is not among the keys a summary lists. Keys that are present are
    // written whatever their value; an earlier case shows erro: null.
    expect(e.summary).toBe('{sucesso: false, success: false, update_required: false, erro: e, message: m}');
  });

  describe('endpoint list', () => {
    const SECOND = 'https://backup.test/sistema/api_mobile.php';

    it('moves on after a failure without a usable reply', async () => {
      const { fetch, sent } = fakeFetch({ reject: new TypeError('Failed to fetch') }, { json: { ok: 1 } });
      await expect(client(fetch, [ENDPOINT, SECOND]).post('x', {})).resolves.toEqual({ ok: 1 });
      expect(sent.map((s) => s.url)).toEqual([ENDPOINT, SECOND]);
      // The next endpoint must get exactly the same text, so moving on does not alter the request.
      expect(sent[1].body).toBe(sent[0].body);
    });

    it('stops at a server failure with a JSON object', async () => {
      // The second answer would succeed, so a client that moved on would resolve and fail this
      // test. A JSON object makes even a 500 the final word of the server.
      const { fetch, sent } = fakeFetch({ status: 500, json: { erro: 'Falhou' } }, { json: { ok: 1 } });
      const e = await failure(client(fetch, [ENDPOINT, SECOND]).post('x', {}));
      expect(e.message).toBe('Falhou');
      expect(sent).toHaveLength(1);
    });

    it('reports the last transport failure and address when every endpoint fails', async () => {
      // Both failures end in the same message, so the address is what shows that the second one
      // was reported.
      const { fetch } = fakeFetch({ reject: new TypeError('primeiro') }, { status: 503, body: '<html>' });
      const e = await failure(client(fetch, [ENDPOINT, SECOND]).post('x', {}));
      expect(fields(e)).toMatchObject({ message: 'Falha de conexão.', isNetworkError: true, url: SECOND });
    });

    it('fails as a network failure without an address when the list is empty', async () => {
      const e = await failure(client(fakeFetch().fetch, []).post('x', {}));
      // The bare message, without separators, proves that status, address and summary are all
      // absent.
      expect(e.toString()).toBe('Falha de conexão.');
    });
  });

  it('lets an error that is not a server failure through unchanged', async () => {
    // JSON.stringify throws a TypeError on a BigInt. A failed fetch rejects with that same type
    // and is converted to an ApiException, so this checks that an encoding error is not mistaken
    // for a lost connection. The failure helper cannot be used, since it insists on an
    // ApiException.
    const error = await client(fakeFetch().fetch)
      .post('x', { n: 1n })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(TypeError);
  });
});

describe('ApiException.toString', () => {
  // Parts that are absent are skipped together with their separator, so a network failure shows no
  // HTTP part. The summary "{}" is not an empty text and is still written. "Failed to fetch"
  // appears as given: the exception does not replace messages, the client does so before creating
  // it.
  it.each<[string, ApiException, string]>([
    [
      'a refused login',
      new ApiException('Senha incorreta', {
        statusCode: 200,
        url: ENDPOINT,
        summary: '{sucesso: false, erro: Senha incorreta}',
        isAuthFailure: true,
      }),
      `Senha incorreta | HTTP 200 | ${ENDPOINT} | {sucesso: false, erro: Senha incorreta}`,
    ],
    ['a network failure', new ApiException('Failed to fetch', { url: ENDPOINT, isNetworkError: true }), `Failed to fetch | ${ENDPOINT}`],
    ['an empty summary', new ApiException('x', { statusCode: 503, summary: '{}' }), 'x | HTTP 503 | {}'],
  ])('writes %s', (_, e, text) => {
    expect(e.toString()).toBe(text);
    // Interpolation must reach the same override, so that an exception placed in a longer text
    // keeps its details.
    expect(`${e}`).toBe(text);
  });
});

describe('ApiClient.getV2', () => {
  // Leading slashes are removed, however many there are, and a single one joins the path to the
  // base. Without that, the three forms would give different addresses.
  it.each(['public/competitions', '/public/competitions', '///public/competitions'])(
    'reaches the same address for %j, by GET without Content-Type',
    async (path) => {
      const { fetch, sent } = fakeFetch({ json: { success: true, data: {} } });
      await expect(client(fetch).getV2(path)).resolves.toEqual({ success: true, data: {} });
      expect(sent[0].url).toBe(`${V2}/public/competitions`);
      expect(sent[0].method).toBe('GET');
      expect(sent[0].body).toBeUndefined();
      expect(sent[0].headers).toEqual({
        Accept: 'application/json',
        'X-App-Version': '2.3.2',
        'X-App-Version-Code': '256',
        'X-App-Platform': 'android',
      });
    },
  );

  // This API is stricter than post: success must be there as the boolean true, so a missing marker
  // or 1 is refused. The message comes from the first entry of errors if that is a map; later
  // entries are not searched. The default text differs for a 5xx status. Authentication failures
  // follow the status alone, so "Senha" with status 200 is not one. The summary leaves out data
  // and errors, which is why it can be "{}".
  it.each<[string, Script, Partial<ReturnType<typeof fields>>]>([
    [
      'a reply without "success"',
      { json: { data: 1 }, finalUrl: `${V2}/moved` },
      { message: 'Não foi possível concluir a operação.', statusCode: 200, url: `${V2}/moved`, summary: '{}' },
    ],
    ['"success" 1', { json: { success: 1 } }, { message: 'Não foi possível concluir a operação.', summary: '{success: 1}' }],
    [
      'the first error message',
      { json: { success: false, errors: [{ message: 'Evento não encontrado' }, { message: 'outro' }] } },
      { message: 'Evento não encontrado', isAuthFailure: false },
    ],
    [
      'a first error that is not a map',
      { json: { success: false, errors: ['texto', { message: 'outro' }] } },
      { message: 'Não foi possível concluir a operação.' },
    ],
    ['an empty error list', { json: { success: false, errors: [] } }, { message: 'Não foi possível concluir a operação.' }],
    [
      'a password word with status 200 (not an authentication failure here)',
      { json: { success: false, errors: [{ message: 'Senha' }] } },
      { message: 'Senha', isAuthFailure: false },
    ],
    ['status 401', { status: 401, json: { success: false } }, { statusCode: 401, isAuthFailure: true }],
    [
      'status 500 with a JSON object',
      { status: 500, json: { errors: [{ code: 'x' }] }, finalUrl: 'https://elsewhere.test' },
      { message: 'Falha na API v2.', statusCode: 500, isNetworkError: false, url: `${V2}/x`, summary: '{}' },
    ],
    [
      'status 500 with an error message',
      { status: 500, json: { success: false, errors: [{ message: 'Banco fora' }] } },
      { message: 'Banco fora', statusCode: 500, summary: '{success: false}' },
    ],
  ])('fails on %s', async (_, script, expected) => {
    const e = await failure(client(fakeFetch(script).fetch).getV2('x'));
    // Each row names only the fields it is about, so the match is partial; the others go
    // unchecked.
    expect(fields(e)).toMatchObject(expected);
  });

  it.each<[string, Script, string]>([
    ['status 502 with a web page', { status: 502, body: '<html>' }, 'Falha de conexão.'],
    ['a connection failure', { reject: new TypeError('Failed to fetch') }, 'Falha de conexão.'],
  ])('fails as a network failure on %s', async (_, script, message) => {
    const e = await failure(client(fakeFetch(script).fetch).getV2('x'));
    expect(fields(e)).toEqual({
      message,
      statusCode: undefined,
      isAuthFailure: false,
      isNetworkError: true,
      url: `${V2}/x`,
      summary: undefined,
    });
  });
});

describe('time-outs', () => {
  /** A fetch that answers only when aborted, as a real one does. */
  const hangingFetch = (() => {
    // Signals are kept outside the call, so a test can look at one after its request has ended.
    const signals: AbortSignal[] = [];
    const fetch = ((_: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        const signal = init?.signal;
        if (signal) {
          signals.push(signal);
          // Rejecting with the signal's reason hands the client the cause of the abort, which the
          // test below expects to find logged. The listener reacts to a later abort only; a signal
          // that was already aborted would leave the promise pending.
          signal.addEventListener('abort', () => reject(signal.reason));
        }
      })) as typeof globalThis.fetch;
    return { fetch, signals };
  })();

  it('fails as a network failure when the reply does not arrive in time, and aborts the request', async () => {
    // No headers ever arrive, so the 20 ms connect limit has to end the call, long before the 1000
    // ms receive limit could.
    const api = new ApiClient({ endpoints: [ENDPOINT], fetch: hangingFetch.fetch, connectTimeoutMs: 20, receiveTimeoutMs: 1000 });
    const e = await failure(api.post('x', {}));
    expect(e).toMatchObject({ isNetworkError: true, url: ENDPOINT, message: 'Falha de conexão.' });
    expect(hangingFetch.signals.at(-1)?.aborted).toBe(true);
    // The message is the same as for a lost connection; the name of the logged error is what
    // identifies a time-out.
    expect(consoleError).toHaveBeenCalledWith(expect.objectContaining({ name: 'TimeoutError' }));
  });

  it('fails as a network failure when the body does not arrive in time', async () => {
    let signal: AbortSignal | undefined;
    const fetch = (async (_: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      // Headers arrive at once; the body never ends.
      return new Response(new ReadableStream({ start: () => undefined }), { status: 200 });
    }) as typeof globalThis.fetch;
    // The limits are the reverse of the previous test: the headers come well within 1000 ms, so
    // only the 20 ms receive limit can end the call.
    const api = new ApiClient({ v2Base: V2, fetch, connectTimeoutMs: 1000, receiveTimeoutMs: 20 });
    const e = await failure(api.getV2('x'));
    expect(e).toMatchObject({ isNetworkError: true, message: 'Falha de conexão.' });
    // The request's signal must still be in force while the body is read, or the open stream would
    // outlive the failed call.
    expect(signal?.aborted).toBe(true);
  });

  it('a slow fetch that ignores the abort still ends the call', async () => {
    // This promise never settles and takes no notice of the signal, so aborting is not enough. The
    // client must also stop waiting by itself, otherwise the call would hang until the test runner
    // gave up.
    const fetch = (() => new Promise<Response>(() => undefined)) as typeof globalThis.fetch;
    const api = new ApiClient({ endpoints: [ENDPOINT], fetch, connectTimeoutMs: 20 });
    const e = await failure(api.post('x', {}));
    expect(e).toMatchObject({ isNetworkError: true, message: 'Falha de conexão.' });
  });
});
