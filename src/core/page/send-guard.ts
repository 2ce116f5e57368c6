// The busy flag of a page's send, without React: useSend wraps it.

export interface SendGuardOptions {
  /** Told when busy switches; not told after detach(). */
  onBusyChange: (busy: boolean) => void;
  /** Where failures go; when it gives none, run() rethrows them. Not called after detach(). */
  errorHandler: () => ((error: unknown) => void) | undefined;
}

export class SendGuard {
  private running = false;
  private active = true;

  constructor(private readonly options: SendGuardOptions) {}

  get busy(): boolean {
    return this.running;
  }

  attach(): void {
    this.active = true;
  }

  /** The page went away: nothing is told any more. A send already running still finishes. */
  detach(): void {
    this.active = false;
  }

  /**
   * Runs fn unless a send is already running (then resolves undefined without running it).
   * Resolves fn's result; a failure goes to the error handler (resolving undefined) or is rethrown.
   */
  async run<R>(fn: () => Promise<R> | R): Promise<R | undefined> {
    if (this.running) return undefined;
    this.running = true;
    this.tell(true);
    try {
      return await fn();
    } catch (error) {
      const handler = this.options.errorHandler();
      if (!handler) throw error;
      if (this.active) handler(error);
      return undefined;
    } finally {
      this.running = false;
      this.tell(false);
    }
  }

  private tell(busy: boolean): void {
    if (this.active) this.options.onBusyChange(busy);
  }
}
