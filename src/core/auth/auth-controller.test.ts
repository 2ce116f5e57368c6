/*
 * Exercises AuthController against a scripted API, fake push and message services, and a real
 * CredentialStore over in-memory storage. The setup helper queues the API's answers and lets the
 * fakes write to one log, so a test can check the order of effects across collaborators as well as
 * the final state. Role tests skip login and assign a session directly, since roles are read from
 * the session map. The login, automatic login and logout tests then look at the session, the saved
 * credentials and the loading notifications together.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/api-client';
import type { JsonMap } from '../api/types';
import { MemoryStorage } from '../platform/fakes';
import { AuthController, type MessagesLike } from './auth-controller';
import { CredentialStore } from './credential-store';

/**
 * A queued map becomes the reply; a queued Error is thrown as the same object, so a test can check
 * that it reaches the caller unwrapped.
 */
type Answer = JsonMap | Error;

/** Fakes that write what happens, in order, into one shared log. */
function setup(options: { answers?: Answer[]; saved?: Record<string, string>; remember?: boolean } = {}) {
  const log: string[] = [];
  // Copied because post takes answers off the front, which would otherwise empty the caller's
  // array.
  const answers = [...(options.answers ?? [])];
  // Payloads are kept apart from the log, which holds just action names and tokens.
  const requests: Array<{ action: string; payload: JsonMap }> = [];
  const api = {
    async post(action: string, payload: JsonMap = {}) {
      requests.push({ action, payload });
      log.push(`post ${action}`);
      const answer = answers.shift();
      // An empty queue turns an extra request into a failure, so the number of answers is also the
      // limit on successful posts.
      if (!answer) throw new Error('unexpected request');
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const secure = new MemoryStorage(options.saved ?? {});
  // With remember left out, "lembrar" is absent from storage, which is a different case from a
  // stored "false". The flag is stored as text.
  const prefs = new MemoryStorage(options.remember === undefined ? {} : { lembrar: String(options.remember) });
  const credentials = new CredentialStore(secure, prefs);
  const push = {
    failWith: null as Error | null,
    sessionAtRegister: undefined as JsonMap | null | undefined,
    async register(token: string) {
      // JSON.stringify keeps an empty token ("") distinguishable from a missing one (null) in the
      // log.
      log.push(`register ${JSON.stringify(token)}`);
      // Captures the session as it stands during registration. auth is declared further down,
      // which works because this body runs after setup has built the controller.
      push.sessionAtRegister = auth.session;
      // The log entry is written before the throw, so a failed call still shows up in the expected
      // order.
      if (push.failWith) throw push.failWith;
    },
    async revoke(token: string) {
      log.push(`revoke ${JSON.stringify(token)}`);
      if (push.failWith) throw push.failWith;
    },
  };
  const messages: MessagesLike = {
    bind(token) {
      log.push(`bind ${JSON.stringify(token)}`);
    },
    stop() {
      log.push('stop');
    },
  };
  const auth = new AuthController(api, credentials, push, messages);
  const loadingSeen: boolean[] = [];
  // Reads the flag at the moment of each notification; one login is expected to give [true,
  // false].
  auth.subscribe(() => loadingSeen.push(auth.loading));
  return { auth, log, requests, secure, prefs, push, loadingSeen };
}

/**
 * A function, so each use gets a new error. The status is 200, so the refusal is recognisable by
 * isAuthFailure and not by its HTTP status.
 */
const refused = () =>
  new ApiException('Senha incorreta', { statusCode: 200, isAuthFailure: true, url: 'u', summary: '{sucesso: false, erro: Senha incorreta}' });
const offline = () => new ApiException('Failed to fetch', { isNetworkError: true, url: 'u' });

function withSession(session: JsonMap | null): AuthController {
  // No login takes place here, so nothing is posted or saved and the getters depend on the given
  // map alone.
  const auth = setup().auth;
  auth.session = session;
  return auth;
}

describe('role tests', () => {
  type Role =
    | 'isAdministrator'
    | 'isManager'
    | 'isAthlete'
    | 'canAccessRegisteredTrainings'
    | 'canAccessCompetitions'
    | 'canManageCompetitions'
    | 'canAccessFinance'
    | 'canAccessAthletes'
    | 'isExternalTeam';
  // A role added to the union must be added here too: the compiler accepts an incomplete Role[],
  // and a role missing from this list is never read.
  const ROLES: Role[] = [
    'isAdministrator',
    'isManager',
    'isAthlete',
    'canAccessRegisteredTrainings',
    'canAccessCompetitions',
    'canManageCompetitions',
    'canAccessFinance',
    'canAccessAthletes',
    'isExternalTeam',
  ];
  // extra is spread at the top level, so "capabilities", "modulos" and "tipo_acesso" sit beside
  // "usuario", not inside it.
  const user = (perfis: unknown, extra: JsonMap = {}): JsonMap => ({ token: 't', usuario: { perfis }, ...extra });

  // Each row names the complete set of granted roles, so an unexpected grant fails as well as a
  // missing one. Roles can exclude each other: "atleta" alone gives isAthlete, but not together
  // with "Técnico" or "competition.manage". Competition access is open when there is no capability
  // list, as for "financeiro", but with a list it needs a fitting entry: "payment.homologate"
  // alone does not give it.
  it.each<[string, JsonMap | null, Role[]]>([
    ['no session', null, []],
    ['an empty session', {}, ['canAccessCompetitions']],
    ['administrador alone', user(['administrador']), ['isAdministrator', 'isManager', 'canAccessCompetitions', 'canManageCompetitions', 'canAccessFinance', 'canAccessAthletes']],
    ['Técnico and ATLETA', user(['Técnico', 'ATLETA']), ['isManager', 'canAccessRegisteredTrainings', 'canAccessCompetitions']],
    ['atleta alone', user(['atleta']), ['isAthlete', 'canAccessCompetitions']],
    ['assistente_tecnico', user(['assistente_tecnico']), ['isManager', 'canAccessRegisteredTrainings', 'canAccessCompetitions']],
    ['Auxiliar Técnico', user([' Auxiliar Técnico ']), ['canAccessRegisteredTrainings', 'canAccessCompetitions']],
    ['Organização de Eventos', user(['Organização de Eventos']), ['isManager', 'canAccessCompetitions']],
    ['financeiro', user(['financeiro']), ['canAccessFinance', 'canAccessCompetitions']],
    ['competition.manage alone', user([], { capabilities: ['competition.manage'] }), ['isManager', 'canManageCompetitions']],
    ['atleta with competition.manage', user(['atleta'], { capabilities: ['competition.manage', 'competition.view'] }), ['isManager', 'canAccessCompetitions', 'canManageCompetitions']],
    ['" competition.view " with blanks', user([], { capabilities: [' competition.view '] }), ['canAccessCompetitions']],
    ['Competition.View with capitals', user([], { capabilities: ['Competition.View'] }), []],
    ['competition.public', user([], { capabilities: ['competition.public'] }), ['canAccessCompetitions']],
    ['registration.view_own', user([], { capabilities: ['registration.view_own'] }), ['canAccessCompetitions']],
    ['payment.homologate', user([], { capabilities: ['payment.homologate'] }), ['canAccessFinance']],
    ['the capability "*"', user([], { capabilities: ['*'] }), ['isManager', 'canAccessCompetitions', 'canManageCompetitions', 'canAccessFinance']],
    ['capabilities that are not a list', user([], { capabilities: 'competition.manage' }), ['canAccessCompetitions']],
    ['the module atletas', user([], { modulos: [{ tela: 'Atletas' }] }), ['canAccessAthletes', 'canAccessCompetitions']],
    ['"tipo_acesso" equipe', user([], { tipo_acesso: 'equipe' }), ['canAccessCompetitions', 'isExternalTeam']],
    ['"tipo_acesso" Equipe', user([], { tipo_acesso: 'Equipe' }), ['canAccessCompetitions']],
    ['"tipo_acesso" with a blank', user([], { tipo_acesso: 'equipe ' }), ['canAccessCompetitions']],
    ['"perfis" that is not a list', user('administrador'), ['canAccessCompetitions']],
    ['"usuario" that is not a map', { usuario: ['administrador'] }, ['canAccessCompetitions']],
  ])('%s', (_, session, granted) => {
    const auth = withSession(session);
    const actual = ROLES.filter((role) => auth[role]);
    // granted is copied before sorting because sort works in place and would reorder the table's
    // row.
    expect(actual.sort()).toEqual([...granted].sort());
  });

  it('folds profiles: lower case, é ê á ã ç, "_" as a blank, trimmed; nothing else', () => {
    // "Ação_Ê" is lowered to "ação_ê" and then folded to "acao e". "ó" and "â" are outside the
    // folded letters, so "óptica" and "âncora" keep their accents, and 7 and null are kept as
    // text.
    const auth = withSession({ usuario: { perfis: ['  TÉCNICO ', 'Ação_Ê', 'Óptica', 'ÂNCORA', 7, null] } });
    expect([...auth.profiles].sort()).toEqual(['7', 'acao e', 'null', 'tecnico', 'óptica', 'âncora'].sort());
  });

  it('keeps capabilities trimmed with their case and tests them exactly', () => {
    const auth = withSession({ capabilities: [' a.b ', 'C.D', 3] });
    expect([...auth.capabilities]).toEqual(['a.b', 'C.D', '3']);
    expect(auth.hasCapability('a.b')).toBe(true);
    // Unlike profiles, capabilities are not case-folded, so "c.d" does not match the stored "C.D".
    expect(auth.hasCapability('c.d')).toBe(false);
    expect(withSession({ capabilities: ['*'] }).hasCapability('anything.at.all')).toBe(true);
  });

  it('matches modules by their folded "tela" and skips entries that are not maps', () => {
    // The bare string, the null and the map without "tela" cannot match, so the last entry alone
    // answers the lookups below.
    const auth = withSession({ modulos: ['minhas_rifas', null, { titulo: 'sem tela' }, { tela: 'Minhas_Rifas' }] });
    expect(auth.hasModule('minhas_rifas')).toBe(true);
    // Both the argument and the stored "tela" are folded, which makes the underscore, blank and
    // capital spellings equal. The comparison is on the whole name, so "rifas" does not match.
    expect(auth.hasModule('minhas rifas')).toBe(true);
    expect(auth.hasModule('MINHAS_RIFAS')).toBe(true);
    expect(auth.hasModule('rifas')).toBe(false);
    expect(withSession({ modulos: { tela: 'rifas' } }).hasModule('rifas')).toBe(false);
    expect(withSession(null).hasModule('rifas')).toBe(false);
  });

  it('gives the token as text, and none without a session or a token', () => {
    expect(withSession({ token: 'abc' }).token).toBe('abc');
    expect(withSession({ token: 123 }).token).toBe('123');
    // A null token must give null, not the text "null" that textForm would produce.
    expect(withSession({ token: null }).token).toBeNull();
    expect(withSession({}).token).toBeNull();
    expect(withSession(null).token).toBeNull();
  });
});

describe('login', () => {
  const reply = { sucesso: true, token: 'tok-1', usuario: { perfis: ['atleta'], nome_completo: 'Ana' } };

  it('posts without a token, keeps the reply as the session, saves, registers push and binds the poll, in order', async () => {
    const { auth, log, requests, secure, prefs, push, loadingSeen } = setup({ answers: [reply] });
    await auth.login('12345678909', 'segredo', true);
    // The payload is what the controller hands over; the app's identity fields are added inside
    // ApiClient.post, which the fake replaces.
    expect(requests).toEqual([{ action: 'login', payload: { acesso: '12345678909', senha: 'segredo' } }]);
    // Checked by identity: the session is the reply object itself, not a copy.
    expect(auth.session).toBe(reply);
    expect(auth.token).toBe('tok-1');
    expect(log).toEqual(['post login', 'register "tok-1"', 'bind "tok-1"']);
    // The reply must already be the session when registration starts, so the assignment has to
    // come before the push call.
    expect(push.sessionAtRegister).toBe(reply);
    expect(secure.snapshot()).toEqual({ cpf: '12345678909', senha: 'segredo', token: 'tok-1' });
    expect(prefs.snapshot()).toEqual({ lembrar: 'true' });
    expect(loadingSeen).toEqual([true, false]);
    expect(auth.loading).toBe(false);
  });

  it('with remember off clears an earlier saved login', async () => {
    // Turning remember off removes the old identifier too, whereas a refused login keeps it.
    const { auth, secure, prefs } = setup({ answers: [reply], saved: { cpf: 'old', senha: 'old', token: 'old' }, remember: true });
    await auth.login('12345678909', 'segredo', false);
    expect(auth.session).toBe(reply);
    expect(secure.snapshot()).toEqual({});
    expect(prefs.snapshot()).toEqual({ lembrar: 'false' });
  });

  it('signs in without a "token": saves the empty text and leaves the poll stopped', async () => {
    const { auth, log, secure } = setup({ answers: [{ sucesso: true, usuario: {} }] });
    await auth.login('a@b.com', 'x', true);
    expect(auth.session).not.toBeNull();
    expect(auth.token).toBeNull();
    // A missing token is null on the controller but "" in storage and for push, while the message
    // poll receives null.
    expect(secure.snapshot().token).toBe('');
    expect(log).toEqual(['post login', 'register ""', 'bind null']);
  });

  it('ignores a failed push registration', async () => {
    const { auth, log, push } = setup({ answers: [reply] });
    push.failWith = new ApiException('Falha de conexão.', { isNetworkError: true });
    await expect(auth.login('1', '2', true)).resolves.toBeUndefined();
    // The poll is bound after the failed registration, so a push error must not cut the login
    // short.
    expect(log.at(-1)).toBe('bind "tok-1"');
  });

  // The same network failure rejects a manual login but is swallowed for an automatic one. Being
  // automatic is not enough: a refusal and a plain TypeError still reach the caller.
  it.each<[string, () => Error, boolean, boolean]>([
    // description, failure, automatic, swallowed
    ['a refused login', refused, false, false],
    ['a refused automatic login', refused, true, false],
    ['a network failure', offline, false, false],
    ['an automatic network failure', offline, true, true],
    ['an error that is not a server failure', () => new TypeError('boom'), true, false],
  ])('%s', async (_, makeError, automatic, swallowed) => {
    // Built once so that the rejection can be compared by identity with the error the API threw.
    const error = makeError();
    const saved = { cpf: '12345678909', senha: 'velha', token: 't0' };
    const { auth, secure, prefs, loadingSeen, log } = setup({ answers: [error], saved, remember: true });
    const outcome = auth.login('12345678909', 'velha', true, { automatic });
    if (swallowed) await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toBe(error);
    expect(auth.session).toBeNull();
    expect(auth.loading).toBe(false);
    // Loading must return to false on failure as well, or listeners would go on showing a login in
    // progress.
    expect(loadingSeen).toEqual([true, false]);
    expect(log).toEqual(['post login']);
    const authFailure = error instanceof ApiException && error.isAuthFailure;
    // Only a refused login forgets the password and token; the identifier always stays.
    expect(secure.snapshot()).toEqual(authFailure ? { cpf: '12345678909' } : saved);
    // A refusal also switches the flag off although remember was passed as true; the other
    // failures leave it on.
    expect(prefs.snapshot()).toEqual({ lembrar: authFailure ? 'false' : 'true' });
  });

  it('replaces the session on a second login', async () => {
    const second = { token: 'tok-2' };
    const { auth } = setup({ answers: [reply, second] });
    await auth.login('1', '2', true);
    await auth.login('3', '4', true);
    expect(auth.session).toBe(second);
  });
});

describe('tryAutoLogin', () => {
  // The saved token differs from the one in the reply, which shows that automatic login sends the
  // identifier and password and takes its token from the new session.
  const saved = { cpf: 'ana@exemplo.com', senha: 'segredo', token: 'velho' };

  it('signs in once from the saved login, with remember on', async () => {
    const { auth, requests } = setup({ answers: [{ token: 'novo' }], saved, remember: true });
    await auth.tryAutoLogin();
    // Just one answer is queued, so a second post would throw; this call has to return without a
    // request.
    await auth.tryAutoLogin();
    expect(requests).toEqual([{ action: 'login', payload: { acesso: 'ana@exemplo.com', senha: 'segredo' } }]);
    expect(auth.autoLoginAttempted).toBe(true);
    expect(auth.token).toBe('novo');
  });

  it.each<[string, Record<string, string>, boolean | undefined]>([
    ['the flag is off', saved, false],
    ['the flag was never written', saved, undefined],
    ['no password is saved', { cpf: 'ana@exemplo.com' }, true],
    ['no identifier is saved', { senha: 'segredo' }, true],
  ])('does not post when %s', async (_, stored, remember) => {
    const { auth, requests } = setup({ saved: stored, remember });
    await auth.tryAutoLogin();
    expect(requests).toEqual([]);
    // The attempt counts as made even though nothing was posted, so missing credentials use up the
    // single try.
    expect(auth.autoLoginAttempted).toBe(true);
    expect(auth.session).toBeNull();
  });

  it('fails with the server message when the saved password is refused, and never tries again', async () => {
    const { auth, requests, secure } = setup({ answers: [refused()], saved, remember: true });
    await expect(auth.tryAutoLogin()).rejects.toMatchObject({ message: 'Senha incorreta' });
    expect(secure.snapshot()).toEqual({ cpf: 'ana@exemplo.com' });
    // Resolves quietly: the refusal is reported by the first call and not repeated.
    await auth.tryAutoLogin();
    expect(requests).toHaveLength(1);
  });

  it('ends signed out without a failure when the server cannot be reached', async () => {
    const { auth } = setup({ answers: [offline()], saved, remember: true });
    await expect(auth.tryAutoLogin()).resolves.toBeUndefined();
    expect(auth.session).toBeNull();
  });
});

describe('logout', () => {
  // The default applies to undefined only, so passing null gives a signed-in session without a
  // token. A full login is run so that the credentials are saved too.
  async function signedIn(token: unknown = 'tok-1') {
    const s = setup({ answers: [{ token }] });
    await s.auth.login('12345678909', 'segredo', true);
    // Emptied in place because the fakes write to this same array; what follows is then the events
    // of logout alone.
    s.log.length = 0;
    return s;
  }

  it('revokes push with the token, stops the poll and drops the session; the saved login stays', async () => {
    const { auth, log, secure } = await signedIn();
    await auth.logout();
    // The token is revoked before the poll stops, and it must be read before the session is
    // dropped.
    expect(log).toEqual(['revoke "tok-1"', 'stop']);
    expect(auth.session).toBeNull();
    // Signed out differs from an empty session, which does grant competition access.
    expect(auth.canAccessCompetitions).toBe(false);
    expect(secure.snapshot()).toEqual({ cpf: '12345678909', senha: 'segredo', token: 'tok-1' });
  });

  it('with forget clears the whole saved login', async () => {
    const { auth, secure, prefs } = await signedIn();
    await auth.logout({ forget: true });
    // forget removes the identifier as well, so nothing is left to fill in at the next login.
    expect(secure.snapshot()).toEqual({});
    expect(prefs.snapshot()).toEqual({ lembrar: 'false' });
  });

  it('never fails because of the revocation, and revokes with "" when there is no token', async () => {
    const { auth, log, push } = await signedIn(null);
    // Even a 401 marked as an authentication failure is ignored here; the poll still stops and the
    // session is still dropped.
    push.failWith = new ApiException('Sessão inválida', { statusCode: 401, isAuthFailure: true });
    await expect(auth.logout()).resolves.toBeUndefined();
    expect(log).toEqual(['revoke ""', 'stop']);
    expect(auth.session).toBeNull();
  });

  it('does not reset the automatic-login attempt', async () => {
    // With the flag off the attempt is recorded without a request, and the logout that follows
    // runs with no session at all.
    const { auth, requests } = setup({ saved: { cpf: '1', senha: '2' }, remember: false });
    await auth.tryAutoLogin();
    await auth.logout();
    expect(auth.autoLoginAttempted).toBe(true);
    expect(requests).toEqual([]);
  });
});

describe('updateUserPhoto', () => {
  it('sets "foto_url" on a copy of the member record and keeps its other fields', () => {
    const usuario = { nome_completo: 'Ana', foto_url: 'old.jpg' };
    const auth = withSession({ token: 't', usuario });
    auth.updateUserPhoto('https://qor.test/new.jpg');
    expect(auth.session?.usuario).toEqual({ nome_completo: 'Ana', foto_url: 'https://qor.test/new.jpg' });
    // The original record is left untouched, so other holders of that object do not see the new
    // photo.
    expect(usuario.foto_url).toBe('old.jpg');
  });

  it('makes a member record when there is none, and does nothing signed out', () => {
    // A "usuario" that is not a map is replaced by a new record, not merged.
    const auth = withSession({ token: 't', usuario: 'x' });
    auth.updateUserPhoto('p.jpg');
    expect(auth.session?.usuario).toEqual({ foto_url: 'p.jpg' });
    const signedOut = withSession(null);
    signedOut.updateUserPhoto('p.jpg');
    expect(signedOut.session).toBeNull();
  });
});

describe('loading listeners', () => {
  it('are told of each change until they unsubscribe', async () => {
    const { auth } = setup({ answers: [{ token: 'a' }, { token: 'b' }] });
    const seen: boolean[] = [];
    const unsubscribe = auth.subscribe(() => seen.push(auth.loading));
    // Not awaited yet: loading has to turn true synchronously, before the reply arrives, for the
    // next check to hold.
    const running = auth.login('1', '2', false);
    expect(auth.loading).toBe(true);
    await running;
    unsubscribe();
    await auth.login('1', '2', false);
    // The second login ran after unsubscribing; had the listener stayed on, there would be four
    // entries.
    expect(seen).toEqual([true, false]);
  });
});
