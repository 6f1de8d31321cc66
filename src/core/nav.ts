import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialRoute,
  Route,
} from '@react-navigation/native';

import { Overlays } from './overlay';
import { Registry } from './registry';
import { PageRoute, RouteArgs } from './route';

type StackRoute = NavigationState['routes'][number] | PartialRoute<Route<string>>;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A second push of one route this soon after the first is a double tap, and is ignored. */
export const PUSH_GUARD_MS = 500;

interface RouteEntry {
  arg: unknown;
  result: unknown;
  resolve?: (value: unknown) => void;
}

/**
 * Arguments and results live here, beside the route, keyed by the route's key: arguments are
 * often whole records (class instances), which React Navigation's params are not made for.
 */
const entries = new Map<string, RouteEntry>();
const lastPush = new Map<string, { key: string; at: number }>();
let keySeq = 0;

function newKey(name: string): string {
  keySeq += 1;
  return `${name}#${keySeq}`;
}

function routes(): StackRoute[] {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  return [...(navigationRef.getRootState()?.routes ?? [])];
}

/** Whether the stack is being changed by `Nav` itself (not by a user's back). */
let applying = false;

function apply(next: StackRoute[]): void {
  applying = true;
  try {
    navigationRef.dispatch(
      CommonActions.reset({
        index: next.length - 1,
        routes: next as PartialRoute<Route<string>>[],
      }),
    );
  } finally {
    applying = false;
  }
  // The container reports the new state through onStateChange; sweep at once as well so a
  // result reaches its awaiting screen even where no state event follows (tests, same state).
  sweep(next);
}

function open<R>(
  name: string,
  arg: unknown,
): { route: StackRoute; result: Promise<R | undefined> } {
  const key = newKey(name);
  const entry: RouteEntry = { arg, result: undefined };
  const result = new Promise<R | undefined>((resolve) => {
    entry.resolve = resolve as (value: unknown) => void;
  });
  entries.set(key, entry);
  return { route: { key, name }, result };
}

/**
 * Ends everything that belonged to routes no longer on the stack: their controllers close,
 * their overlays close, and their openers receive their results.
 */
function sweep(current: readonly { key?: string }[]): void {
  const present = new Set<string>();
  for (const r of current) if (r.key !== undefined) present.add(r.key);
  Registry.retain(present);
  Overlays.retainOwners(present);
  for (const [key, entry] of entries) {
    if (present.has(key)) continue;
    entries.delete(key);
    entry.resolve?.(entry.result);
  }
}

function setResult(key: string | undefined, result: unknown): void {
  if (key === undefined) return;
  const entry = entries.get(key);
  if (entry) entry.result = result;
}

function topKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const rs = navigationRef.getRootState()?.routes ?? [];
  return rs[rs.length - 1]?.key;
}

// An overlay belongs to the screen that was on top when it opened, and closes with it.
Overlays.setOwnerSource(topKey);

/**
 * Navigation by route: an argument in, a result out. Controllers use their own bound calls
 * (`this.back()`, `this.toNamed()`, …), which act on their own route; these are for the
 * navigator, the overlays and code outside any page.
 */
export const Nav = {
  /** The argument the route with this key was opened with. */
  argumentOf(routeKey: string): unknown {
    return entries.get(routeKey)?.arg;
  },

  /**
   * Opens `route` above the current screen; completes with what that screen returns. A push
   * of the route that was pushed less than `PUSH_GUARD_MS` ago and is still open is ignored.
   */
  toNamed<A, R>(route: PageRoute<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    const current = routes();
    const previous = lastPush.get(route.name);
    const now = Date.now();
    if (
      previous &&
      now - previous.at < PUSH_GUARD_MS &&
      current.some((r) => r.key === previous.key)
    ) {
      return Promise.resolve(undefined);
    }
    const opened = open<R>(route.name, args[0]);
    lastPush.set(route.name, { key: opened.route.key!, at: now });
    apply([...current, opened.route]);
    return opened.result;
  },

  /**
   * The user's back, whichever way it came (the Android key, the title bar's arrow, the iOS
   * swipe, a stand-in page's button): closes the top overlay if one is open, else asks the top
   * page's controller (`onWillPop`), else closes the top page. False when nothing took it: the
   * only page let it go (the Android key then leaves the app).
   */
  back(result?: unknown): boolean {
    if (Overlays.handleBack(result)) return true;
    if (!navigationRef.isReady()) return false;
    const current = routes();
    const top = current[current.length - 1];
    const logic = top?.key !== undefined ? Registry.get(top.key) : undefined;
    // Asked also when it is the only page: its answer may lead elsewhere (a sign-in screen).
    if (logic && !logic.onWillPop()) return true;
    if (current.length <= 1) return false;
    setResult(top.key, result);
    apply(current.slice(0, -1));
    return true;
  },

  /**
   * Whether a removal the navigator is about to make is one of these calls' own. Any other (the
   * iOS swipe, the native header's back, a browser's back) is a user's back, which the page
   * binding turns into `Nav.back()`.
   */
  isApplying(): boolean {
    return applying;
  },

  /** The key of the screen on top. */
  topRouteKey(): string | undefined {
    return topKey();
  },

  /** Closes the route with `key` wherever it lies, handing `result` to its opener. */
  closeRoute(key: string, result?: unknown): void {
    const current = routes();
    const at = current.findIndex((r) => r.key === key);
    if (at < 0 || current.length <= 1) return;
    setResult(key, result);
    apply(current.filter((_, i) => i !== at));
  },

  /** Puts `route` in the place of the route with `key`, which hands `result` to its opener. */
  replaceRoute<A, R>(
    key: string,
    result: unknown,
    route: PageRoute<A, R>,
    ...args: RouteArgs<A>
  ): Promise<R | undefined> {
    const current = routes();
    const at = current.findIndex((r) => r.key === key);
    if (at < 0) return Promise.resolve(undefined);
    setResult(key, result);
    const opened = open<R>(route.name, args[0]);
    apply([...current.slice(0, at), opened.route, ...current.slice(at + 1)]);
    return opened.result;
  },

  /**
   * Removes every screen (and overlay) and opens `route`; code below the pages names it by its
   * route name alone (`{ name: '/login' }`).
   */
  offAllNamed<A, R>(
    route: Pick<PageRoute<A, R>, 'name' | 'pageTypes'>,
    ...args: RouteArgs<A>
  ): Promise<R | undefined> {
    Overlays.closeAll();
    const opened = open<R>(route.name, args[0]);
    apply([opened.route]);
    return opened.result;
  },

  /** Replaces the current screen by `route`. */
  offNamed<A, R>(route: PageRoute<A, R>, ...args: RouteArgs<A>): Promise<R | undefined> {
    const key = topKey();
    if (key === undefined) return Promise.resolve(undefined);
    return Nav.replaceRoute(key, undefined, route, ...args);
  },

  /**
   * Opens `route` after removing every screen above the last `until` (every screen, when none
   * is that route).
   */
  toNamedUntil<A, R>(
    route: PageRoute<A, R>,
    until: { readonly name: string },
    ...args: RouteArgs<A>
  ): Promise<R | undefined> {
    const current = routes();
    let keep = 0;
    for (let i = current.length - 1; i >= 0; i--) {
      if (current[i].name === until.name) {
        keep = i + 1;
        break;
      }
    }
    const opened = open<R>(route.name, args[0]);
    apply([...current.slice(0, keep), opened.route]);
    return opened.result;
  },

  /** Route names on the stack, bottom first. */
  stack(): string[] {
    return navigationRef.isReady()
      ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name)
      : [];
  },

  currentRoute(): string | undefined {
    const s = Nav.stack();
    return s[s.length - 1];
  },

  /** Given to the navigation container's onStateChange. */
  onStateChange(state: NavigationState | undefined): void {
    if (state) sweep(state.routes);
  },

  /** For tests: forgets the double-tap guard's pushes. */
  resetPushGuard(): void {
    lastPush.clear();
  },
};
