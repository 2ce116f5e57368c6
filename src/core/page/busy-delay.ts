// A send's busy state is drawn only once the send has run for a moment: a reply that lands within
// it is drawn at once, with no frame in between that disables every button only to enable them
// again. The send guard itself is never delayed, so a second tap is still ignored.

export const BUSY_DRAW_DELAY_MS = 100;

export interface BusyDelay<S> {
  /** Hands a new state on: at once when not busy, after the delay when busy. */
  change: (state: S) => void;
  /** Drops a busy state still waiting (the page went away). */
  cancel: () => void;
}

export function delayBusy<S extends { busy: boolean }>(show: (state: S) => void, delayMs = BUSY_DRAW_DELAY_MS): BusyDelay<S> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: S | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return {
    change(state) {
      if (!state.busy) {
        cancel();
        show(state);
        return;
      }
      pending = state;
      timer ??= setTimeout(() => {
        const latest = pending;
        timer = null;
        pending = null;
        if (latest) show(latest);
      }, delayMs);
    },
    cancel,
  };
}
