import {
  CommonActions,
  createNavigationContainerRef,
  NavigationState,
  PartialRoute,
  Route,
} from '@react-navigation/native';

import { Overlays } from './overlay';

type StackRoute = NavigationState['routes'][number] | PartialRoute<Route<string>>;

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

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
let keySeq = 0;

function newKey(name: string): string {
  keySeq += 1;
  return `${name}#${keySeq}`;
}

function routes(): StackRoute[] {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  return [...(navigationRef.getRootState()?.routes ?? [])];
}

function apply(next: StackRoute[]): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: next.length - 1, routes: next as PartialRoute<Route<string>>[] }),
  );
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

/** Resolves the awaiting pushers of every route that is no longer on the stack. */
function sweep(current: readonly { key?: string }[]): void {
  const present = new Set(current.map((r) => r.key));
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

/** Navigation by route name: an argument in, a result out. */
export const Nav = {
  /** The argument the route with this key was opened with. */
  argumentOf(routeKey: string): unknown {
    return entries.get(routeKey)?.arg;
  },

  /** Opens `name` above the current screen; completes with what that screen returns. */
  toNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    const { route, result } = open<R>(name, arg);
    apply([...routes(), route]);
    return result;
  },

  /** Closes the top overlay if one is open, else the current screen, handing `result` back. */
  back(result?: unknown): void {
    if (Overlays.handleBack(result)) return;
    const current = routes();
    if (current.length <= 1) return;
    setResult(current[current.length - 1].key, result);
    apply(current.slice(0, -1));
  },

  /** Removes every screen (and overlay) and opens `name`. */
  offAllNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    Overlays.closeAll();
    const { route, result } = open<R>(name, arg);
    apply([route]);
    return result;
  },

  /** Replaces the current screen by `name`. */
  offNamed<R = unknown>(name: string, arg?: unknown): Promise<R | undefined> {
    const { route, result } = open<R>(name, arg);
    apply([...routes().slice(0, -1), route]);
    return result;
  },

  /** Closes the current screen (handing `result` to its opener), then opens `name`. */
  offAndToNamed<R = unknown>(
    name: string,
    arg?: unknown,
    result?: unknown,
  ): Promise<R | undefined> {
    const current = routes();
    setResult(current[current.length - 1]?.key, result);
    const opened = open<R>(name, arg);
    apply([...current.slice(0, -1), opened.route]);
    return opened.result;
  },

  /**
   * Opens `name` after removing every screen above the last one named `untilName`
   * (every screen, when none has that name).
   */
  toNamedUntil<R = unknown>(
    name: string,
    untilName: string,
    arg?: unknown,
  ): Promise<R | undefined> {
    const current = routes();
    let keep = 0;
    for (let i = current.length - 1; i >= 0; i--) {
      if (current[i].name === untilName) {
        keep = i + 1;
        break;
      }
    }
    const opened = open<R>(name, arg);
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
};
