// The one place where a route asked for from outside (a tapped notification, an app link) waits
// until somebody signed in can open it.

/** How long the same route is refused after it was accepted, in milliseconds. */
export const REPEAT_WINDOW_MS = 2000;

const CALL_UP_ROUTE = /^\/call-ups\/[0-9]+$/;

/** Whether a route may be opened from outside the app at all. */
export function isAllowedExternalRoute(route: string): boolean {
  return (
    route === '/messages' ||
    route.startsWith('/messages?conversation=') ||
    route === '/call-ups' ||
    CALL_UP_ROUTE.test(route)
  );
}

export class PendingNavigation {
  private pending: string | null = null;
  private lastAccepted: string | null = null;
  private lastAcceptedAt = 0;

  constructor(private readonly now: () => number = Date.now) {}

  /** Keeps the route for the next take, or refuses it (not allowed, or a repeat within 2 s). */
  remember(route: string): boolean {
    if (!isAllowedExternalRoute(route)) return false;
    const now = this.now();
    // Compared with the last accepted route, not the pending one: one notification delivered
    // twice opens once even when the first delivery was already taken.
    if (route === this.lastAccepted && now - this.lastAcceptedAt < REPEAT_WINDOW_MS) return false;
    this.lastAccepted = route;
    this.lastAcceptedAt = now;
    this.pending = route;
    return true;
  }

  /** Hands the pending route over and clears it. */
  take(): string | null {
    const route = this.pending;
    this.pending = null;
    return route;
  }
}
