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

/**
 * The controller of one screen. It owns the screen's plain state record and the records it
 * loaded; `update()` redraws the views bound to it.
 */
export abstract class Logic<S extends object = object> extends Observable {
  abstract readonly state: S;
  /** The route argument, set before `onInit` runs. */
  arg: unknown = undefined;
  private _closed = false;

  /** Reads the route argument; runs once, before the first frame. */
  onInit(): void {}
  /** Runs once after the first frame. */
  onReady(): void {}
  /** Runs once when the screen's route has left the stack. */
  onClose(): void {}

  get isClosed(): boolean {
    return this._closed;
  }

  update(): void {
    if (!this._closed) this.notify();
  }

  /** Called by the registry only. */
  dispose(): void {
    if (this._closed) return;
    this._closed = true;
    this.onClose();
    this.clearListeners();
  }
}

/** One observed value, for a screen that needs a single value observed on its own. */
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
