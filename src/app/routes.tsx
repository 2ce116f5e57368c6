// The route table: every top-level page, how its arguments come from the route, and its kind.
import { createElement, lazy, useState, type ComponentType } from 'react';
import { readInt } from '../core/api/readers';
import { LoginScreen } from '../features/authentication/login-screen';
import { SplashScreen } from '../features/version/splash-screen';
import { copyExtra, optionalId, scoutArgs } from './route-args';

export type PageKind = 'standard' | 'swipe-back';

export interface RouteArgs {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  extra: unknown;
}

export interface RouteEntry {
  path: string;
  kind: PageKind;
  /** The page component (most load lazily); absent for routes that only redirect. */
  page?: PageComponent;
  /** Props for the page; null when the route cannot be built (a missing extra object). */
  props?: (args: RouteArgs) => Record<string, unknown> | null;
}

type AnyPage = ComponentType<Record<string, unknown>>;

export interface PageComponent {
  (props: Record<string, unknown>): ReturnType<typeof createElement>;
  /** Fetches the page's code ahead of its first use. */
  preload(): Promise<unknown>;
}

/**
 * A page whose code loads on first use. Once loaded it renders directly, so opening it again (or
 * after a preload) never suspends and never waits for React's fallback throttle.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function page<M extends Record<string, any>>(load: () => Promise<M>, name: keyof M & string): PageComponent {
  let loaded: AnyPage | null = null;
  let loading: Promise<AnyPage> | null = null;
  const fetchPage = () => (loading ??= load().then((m) => (loaded = m[name] as AnyPage)));
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  const Page = (props: Record<string, unknown>) => {
    // Chosen once per mount: switching from Lazy to the loaded component would remount the page.
    const [component] = useState<AnyPage>(() => loaded ?? Lazy);
    return createElement(component, props);
  };
  Page.preload = fetchPage;
  return Page;
}

/** The pages the first screens lead to, bundled with the app's start. */
function eager(component: AnyPage): PageComponent {
  const Page = (props: Record<string, unknown>) => createElement(component, props);
  Page.preload = () => Promise.resolve(component);
  return Page;
}

const soon = (title: string) => () => ({ title });
const comingSoon = page(() => import('../features/placeholder/coming-soon-screen'), 'ComingSoonScreen');

function withRecord(key: string) {
  return ({ extra }: RouteArgs) => {
    const record = copyExtra(extra);
    return record ? { [key]: record } : null;
  };
}

export const ROUTES: RouteEntry[] = [
  { path: '/', kind: 'standard', page: eager(SplashScreen) },
  { path: '/login', kind: 'standard', page: eager(LoginScreen) },
  { path: '/privacy', kind: 'standard', page: page(() => import('../features/legal/legal-screen'), 'LegalScreen'), props: () => ({ privacy: true }) },
  { path: '/terms', kind: 'standard', page: page(() => import('../features/legal/legal-screen'), 'LegalScreen'), props: () => ({ privacy: false }) },
  { path: '/visitor', kind: 'standard', page: comingSoon, props: soon('Competições públicas') },
  { path: '/home', kind: 'standard', page: page(() => import('../features/home/home-screen'), 'HomeScreen') },
  {
    path: '/messages',
    kind: 'standard',
    page: comingSoon,
    props: ({ query }) => ({ ...soon('Mensagens')(), conversationId: optionalId(query.get('conversation')) }),
  },
  { path: '/sports-management', kind: 'standard' },
  { path: '/sports-management/:module', kind: 'standard' },
  { path: '/training-center', kind: 'standard', page: comingSoon, props: soon('Central de treinos') },
  { path: '/training-center/library', kind: 'standard', page: comingSoon, props: () => ({ ...soon('Central de treinos')(), section: 'library' }) },
  { path: '/frequency', kind: 'standard', page: comingSoon, props: soon('Frequência') },
  { path: '/frequency/:id', kind: 'standard', page: comingSoon, props: ({ params }) => ({ ...soon('Frequência')(), id: optionalId(params.id) }) },
  { path: '/call-ups', kind: 'standard', page: comingSoon, props: soon('Convocações') },
  { path: '/call-ups/:id', kind: 'standard', page: comingSoon, props: ({ params }) => ({ ...soon('Convocações')(), id: optionalId(params.id) }) },
  { path: '/academy', kind: 'swipe-back', page: comingSoon, props: soon('Academia') },
  { path: '/athletes', kind: 'swipe-back', page: comingSoon, props: soon('Atletas') },
  { path: '/trainings', kind: 'swipe-back', page: comingSoon, props: soon('Treinos') },
  { path: '/finance', kind: 'swipe-back', page: comingSoon, props: soon('Financeiro') },
  { path: '/users', kind: 'swipe-back', page: comingSoon, props: soon('Usuários') },
  { path: '/competitions', kind: 'swipe-back', page: page(() => import('../features/competitions/competitions-screen'), 'CompetitionsScreen') },
  { path: '/competition-games', kind: 'standard', page: page(() => import('../features/competitions/competition-games-screen'), 'CompetitionGamesScreen'), props: withRecord('competition') },
  { path: '/team-competition', kind: 'standard', page: comingSoon, props: (a) => withExtraTitle(a, 'competition', 'Equipe na competição') },
  { path: '/competition-organizer', kind: 'standard', page: comingSoon, props: (a) => withExtraTitle(a, 'competition', 'Organizador') },
  { path: '/competition-analysis', kind: 'standard', page: comingSoon, props: (a) => withExtraTitle(a, 'competition', 'Análises') },
  {
    path: '/competition-scout',
    kind: 'standard',
    page: comingSoon,
    props: ({ extra }) => {
      const args = scoutArgs(extra);
      return args ? { ...args, title: 'Scout' } : null;
    },
  },
  {
    path: '/competition-scout-session/:id',
    kind: 'standard',
    page: comingSoon,
    props: ({ params }) => ({ title: 'Sessão de scout', id: readInt(params.id ?? '') }),
  },
  { path: '/competition-scoresheet', kind: 'standard', page: comingSoon, props: (a) => withExtraTitle(a, 'game', 'Súmula eletrônica') },
  { path: '/settings', kind: 'swipe-back', page: page(() => import('../features/settings/settings-screen'), 'SettingsScreen') },
  { path: '/settings/client', kind: 'swipe-back', page: comingSoon, props: soon('Dados da associação') },
  {
    path: '/settings/admin/:module',
    kind: 'standard',
    page: comingSoon,
    props: ({ params }) => ({ title: 'Configurações', module: params.module ?? '' }),
  },
  { path: '/raffles', kind: 'standard', page: comingSoon, props: () => ({ title: 'Rifas', admin: true }) },
  { path: '/my-raffles', kind: 'standard', page: comingSoon, props: () => ({ title: 'Minhas rifas', admin: false }) },
  { path: '/account', kind: 'swipe-back', page: page(() => import('../features/account/account-screen'), 'AccountScreen') },
];

// Pages that exercise the shell in development and in the browser tests' build.
const devRoutes: RouteEntry[] =
  import.meta.env.DEV || import.meta.env.VITE_QOR_DEV_ROUTES === '1'
    ? [
        { path: '/dev/nav', kind: 'standard', page: page(() => import('../features/dev/nav-check-screens'), 'NavCheckScreen') },
        {
          path: '/dev/extra',
          kind: 'swipe-back',
          page: page(() => import('../features/dev/nav-check-screens'), 'ExtraCheckScreen'),
          props: ({ extra }) => ({ record: copyExtra(extra) }),
        },
        { path: '/dev/crash', kind: 'standard', page: page(() => import('../features/dev/nav-check-screens'), 'CrashCheckScreen') },
        // The settings hub outside "/settings", so its own check can be seen.
        { path: '/dev/settings-hub', kind: 'standard', page: page(() => import('../features/settings/settings-screen'), 'SettingsScreen') },
        { path: '/dev/parts', kind: 'standard', page: page(() => import('../features/dev/parts-preview-screen'), 'PartsPreviewScreen') },
      ]
    : [];
ROUTES.push(...devRoutes);

function withExtraTitle(args: RouteArgs, key: string, title: string) {
  const props = withRecord(key)(args);
  return props ? { ...props, title } : null;
}

/** The kind of the page a location opens (swipe-back pages slide in and close with a swipe). */
export function pageKindOf(pathname: string): PageKind {
  const entry = ROUTES.find((r) => r.path === pathname);
  return entry?.kind ?? 'standard';
}

/** Loads the code of the pages a start usually reaches next, once the first page is up. */
export function preloadFirstPages(): void {
  for (const path of ['/home']) void ROUTES.find((r) => r.path === path)?.page?.preload().catch(() => {});
}
