import React, { ComponentType, ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A page component that carries the argument and result types of its controller, so a route
 * entry built from it checks what its openers pass and await.
 */
export interface PageComponent<A = undefined, R = undefined> {
  (props: object): ReactNode;
  displayName?: string;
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
   * start-up runs): a page loaded before it is first drawn shows at once, with no stand-in.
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

export interface LazyRouteOptions {
  /** Loads the page without what `loadPagesWith` names (the first screen: it needs none). */
  alone?: boolean;
}

/**
 * A route whose page module is loaded with `import()` the first time the route is opened: the
 * start-up bundle holds none of it. The argument and result types come from the page.
 */
export function lazyRoute<A, R>(
  name: string,
  pageClass: string,
  load: () => Promise<PageComponent<A, R>>,
  { alone = false }: LazyRouteOptions = {},
): PageRoute<A, R> {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  let component: ComponentType | undefined;
  const preload = () => {
    const beside = alone ? undefined : companions().catch(() => undefined);
    loading ??= Promise.all([load(), beside]).then(
      ([page]) => (loaded = page as ComponentType),
      (e: unknown) => {
        loading = undefined; // the next opening tries again
        throw e;
      },
    );
    return loading;
  };
  return {
    name,
    pageClass,
    preload,
    page: () => {
      // One component per route from its first drawing on, so the screen is never mounted anew.
      if (component) return component;
      if (loaded) return (component = loaded);
      const Lazy = React.lazy(async () => ({ default: await preload() }));
      function LazyPage() {
        return (
          <Suspense fallback={<Loading />}>
            <Lazy />
          </Suspense>
        );
      }
      LazyPage.displayName = pageClass;
      component = LazyPage;
      return component;
    },
  };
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
