// Tells the rest of the app that the splash screen's version check is on its way: work that can
// run while the reply is awaited (drawing the next page) starts then, not before. It also carries
// the login page's offer to be shown before its route opens.

/** Shows a page drawn ahead and leaves `open` (which opens its route) for later; false when none. */
export type ShowAhead = (open: () => void) => boolean;

export interface VersionCheckSignal {
  /** True once a version check has been sent in this run. */
  readonly sent: boolean;
  /** Called at every version check sent; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
  /** The login page offers to be shown ahead of "/login"; returns the withdrawal. */
  offerLoginAhead(show: ShowAhead): () => void;
}

const listeners = new Set<() => void>();
let sent = false;
let loginAhead: ShowAhead | null = null;

export const versionCheckSent: VersionCheckSignal = {
  get sent() {
    return sent;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  offerLoginAhead(show) {
    loginAhead = show;
    return () => {
      if (loginAhead === show) loginAhead = null;
    };
  },
};

/** Called by the splash screen right after it posts "app_version". */
export function announceVersionCheck(): void {
  sent = true;
  for (const listener of [...listeners]) listener();
}

/**
 * Called by the splash screen to open "/login": a login page drawn during the start is shown at
 * once and `open` runs later; false when there is none, and the caller opens the route itself.
 */
export function showLoginAhead(open: () => void): boolean {
  return loginAhead?.(open) ?? false;
}
