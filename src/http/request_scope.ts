/**
 * The signal of the requests a controller's run starts: the runner sets it while it starts its
 * task, and every request that task sends before its first wait takes it, so closing the
 * controller aborts them. A task that sends after a wait passes the signal it is given itself
 * (`signal` of the request options).
 */
let ambient: AbortSignal | undefined;

/** Runs `start` with `signal` as the signal of the requests it sends at once. */
export function withRequestSignal<T>(signal: AbortSignal | undefined, start: () => T): T {
  const before = ambient;
  ambient = signal;
  try {
    return start();
  } finally {
    ambient = before;
  }
}

/** The signal of the run starting now, if any. */
export function currentRequestSignal(): AbortSignal | undefined {
  return ambient;
}
