// Links with the app's own scheme handed to the app by the system (or, in the browser, by a test).
import { Capacitor } from '@capacitor/core';
import { createEmitter } from '../emitter';
import { listen } from './plugin-listener';
import type { AppLinkSource, Unsubscribe } from './types';

declare global {
  interface Window {
    /** Dev server and test build only: hands the app a link as if the system had opened it. */
    __qorFeedAppLink?: (url: string) => void;
  }
}

/** The browser source: nothing launches the app with a link; tests feed links through window.__qorFeedAppLink. */
export class BrowserAppLinkSource implements AppLinkSource {
  private readonly links = createEmitter<string>();

  constructor(target: Window | undefined = typeof window === 'undefined' ? undefined : window) {
    if (__QOR_TEST_AIDS__ && target) target.__qorFeedAppLink = (url: string) => this.links.emit(String(url));
  }

  async getLaunchUrl(): Promise<string | null> {
    return null;
  }

  onUrl(listener: (url: string) => void): Unsubscribe {
    return this.links.subscribe(listener);
  }
}

const loadApp = () => import('@capacitor/app');

export class CapacitorAppLinkSource implements AppLinkSource {
  async getLaunchUrl(): Promise<string | null> {
    const launch = await (await loadApp()).App.getLaunchUrl();
    return launch?.url || null;
  }

  onUrl(listener: (url: string) => void): Unsubscribe {
    return listen(() => loadApp().then((m) => m.App.addListener('appUrlOpen', (event) => listener(event.url))));
  }

}

export function createAppLinkSource(): AppLinkSource {
  return Capacitor.isNativePlatform() ? new CapacitorAppLinkSource() : new BrowserAppLinkSource();
}
