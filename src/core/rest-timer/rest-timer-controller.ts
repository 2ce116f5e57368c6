// The one rest countdown of the app, in whole seconds. It belongs to no page: pages read it through
// the scope and watch it with useSyncExternalStore, so it keeps counting while they rebuild.
import { createEmitter } from '../emitter';

export interface RestTimerState {
  readonly seconds: number;
  /** A countdown exists (also while paused). */
  readonly running: boolean;
  readonly paused: boolean;
}

const IDLE: RestTimerState = Object.freeze({ seconds: 0, running: false, paused: false });

export class RestTimerController {
  private state: RestTimerState = IDLE;
  private interval: ReturnType<typeof setInterval> | null = null;
  private readonly changes = createEmitter();

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);
  readonly getSnapshot = (): RestTimerState => this.state;

  start(seconds: number): void {
    this.cancel();
    if (!(seconds > 0)) return;
    this.set({ seconds: Math.trunc(seconds), running: true, paused: false });
    this.tick();
  }

  pause(): void {
    if (!this.state.running) return;
    this.stopInterval();
    this.set({ seconds: this.state.seconds, running: true, paused: true });
  }

  resume(): void {
    if (!this.state.paused) return;
    this.set({ seconds: this.state.seconds, running: true, paused: false });
    this.tick();
  }

  add15(): void {
    this.set({ ...this.state, seconds: this.state.seconds + 15 });
  }

  cancel(): void {
    this.stopInterval();
    this.set({ ...IDLE });
  }

  /** Stops the countdown's interval for good (the app's scope is disposed). */
  dispose(): void {
    this.stopInterval();
    this.changes.clear();
  }

  private tick(): void {
    this.stopInterval();
    this.interval = setInterval(() => {
      // The value of this moment: an add15 in between counts.
      const left = this.state.seconds - 1;
      if (left > 0) this.set({ seconds: left, running: true, paused: false });
      else this.cancel();
    }, 1000);
  }

  private stopInterval(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  // Every change is a new value, also when it holds the same numbers.
  private set(state: RestTimerState): void {
    this.state = Object.freeze(state);
    this.changes.emit();
  }
}

/** "MM:SS", the minutes padded to at least two digits (6000 s: "100:00"). */
export function restTimeText(seconds: number): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
