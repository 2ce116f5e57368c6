/*
 * Starts the app in the page. The window's error listeners go in first, so that whatever fails in
 * the setup and rendering after them still reaches the console as a [startup] line; React's own
 * reports take a separate path through the root's three callbacks.
 */
import { setupIonicReact } from '@ionic/react';
import { createRoot, type ErrorInfo } from 'react-dom/client';
import { QorApp } from './app/qor-app';
import { Scope, ScopeProvider } from './core/scope/scope';

function logUncaught(error: unknown): void {
  console.error(`[startup] uncaught ${String(error)}`);
  if (error instanceof Error && error.stack) console.error(error.stack);
}

// Errors React reports (a page that throws while rendering): the full report, then one line.
function logUiError(error: unknown, info: ErrorInfo): void {
  console.error(error, info.componentStack ?? '');
  console.error(`[startup] ui-error ${String(error)}`);
  if (error instanceof Error && error.stack) console.error(error.stack);
}

function start(): void {
  // An error event may carry no error object, as with a script from another origin; its message is
  // logged then.
  window.addEventListener('error', (event) => logUncaught(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => logUncaught(event.reason));
  try {
    setupIonicReact({ mode: 'md', swipeBackEnabled: true });
    const root = createRoot(document.getElementById('root')!, {
      onCaughtError: logUiError,
      onUncaughtError: logUiError,
      onRecoverableError: logUiError,
    });
    console.log('[startup] main.ready');
    root.render(
      <ScopeProvider scope={new Scope()}>
        <QorApp />
      </ScopeProvider>,
    );
  } catch (error) {
    logUncaught(error);
  }
}

start();
