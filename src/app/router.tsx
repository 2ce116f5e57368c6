// The routed application: the route table in one Ionic outlet, the global redirect applied on
// every location change, and a guard that keeps a forbidden page from mounting at all.
import { IonPage, IonRouterOutlet, mdTransitionAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Component, Suspense, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Route, matchPath, useLocation, useNavigationType, useParams, type Location, type NavigationType } from 'react-router-dom';
import type { AuthController } from '../core/auth/auth-controller';
import { releaseWaiter, takeRootExtra, useNavigator, type NavState } from '../core/navigation/navigator';
import { judgeLocation, normalisePath, type AccessView, type Verdict } from './redirect';
import { ROUTES, pageKindOf, type RouteEntry } from './routes';
import { TextPage } from '../core/page/text-page';
import { useAuth } from '../core/scope/scope';

export function accessOf(auth: AuthController): AccessView {
  return {
    hasSession: auth.session != null,
    canAccessCompetitions: auth.canAccessCompetitions,
    canAccessRegisteredTrainings: auth.canAccessRegisteredTrainings,
    isAthlete: auth.isAthlete,
    isAdministrator: auth.isAdministrator,
    hasModule: (name) => auth.hasModule(name),
  };
}

/**
 * Judges a location once: its normalised path (what the route match must use) and where it must
 * go instead, or null. Unknown paths are left to the not-found page.
 */
function judge(pathname: string, auth: AuthController): Verdict {
  try {
    return judgeLocation(pathname, accessOf(auth));
  } catch (error) {
    console.error(String(error));
    return { path: normalisePath(pathname), target: '/home' };
  }
}

// The page transition: swipe-back pages slide in horizontally, the others use the md transition.
// The slide is not needed by the first screen, so it loads with the first navigation.
let lastMove = { from: '', to: '' };
let slideTransition: AnimationBuilder | null = null;
let slideLoading: Promise<unknown> | null = null;
function loadSlideTransition(): void {
  slideLoading ??= import('@ionic/core/components/p-DSuBagxs.js')
    .then((m) => (slideTransition = m.iosTransitionAnimation))
    .catch((error) => {
      slideLoading = null;
      console.error(String(error));
    });
}
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 500);
}
const pageTransition: AnimationBuilder = (baseEl, opts) => {
  const back = (opts as { direction?: string }).direction === 'back';
  const path = back ? lastMove.from : lastMove.to;
  if (pageKindOf(path) !== 'swipe-back') return mdTransitionAnimation(baseEl, opts);
  if (slideTransition) return slideTransition(baseEl, opts);
  loadSlideTransition();
  return mdTransitionAnimation(baseEl, opts);
};

function RedirectWatcher() {
  const location = useLocation();
  const ionRouter = useIonRouter();
  const auth = useAuth();
  const previous = useRef('');
  useEffect(() => {
    // After the first navigation, once the browser is idle: never in the way of the first page.
    if (previous.current !== '' && !slideLoading) whenIdle(loadSlideTransition);
    lastMove = { from: previous.current, to: location.pathname };
    previous.current = location.pathname;
    const { target } = judge(location.pathname, auth);
    if (target) ionRouter.navigateRoot(target);
  }, [location, auth, ionRouter]);
  return null;
}

interface BoundaryState {
  failed: boolean;
}

/** Keeps a page that fails while rendering from taking the app down; React reports the error. */
class PageErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  state: BoundaryState = { failed: false };
  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }
  render() {
    if (this.state.failed) {
      return <TextPage text="Não foi possível exibir esta página." alert />;
    }
    return this.props.children;
  }
}

/** Where the current entry stands in the browser history; NaN when the router did not number it. */
function historyIndex(): number {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' ? idx : Number.NaN;
}

function RoutePage({ entry }: { entry: RouteEntry }) {
  // A page under the top of the stack is rendered with the newer location too; it keeps the
  // one it was opened with, or it would show "not found" and lose its state until it is back.
  // Ionic may also reuse a page that was just gone back from when its route is opened again
  // (another competition's games): a new opening of this route starts the page afresh.
  const current = useLocation();
  const navigationType = useNavigationType();
  const [location, setLocation] = useState(current);
  const here = matchPath({ path: entry.path, caseSensitive: true, end: true }, normalisePath(current.pathname)) !== null;
  const reopened = here && navigationType !== 'POP' && current.key !== location.key;
  if (reopened) setLocation(current);
  const params = useParams();
  // Built once per opening, outside the suspense boundary (a page whose code is still loading
  // renders again): the page owns the copy of its extra object, which may be taken only once.
  const props = useMemo(
    () => {
      const state = location.state as NavState | null;
      const extra = state?.extra !== undefined ? state.extra : takeRootExtra(location.pathname);
      // null stays null: it is the route's "no record", answered below by the missing-record page.
      return entry.props ? entry.props({ params, query: new URLSearchParams(location.search), extra }) : {};
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [location.key],
  );
  // The page element stays (Ionic's stack holds it); what is in it starts afresh for a new opening.
  return (
    <IonPage>
      <PageErrorBoundary key={location.key}>
        <Suspense fallback={null}>
          <RouteContent entry={entry} location={location} current={current} navigationType={navigationType} props={props} />
        </Suspense>
      </PageErrorBoundary>
    </IonPage>
  );
}

interface RouteContentProps {
  entry: RouteEntry;
  /** The location this page was opened with. */
  location: Location;
  /** The router's location now (another page's, when this one is not on top). */
  current: Location;
  navigationType: NavigationType;
  /** The page's props; null when the route cannot be built (a missing extra object). */
  props: object | null;
}

function RouteContent({ entry, location, current, navigationType, props }: RouteContentProps) {
  const [ownIndex] = useState(historyIndex);
  const auth = useAuth();
  const state = location.state as NavState | null;
  const waitId = state?.waitId;
  useEffect(() => () => releaseWaiter(waitId), [waitId]);
  // Ionic keeps a page that was gone back from alive for a while; its opener hears of it at once.
  useEffect(() => {
    // Without known places in the history a return counts as going back (Android has no forward).
    if (navigationType === 'POP' && current.key !== location.key && !(historyIndex() > ownIndex)) releaseWaiter(waitId);
  }, [current, location, navigationType, ownIndex, waitId]);
  // The router matches paths regardless of case; the table and the access rules do not. Both judge
  // the same normalised path, so "/raffles/" meets the rules of "/raffles".
  const { path, target } = judge(location.pathname, auth);
  const exact = matchPath({ path: entry.path, caseSensitive: true, end: true }, path) !== null;
  const forbidden = target !== null;
  const Page = entry.page;
  let content: ReactNode = exact ? null : <NotFoundContent />;
  if (exact && !forbidden && Page) {
    content = entry.props && props === null ? <MissingRecord /> : <Page {...(props ?? {})} />;
  }
  return content;
}

function MissingRecord() {
  return <TextPage text="Abra esta página a partir da lista de competições." />;
}

function NotFoundContent() {
  return <TextPage text="Página não encontrada." />;
}

function NotFound() {
  return (
    <IonPage>
      <NotFoundContent />
    </IonPage>
  );
}

function Outlet() {
  const location = useLocation();
  return (
    <IonRouterOutlet animation={pageTransition} swipeGesture={pageKindOf(location.pathname) === 'swipe-back'}>
      {ROUTES.map((entry) => (
        <Route key={entry.path} path={entry.path} element={<RoutePage entry={entry} />} />
      ))}
      <Route path="*" element={<NotFound />} />
    </IonRouterOutlet>
  );
}

/**
 * Browser tests open a page as the app itself would (a push), without reloading the app. A
 * history change made from outside would be taken for a step back, which Ionic cannot place.
 */
function TestNavigationHook() {
  const nav = useNavigator();
  useEffect(() => {
    const target = window as unknown as { __qorOpen?: (path: string) => void };
    target.__qorOpen = (path: string) => nav.push(String(path));
    return () => {
      delete target.__qorOpen;
    };
  }, [nav]);
  return null;
}

export function QorRouter({ children }: { children?: ReactNode }) {
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <RedirectWatcher />
      {__QOR_TEST_AIDS__ && <TestNavigationHook />}
      {children}
      <Outlet />
    </IonReactRouter>
  );
}
