import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore, type ReactNode } from 'react';
import './loading-overlay.css';

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)';

function subscribeReducedMotion(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const query = window.matchMedia(REDUCED_MOTION);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && !!window.matchMedia && window.matchMedia(REDUCED_MOTION).matches;
}

export interface LoadingOverlayProps {
  busy: boolean;
  /** The content under the busy layer. */
  children: ReactNode;
}

/** The content, and while busy a dimming layer with a spinner that takes every touch. */
export function LoadingOverlay({ busy, children }: LoadingOverlayProps) {
  const reduced = useSyncExternalStore(subscribeReducedMotion, prefersReducedMotion, () => false);
  // The content keeps its place in the tree either way, so nothing in it is rebuilt.
  return (
    <div className="qor-loading-overlay">
      <div className="qor-loading-overlay__content" inert={busy} aria-busy={busy || undefined}>
        {children}
      </div>
      {busy && (
        <div className="qor-loading-overlay__layer" role="progressbar" aria-label="Carregando">
          <div className="qor-loading-overlay__spot">
            <IonSpinner name="circular" color="primary" duration={reduced ? 3000 : undefined} />
          </div>
        </div>
      )}
    </div>
  );
}
