/** The usage-analytics client: started once per home frame, then named events with attributes. */
export interface Analytics {
  start(opts: { appKey: string; channel: string }): void;
  /** The app reports no page views of its own: only named events. */
  setManualPageCollection(): void;
  onEvent(name: string, attributes: Record<string, string>): void;
}

export interface AnalyticsEvent {
  name: string;
  attributes: Record<string, string>;
}

/** How many events the device client keeps in memory. */
const KEPT_EVENTS = 200;

/**
 * The client on devices and the web. No vendor SDK is bundled: events are kept in memory (the
 * newest ones) and, in development builds, their names are written to the console. The
 * application key is held but never printed.
 */
export class LocalAnalytics implements Analytics {
  private appKey: string | undefined;
  private channel: string | undefined;
  private manualPages = false;
  readonly events: AnalyticsEvent[] = [];

  start(opts: { appKey: string; channel: string }): void {
    this.appKey = opts.appKey;
    this.channel = opts.channel;
  }

  setManualPageCollection(): void {
    this.manualPages = true;
  }

  onEvent(name: string, attributes: Record<string, string>): void {
    this.events.push({ name, attributes: { ...attributes } });
    if (this.events.length > KEPT_EVENTS) this.events.splice(0, this.events.length - KEPT_EVENTS);
    if (__DEV__) console.log(`analytics => ${name}`);
  }

  get started(): boolean {
    return this.appKey !== undefined;
  }
}

/** A double that records what the app told the client. */
export class RecordingAnalytics implements Analytics {
  readonly starts: { appKey: string; channel: string }[] = [];
  manualPageCollection = false;
  readonly events: AnalyticsEvent[] = [];

  start(opts: { appKey: string; channel: string }): void {
    this.starts.push({ ...opts });
  }

  setManualPageCollection(): void {
    this.manualPageCollection = true;
  }

  onEvent(name: string, attributes: Record<string, string>): void {
    this.events.push({ name, attributes: { ...attributes } });
  }

  /** The names of the events sent so far, in order. */
  get names(): string[] {
    return this.events.map((e) => e.name);
  }
}

let current: Analytics | undefined;

export function getAnalytics(): Analytics {
  current ??= new LocalAnalytics();
  return current;
}

/** For tests. */
export function setAnalytics(a: Analytics): void {
  current = a;
}
