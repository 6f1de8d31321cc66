import {
  startTransition,
  useCallback,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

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
 * React would throw the whole drawing away and draw it again in one long task. A view whose
 * source moved before it mounted catches up in a transition of its own, after the commit that
 * mounted it: the frame is not held back for it.
 */
export function useObserve(source: Observable): void {
  const live = useRef(false);
  const [drawn] = useState(() => ({ source, version: source.getVersion() }));
  const first = drawn.source === source ? drawn.version : null;
  const version = useCallback(
    () => (live.current || first === null ? source.getVersion() : first),
    [source, first],
  );
  useSyncExternalStore(source.subscribe, version, version);
  const [, catchUp] = useReducer((n: number) => n + 1, 0);
  // After React's own check of the store at mount, which still reads the first version.
  useEffect(() => {
    live.current = true;
    if (first !== null && source.getVersion() !== first) startTransition(catchUp);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at mount
  }, []);
}

export function useRx<T>(rx: Rx<T>): T {
  useObserve(rx);
  return rx.value;
}
