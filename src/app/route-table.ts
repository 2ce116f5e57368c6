// The pieces of the route table: pages that load on first use, and entries whose props builder
// must give exactly the props the page takes, so a wrong or misspelt property fails the type check.
import { createElement, lazy, useState, type ComponentType, type ReactElement } from 'react';

export type PageKind = 'standard' | 'swipe-back';

export interface RouteArgs {
  params: Record<string, string | undefined>;
  query: URLSearchParams;
  extra: unknown;
}

/** What a page component taking no props reads as. */
export type NoProps = Record<never, never>;

/** A page component whose props are P, with a way to fetch its code ahead of its first use. */
export interface Page<P extends object> {
  (props: P): ReactElement;
  preload(): Promise<unknown>;
}

type AnyComponent = (props: never) => ReactElement | null;

/** The props a function component takes: its first parameter, or none. */
export type PropsOf<F> = F extends (...args: infer A) => ReactElement | null
  ? A extends []
    ? NoProps
    : NonNullable<A[0]> extends object
      ? NonNullable<A[0]>
      : never
  : never;

type ComponentKeys<M> = { [K in keyof M]: M[K] extends AnyComponent ? K : never }[keyof M] & string;

// Pages are stored without their prop types once an entry has been checked.
type ErasedPage = Page<Record<string, unknown>>;
type ErasedComponent = ComponentType<Record<string, unknown>>;

/**
 * A page whose code loads on first use. Once loaded it renders directly, so opening it again (or
 * after a preload) never suspends and never waits for React's fallback throttle.
 */
export function lazyPage<M, K extends ComponentKeys<M>>(load: () => Promise<M>, name: K): Page<PropsOf<M[K]>> {
  let loaded: ErasedComponent | null = null;
  let loading: Promise<ErasedComponent> | null = null;
  const fetchPage = () => (loading ??= load().then((m) => (loaded = m[name] as unknown as ErasedComponent)));
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  const LazyPage = (props: Record<string, unknown>) => {
    // Chosen once per mount: switching from Lazy to the loaded component would remount the page.
    const [component] = useState<ErasedComponent>(() => loaded ?? Lazy);
    return createElement(component, props);
  };
  LazyPage.preload = fetchPage;
  return LazyPage as unknown as Page<PropsOf<M[K]>>;
}

/** A page bundled with the app's start (the first screens and what they lead to). */
export function eagerPage<C extends AnyComponent>(component: C): Page<PropsOf<C>> {
  const EagerPage = (props: Record<string, unknown>) => createElement(component as unknown as ErasedComponent, props);
  EagerPage.preload = () => Promise.resolve(component);
  return EagerPage as unknown as Page<PropsOf<C>>;
}

/** Builds a page's props from the route; null when the route cannot be built (a missing extra object). */
export type PropsBuilder<P> = (args: RouteArgs) => P | null;

declare const checked: unique symbol;

/** One row of the table, checked by route() or redirectOnly(). */
export interface RouteEntry {
  readonly [checked]: true;
  readonly path: string;
  readonly kind: PageKind;
  /** Absent for routes that only redirect. */
  readonly page?: ErasedPage;
  readonly props?: PropsBuilder<object>;
}

// Keys a builder gives beyond the page's props, in any branch of its reply. route() then answers
// an object naming them instead of an entry (checked on the parameter, it would fix P too early).
type ExtraKeys<P, R> = R extends null ? never : Exclude<keyof R, keyof P>;
type Checked<P, R> = [ExtraKeys<P, R>] extends [never] ? RouteEntry : { notAPropertyOfThePage: ExtraKeys<P, R> };

/** One row of the table: a page that takes no props, or only optional ones. */
export function route(path: string, kind: PageKind, page: Page<NoProps>): RouteEntry;
/** One row of the table: the page, and the builder that gives exactly the props it takes. */
export function route<P extends object, R>(
  path: string,
  kind: PageKind,
  page: Page<P>,
  props: (args: RouteArgs) => R & NoInfer<P | null>,
): Checked<P, R>;
export function route(path: string, kind: PageKind, page: Page<never>, props?: (args: RouteArgs) => object | null): RouteEntry {
  return { path, kind, page, props } as unknown as RouteEntry;
}

/** A route without a page of its own (the redirect sends it elsewhere). */
export function redirectOnly(path: string): RouteEntry {
  return { path, kind: 'standard' } as RouteEntry;
}
