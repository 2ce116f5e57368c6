import { createEmitter } from '../../emitter';
import type { AppLifecycle, Unsubscribe } from '../types';

/** A lifecycle a test flips by hand. */
export class FakeLifecycle implements AppLifecycle {
  private readonly changes = createEmitter<boolean>();

  constructor(private foreground = true) {}

  isForeground(): boolean {
    return this.foreground;
  }

  onChange(listener: (foreground: boolean) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  /** Sets the state and tells the listeners (also when it did not change). */
  set(foreground: boolean): void {
    this.foreground = foreground;
    this.changes.emit(foreground);
  }

  get listenerCount(): number {
    return this.changes.listenerCount;
  }
}
