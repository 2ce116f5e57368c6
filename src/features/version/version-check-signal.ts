// Tells the rest of the app that the splash screen's version check is on its way: work that can
// run while the reply is awaited (drawing the next page) starts then, not before.

export interface VersionCheckSignal {
  /** True once a version check has been sent in this run. */
  readonly sent: boolean;
  /** Called at every version check sent; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const listeners = new Set<() => void>();
let sent = false;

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
};

/** Called by the splash screen right after it posts "app_version". */
export function announceVersionCheck(): void {
  sent = true;
  for (const listener of [...listeners]) listener();
}
