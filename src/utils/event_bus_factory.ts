type Listener = (event: unknown) => void;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any event class
type Class<T> = abstract new (...args: any[]) => T;

export interface Subscription {
  cancel(): void;
}

/**
 * One broadcast bus for the whole app. A fired event reaches every listener subscribed at
 * that moment, once, in a later turn (never inside `fire`), in firing order; nothing is kept
 * for later listeners. A listener cancelled before delivery gets nothing.
 */
export class EventBus {
  private readonly listeners = new Set<{ fn: Listener }>();

  fire(event: unknown): void {
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const t of targets) {
        if (!this.listeners.has(t)) continue;
        try {
          t.fn(event);
        } catch (e) {
          console.warn('event listener failed', e instanceof Error ? e.message : String(e));
        }
      }
    });
  }

  /** Every event; or only the events of one class. */
  on(listener: Listener): Subscription;
  on<T>(cls: Class<T>, listener: (event: T) => void): Subscription;
  on<T>(a: Listener | Class<T>, b?: (event: T) => void): Subscription {
    const fn: Listener = b
      ? (event) => {
          if (event instanceof (a as Class<T>)) b(event);
        }
      : (a as Listener);
    const entry = { fn };
    this.listeners.add(entry);
    return { cancel: () => this.listeners.delete(entry) };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let bus: EventBus | undefined;

export const EventBusFactory = {
  getEventBus(): EventBus {
    bus ??= new EventBus();
    return bus;
  },
};
