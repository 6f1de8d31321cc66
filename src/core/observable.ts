import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/** A tiny observable: subscribe/notify with a version number for useSyncExternalStore. */
export class Observable {
  private _version = 0;
  private readonly _listeners = new Set<Listener>();

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  readonly getVersion = (): number => this._version;

  protected notify(): void {
    this._version++;
    for (const l of [...this._listeners]) l();
  }

  protected clearListeners(): void {
    this._listeners.clear();
  }
}

/** One observed value, for a value that views observe apart from their page. */
export class Rx<T> extends Observable {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    this.notify();
  }

  /** Notify after mutating the held object in place. */
  refresh(): void {
    this.notify();
  }
}

/**
 * Redraws the caller whenever `source` notifies.
 *
 * Until the caller has mounted it reads the version it was first drawn with. A drawing React
 * cuts into slices (a transition: the home frame, a stack replaced whole) starts controllers
 * whose replies can arrive before it ends; were a view not yet mounted to see its source move,
 * React would throw the whole drawing away and draw it again in one long task. Once mounted,
 * React's subscription compares the live version with the one drawn and draws the caller again
 * if it has moved, after the commit.
 */
export function useObserve(source: Observable): void {
  const mounted = useRef(false);
  const [drawn] = useState(() => ({ source, version: source.getVersion() }));
  const first = drawn.source === source ? drawn.version : null;
  useLayoutEffect(() => {
    mounted.current = true;
  }, []);
  const version = useCallback(
    () => (mounted.current || first === null ? source.getVersion() : first),
    [source, first],
  );
  useSyncExternalStore(source.subscribe, version, version);
}

export function useRx<T>(rx: Rx<T>): T {
  useObserve(rx);
  return rx.value;
}
