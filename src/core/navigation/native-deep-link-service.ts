// Turns links with the app's own scheme into in-app routes.
import { readInt } from '../api/readers';
import { createEmitter } from '../emitter';
import type { AppLinkSource, Unsubscribe } from '../platform/types';
import type { PendingNavigation } from './pending-navigation';

export const APP_SCHEME = 'qorvane';

function decodePart(part: string): string | null {
  try {
    return decodeURIComponent(part);
  } catch {
    return null;
  }
}

/** The link's host (when not empty) and its non-empty path segments, decoded; null when it does not parse. */
function linkParts(url: URL): string[] | null {
  const host = decodePart(url.hostname.toLowerCase());
  if (host === null) return null;
  const parts: string[] = host === '' ? [] : [host];
  for (const segment of url.pathname.split('/')) {
    if (segment === '') continue;
    const decoded = decodePart(segment);
    if (decoded === null) return null;
    parts.push(decoded);
  }
  return parts;
}

/** The in-app route of an app link, or null when the link names none. */
export function routeForUri(uri: string): string | null {
  let url: URL;
  try {
    url = new URL(uri.trim());
  } catch {
    return null;
  }
  if (url.protocol !== `${APP_SCHEME}:`) return null;
  const parts = linkParts(url);
  if (!parts) return null;
  if (parts.length === 1) return parts[0] === 'messages' ? '/messages' : null;
  if (parts.length !== 2) return null;
  const [kind, idText] = parts;
  const id = readInt(idText);
  if (id < 1) return null;
  if (kind === 'call-ups') return `/call-ups/${id}`;
  if (kind === 'messages' || kind === 'conversations') return `/messages?conversation=${id}`;
  return null;
}

export class NativeDeepLinkService {
  private readonly routes = createEmitter<string>({ async: true });
  private subscription: Unsubscribe | null = null;

  constructor(
    private readonly pending: PendingNavigation,
    private readonly source: AppLinkSource,
  ) {}

  /** Starts listening for app links, the one that launched the app included. Once per run. */
  async initialize(): Promise<void> {
    if (this.subscription) return;
    this.subscription = this.source.onUrl((url) => this.handle(url));
    let launchUrl: string | null = null;
    try {
      launchUrl = await this.source.getLaunchUrl();
    } catch {
      // No launch link to be had: the app simply starts on its first page.
    }
    // Disposed while asking: nobody listens any more.
    if (launchUrl && this.subscription !== null) this.handle(launchUrl);
  }

  /** Routes of accepted links; delivered after the current task. */
  onRoute(listener: (route: string) => void): Unsubscribe {
    return this.routes.subscribe(listener);
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.routes.clear();
  }

  private handle(url: string): void {
    const route = routeForUri(url);
    if (route && this.pending.remember(route)) this.routes.emit(route);
  }
}
