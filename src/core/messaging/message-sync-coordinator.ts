// Keeps the unread count and the conversation list current while the app is in the foreground:
// a summary every 30 s and on demand, one request at a time, failures retried with growing delays.
import { readInt, readMap, readMapList } from '../api/readers';
import type { JsonMap, PostFn } from '../api/types';
import { createEmitter } from '../emitter';
import type { AppLifecycle, Unsubscribe } from '../platform/types';

export const POLL_PERIOD_MS = 30_000;
const RETRY_DELAYS_MS = [2_000, 4_000, 8_000, 16_000];
const LATER_RETRY_DELAY_MS = 30_000;

/** The delay before the retry of the given attempt (0 for the first failure in a row). */
export function retryDelayMs(attempt: number): number {
  return RETRY_DELAYS_MS[attempt] ?? LATER_RETRY_DELAY_MS;
}

export interface MessageSyncSnapshot {
  readonly unreadCount: number;
  readonly conversations: readonly JsonMap[];
  readonly summaryVersion: number;
}

const EMPTY_SNAPSHOT: MessageSyncSnapshot = Object.freeze({
  unreadCount: 0,
  conversations: Object.freeze([]) as readonly JsonMap[],
  summaryVersion: 0,
});

type Timer = ReturnType<typeof setTimeout>;

export class MessageSyncCoordinator {
  private readonly changes = createEmitter<void>();
  private readonly lifecycleSubscription: Unsubscribe;
  private periodicTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: Timer | null = null;
  private token: string | null = null;
  private inFlight: Promise<void> | null = null;
  private pendingSummary = false;
  // Assumed true at start whatever the real state; the lifecycle tells every change after that.
  private foreground = true;
  private generation = 0;
  private retryAttempt = 0;
  private snapshot: MessageSyncSnapshot = EMPTY_SNAPSHOT;

  constructor(
    private readonly post: PostFn,
    lifecycle: AppLifecycle,
  ) {
    this.lifecycleSubscription = lifecycle.onChange((foreground) => this.onLifecycleChange(foreground));
  }

  get unreadCount(): number {
    return this.snapshot.unreadCount;
  }

  get conversations(): readonly JsonMap[] {
    return this.snapshot.conversations;
  }

  get summaryVersion(): number {
    return this.snapshot.summaryVersion;
  }

  /** The current state; a new object only when something in it changed. */
  getSnapshot = (): MessageSyncSnapshot => this.snapshot;

  /** Listeners are called after every applied reply, every failure of a current request and stop. */
  subscribe = (listener: () => void): Unsubscribe => this.changes.subscribe(listener);

  /** Polls for this session token; an absent or blank token stops polling. */
  bind(token?: string | null): void {
    const trimmed = token?.trim() ?? '';
    if (trimmed === '') {
      this.stop();
      return;
    }
    if (trimmed !== this.token) {
      // A request under way for the old token is left to end; its reply is ignored.
      this.generation++;
      this.token = trimmed;
      this.retryAttempt = 0;
      this.cancelRetryTimer();
    }
    this.startPeriodicTimer();
    this.triggerImmediate();
  }

  /** Stops polling and forgets everything. */
  stop(): void {
    this.generation++;
    this.cancelPeriodicTimer();
    this.cancelRetryTimer();
    this.token = null;
    this.inFlight = null;
    this.pendingSummary = false;
    this.retryAttempt = 0;
    this.setSnapshot(EMPTY_SNAPSHOT);
    this.changes.emit();
  }

  /** Asks for a summary now, when bound and in the foreground. */
  triggerImmediate(): void {
    if (this.isActive()) void this.refreshSummary();
  }

  /** Completes when the summary (or the request already under way) ends; never fails. */
  refreshSummary(): Promise<void> {
    return this.request(true);
  }

  /** Asks for the unread count alone; completes like refreshSummary. */
  refreshUnread(): Promise<void> {
    return this.request(false);
  }

  dispose(): void {
    this.lifecycleSubscription();
    this.cancelPeriodicTimer();
    this.cancelRetryTimer();
    this.changes.clear();
  }

  private isActive(): boolean {
    return this.foreground && this.token !== null;
  }

  private request(summary: boolean): Promise<void> {
    const token = this.token;
    if (!this.foreground || token === null) return Promise.resolve();
    if (this.inFlight) {
      // One request at a time; a summary asked for meanwhile goes out when this one ends.
      if (summary) this.pendingSummary = true;
      return this.inFlight;
    }
    const generation = this.generation;
    const flight: Promise<void> = this.perform(token, generation, summary)
      .catch(() => this.onFailure(token, generation))
      .finally(() => this.onEnd(flight));
    this.inFlight = flight;
    return flight;
  }

  private async perform(token: string, generation: number, summary: boolean): Promise<void> {
    const reply = await this.post(summary ? 'mensageiro_resumo' : 'mensageiro_nao_lidas', { token });
    if (generation !== this.generation || token !== this.token || !this.foreground) return;
    const data = readMap(reply.dados);
    const unreadCount = readInt(data.nao_lidas);
    const previous = this.snapshot;
    this.setSnapshot(
      summary
        ? {
            unreadCount,
            conversations: Object.freeze(readMapList(data.conversas)),
            summaryVersion: previous.summaryVersion + 1,
          }
        : { ...previous, unreadCount },
    );
    this.retryAttempt = 0;
    this.cancelRetryTimer();
    this.changes.emit();
  }

  private onFailure(token: string, generation: number): void {
    if (generation !== this.generation || token !== this.token) return;
    this.scheduleRetry();
    // Nothing changed (the last count and list stay); listeners hear of the failure all the same.
    this.changes.emit();
  }

  private onEnd(flight: Promise<void>): void {
    if (this.inFlight === flight) this.inFlight = null;
    if (this.pendingSummary && this.isActive()) {
      this.pendingSummary = false;
      void this.refreshSummary();
    }
  }

  private scheduleRetry(): void {
    if (!this.isActive() || this.retryTimer !== null) return;
    const attempt = this.retryAttempt++;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // Retries always ask for the whole summary.
      if (this.isActive()) void this.refreshSummary();
    }, retryDelayMs(attempt));
  }

  private startPeriodicTimer(): void {
    this.cancelPeriodicTimer();
    if (!this.isActive()) return;
    this.periodicTimer = setInterval(() => void this.refreshSummary(), POLL_PERIOD_MS);
  }

  private cancelPeriodicTimer(): void {
    if (this.periodicTimer !== null) clearInterval(this.periodicTimer);
    this.periodicTimer = null;
  }

  private cancelRetryTimer(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private onLifecycleChange(foreground: boolean): void {
    if (foreground) {
      this.foreground = true;
      if (this.token !== null) {
        this.startPeriodicTimer();
        this.triggerImmediate();
      }
      return;
    }
    // In the background nothing is sent and nothing under way is applied; the token stays.
    this.foreground = false;
    this.cancelPeriodicTimer();
    this.cancelRetryTimer();
    this.generation++;
    this.inFlight = null;
    this.pendingSummary = false;
  }

  private setSnapshot(next: MessageSyncSnapshot): void {
    const current = this.snapshot;
    if (
      next.unreadCount === current.unreadCount &&
      next.summaryVersion === current.summaryVersion &&
      (next.conversations === current.conversations ||
        (next.conversations.length === 0 && current.conversations.length === 0))
    ) {
      return;
    }
    this.snapshot = Object.freeze({ ...next });
  }
}
