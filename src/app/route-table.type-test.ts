// Checked by the type check alone: each entry marked below must fail to compile.
import { eagerPage, lazyPage, route, type RouteEntry } from './route-table';

const legal = lazyPage(() => import('../features/legal/legal-screen'), 'LegalScreen');
const home = lazyPage(() => import('../features/home/home-screen'), 'HomeScreen');
const optional = eagerPage((_: { title?: string; section?: 'library' }) => null);
const record = eagerPage((_: { record: Record<string, unknown>; items: string[]; title?: string }) => null);

export const fitting: RouteEntry[] = [
  route('/a', 'standard', legal, () => ({ privacy: true })),
  route('/b', 'standard', home),
  route('/c', 'standard', optional),
  route('/c', 'standard', optional, () => ({ section: 'library' as const })),
  route('/d', 'standard', record, ({ extra }) => (extra ? { record: {}, items: [] } : null)),
  // A page written in place is inferred as well as a named one.
  route('/e', 'standard', lazyPage(() => import('../features/dev/nav-check-screens'), 'ExtraCheckScreen'), () => ({ record: null })),
];

export const failing: RouteEntry[] = [
  // @ts-expect-error a misspelt property
  route('/a', 'standard', legal, () => ({ privasy: true })),
  // @ts-expect-error a property of the wrong type
  route('/a', 'standard', legal, () => ({ privacy: 'sim' })),
  // @ts-expect-error a required property missing
  route('/a', 'standard', legal, () => ({})),
  // @ts-expect-error a page that needs props, without a builder
  route('/a', 'standard', legal),
  // @ts-expect-error props for a page that takes none
  route('/b', 'standard', home, () => ({ title: 'x' })),
  // @ts-expect-error an unknown property beside optional ones
  route('/c', 'standard', optional, () => ({ title: 'x', sectoin: 'library' })),
  // @ts-expect-error a text outside the property's values
  route('/c', 'standard', optional, () => ({ section: 'biblioteca' as const })),
  // @ts-expect-error an unknown property in one branch of the builder only
  route('/d', 'standard', record, ({ extra }) => (extra ? { record: {}, items: [], id: 1 } : null)),
  // @ts-expect-error an unknown property that comes in a spread
  route('/d', 'standard', record, () => ({ ...{ record: {}, items: [] }, titel: 'x' })),
  // @ts-expect-error a builder that gives any map
  route('/d', 'standard', record, ({ extra }) => extra as Record<string, unknown>),
  // @ts-expect-error a page written in place, given a wrong property
  route('/e', 'standard', lazyPage(() => import('../features/dev/nav-check-screens'), 'ExtraCheckScreen'), () => ({ recrod: null })),
];

// @ts-expect-error a page name the module does not export
lazyPage(() => import('../features/legal/legal-screen'), 'LegalScren');
// @ts-expect-error an export that is not a component
lazyPage(() => import('../features/legal/legal-texts'), 'legalTitle');
