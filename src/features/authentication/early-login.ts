// The login page drawn ahead of time: while the splash screen checks the version, the login page
// is drawn beneath it, out of sight and out of reach. When the check opens "/login", that route's
// page takes the drawn page over instead of drawing it again, so the reply is followed by no second
// render and no page transition. When the start leads elsewhere, the drawn page is dropped.

/**
 * none: not drawn (yet); drawn: under the splash screen; claimed: shown by the "/login" page;
 * done: dropped for the rest of the run.
 */
export type EarlyLoginPhase = 'none' | 'drawn' | 'claimed' | 'done';

export interface EarlyLogin {
  phase(): EarlyLoginPhase;
  subscribe(listener: () => void): () => void;
  /** Starts drawing the page; only once per run and only before anything else happened. */
  draw(): void;
  /** The "/login" page takes the drawn page over; false when there is none to take. */
  claim(): boolean;
  /** The drawn page is no longer wanted: the start went elsewhere, or its page closed. */
  finish(): void;
}

export function createEarlyLogin(): EarlyLogin {
  let phase: EarlyLoginPhase = 'none';
  const listeners = new Set<() => void>();
  const set = (next: EarlyLoginPhase) => {
    if (phase === next) return;
    phase = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    phase: () => phase,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    draw() {
      if (phase === 'none') set('drawn');
    },
    claim() {
      if (phase !== 'drawn') return false;
      set('claimed');
      return true;
    },
    finish() {
      set('done');
    },
  };
}

/** Paths on which a drawn, unclaimed page is still wanted: the splash screen and the login itself. */
export function keepsEarlyLogin(pathname: string): boolean {
  return pathname === '/' || pathname === '/login';
}
