// A tiny typed event channel: listeners subscribe and get an unsubscribe function back.

export type Listener<T> = (value: T) => void;

export interface Emitter<T> {
  /** Delivers the value to every current listener (after the current task when async). */
  emit(value: T): void;
  subscribe(listener: Listener<T>): () => void;
  /** Drops every listener; values already scheduled are not delivered. */
  clear(): void;
  readonly listenerCount: number;
}

export interface EmitterOptions {
  /**
   * Deliver each value in a microtask instead of during emit, so a listener sees the state of the
   * moment it runs, not the emitter's half-finished work.
   */
  async?: boolean;
}

export function createEmitter<T = void>(options: EmitterOptions = {}): Emitter<T> {
  const listeners = new Set<Listener<T>>();

  const deliver = (value: T, targets: Listener<T>[]) => {
    for (const listener of targets) {
      // A listener removed in the meantime is not called.
      if (!listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        // One faulty listener must not keep the value from the others; the error still reaches
        // the global handler.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  };

  return {
    emit(value: T) {
      if (listeners.size === 0) return;
      const targets = [...listeners];
      if (options.async) queueMicrotask(() => deliver(value, targets));
      else deliver(value, targets);
    },
    subscribe(listener: Listener<T>) {
      // Wrapped so the same function can be subscribed twice and removed one at a time.
      const entry: Listener<T> = (value) => listener(value);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    clear() {
      listeners.clear();
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
