// The page of "/": checks the version with the server, signs in from the saved login once per
// run, then opens the pending route, "/home" or "/login".
import { downloadOutline, refreshOutline } from '../../core/ionic/first-screen-icons';
import { useCallback, useEffect, useState } from 'react';
import { externalAddress } from '../../core/api/server-address';
import { useNavigator } from '../../core/navigation/navigator';
import { useMounted } from '../../core/page/use-mounted';
import { ErrorBanner } from '../../core/widgets/error-banner';
import { QorBackground } from '../../core/widgets/qor-background';
import { QorButton } from '../../core/widgets/qor-button';
import { QorOrb } from '../../core/widgets/qor-orb';
import { pendingNavigationEntry, useApi, useAuth, usePlatform, useService } from '../../core/scope/scope';
import { DEFAULT_UPDATE_MESSAGE, runStartSequence, type SplashView } from './start-sequence';
import { announceVersionCheck, showLoginAhead } from './version-check-signal';
import './splash-screen.css';

/**
 * Connects the start sequence to the app's services and draws the view it last showed. The order
 * of the steps lies in runStartSequence; here a step is only mapped to a service and a view kind
 * to markup.
 */
export function SplashScreen() {
  const api = useApi();
  const auth = useAuth();
  const pending = useService(pendingNavigationEntry);
  const { urlLauncher } = usePlatform();
  const nav = useNavigator();
  const isShown = useMounted();
  const [view, setView] = useState<SplashView>({ kind: 'checking' });

  // Memoised because the effect below runs again when this function changes: a new one per render
  // would restart the sequence after every setView.
  const start = useCallback(
    () =>
      runStartSequence({
        checkVersion: () => {
          // Kept as a promise, not awaited, so that the announcement goes out while the reply is
          // still on its way. Awaiting first would leave listeners no waiting time to use.
          const reply = api.post('app_version', {});
          announceVersionCheck();
          return reply;
        },
        tryAutoLogin: () => auth.tryAutoLogin(),
        // Read when the sequence asks, after the automatic login has settled; a value taken at
        // render could predate that login.
        hasSession: () => auth.session != null,
        // The sequence asks for this only when there is a session, so on the way to "/login" a
        // pending route is not taken.
        takePending: () => pending.take(),
        go: (path) => {
          // A login page drawn meanwhile is shown at once; its route opens after that frame.
          if (path === '/login' && showLoginAhead(() => nav.go(path))) return;
          nav.go(path);
        },
        isShown,
        show: setView,
        log: (line) => console.log(line),
        now: () => new Date(),
      }),
    [api, auth, pending, nav, isShown],
  );

  useEffect(() => {
    // The promise can be dropped because the sequence catches a failed check or login itself and
    // shows it as the error view.
    void start();
  }, [start]);

  const openUpdate = (link: string) => {
    // Only web addresses leave the app; the notice stays either way.
    const address = externalAddress(link);
    // Without an address nothing opens. The catch keeps a failed launch from becoming an unhandled
    // rejection.
    if (address) void urlLauncher.open(address).catch(() => false);
  };

  return (
    <div className="splash-scroll">
      <QorBackground>
        <main className="splash">
          <QorOrb size={136} />
          <h1 className="splash__name">Qorvane</h1>
          <p className="splash__status">{view.kind === 'update' ? 'Atualização necessária.' : 'Verificando versão e acesso salvo.'}</p>
          {view.kind === 'checking' && <span className="splash__spinner" role="progressbar" aria-label="Verificando" />}
          {view.kind === 'update' && (
            <div className="splash__notice">
              <p className="splash__message">{view.message || DEFAULT_UPDATE_MESSAGE}</p>
              {view.link !== '' && (
                <QorButton label="Baixar atualização oficial" icon={downloadOutline} onPressed={() => openUpdate(view.link)} />
              )}
            </div>
          )}
          {view.kind === 'error' && (
            <div className="splash__notice">
              <ErrorBanner message={view.text} />
              <QorButton label="Tentar novamente" icon={refreshOutline} onPressed={() => void start()} />
            </div>
          )}
        </main>
      </QorBackground>
    </div>
  );
}
