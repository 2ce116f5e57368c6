import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { useNavigator } from '../core/navigation/navigator';
import { EarlyLogin } from '../features/authentication/login-screen';
import { versionCheckSent } from '../features/version/version-check-signal';
import { OverlayHost } from '../core/page/overlay-host';
import { QorRouter } from './router';
import { preloadFirstPages } from './routes';
import { authEntry, deepLinkEntry, messageSyncEntry, pendingNavigationEntry, pushServiceEntry, useService } from '../core/scope/scope';
import '../core/theme/theme';

/** Turns routes from push notifications and app links into navigation once a member is signed in. */
function ProtectedRoutes() {
  const nav = useNavigator();
  const push = useService(pushServiceEntry);
  const deepLinks = useService(deepLinkEntry);
  const pending = useService(pendingNavigationEntry);
  const messages = useService(messageSyncEntry);
  const auth = useService(authEntry);

  useEffect(() => {
    let alive = true;
    const handleProtectedRoute = (route: string) => {
      if (!alive) return;
      // Signed out: the route stays pending until the next login takes it.
      if (!auth.session) return;
      pending.take();
      messages.triggerImmediate();
      nav.go(route);
    };
    const subscriptions = [
      push.onRoute(handleProtectedRoute),
      push.onRefresh(() => messages.triggerImmediate()),
      deepLinks.onRoute(handleProtectedRoute),
    ];
    void deepLinks.initialize();
    return () => {
      alive = false;
      for (const unsubscribe of subscriptions) unsubscribe();
    };
  }, [nav, push, deepLinks, pending, messages, auth]);
  return null;
}

/**
 * Fetches the next pages' code at the member's first touch or key (typing the login): early
 * enough to be ready after the login, late enough not to slow the first page down.
 */
function Preload() {
  useEffect(() => {
    const events = ['pointerdown', 'keydown'] as const;
    const run = () => {
      for (const name of events) window.removeEventListener(name, run, true);
      preloadFirstPages();
    };
    for (const name of events) window.addEventListener(name, run, true);
    return () => {
      for (const name of events) window.removeEventListener(name, run, true);
    };
  }, []);
  return null;
}

export function QorApp() {
  return (
    <IonApp>
      <OverlayHost>
        <QorRouter>
          <ProtectedRoutes />
          <Preload />
          <EarlyLogin checkSent={versionCheckSent} />
        </QorRouter>
      </OverlayHost>
    </IonApp>
  );
}
