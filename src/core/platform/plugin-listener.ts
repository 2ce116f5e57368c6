import type { PluginListenerHandle } from '@capacitor/core';
import type { Unsubscribe } from './types';

/** Adds a plugin listener and returns a synchronous unsubscribe that also covers a handle still on its way. */
export function listen(add: () => Promise<PluginListenerHandle>): Unsubscribe {
  let removed = false;
  const handle = add();
  handle.then(
    (h) => {
      if (removed) void h.remove();
    },
    () => {},
  );
  return () => {
    if (removed) return;
    removed = true;
    handle.then((h) => h.remove()).catch(() => {});
  };
}
