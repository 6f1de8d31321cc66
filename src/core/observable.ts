import { useSyncExternalStore } from 'react';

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

/** Redraws the caller whenever `source` notifies. */
export function useObserve(source: Observable): void {
  useSyncExternalStore(source.subscribe, source.getVersion, source.getVersion);
}

export function useRx<T>(rx: Rx<T>): T {
  useObserve(rx);
  return rx.value;
}
