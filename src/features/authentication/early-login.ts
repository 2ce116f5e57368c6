// The login page drawn ahead of time: while the splash screen checks the version, the login page
// is drawn beneath it, out of sight and out of reach. When the check opens "/login", that route's
// page takes the drawn page over instead of drawing it again, so the reply is followed by no second
// render and no page transition. When the start leads elsewhere, the drawn page is dropped.
//
// The start shows the drawn page first and opens "/login" once that frame is painted (see
// `showAhead`), so the route's render and page switch never hold the page's first frame up.

/**
 * none: not drawn (yet); drawn: under the splash screen; claimed: shown by the "/login" page;
 * done: dropped for the rest of the run.
 */
export type EarlyLoginPhase = 'none' | 'drawn' | 'claimed' | 'done';

export interface EarlyLogin {
  phase(): EarlyLoginPhase;
  /** True once the start put the drawn page on screen ahead of its route. */
  ahead(): boolean;
  subscribe(listener: () => void): () => void;
  /** Starts drawing the page; only once per run and only before anything else happened. */
  draw(): void;
  /**
   * Puts the drawn page on screen before "/login" opens and keeps `open`, which opens it, until
   * `takeOpening` hands it out; false (and nothing kept) when no page is drawn.
   */
  showAhead(open: () => void): boolean;
  /** The kept opening of "/login", once; null when none is kept. */
  takeOpening(): (() => void) | null;
  /** The "/login" page takes the drawn page over; false when there is none to take. */
  claim(): boolean;
  /** The drawn page is no longer wanted: the start went elsewhere, or its page closed. */
  finish(): void;
}

export function createEarlyLogin(): EarlyLogin {
  let phase: EarlyLoginPhase = 'none';
  let ahead = false;
  let pending: (() => void) | null = null;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const set = (next: EarlyLoginPhase) => {
    if (phase === next) return;
    phase = next;
    tell();
  };
  return {
    phase: () => phase,
    ahead: () => ahead,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    draw() {
      if (phase === 'none') set('drawn');
    },
    showAhead(open) {
      if (phase !== 'drawn') return false;
      pending = open;
      if (!ahead) {
        ahead = true;
        tell();
      }
      return true;
    },
    takeOpening() {
      const open = pending;
      pending = null;
      return open;
    },
    claim() {
      if (phase !== 'drawn') return false;
      set('claimed');
      return true;
    },
    finish() {
      // A kept opening of "/login" stays: that page then draws a login of its own.
      set('done');
    },
  };
}

/** Paths on which a drawn, unclaimed page is still wanted: the splash screen and the login itself. */
export function keepsEarlyLogin(pathname: string): boolean {
  return pathname === '/' || pathname === '/login';
}
