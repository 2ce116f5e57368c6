// The global access redirect, as a pure function so every rule can be tested without a router.

/** What the redirect reads of the signed-in member. */
export interface AccessView {
  hasSession: boolean;
  canAccessCompetitions: boolean;
  canAccessRegisteredTrainings: boolean;
  isAthlete: boolean;
  isAdministrator: boolean;
  hasModule(name: string): boolean;
}

/**
 * The one form of a location's path that the access rules and the route match both judge: percent
 * escapes decoded as the router decodes them, and no trailing "/" (the router matches "/raffles/"
 * as "/raffles"). Letter case is kept; the table matches it exactly.
 */
export function normalisePath(pathname: string): string {
  let path = pathname;
  try {
    path = path
      .split('/')
      .map((segment) => decodeURIComponent(segment).replace(/\//g, '%2F'))
      .join('/');
  } catch {
    // A malformed escape: the router leaves the path as it is, so the rules do too.
  }
  return path.replace(/\/+$/, '') || '/';
}

export const PUBLIC_PATHS = ['/', '/login', '/privacy', '/terms', '/visitor'];

const COMPETITION_PATHS = [
  '/competitions',
  '/competition-games',
  '/competition-analysis',
  '/competition-scout',
  '/competition-scoresheet',
  '/team-competition',
  '/competition-organizer',
];

/** Returns where the matched location (no query) must go instead, or null to let it open. */
export function globalRedirect(location: string, access: AccessView): string | null {
  const l = location;
  if (!access.hasSession) return PUBLIC_PATHS.includes(l) ? null : '/login';
  if (l === '/login') return '/home';
  if (COMPETITION_PATHS.includes(l) || l.startsWith('/competition-scout-session/')) {
    return access.canAccessCompetitions ? null : '/home';
  }
  if (l.startsWith('/training-center') || l === '/trainings' || l.startsWith('/frequency')) {
    return access.canAccessRegisteredTrainings ? null : '/home';
  }
  if (l.startsWith('/call-ups')) return access.isAthlete ? null : '/home';
  if (l.startsWith('/settings')) return access.isAdministrator ? null : '/home';
  if (l === '/raffles') return access.hasModule('rifas') || access.isAdministrator ? null : '/home';
  if (l === '/my-raffles') return access.hasModule('minhas_rifas') ? null : '/home';
  return null;
}

/** Routes that only forward to another path. */
export function routeRedirect(location: string): string | null {
  if (location === '/sports-management' || /^\/sports-management\/[^/]+$/.test(location)) return '/competitions';
  return null;
}

export const REDIRECT_LIMIT = 5;

/**
 * Follows route and global redirects from location until one opens. Returns the final location
 * (equal to location when nothing redirects); throws when the chain passes the limit.
 */
export function resolveLocation(location: string, access: AccessView): string {
  let current = location;
  for (let hops = 0; ; hops++) {
    const next = globalRedirect(current, access) ?? routeRedirect(current);
    if (next === null || next === current) return current;
    if (hops >= REDIRECT_LIMIT) throw new Error(`Too many redirects from ${location}`);
    current = next;
  }
}

export interface Verdict {
  /** The normalised path, the one the route match must use. */
  path: string;
  /** Where the location must go instead, or null when it opens. */
  target: string | null;
}

/** Normalises the location's path once and runs every redirect on that path. */
export function judgeLocation(pathname: string, access: AccessView): Verdict {
  const path = normalisePath(pathname);
  const target = resolveLocation(path, access);
  return { path, target: target === path ? null : target };
}
