// The route table: every top-level page, how its arguments come from the route, and its kind.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { readInt } from '../core/api/readers';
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
  /** Lazy page component; absent for routes that only redirect. */
  page?: LazyExoticComponent<ComponentType<Record<string, unknown>>>;
  /** Props for the page; null when the route cannot be built (a missing extra object). */
  props?: (args: RouteArgs) => Record<string, unknown> | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function page<M extends Record<string, any>>(load: () => Promise<M>, name: keyof M & string) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<Record<string, unknown>> }));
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
  { path: '/', kind: 'standard', page: page(() => import('../features/version/splash-screen'), 'SplashScreen') },
  { path: '/login', kind: 'standard', page: page(() => import('../features/authentication/login-screen'), 'LoginScreen') },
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
  { path: '/competition-games', kind: 'standard', page: comingSoon, props: (a) => withExtraTitle(a, 'competition', 'Jogos') },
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
