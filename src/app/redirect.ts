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
