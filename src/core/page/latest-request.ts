// Only the newest request applies: starting one aborts the signal of the one before, so a reply
// that arrives after a newer request began (or after the page went away) is dropped.

export interface RequestTicket {
  /** Aborted when a newer request begins or the owner cancels. */
  readonly signal: AbortSignal;
  /** True while this is the newest request and nothing cancelled it. */
  isCurrent(): boolean;
}

export class LatestRequest {
  private controller: AbortController | null = null;

  begin(): RequestTicket {
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    return { signal: controller.signal, isCurrent: () => !controller.signal.aborted };
  }

  /** Drops the running request, if any. */
  cancel(): void {
    this.controller?.abort();
    this.controller = null;
  }
}
