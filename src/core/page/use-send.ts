import { useCallback, useEffect, useRef, useState } from 'react';
import { SendGuard } from './send-guard';

export interface SendOptions {
  /** Shows a failure the page's way (error banner, red card, snack bar); without it run() rethrows. */
  onError?: (error: unknown) => void;
}

export interface Send {
  busy: boolean;
  /** Runs fn unless a send is running (then resolves undefined); see SendGuard.run. */
  run: <R>(fn: () => Promise<R> | R) => Promise<R | undefined>;
}

/** The busy flag of one of the page's sends: a second tap while busy is ignored. */
export function useSend(options: SendOptions = {}): Send {
  const [busy, setBusy] = useState(false);
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });
  const [guard] = useState(() => new SendGuard({ onBusyChange: setBusy, errorHandler: () => onError.current }));
  useEffect(() => {
    guard.attach();
    return () => guard.detach();
  }, [guard]);
  const run = useCallback(<R,>(fn: () => Promise<R> | R) => guard.run(fn), [guard]);
  return { busy, run };
}
