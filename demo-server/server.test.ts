import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cpfWithCheckDigits, formatCpf, memberToken, members } from './members';
import { SESSION_INVALID, startDemoServer, type DemoServer } from './server';
import type { DemoMember, Json } from './types';

let server: DemoServer;

beforeAll(async () => {
  server = await startDemoServer({ port: 0, quiet: true });
});
afterAll(async () => {
  await server.close();
});
// Registered at the top level, so it runs before the tests of every group below.
beforeEach(() => server.reset());

/**
 * Throws with the label when no member has it, so a mistyped label fails here and not later as an
 * undefined field.
 */
function who(label: string): DemoMember {
  const found = members.find((m) => m.label === label);
  if (!found) throw new Error(label);
  return found;
}

/**
 * Sends to the shared server unless base names another one. A given raw text replaces the JSON of
 * body, which lets a test send malformed input. The reply is always parsed, so an answer that is
 * not JSON makes the helper reject.
 */
async function post(body: unknown, init: { raw?: string; headers?: Record<string, string>; base?: string } = {}) {
  const response = await fetch(`${init.base ?? server.url}/sistema/api_mobile.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...init.headers },
    body: init.raw ?? JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

async function login(acesso: string, senha: string) {
  return post({ acao: 'login', acesso, senha });
}

function dados(reply: { body: Json }): Json {
  return reply.body.dados as Json;
}

describe('CPF check digits', () => {
  // The usual CPF rule, worked for 111444777: weights 10 down to 2 give 162, which leaves 8 modulo
  // 11, so the first digit is 11 - 8 = 3. Weights 11 down to 2, with that 3 included, give 204,
  // which leaves 6, so the second digit is 5. The last row shows that leading zeros are kept.
  it.each([
    ['111444777', '11144477735'],
    ['529982247', '52998224725'],
    ['000000001', '00000000191'],
  ])('%s gives %s', (nine, cpf) => {
    expect(cpfWithCheckDigits(nine)).toBe(cpf);
  });

  it('refuses a base that is not nine digits', () => {
    expect(() => cpfWithCheckDigits('12345678')).toThrow();
    // Nine characters long, so a check of the length alone would let it through.
    expect(() => cpfWithCheckDigits('12345678a')).toThrow();
  });

  // A session is found by its token and a login by its CPF, so a duplicate of either would make
  // two members indistinguishable.
  it('gives every member a distinct CPF and token', () => {
    expect(new Set(members.map((m) => m.cpf)).size).toBe(members.length);
    expect(new Set(members.map(memberToken)).size).toBe(members.length);
  });
});

describe('login', () => {
  const admin = () => who('administrador');

  // The rows hold functions, so the member is looked up when the test runs and not while the table
  // is built.
  it.each([
    ['CPF digits', () => admin().cpf],
    ['formatted CPF', () => formatCpf(admin().cpf)],
    ['e-mail in capitals', () => admin().email.toUpperCase()],
  ])('signs in with the %s', async (_name, acesso) => {
    const reply = await login(acesso(), admin().senha);
    expect(reply.status).toBe(200);
    expect(reply.body.sucesso).toBe(true);
    expect(reply.body.token).toBe(memberToken(admin()));
    expect(reply.body.usuario).toMatchObject({ id: 1, perfis: ['Administrador'], foto_url: '', email: admin().email });
    expect(reply.body.capabilities).toEqual(['*']);
  });

  // The last row shows that a password is compared exactly as sent: the right one with a blank
  // added is wrong.
  it.each([
    ['an unknown CPF', '12345678909', 'x', 'CPF ou e-mail não encontrado.'],
    ['an empty identifier', '', 'x', 'CPF ou e-mail não encontrado.'],
    ['a wrong password', '52998224725', 'errada', 'Senha incorreta.'],
    ['the password with a trailing blank', '52998224725', 'admin123 ', 'Senha incorreta.'],
  ])('refuses %s', async (_name, acesso, senha, erro) => {
    const reply = await login(acesso, senha);
    // A refused login is still HTTP 200; clients must look at sucesso, not at the status.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ sucesso: false, erro });
  });

  it('gives the outside team its access type and a logo that the server serves', async () => {
    const team = who('equipe');
    const reply = await login(team.email, team.senha);
    expect(reply.body).toMatchObject({ tipo_acesso: 'equipe', capabilities: ['registration.view_own'] });
    const logoUrl = String((reply.body.cliente as Json).logo_url);
    // Resolving against the server's address turns a path such as /x.svg into a full URL that
    // fetch accepts.
    const logo = await fetch(new URL(logoUrl, server.url));
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/svg+xml');
    expect(await logo.text()).toContain('<svg');
  });
});

describe('dispatch', () => {
  it('answers an unknown action by name', async () => {
    const reply = await post({ acao: 'nao_existe', token: memberToken(who('administrador')) });
    expect(reply).toEqual({ status: 200, body: { sucesso: false, erro: 'Ação desconhecida: nao_existe' } });
  });

  it.each([
    ['text that is not JSON', '{"acao": "login"'],
    ['a JSON list', '["login"]'],
    ['an empty body', ''],
  ])('refuses %s with 400', async (_name, raw) => {
    // The helper falls back to JSON only when raw is null or undefined, so the empty string in the
    // third row really goes out as an empty body.
    const reply = await post(null, { raw });
    expect(reply.status).toBe(400);
    expect(reply.body.sucesso).toBe(false);
    // The rows fail for different reasons and get different messages, so only the type is checked.
    expect(typeof reply.body.erro).toBe('string');
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'demo-forged' }],
    ['a token that is not text', { token: 1 }],
  ])('refuses a session action with %s as 401', async (_name, extra) => {
    // The action exists but is not public, so the session check answers before its handler runs.
    // The number 1 as token must be refused like an unknown one, not cause an internal error.
    const reply = await post({ acao: 'mensageiro_resumo', ...extra });
    expect(reply).toEqual({ status: 401, body: { sucesso: false, erro: SESSION_INVALID } });
  });

  it('answers unknown version-2 reads with the not-found shape', async () => {
    const response = await fetch(`${server.url}/sistema/api/v2/nada/aqui`);
    // Version-2 paths use success and errors, unlike the sucesso and erro of the action endpoint,
    // so the whole shape is compared.
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ success: false, errors: [{ message: 'Não encontrado.' }] });
  });
});

describe('app_version', () => {
  it('lets the current version go on without a session', async () => {
    // Sent without a token: the check has to work before anyone has signed in.
    const reply = await post({ acao: 'app_version' });
    expect(reply.body).toMatchObject({ sucesso: true, update_required: false, app: { versao_minima: '2.3.2' } });
  });

  it.each([
    ['a link', 'https://example.org/qorvane.apk', 'https://example.org/qorvane.apk'],
    ['no link', null, undefined],
  ])('demands an update with %s when started so', async (_name, updateUrl, expected) => {
    // Update settings are fixed when a server starts, so each row needs its own. Port 0 keeps it
    // clear of the shared server.
    const other = await startDemoServer({ port: 0, quiet: true, updateRequired: true, updateUrl });
    try {
      const reply = await post({ acao: 'app_version' }, { base: other.url });
      expect(reply.body.update_required).toBe(true);
      const app = reply.body.app as Json;
      expect(app.mensagem).toEqual(expect.any(String));
      // Without a link the field has to be left out of the reply: a null would arrive as null and
      // not match undefined.
      expect(app.update_url).toBe(expected);
    } finally {
      await other.close();
    }
  });
});

describe('message summary', () => {
  it('gives the administrator unread conversations, and the same count alone', async () => {
    const token = memberToken(who('administrador'));
    const summary = dados(await post({ acao: 'mensageiro_resumo', token }));
    const conversas = summary.conversas as Json[];
    expect(conversas.length).toBeGreaterThan(0);
    // Extra fields are allowed; these six must be there.
    for (const c of conversas) expect(Object.keys(c)).toEqual(expect.arrayContaining(['id', 'titulo', 'tipo', 'foto_url', 'ultima_mensagem', 'nao_lidas']));
    const total = conversas.reduce((sum, c) => sum + Number(c.nao_lidas), 0);
    // Without this, a reply of all zeros would satisfy the comparison below.
    expect(total).toBeGreaterThan(0);
    // The total in the summary must be the sum over the listed conversations, for example 2 + 0 +
    // 1 = 3.
    expect(summary.nao_lidas).toBe(total);
    expect(conversas.some((c) => c.tipo === 'sistema')).toBe(true);
    // A private conversation is titled with the other member's name.
    expect(conversas.map((c) => c.titulo)).toContain('Bruno Tavares Lima');

    const unread = dados(await post({ acao: 'mensageiro_nao_lidas', token }));
    expect(unread).toEqual({ nao_lidas: total });
  });
});

describe('push devices', () => {
  // The extra fields are spread last, so a test can blank one of the defaults.
  const register = (member: DemoMember, extra: Json = {}) =>
    post({
      acao: 'mensageiro_dispositivo_registrar',
      token: memberToken(member),
      plataforma: 'android',
      token_push: 'fcm-abc',
      instalacao_id: 'a'.repeat(48),
      ambiente: 'production',
      nome_dispositivo: 'android',
      versao_app: '2.3.2+256',
      ...extra,
    });
  // Sends the same push token and installation id for any member, so the session is the only thing
  // that differs between two calls.
  const revoke = (member: DemoMember) =>
    post({ acao: 'mensageiro_dispositivo_revogar', token: memberToken(member), token_push: 'fcm-abc', instalacao_id: 'a'.repeat(48) });

  it('keeps a registration until its own member revokes it', async () => {
    expect((await register(who('administrador'))).body.sucesso).toBe(true);
    expect(server.devices()).toEqual([expect.objectContaining({ memberId: 1, token_push: 'fcm-abc', versao_app: '2.3.2+256' })]);

    // Another member's revocation is answered as a success but removes nothing, which the next
    // line confirms.
    expect((await revoke(who('atleta'))).body.sucesso).toBe(true);
    expect(server.devices()).toHaveLength(1);

    expect((await revoke(who('administrador'))).body.sucesso).toBe(true);
    expect(server.devices()).toEqual([]);
  });

  // A push token made of blanks counts as missing, just like an empty installation id.
  it.each([
    ['installation id', { instalacao_id: '' }],
    ['push token', { token_push: '  ' }],
  ])('refuses a registration without a %s', async (_name, extra) => {
    const reply = await register(who('administrador'), extra);
    expect(reply.body.sucesso).toBe(false);
    expect(server.devices()).toEqual([]);
  });
});

describe('account', () => {
  // A few bytes are enough, because the photo test compares what comes back byte for byte.
  const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  it('changes the password only with the right current one and a valid new one', async () => {
    const atleta = who('atleta');
    const change = (senha_atual: string, nova_senha: string, confirmacao_nova_senha: string) =>
      post({ acao: 'conta_alterar_senha', token: memberToken(atleta), senha_atual, nova_senha, confirmacao_nova_senha });

    expect((await change('errada', 'novaSenha1', 'novaSenha1')).body).toEqual({ sucesso: false, erro: 'Senha atual incorreta.' });
    // With all three fields empty, the current password is the one reported, so it is checked
    // before the new one.
    expect((await change('', '', '')).body.erro).toBe('Senha atual incorreta.');
    // Five characters are too few, although the confirmation matches; the next line has a long
    // enough password with a different confirmation.
    expect((await change('atleta123', '12345', '12345')).body.sucesso).toBe(false);
    expect((await change('atleta123', 'novaSenha1', 'novaSenha2')).body.sucesso).toBe(false);
    // None of the four refusals may have changed anything, so the seeded password still signs in.
    expect((await login(atleta.cpf, 'atleta123')).body.sucesso).toBe(true);

    const done = await change('atleta123', 'novaSenha1', 'novaSenha1');
    expect(done.body).toMatchObject({ sucesso: true, mensagem: expect.any(String) });
    // A change replaces the password: the old one stops working at once.
    expect((await login(atleta.cpf, 'atleta123')).body.erro).toBe('Senha incorreta.');
    expect((await login(atleta.cpf, 'novaSenha1')).body.sucesso).toBe(true);
  });

  it('stores a photo, serves it back, shows it at the next login and removes it', async () => {
    const tecnico = who('tecnico');
    const token = memberToken(tecnico);
    const saved = await post({ acao: 'conta_foto_salvar', token, foto_remover: false, foto_base64: PNG.toString('base64'), foto_mime: 'image/png' });
    expect(saved.body.sucesso).toBe(true);
    const url = String(dados(saved).foto_url);
    expect(url).toMatch(/^\/sistema\/uploads\/fotos\/.+\.png$/);

    // The photo is fetched without a token, by its URL alone.
    const file = await fetch(new URL(url, server.url));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await file.arrayBuffer())).toEqual(PNG);
    // Login must report the same URL that the save returned, so the photo belongs to the member
    // and not just to that one reply.
    expect(((await login(tecnico.cpf, tecnico.senha)).body.usuario as Json).foto_url).toBe(url);

    const removed = await post({ acao: 'conta_foto_salvar', token, foto_remover: true });
    expect(removed.body).toMatchObject({ sucesso: true, dados: { foto_url: '' } });
    // Removal clears the member's field and also ends the file's URL; a link kept from before must
    // stop working.
    expect((await fetch(new URL(url, server.url))).status).toBe(404);
    expect(((await login(tecnico.cpf, tecnico.senha)).body.usuario as Json).foto_url).toBe('');
  });

  // The type must be given and be one of the three, and foto_base64 takes bare base64 without a
  // prefix. A request must either bring a photo or ask for removal; neither and both are refused.
  it.each([
    ['a type outside JPEG, PNG and WebP', { foto_base64: PNG.toString('base64'), foto_mime: 'image/svg+xml' }],
    ['no type', { foto_base64: PNG.toString('base64') }],
    ['a data-URI prefix', { foto_base64: `data:image/png;base64,${PNG.toString('base64')}`, foto_mime: 'image/png' }],
    ['text that is not base64', { foto_base64: 'não é base64!', foto_mime: 'image/jpeg' }],
    ['no photo and no removal', { foto_remover: false }],
    ['a photo and a removal together', { foto_remover: true, foto_base64: PNG.toString('base64'), foto_mime: 'image/png' }],
  ])('refuses %s and keeps the session photo', async (_name, extra) => {
    const reply = await post({ acao: 'conta_foto_salvar', token: memberToken(who('tecnico')), ...extra });
    expect(reply.body.sucesso).toBe(false);
    expect(typeof reply.body.erro).toBe('string');
    expect((who('tecnico').session.usuario as Json).foto_url).toBe('');
  });
});

describe('request log and reset', () => {
  it('logs each request with lower-cased headers and the parsed body, also over HTTP', async () => {
    // The header is sent with capitals so that the lower-casing in the log can be seen.
    await post({ acao: 'app_version', app_version: '2.3.2' }, { headers: { 'X-App-Version': '2.3.2' } });
    await post(null, { raw: 'not json' });

    const log = server.requests();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: '/sistema/api_mobile.php',
      headers: expect.objectContaining({ 'x-app-version': '2.3.2', 'content-type': 'application/json; charset=utf-8' }),
      body: { acao: 'app_version', app_version: '2.3.2' },
    });
    // Text that does not parse is logged as it came, so a test can still see what was sent.
    expect(log[1].body).toBe('not json');

    // Reading the log over HTTP is not itself logged, so the reply can equal the copy taken just
    // before.
    const overHttp = await (await fetch(`${server.url}/__demo/requests`)).json();
    expect(overHttp).toEqual(log);
  });

  it('restores every seed and empties the log over HTTP', async () => {
    const admin = who('administrador');
    const token = memberToken(admin);
    // These three calls change three different kinds of state, a password, a photo and a device,
    // so a reset that skips one shows up below.
    await post({ acao: 'conta_alterar_senha', token, senha_atual: 'admin123', nova_senha: 'trocada1', confirmacao_nova_senha: 'trocada1' });
    await post({ acao: 'conta_foto_salvar', token, foto_base64: 'AAAA', foto_mime: 'image/jpeg' });
    await post({ acao: 'mensageiro_dispositivo_registrar', token, token_push: 'p', instalacao_id: 'i' });

    const reset = await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
    expect(reset.status).toBe(200);
    // The log is fully empty, so the reset request leaves no entry of its own either.
    expect(server.requests()).toEqual([]);
    expect(server.devices()).toEqual([]);
    const again = await login(admin.cpf, 'admin123');
    expect(again.body.sucesso).toBe(true);
    expect((again.body.usuario as Json).foto_url).toBe('');
    expect(admin.senha).toBe('admin123');
  });

  it('never prints a password to the console', async () => {
    const lines: string[] = [];
    // Collects each console.log call as one line and keeps it off the test output. The shared
    // server is quiet, so the lines come from the one started next.
    const spy = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const loud = await startDemoServer({ port: 0 });
    try {
      // One wrong and one right password, so both the refused and the accepted login are covered.
      await post({ acao: 'login', acesso: who('atleta').cpf, senha: 'segredo-xyz' }, { base: loud.url });
      await post({ acao: 'login', acesso: who('atleta').cpf, senha: who('atleta').senha }, { base: loud.url });
    } finally {
      await loud.close();
      spy.mockRestore();
    }
    // Guards the next check, which would pass trivially if nothing had been printed.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/segredo-xyz|atleta123/);
  });
});

describe('two servers side by side', () => {
  let other: DemoServer;
  beforeAll(async () => {
    other = await startDemoServer({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await other.close();
  });
  // Resets only the second server; the top-level hook has already restored the shared one.
  beforeEach(() => other.reset());

  const PNG = Buffer.from('89504e470d0a1a0a', 'hex').toString('base64');
  // Binds a sender to one server, so the same write and read functions can run against either.
  const on = (base: string) => (body: Json) => post(body, { base });
  const tokenOf = (label: string) => memberToken(who(label));

  // Each row writes on one server and reads what the write changes; the other server must read as before.
  const writes: Array<[string, (send: ReturnType<typeof on>) => Promise<unknown>, (send: ReturnType<typeof on>, s: DemoServer) => Promise<unknown>]> = [
    [
      'a password change',
      (send) => send({ acao: 'conta_alterar_senha', token: tokenOf('atleta'), senha_atual: 'atleta123', nova_senha: 'trocada1', confirmacao_nova_senha: 'trocada1' }),
      async (send) => (await send({ acao: 'login', acesso: who('atleta').cpf, senha: 'atleta123' })).body.sucesso,
    ],
    [
      'a photo',
      (send) => send({ acao: 'conta_foto_salvar', token: tokenOf('tecnico'), foto_base64: PNG, foto_mime: 'image/png' }),
      async (send) => ((await send({ acao: 'login', acesso: who('tecnico').cpf, senha: 'tecnico123' })).body.usuario as Json).foto_url,
    ],
    [
      'a push device',
      (send) => send({ acao: 'mensageiro_dispositivo_registrar', token: tokenOf('administrador'), token_push: 'p', instalacao_id: 'i' }),
      async (_send, s) => s.devices(),
    ],
    [
      'a new competition',
      (send) => send({ acao: 'qor_organizador', token: tokenOf('administrador'), operacao: 'event_save', id: 0, nome: 'Só aqui', data_inicial: '2026-01-01', status: 'rascunho' }),
      async (send) => ((await send({ acao: 'qor_organizador', token: tokenOf('administrador'), recurso: 'eventos' })).body.dados as Json[]).map((e) => e.nome),
    ],
    [
      'a lineup',
      (send) => send({ acao: 'qor_equipe_escalacao', token: tokenOf('equipe'), jogo_id: 9002, atletas: [{ id: 7101, titular: true }] }),
      async (send) => (await send({ acao: 'qor_equipe_escalacao', token: tokenOf('equipe'), jogo_id: 9002 })).body.atletas,
    ],
  ];

  it.each(writes)('%s on one server leaves the other as it was', async (_name, write, read) => {
    const [here, there] = [on(server.url), on(other.url)];
    const before = await read(there, other);
    await write(here);
    // Both servers start from the same seed, so the other server's reading also serves as the
    // before value for this one. The difference proves that the write took effect; without it the
    // next line would prove little.
    expect(await read(here, server)).not.toEqual(before);
    expect(await read(there, other)).toEqual(before);
  });

  it('keeps the request log of each server to itself', async () => {
    await post({ acao: 'app_version' });
    expect(server.requests()).toHaveLength(1);
    expect(other.requests()).toEqual([]);
  });
});

describe('the number of competitions', () => {
  // Lists the competitions of the given server as the tecnico member sees them.
  const list = async (s: DemoServer) =>
    (await post({ acao: 'qor_organizador', token: memberToken(who('tecnico')), recurso: 'eventos' }, { base: s.url })).body.dados as Json[];

  it.each([0, 3, 20, 2000])('a server started with %i lists that many, the demo ones first', async (count) => {
    // The first server has no count and so holds the demo records to compare with; the second gets
    // the count under test.
    const [plain, sized] = await Promise.all([startDemoServer({ port: 0, quiet: true }), startDemoServer({ port: 0, quiet: true, competitions: count })]);
    try {
      const demo = await list(plain);
      const events = await list(sized);
      expect(events).toHaveLength(count);
      // Works below and above six: a count of 3 compares three with three, 2000 compares the first
      // six with all six, and 0 compares two empty lists.
      expect(events.slice(0, 6)).toEqual(demo.slice(0, count));
      expect(new Set(events.map((e) => e.id)).size).toBe(count);
      expect(new Set(events.map((e) => e.nome)).size).toBe(count);
    } finally {
      await Promise.all([plain.close(), sized.close()]);
    }
  });

  it('generates the same records every time, with the demo records\' fields', async () => {
    // With 300 asked for, six are the demo records and 294 are generated.
    const [a, b] = await Promise.all([startDemoServer({ port: 0, quiet: true, competitions: 300 }), startDemoServer({ port: 0, quiet: true, competitions: 300 })]);
    try {
      const [first, second] = await Promise.all([list(a), list(b)]);
      expect(first).toEqual(second);
      const demoKeys = Object.keys(first[0]).sort();
      for (const event of first.slice(6)) {
        // total_jogos is dropped from both sides, so a generated record may have it or lack it;
        // the other field names must match exactly.
        expect(Object.keys(event).filter((k) => k !== 'total_jogos').sort()).toEqual(demoKeys.filter((k) => k !== 'total_jogos'));
        expect(event.data_inicial).toMatch(/^\d{4}-\d\d-\d\d$/);
        // Dates written as year-month-day sort as text in calendar order, so comparing strings is
        // enough; an event may end on the day it starts.
        expect(String(event.data_final) >= String(event.data_inicial)).toBe(true);
      }
      // A new competition gets an id none of them has.
      const saved = await post(
        { acao: 'qor_organizador', token: memberToken(who('tecnico')), operacao: 'event_save', id: 0, nome: 'Nova', data_inicial: '2026-01-01', status: 'rascunho' },
        { base: a.url },
      );
      expect(first.map((e) => e.id)).not.toContain((saved.body.dados as Json).id);
    } finally {
      await Promise.all([a.close(), b.close()]);
    }
  });

  it.each([-1, 1.5, Number.NaN, 100_001])('refuses %d', async (count) => {
    // The function is async, so its throw arrives as a rejection. It comes before the server
    // listens, and there is nothing to close.
    await expect(startDemoServer({ port: 0, quiet: true, competitions: count })).rejects.toThrow(/whole number from 0 to 100000/);
  });
});
