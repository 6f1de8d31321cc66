import React, { ComponentType, ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IdleHandle, whenIdle } from './when_idle';

/**
 * A page component that carries the argument and result types of its controller, so a route
 * entry built from it checks what its openers pass and await.
 */
export interface PageComponent<A = undefined, R = undefined> {
  (props: object): ReactNode;
  displayName?: string;
  /**
   * Makes and starts the page's controller for the route with this key ahead of the page's
   * first drawing (its first requests go out while the page's view is still being drawn).
   */
  prepare?: (routeKey: string) => void;
  /** For the type checker only; never set. */
  readonly pageTypes?: (arg: A) => R;
}

/** What the navigator needs of a route: its name, its page class, and its page. */
export interface RoutePage {
  readonly name: string;
  readonly pageClass: string;
  /** The page; the navigator asks for it when the route is first opened. */
  readonly page: () => ComponentType;
  /**
   * Starts loading the page's code ahead of its first opening (the first screen, while
   * start-up runs, and the screens reachable from the one shown, once the app is idle): a page
   * loaded before it is first opened shows at once, with no stand-in.
   */
  readonly preload?: () => Promise<unknown>;
}

/** One entry of the route table, with its page's argument and result types. */
export interface PageRoute<A = undefined, R = undefined> extends RoutePage {
  /** For the type checker only; never set. */
  readonly pageTypes?: (arg: A) => R;
}

/** What `toNamed(route, …)` takes after the route: the argument, optional where it may be absent. */
export type RouteArgs<A> = undefined extends A ? [arg?: A] : [arg: A];

/** The page the lazy pages show while their code loads: the app's plain background. */
function Loading() {
  return <View style={styles.loading} />;
}

let companions: () => Promise<unknown> = () => Promise.resolve();

/**
 * What every lazily loaded page loads beside its own code, in parallel (the libraries pages
 * draw with, see src/widgets/page_libraries.ts). A page opens even if these fail to load.
 */
export function loadPagesWith(load: () => Promise<unknown>): void {
  companions = load;
}

// ---- Loading ahead: the screens reachable from the one shown, once the app is idle ----------

const reachable = new Map<string, () => readonly RoutePage[]>();
// Unit tests render pages one by one and load nothing they do not open.
let preloadWhenIdle = process.env.NODE_ENV !== 'test';

/**
 * Names the screens a user can open from `from` (its buttons, tiles and tabs): once `from` is
 * shown and the app is idle, their code loads, so their first opening draws at once.
 */
export function reachableFrom(from: RoutePage, to: () => readonly RoutePage[]): void {
  reachable.set(from.name, to);
}

/** For tests: whether the screens reachable from the one shown load when the app is idle. */
export function setPreloadWhenIdle(on: boolean): void {
  preloadWhenIdle = on;
}

/** Loads, one after the other while the app stays idle, the code of the screens `name` reaches. */
function preloadReachableFrom(name: string): IdleHandle | undefined {
  const to = preloadWhenIdle ? reachable.get(name) : undefined;
  if (!to) return undefined;
  const queue = [...to()];
  let pending: IdleHandle | undefined;
  let stopped = false;
  const next = () => {
    if (stopped) return;
    const route = queue.shift();
    if (!route) return;
    pending = whenIdle(() => {
      void (route.preload?.() ?? Promise.resolve()).catch(() => undefined).then(next);
    });
  };
  next();
  return {
    cancel: () => {
      stopped = true;
      pending?.cancel();
    },
  };
}

export interface LazyRouteOptions {
  /** Loads the page without what `loadPagesWith` names (the first screen: it needs none). */
  alone?: boolean;
}

/**
 * A route whose page module is loaded with `import()` the first time the route is opened: the
 * start-up bundle holds none of it. The argument and result types come from the page.
 *
 * While the code loads the route shows the plain background; the page replaces it the moment
 * the code has arrived, and its controller starts then, before the page's first drawing.
 */
export function lazyRoute<A, R>(
  name: string,
  pageClass: string,
  load: () => Promise<PageComponent<A, R>>,
  { alone = false }: LazyRouteOptions = {},
): PageRoute<A, R> {
  let loaded: PageComponent<A, R> | undefined;
  let loading: Promise<PageComponent<A, R>> | undefined;
  const preload = () => {
    const beside = alone ? undefined : companions().catch(() => undefined);
    loading ??= Promise.all([load(), beside]).then(
      ([page]) => (loaded = page),
      (e: unknown) => {
        loading = undefined; // the next opening tries again
        throw e;
      },
    );
    return loading;
  };

  // One component per route, so the screen is never mounted anew.
  function RouteView(props: { route?: { key?: string } }) {
    const routeKey = props.route?.key;
    const [Page, setPage] = useState(() => {
      // Code loaded ahead: the controller starts before the page's first drawing, so its first
      // requests go out before that drawing and the drawing shows what it set.
      if (loaded && routeKey !== undefined) loaded.prepare?.(routeKey);
      return loaded;
    });
    useEffect(() => {
      if (Page) return;
      let live = true;
      preload().then(
        (page) => {
          if (!live) return; // the route left the stack meanwhile
          if (routeKey !== undefined) page.prepare?.(routeKey);
          setPage(() => page);
        },
        () => {
          // The background stays; the next opening of the route loads again.
        },
      );
      return () => {
        live = false;
      };
    }, [Page, routeKey]);
    useEffect(() => {
      if (!Page) return;
      const ahead = preloadReachableFrom(name);
      return () => ahead?.cancel();
    }, [Page]);
    return Page ? <Page {...props} /> : <Loading />;
  }
  RouteView.displayName = pageClass;

  return { name, pageClass, preload, page: () => RouteView as ComponentType };
}

/**
 * The pages of one area (maintenance, repair, the "mine" tab …), loaded together: `load` is the
 * `import()` of a module that re-exports them, and `group('XPage')` is the loader of one page
 * for `lazyRoute`. The web export puts everything that two lazily loaded modules share into
 * the chunk it loads at start; loading an area's pages as one module keeps what they share
 * (lists, filter sheets, pickers, the area's own helpers) in that area's chunk, fetched when
 * the first of its pages opens.
 */
export function pageGroup<M>(load: () => Promise<M>) {
  return <K extends keyof M>(page: K) =>
    (): Promise<M[K]> =>
      load().then((m) => m[page]);
}

/** A route over a page that is already loaded (stand-ins and tests). */
export function eagerRoute<A, R>(
  name: string,
  pageClass: string,
  page: PageComponent<A, R>,
): PageRoute<A, R> {
  return { name, pageClass, page: () => page as ComponentType };
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: '#F5F5F5' } });
