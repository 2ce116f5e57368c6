// The routed application: the route table in one Ionic outlet, the global redirect applied on
// every location change, and a guard that keeps a forbidden page from mounting at all.
import { IonContent, IonPage, IonRouterOutlet, mdTransitionAnimation, useIonRouter, type AnimationBuilder } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Component, Suspense, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Route, matchPath, useLocation, useParams } from 'react-router-dom';
import type { AuthController } from '../core/auth/auth-controller';
import { releaseWaiter, takeRootExtra, type NavState } from '../core/navigation/navigator';
import { resolveLocation, type AccessView } from './redirect';
import { ROUTES, pageKindOf, type RouteEntry } from './routes';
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

/** Where the current location must go instead, or null. Unknown paths are left to the not-found page. */
function targetOf(pathname: string, auth: AuthController): string | null {
  try {
    const target = resolveLocation(pathname, accessOf(auth));
    return target === pathname ? null : target;
  } catch (error) {
    console.error(String(error));
    return '/home';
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
    const target = targetOf(location.pathname, auth);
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
      return (
        <IonContent className="ion-padding">
          <p role="alert">Não foi possível exibir esta página.</p>
        </IonContent>
      );
    }
    return this.props.children;
  }
}

function RoutePage({ entry }: { entry: RouteEntry }) {
  const location = useLocation();
  const params = useParams();
  const auth = useAuth();
  const state = location.state as NavState | null;
  const waitId = state?.waitId;
  useEffect(() => () => releaseWaiter(waitId), [waitId]);
  // Built once per page: the page owns the copy of its extra object.
  const props = useMemo(
    () => {
      const extra = state?.extra !== undefined ? state.extra : takeRootExtra(location.pathname);
      return entry.props?.({ params, query: new URLSearchParams(location.search), extra }) ?? {};
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The router matches paths regardless of case; the table and the access rules do not.
  const exact = matchPath({ path: entry.path, caseSensitive: true, end: true }, location.pathname) !== null;
  const forbidden = targetOf(location.pathname, auth) !== null;
  const Page = entry.page;
  let content: ReactNode = exact ? null : <NotFoundContent />;
  if (exact && !forbidden && Page) {
    content = entry.props && props === null ? <MissingRecord /> : <Page {...(props ?? {})} />;
  }
  return (
    <IonPage>
      <PageErrorBoundary>
        <Suspense fallback={null}>{content}</Suspense>
      </PageErrorBoundary>
    </IonPage>
  );
}

function MissingRecord() {
  return (
    <IonContent className="ion-padding">
      <p>Abra esta página a partir da lista de competições.</p>
    </IonContent>
  );
}

function NotFoundContent() {
  return (
    <IonContent className="ion-padding">
      <p>Página não encontrada.</p>
    </IonContent>
  );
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

export function QorRouter({ children }: { children?: ReactNode }) {
  return (
    <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
      <RedirectWatcher />
      {children}
      <Outlet />
    </IonReactRouter>
  );
}
