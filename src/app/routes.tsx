// The route table: every top-level page, how its arguments come from the route, and its kind.
import { readInt } from '../core/api/readers';
import type { JsonMap } from '../core/api/types';
import { LoginScreen } from '../features/authentication/login-screen';
import { SplashScreen } from '../features/version/splash-screen';
import { normalisePath } from './redirect';
import { copyExtra, optionalId, scoutArgs } from './route-args';
import { eagerPage, lazyPage, redirectOnly, route, type PageKind, type RouteArgs, type RouteEntry } from './route-table';

export type { PageKind, RouteEntry } from './route-table';

/** The route's extra object as the page's record; null (the route cannot be built) without one. */
function withRecord<K extends string>(key: K) {
  // Runs inside RoutePage's useMemo, once per opening of the route. With withRecord('competition')
  // and an extra of { id: 7 } the page gets { competition: { id: 7 } }. The key is kept as a
  // literal type, so route() can reject a row whose page takes a differently named record.
  return ({ extra }: RouteArgs) => {
    // A missing extra, an array or a plain value becomes null here. An empty object still counts
    // as a record, because its copy is truthy.
    const record = copyExtra(extra);
    // A computed key widens to a plain string index in TypeScript; the cast restores the literal
    // key that route() checks. Null makes RouteContent show MissingRecord instead of mounting the
    // page without its record.
    return record ? ({ [key]: record } as Record<K, JsonMap>) : null;
  };
}

/**
 * Pages used by more than one row are created once, because each lazyPage call keeps its own
 * loading state. After "/privacy" has loaded this one, "/terms" renders it directly without
 * suspending.
 */
const legal = lazyPage(() => import('../features/legal/legal-screen'), 'LegalScreen');
const settingsHub = lazyPage(() => import('../features/settings/settings-screen'), 'SettingsScreen');
/**
 * One row passes no props and the other passes section 'library', so the page's section must stay
 * optional or the first row stops compiling.
 */
const trainingCenter = lazyPage(() => import('../features/training-center/center/training-center-screen'), 'TrainingCenterScreen');
/**
 * The id comes through optionalId: "/frequency/12" gives 12, while "/frequency/abc" gives
 * undefined, just as if no id had been passed.
 */
const frequency = lazyPage(() => import('../features/attendance/frequency-screen'), 'FrequencyScreen');
const callUps = lazyPage(() => import('../features/call-ups/call-up-screen'), 'CallUpScreen');
/**
 * The admin flag depends on the path alone, not on the member. Who may reach each path is decided
 * by globalRedirect, which asks for different modules for the two.
 */
const raffles = lazyPage(() => import('../features/raffles/raffle-pages'), 'RaffleScreen');

/**
 * Outlet uses each path as a React key, so paths must be unique. A new row opens for every
 * signed-in member unless globalRedirect has a rule for it, and signed-out members are sent to the
 * login unless PUBLIC_PATHS lists it. Rows without a page still need to be here, so that their
 * paths match a route while the redirect is under way.
 */
export const ROUTES: RouteEntry[] = [
  route('/', 'standard', eagerPage(SplashScreen)),
  route('/login', 'standard', eagerPage(LoginScreen)),
  route('/privacy', 'standard', legal, () => ({ privacy: true })),
  route('/terms', 'standard', legal, () => ({ privacy: false })),
  route('/visitor', 'standard', lazyPage(() => import('../features/public-portal/public-competitions-screen'), 'PublicCompetitionsScreen')),
  route('/home', 'standard', lazyPage(() => import('../features/home/home-screen'), 'HomeScreen')),
  route('/messages', 'standard', lazyPage(() => import('../features/messages/messenger-screen'), 'MessengerScreen'), ({ query }) => ({
    conversationId: optionalId(query.get('conversation')),
  })),
  redirectOnly('/sports-management'),
  redirectOnly('/sports-management/:module'),
  route('/training-center', 'standard', trainingCenter),
  route('/training-center/library', 'standard', trainingCenter, () => ({ section: 'library' as const })),
  route('/frequency', 'standard', frequency),
  route('/frequency/:id', 'standard', frequency, ({ params }) => ({ id: optionalId(params.id) })),
  route('/call-ups', 'standard', callUps),
  route('/call-ups/:id', 'standard', callUps, ({ params }) => ({ id: optionalId(params.id) })),
  route('/academy', 'swipe-back', lazyPage(() => import('../features/academy/hub/academy-screen'), 'AcademyScreen')),
  route('/athletes', 'swipe-back', lazyPage(() => import('../features/people/athletes/athletes-screen'), 'AthletesScreen')),
  route('/trainings', 'swipe-back', lazyPage(() => import('../features/trainings/list/trainings-screen'), 'TrainingsScreen')),
  route('/finance', 'swipe-back', lazyPage(() => import('../features/finance/entries/finance-screen'), 'FinanceScreen')),
  route('/users', 'swipe-back', lazyPage(() => import('../features/people/users/users-screen'), 'UsersScreen')),
  route('/competitions', 'swipe-back', lazyPage(() => import('../features/competitions/list/competitions-screen'), 'CompetitionsScreen')),
  route(
    '/competition-games',
    'standard',
    lazyPage(() => import('../features/competitions/games/competition-games-screen'), 'CompetitionGamesScreen'),
    withRecord('competition'),
  ),
  route(
    '/team-competition',
    'standard',
    lazyPage(() => import('../features/competitions/team-panel/team-competition-screen'), 'TeamCompetitionScreen'),
    withRecord('competition'),
  ),
  route(
    '/competition-organizer',
    'standard',
    lazyPage(() => import('../features/competitions/organizer/competition-organizer-screen'), 'CompetitionOrganizerScreen'),
    withRecord('competition'),
  ),
  route(
    '/competition-analysis',
    'standard',
    lazyPage(() => import('../features/competitions/analyses/competition-analysis-screen'), 'CompetitionAnalysisScreen'),
    withRecord('competition'),
  ),
  route(
    '/competition-scout',
    'standard',
    lazyPage(() => import('../features/competitions/scouting/scout-screen'), 'ScoutScreen'),
    ({ extra }) => scoutArgs(extra),
  ),
  route(
    '/competition-scout-session/:id',
    'standard',
    lazyPage(() => import('../features/competitions/scouting/scout-session-screen'), 'ScoutSessionScreen'),
    ({ params }) => ({ id: readInt(params.id ?? '') }),
  ),
  route(
    '/competition-scoresheet',
    'standard',
    lazyPage(() => import('../features/competitions/scoresheet/scoresheet-screen'), 'ScoresheetScreen'),
    withRecord('game'),
  ),
  route('/settings', 'swipe-back', settingsHub),
  route('/settings/client', 'swipe-back', lazyPage(() => import('../features/settings/client/client-settings-screen'), 'ClientSettingsScreen')),
  route(
    '/settings/admin/:module',
    'standard',
    lazyPage(() => import('../features/settings/admin/admin-settings-module-screen'), 'AdminSettingsModuleScreen'),
    ({ params }) => ({
      module: params.module ?? '',
    }),
  ),
  route('/raffles', 'standard', raffles, () => ({ admin: true })),
  route('/my-raffles', 'standard', raffles, () => ({ admin: false })),
  route('/account', 'swipe-back', lazyPage(() => import('../features/account/account-screen'), 'AccountScreen')),
];

// Pages that exercise the shell in development and in the browser tests' build.
const devRoutes: RouteEntry[] =
  __QOR_TEST_AIDS__
    ? [
        route('/dev/nav', 'standard', lazyPage(() => import('../features/dev/nav-check-screens'), 'NavCheckScreen')),
        route('/dev/extra', 'swipe-back', lazyPage(() => import('../features/dev/nav-check-screens'), 'ExtraCheckScreen'), ({ extra }) => ({
          record: copyExtra(extra),
        })),
        route('/dev/crash', 'standard', lazyPage(() => import('../features/dev/nav-check-screens'), 'CrashCheckScreen')),
        // The settings hub outside "/settings", so its own check can be seen.
        route('/dev/settings-hub', 'standard', settingsHub),
        route('/dev/parts', 'standard', lazyPage(() => import('../features/dev/parts-preview-screen'), 'PartsPreviewScreen')),
      ]
    : [];
// Added while the module loads, so Outlet and pageKindOf see the full table from their first use.
// Without the test aids the list is empty and nothing is added.
ROUTES.push(...devRoutes);

/** The kind of the page a location opens (swipe-back pages slide in and close with a swipe). */
export function pageKindOf(pathname: string): PageKind {
  // Gives "/users/" the same kind as "/users". The empty path that lastMove holds before the first
  // navigation becomes "/", which is standard.
  const path = normalisePath(pathname);
  // Compares plain text, not patterns: "/call-ups/5" does not equal "/call-ups/:id". A row with a
  // parameter is therefore never found by a real location, and marking it swipe-back would have no
  // effect here.
  const entry = ROUTES.find((r) => r.path === path);
  // Covers unknown paths as well as those filled-in parameter paths.
  return entry?.kind ?? 'standard';
}

/** Loads the code of the pages a start usually reaches next, once the first page is up. */
export function preloadFirstPages(): void {
  // Shares its promise with the page's own lazy load, so opening "/home" during the fetch waits
  // for the same request, and opening it afterwards renders at once. The optional chain skips a
  // path that has no row or no page. The empty catch keeps a failed preload from surfacing as an
  // unhandled rejection.
  for (const path of ['/home']) void ROUTES.find((r) => r.path === path)?.page?.preload().catch(() => {});
}
