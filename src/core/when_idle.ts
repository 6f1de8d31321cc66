/** A wait for the app to be idle, which can be given up. */
export type IdleHandle = { cancel(): void };

/**
 * Runs `fn` once nothing else waits to run (at the latest after two seconds), where the
 * platform says so; else after a short pause.
 */
export function whenIdle(fn: () => void): IdleHandle {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (id: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const id = g.requestIdleCallback(fn, { timeout: 2000 });
    const cancelIdle = g.cancelIdleCallback;
    return { cancel: () => cancelIdle(id) };
  }
  const timer = setTimeout(fn, 200);
  return { cancel: () => clearTimeout(timer) };
}
