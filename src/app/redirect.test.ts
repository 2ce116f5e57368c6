/*
 * Checks the access redirect at three depths: one pass of the rules on a path already normalised,
 * the full judgement of a raw location, and the chain of redirects followed to its end. One table
 * of path, member and expected target feeds the first two suites, the second running each row both
 * as written and with a trailing slash. The members are plain objects built from a signed-out
 * base, so no router or auth controller is needed.
 */
import { describe, expect, it } from 'vitest';
import { globalRedirect, judgeLocation, normalisePath, resolveLocation, type AccessView } from './redirect';

/**
 * The base that member() spreads first. With every right off, a test member holds just the rights
 * it names.
 */
const signedOut: AccessView = {
  hasSession: false,
  canAccessCompetitions: false,
  canAccessRegisteredTrainings: false,
  isAthlete: false,
  isAdministrator: false,
  hasModule: () => false,
};

/**
 * The modules list is taken out of the overrides because AccessView has no such field; it becomes
 * the answer of hasModule instead. The remaining overrides are spread last, so they win over the
 * session and module defaults.
 */
function member(over: Partial<AccessView> & { modules?: string[] } = {}): AccessView {
  const { modules = [], ...rest } = over;
  return { ...signedOut, hasSession: true, hasModule: (m) => modules.includes(m), ...rest };
}

/**
 * Holds neither the registered trainings right nor any module, which is why "/trainings" and
 * "/my-raffles" send this member to "/home" while "/raffles" opens through the administrator flag.
 */
const admin = member({ isAdministrator: true, canAccessCompetitions: true });
const coach = member({ canAccessRegisteredTrainings: true, canAccessCompetitions: true });
const athlete = member({ isAthlete: true, canAccessCompetitions: true });
const noRights = member();

// Every rule of the redirect, on normalised paths.
const RULES: [string, AccessView, string | null][] = [
  // rule 1: signed out, only the public paths open
  ['/', signedOut, null],
  ['/login', signedOut, null],
  ['/privacy', signedOut, null],
  ['/terms', signedOut, null],
  ['/visitor', signedOut, null],
  ['/home', signedOut, '/login'],
  ['/account', signedOut, '/login'],
  ['/messages', signedOut, '/login'],
  ['/visitor/x', signedOut, '/login'],
  // rule 2
  ['/login', admin, '/home'],
  ['/', admin, null],
  ['/home', noRights, null],
  // rule 3: competitions right
  ['/competitions', noRights, '/home'],
  ['/competition-games', athlete, null],
  ['/competition-scout-session/4', noRights, '/home'],
  ['/competition-scout-session/abc', coach, null],
  ['/competition-scoutx', noRights, null],
  // rule 4: registered trainings
  ['/training-center/library', admin, '/home'],
  ['/training-center/library', coach, null],
  ['/trainings', admin, '/home'],
  ['/trainings', athlete, '/home'],
  ['/trainings/1', admin, null],
  ['/frequency/12', athlete, '/home'],
  ['/frequency', coach, null],
  // rule 5: athlete test
  ['/call-ups/3', coach, '/home'],
  ['/call-ups', athlete, null],
  // rule 6: administrador profile
  ['/settings', coach, '/home'],
  ['/settings/admin/logs', admin, null],
  // rule 7 and 8
  ['/raffles', admin, null],
  ['/raffles', member({ modules: ['rifas'] }), null],
  ['/raffles', coach, '/home'],
  ['/raffles', athlete, '/home'],
  ['/my-raffles', admin, '/home'],
  ['/my-raffles', member({ modules: ['minhas_rifas'] }), null],
];

describe('globalRedirect', () => {
  it.each(RULES)('%s', (path, access, expected) => {
    expect(globalRedirect(path, access)).toBe(expected);
  });

  it('tries the rules in order: the session rule wins over every right', () => {
    // With a session but no administrator flag this path would give "/home"; getting "/login"
    // shows that the session test returned first.
    expect(globalRedirect('/settings', signedOut)).toBe('/login');
  });
});

describe('judgeLocation', () => {
  // The fault this guards: "/my-raffles/" passed the rules while its route still matched.
  it.each(RULES.flatMap(([path, access, target]) => [[path, access, target], [`${path}/`, access, target]] as const))(
    '%s',
    (path, access, target) => {
      // The single-pass targets also hold for the whole chain, because no row uses a forwarding
      // path, and "/home" and "/login" open for the members sent there.
      expect(judgeLocation(path, access).target).toBe(target);
    },
  );

  // Decoding goes segment by segment: "a%2Fb" becomes "a/b" and its slash is escaped again, so the
  // path keeps its two segments. In "%E0%A4%A" the decoder throws, and the text stays as given.
  it.each<[string, AccessView, string, string | null]>([
    ['/my-raffles//', admin, '/my-raffles', '/home'],
    ['//', signedOut, '/', null],
    ['/privacy/', signedOut, '/privacy', null],
    // percent escapes are decoded as the router decodes them before matching
    ['/my-r%61ffles', admin, '/my-raffles', '/home'],
    ['/%74rainings/', athlete, '/trainings', '/home'],
    ['/settings/admin/m%C3%B3dulo', coach, '/settings/admin/módulo', '/home'],
    ['/call-ups/a%2Fb', athlete, '/call-ups/a%2Fb', null],
    ['/call-ups/%E0%A4%A', athlete, '/call-ups/%E0%A4%A', null],
    // letter case is kept: the table matches it exactly, so "/My-Raffles" opens no page at all
    ['/My-Raffles/', admin, '/My-Raffles', null],
    ['/sports-management/equipes/', noRights, '/sports-management/equipes', '/home'],
  ])('%s is judged as %s', (location, access, path, target) => {
    // The target is compared with the normalised path, not the raw one, so "/privacy/" gives null
    // although its text changed.
    expect(judgeLocation(location, access)).toEqual({ path, target });
    expect(normalisePath(location)).toBe(path);
  });
});

describe('resolveLocation', () => {
  // For noRights, "/sports-management/equipes" passes the access rules, is forwarded to
  // "/competitions", fails the competitions right there and ends at "/home". Signed out, the
  // session rule answers before the forward is tried.
  it.each<[string, AccessView, string]>([
    ['/sports-management/equipes', coach, '/competitions'],
    ['/sports-management', coach, '/competitions'],
    ['/sports-management/equipes', noRights, '/home'],
    ['/sports-management/equipes', signedOut, '/login'],
    ['/home', admin, '/home'],
    ['/login', admin, '/home'],
  ])('%s', (path, access, expected) => {
    expect(resolveLocation(path, access)).toBe(expected);
  });
});
