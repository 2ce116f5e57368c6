import { createEmitter } from '../../emitter';
import type { AppLinkSource, Unsubscribe } from '../types';

/** An app-link source a test feeds by hand. */
export class FakeAppLinkSource implements AppLinkSource {
  private readonly links = createEmitter<string>();

  constructor(public launchUrl: string | null = null) {}

  async getLaunchUrl(): Promise<string | null> {
    return this.launchUrl;
  }

  onUrl(listener: (url: string) => void): Unsubscribe {
    return this.links.subscribe(listener);
  }

  /** Hands the app a link, as the system would. */
  open(url: string): void {
    this.links.emit(url);
  }

  get listenerCount(): number {
    return this.links.listenerCount;
  }
}
