// The real client over HTTP against the stand-in server.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { members } from '../../../demo-server/members';
import { startDemoServer, type DemoServer } from '../../../demo-server/server';
import { AuthController } from '../auth/auth-controller';
import { CredentialStore } from '../auth/credential-store';
import { MemoryStorage } from '../platform/fakes';
import { ApiClient, ApiException } from './api-client';

const admin = members.find((m) => m.label === 'administrador');
// Throwing here stops the run early and also narrows the constant, so the tests below can read
// admin without checking for undefined.
if (!admin) throw new Error('the stand-in has no administrator');

let server: DemoServer;
let api: ApiClient;
let endpoint: string;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
  // The address is known only once the server has started, so the client is built here and not at
  // module level.
  endpoint = `${server.url}/sistema/api_mobile.php`;
  api = new ApiClient({ endpoints: [endpoint], v2Base: `${server.url}/sistema/api/v2` });
});

afterAll(async () => {
  // If the start failed, server was never assigned; the optional call keeps a second error from
  // hiding the first.
  await server?.close();
});

beforeEach(() => {
  // Tests below take the first recorded request as their own, which holds only if the requests of
  // earlier tests are gone.
  server.reset();
});

describe('ApiClient against the stand-in server', () => {
  it('signs in and sends the identity fields and headers', async () => {
    const reply = await api.post('login', { acesso: admin.cpf, senha: admin.senha });
    expect(typeof reply.token).toBe('string');
    expect(reply.token).not.toBe('');
    expect(reply).toMatchObject({ usuario: { nome_completo: 'Helena Duarte Ramos' }, tipo_acesso: 'usuario' });

    const [request] = server.requests();
    expect(request).toMatchObject({ method: 'POST', path: '/sistema/api_mobile.php' });
    // toEqual compares the whole body, so an added or a dropped field fails. The test passed two
    // of these fields; the client added the other five.
    expect(request.body).toEqual({
      acesso: admin.cpf,
      senha: admin.senha,
      acao: 'login',
      app_version: '2.3.2',
      app_version_code: 256,
      platform: 'android',
      app_brand: 'QOR',
    });
    // toMatchObject leaves room for headers that the HTTP layer adds itself. The version code is
    // text here but a number in the body.
    expect(request.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-app-version': '2.3.2',
      'x-app-version-code': '256',
      'x-app-platform': 'android',
    });
  });

  it('fails a refused login as an authentication failure naming the password', async () => {
    // The catch turns the rejection into a value. If the login succeeded by mistake, the reply
    // would land here and fail the instance check.
    const error = await api.post('login', { acesso: admin.cpf, senha: 'errada' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    const e = error as ApiException;
    expect(e.message.toLowerCase()).toContain('senha');
    // The refusal arrives with HTTP 200, so the status alone cannot mark it as an authentication
    // failure.
    expect(e).toMatchObject({ isAuthFailure: true, isNetworkError: false, statusCode: 200, url: endpoint });
    expect(e.toString()).toBe(`${e.message} | HTTP 200 | ${endpoint} | {sucesso: false, erro: ${e.message}}`);
  });

  it('gives AuthController a session whose role tests answer for the administrator', async () => {
    const secure = new MemoryStorage();
    const auth = new AuthController(
      api,
      new CredentialStore(secure, new MemoryStorage()),
      { register: async () => undefined, revoke: async () => undefined },
      { bind: () => undefined, stop: () => undefined },
    );
    await auth.login(admin.email, admin.senha, true);
    expect(auth.isAdministrator).toBe(true);
    expect(auth.canAccessFinance).toBe(true);
    // The store keeps the identifier that was typed under cpf, here an e-mail address.
    expect(secure.snapshot()).toMatchObject({ cpf: admin.email, senha: admin.senha, token: auth.token });
  });

  it('reads a version-2 failure with the server message and status', async () => {
    const e = (await api.getV2('/nada/aqui').catch((error: unknown) => error)) as ApiException;
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ statusCode: 404, isNetworkError: false, url: `${server.url}/sistema/api/v2/nada/aqui` });
    const [request] = server.requests();
    expect(request).toMatchObject({ method: 'GET', path: '/sistema/api/v2/nada/aqui' });
    // A GET has no body, so it must not announce a content type.
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers['x-app-version-code']).toBe('256');
  });

  it('fails as a network failure when nothing listens', async () => {
    // Starting and closing a server gives a well-formed local address on which nothing listens any
    // more.
    const closed = await startDemoServer({ port: 0, quiet: true });
    await closed.close();
    const address = `${closed.url}/sistema/api_mobile.php`;
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const e = (await new ApiClient({ endpoints: [address] }).post('app_version').catch((error: unknown) => error)) as ApiException;
    expect(logged).toHaveBeenCalledWith(expect.any(TypeError));
    logged.mockRestore();
    expect(e).toBeInstanceOf(ApiException);
    expect(e).toMatchObject({ isNetworkError: true, url: address, statusCode: undefined, summary: undefined });
    // Node's fetch says only "fetch failed"; the client's own text applies.
    expect(e.message).toBe('Falha de conexão.');
  });
});
