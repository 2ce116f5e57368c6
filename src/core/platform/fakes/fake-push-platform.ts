import { createEmitter } from '../../emitter';
import type { PushMessage, PushPlatform, Unsubscribe } from '../types';

/** A messaging platform whose answers a test sets, and that records what it was asked. */
export class FakePushPlatform implements PushPlatform {
  /** What initialize answers; an Error is thrown instead. */
  initializeResult: boolean | Error = true;
  permissionGranted = true;
  /** Answers of successive getToken calls (an Error is thrown); the last one repeats. */
  tokens: Array<string | null | Error> = ['push-token-1'];
  initialMessage: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly calls: string[] = [];

  private readonly tokenRefresh = createEmitter<string>();
  private readonly foreground = createEmitter<PushMessage>();
  private readonly opened = createEmitter<PushMessage>();
  private tokenCalls = 0;

  async initialize(): Promise<boolean> {
    this.calls.push('initialize');
    if (this.initializeResult instanceof Error) throw this.initializeResult;
    return this.initializeResult;
  }

  async setAutoInit(enabled: boolean): Promise<void> {
    this.calls.push(`setAutoInit:${enabled}`);
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    this.calls.push('getToken');
    const answer = this.tokens[Math.min(this.tokenCalls++, this.tokens.length - 1)] ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async deleteToken(): Promise<void> {
    this.calls.push('deleteToken');
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenRefresh.subscribe(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.foreground.subscribe(listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.opened.subscribe(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('setBackgroundHandler');
    this.backgroundHandler = handler;
  }

  /** The platform renews the device token. */
  renewToken(token: string): void {
    this.tokenRefresh.emit(token);
  }

  /** A message arrives while the app is in the foreground. */
  receive(data: Record<string, unknown>): void {
    this.foreground.emit({ data });
  }

  /** The user taps a notification. */
  tap(data: Record<string, unknown>): void {
    this.opened.emit({ data });
  }

  get tokenRefreshListeners(): number {
    return this.tokenRefresh.listenerCount;
  }

  get openedListeners(): number {
    return this.opened.listenerCount;
  }
}
