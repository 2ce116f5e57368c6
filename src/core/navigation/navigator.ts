// The one navigation wrapper pages use: push (with an extra object), go, pop and canPop.
import { useIonRouter } from '@ionic/react';
import { useMemo, useRef } from 'react';
import { useNavigate } from 'react-router-dom';

export interface Navigator {
  /** Opens path on top of the current page, with an optional extra object. */
  push(path: string, extra?: unknown): void;
  /** Like push; resolves when the pushed page is closed again. */
  pushAndWait(path: string, extra?: unknown): Promise<void>;
  /** Replaces the whole stack with path. */
  go(path: string, extra?: unknown): void;
  pop(): void;
  canPop(): boolean;
}

/** What a pushed location carries in its history state. */
export interface NavState {
  extra?: unknown;
  waitId?: number;
}

const waiters = new Map<number, () => void>();
let nextWaitId = 1;
// go() clears the stack with Ionic's navigateRoot, which carries no history state.
let rootExtra: { path: string; extra: unknown } | null = null;

/** Called when the page that was pushed with waitId goes away. */
export function releaseWaiter(waitId: number | undefined): void {
  if (waitId === undefined) return;
  const resolve = waiters.get(waitId);
  if (!resolve) return;
  waiters.delete(waitId);
  resolve();
}

/** Takes the extra object handed to go(path), once. */
export function takeRootExtra(path: string): unknown {
  if (rootExtra && rootExtra.path === path) {
    const { extra } = rootExtra;
    rootExtra = null;
    return extra;
  }
  return undefined;
}

export function useNavigator(): Navigator {
  const navigate = useNavigate();
  const ionRouter = useIonRouter();
  const ref = useRef({ navigate, ionRouter });
  ref.current = { navigate, ionRouter };
  return useMemo<Navigator>(
    () => ({
      push(path, extra) {
        const state: NavState = { extra };
        ref.current.navigate(path, { state });
      },
      pushAndWait(path, extra) {
        return new Promise<void>((resolve) => {
          const waitId = nextWaitId++;
          waiters.set(waitId, resolve);
          const state: NavState = { extra, waitId };
          ref.current.navigate(path, { state });
        });
      },
      go(path, extra) {
        rootExtra = extra === undefined ? null : { path: path.split('?')[0], extra };
        ref.current.ionRouter.navigateRoot(path);
      },
      pop() {
        ref.current.ionRouter.goBack();
      },
      canPop() {
        return ref.current.ionRouter.canGoBack();
      },
    }),
    [],
  );
}
