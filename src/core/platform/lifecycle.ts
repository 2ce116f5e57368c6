// Whether the app is in the foreground: active and its page visible.
import { Capacitor } from '@capacitor/core';
import { createEmitter } from '../emitter';
import type { AppLifecycle, Unsubscribe } from './types';

/** Tracks a set of conditions that must all hold; tells listeners only when the result changes. */
class ForegroundState implements AppLifecycle {
  private readonly changes = createEmitter<boolean>();
  private current: boolean;

  constructor(private readonly compute: () => boolean) {
    this.current = compute();
  }

  isForeground(): boolean {
    return this.current;
  }

  onChange(listener: (foreground: boolean) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }

  update(): void {
    const next = this.compute();
    if (next === this.current) return;
    this.current = next;
    this.changes.emit(next);
  }
}

const pageVisible = () => typeof document === 'undefined' || document.visibilityState === 'visible';

/** Browser: the page is visible and its window has the focus. */
export function createBrowserLifecycle(): AppLifecycle {
  let focused = typeof document === 'undefined' || document.hasFocus();
  const state = new ForegroundState(() => focused && pageVisible());
  if (typeof window !== 'undefined') {
    window.addEventListener('focus', () => {
      focused = true;
      state.update();
    });
    window.addEventListener('blur', () => {
      focused = false;
      state.update();
    });
    document.addEventListener('visibilitychange', () => state.update());
  }
  return state;
}

/** Android: the activity is active (not paused, not under a system dialog) and the page visible. */
export function createCapacitorLifecycle(): AppLifecycle {
  // The app's code runs, so it was started active; the plugin tells every change after that.
  let active = true;
  const state = new ForegroundState(() => active && pageVisible());
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => state.update());
  void import('@capacitor/app')
    .then(({ App }) =>
      App.addListener('appStateChange', ({ isActive }) => {
        active = isActive;
        state.update();
      }),
    )
    .catch(() => {
      // Without the plugin only the page's visibility counts.
    });
  return state;
}

export function createLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? createCapacitorLifecycle() : createBrowserLifecycle();
}
