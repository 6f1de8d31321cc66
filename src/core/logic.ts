import { HttpUtils } from '../http/http_utils';
import { RequestScope, scopeEndingWith, signInScope } from '../http/request_scope';
import { Session } from '../session/session';
import { EventBusFactory, Subscription } from '../utils/event_bus_factory';
import { Nav } from './nav';
import { Observable, Rx } from './observable';
import { Overlays } from './overlay';
import { installPresenters } from './presenters';
import { PageRoute, RouteArgs } from './route';
import { showToast } from './toast';

installPresenters();

/** Keys of a state record whose values are booleans: the busy flags `run` can hold. */
export type BooleanKeys<S> = { [K in keyof S]: S[K] extends boolean ? K : never }[keyof S];

/** What marks a run as busy: a boolean field of the state, an observed boolean, or nothing. */
export type BusyFlag<S> = BooleanKeys<S> | Rx<boolean> | null;

export interface RunOptions {
  /** Called with the failure after the common failure handling (the toast). */
  onError?: (error: unknown) => void;
  /** Whether the common failure toast is shown (default true). */
  toast?: boolean;
}

/**
 * What a run hands its task, to pass to every endpoint call it makes however long after its
 * start: the signal that ends the requests (with the controller for `run`, with the sign-in for
 * `runWrite`) and the sign-in generation the run started under.
 */
export type RunScope = RequestScope;

type Phase = 'new' | 'live' | 'closed';

/** Any controller, whatever its state, argument and result. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a controller of any types
export type AnyLogic = Logic<any, any, any>;

/**
 * The controller of a screen or of a part of one (a tab body, a list body). It owns its plain
 * state record, the records it loaded, and everything it starts: listeners, timers, requests,
 * child controllers, and (for a page) the navigation bound to its route. All of it ends when
 * the controller closes: a page's controller closes when its route leaves the stack, a child's
 * with its owner.
 *
 * `A` is the argument its route is opened with, `R` the result it hands back.
 */
export abstract class Logic<
  S extends object = object,
  A = undefined,
  R = undefined,
> extends Observable {
  abstract readonly state: S;
  /** The route argument, set before `onInit` runs. */
  arg!: A;
  /** Carries `A` and `R` for the type checker only; never set. */
  readonly routeTypes?: (arg: A) => R;
  /** The key of the route this controller's page stands on (a child's: its owner's). */
  routeKey: string | undefined = undefined;

  private _phase: Phase = 'new';
  private _readied = false;
  private readonly _cleanups: (() => void)[] = [];
  private readonly _children = new Map<string, AnyLogic>();
  private _abort: AbortController | undefined;

  /**
   * Reads the route argument and starts the first requests; runs once, before the view is first
   * drawn (what it sets shows in the first drawing).
   */
  onInit(): void {}
  /** Runs once after the first frame. */
  onReady(): void {}
  /** Runs once when the controller closes (its route left the stack, or its owner closed). */
  onClose(): void {}
  /**
   * Asked before the user's back closes the page (every way: the Android key, the bar's arrow,
   * the iOS swipe), after the overlays: false keeps the page.
   */
  onWillPop(): boolean {
    return true;
  }

  get isClosed(): boolean {
    return this._phase === 'closed';
  }

  get isStarted(): boolean {
    return this._phase !== 'new';
  }

  /** Redraws the views bound to this controller. */
  update(): void {
    if (!this.isClosed) this.notify();
  }

  // ---- navigation, bound to this controller's route ----

  /**
   * Whether this controller may open screens: it is live and its page is the screen on top (a
   * controller outside any page: while live). A page covered by another screen opens nothing:
   * a late reply cannot open a screen over the one the user went to.
   */
  get canNavigate(): boolean {
    if (this.isClosed) return false;
    return this.routeKey === undefined || Nav.topRouteKey() === this.routeKey;
  }

  /**
   * Opens `route` above this page. Does nothing (and completes empty) once it has closed, or
   * while another screen covers it.
   */
  toNamed<A2, R2>(route: PageRoute<A2, R2>, ...args: RouteArgs<A2>): Promise<R2 | undefined> {
    if (!this.canNavigate) return Promise.resolve(undefined);
    return Nav.toNamed(route, ...args);
  }

  /** Closes this page wherever it lies, handing `result` to its opener; nothing once closed. */
  back(result?: R): void {
    if (this.isClosed || this.routeKey === undefined) return;
    Nav.closeRoute(this.routeKey, result);
  }

  /**
   * The user's back, as the title bar's arrow does it: while this page is on top, the same back
   * as the key and the swipe (the top overlay first, then `onWillPop`); nothing otherwise.
   */
  requestBack(): void {
    if (this.isClosed) return;
    if (this.routeKey === undefined) {
      if (this.onWillPop()) this.back();
      return;
    }
    if (Nav.topRouteKey() === this.routeKey) Nav.back();
  }

  /** Puts `route` in this page's place; nothing while another screen covers it. */
  offNamed<A2, R2>(route: PageRoute<A2, R2>, ...args: RouteArgs<A2>): Promise<R2 | undefined> {
    if (!this.canNavigate || this.routeKey === undefined) return Promise.resolve(undefined);
    return Nav.replaceRoute(this.routeKey, undefined, route, ...args);
  }

  /** Closes this page with `result` for its opener and opens `route` in its place. */
  offAndToNamed<A2, R2>(route: PageRoute<A2, R2>, arg: A2, result?: R): Promise<R2 | undefined> {
    if (!this.canNavigate || this.routeKey === undefined) return Promise.resolve(undefined);
    return Nav.replaceRoute(this.routeKey, result, route, arg);
  }

  /** Removes every screen and overlay and opens `route`; nothing while covered. */
  offAllNamed<A2, R2>(route: PageRoute<A2, R2>, ...args: RouteArgs<A2>): Promise<R2 | undefined> {
    if (!this.canNavigate) return Promise.resolve(undefined);
    return Nav.offAllNamed(route, ...args);
  }

  /** Opens `route` after removing every screen above the last `until`. */
  toNamedUntil<A2, R2>(
    route: PageRoute<A2, R2>,
    until: { readonly name: string },
    ...args: RouteArgs<A2>
  ): Promise<R2 | undefined> {
    if (!this.canNavigate) return Promise.resolve(undefined);
    return Nav.toNamedUntil(route, until, ...args);
  }

  // ---- the overlays of this controller's flow ----

  /** The short toast of this controller's flow; nothing once it has closed. */
  showToast(text: string): void {
    if (!this.isClosed) showToast(text);
  }

  /**
   * Opens a dialog, sheet or picker of this controller's flow: `show` puts it on the overlay
   * stack and answers with what the user chose. Like `toNamed`, it opens only while this page is
   * on top. What it opened closes when the controller closes, and an answer arriving after that
   * is dropped. Resolves with the answer, or empty.
   */
  async openOverlay<T>(show: () => Promise<T | undefined>): Promise<T | undefined> {
    if (!this.canNavigate) return undefined;
    const before = new Set(Overlays.entries.map((e) => e.id));
    const answer = show();
    const opened = Overlays.entries.filter((e) => !before.has(e.id)).map((e) => e.handle);
    const closeOpened = () => opened.forEach((h) => h.close());
    this.addCleanup(closeOpened);
    try {
      const value = await answer;
      return this.isClosed ? undefined : value;
    } finally {
      this.dropCleanup(closeOpened);
    }
  }

  // ---- effects that end with the controller ----

  /** Runs `fn` when the controller closes (at once, if it has). */
  addCleanup(fn: () => void): void {
    if (this.isClosed) fn();
    else this._cleanups.push(fn);
  }

  private dropCleanup(fn: () => void): void {
    const i = this._cleanups.indexOf(fn);
    if (i >= 0) this._cleanups.splice(i, 1);
  }

  /** Listens on the bus (every event, or the events of one class) until the controller closes. */
  listen(listener: (event: unknown) => void): Subscription;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any event class
  listen<T>(cls: abstract new (...args: any[]) => T, listener: (event: T) => void): Subscription;
  listen<T>(
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
    a: ((event: unknown) => void) | (abstract new (...args: any[]) => T),
    b?: (event: T) => void,
  ): Subscription {
    const bus = EventBusFactory.getEventBus();
    let sub: Subscription;
    if (b) {
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- as above
      sub = bus.on(a as abstract new (...args: any[]) => T, (event: T) => {
        if (!this.isClosed) b(event);
      });
    } else {
      const fn = a as (event: unknown) => void;
      sub = bus.on((event: unknown) => {
        if (!this.isClosed) fn(event);
      });
    }
    this.addCleanup(() => sub.cancel());
    return sub;
  }

  /** Runs `fn` once after `ms`, unless the controller closes first. Returns a cancel. */
  after(ms: number, fn: () => void): () => void {
    const t = setTimeout(() => this.isClosed || fn(), ms);
    return this.own(() => clearTimeout(t));
  }

  /** Runs `fn` every `ms` until cancelled or the controller closes. Returns a cancel. */
  every(ms: number, fn: () => void): () => void {
    const t = setInterval(() => this.isClosed || fn(), ms);
    return this.own(() => clearInterval(t));
  }

  /** Ends `cancel` with the controller; at once if it has closed. */
  private own(cancel: () => void): () => void {
    this.addCleanup(cancel);
    return cancel;
  }

  /**
   * The child controller under `tag`, made by `create` the first time: it shares this
   * controller's route and closes with it.
   */
  child<C extends AnyLogic>(tag: string, create: () => C): C {
    const existing = this._children.get(tag);
    if (existing && !existing.isClosed) return existing as C;
    const c = create();
    c.routeKey = this.routeKey;
    this._children.set(tag, c);
    if (this.isClosed) c.close();
    return c;
  }

  /** The live child controllers. */
  get children(): readonly AnyLogic[] {
    return [...this._children.values()].filter((c) => !c.isClosed);
  }

  // ---- requests ----

  /** Aborts when this controller closes: the signal of the requests its runs send. */
  get signal(): AbortSignal {
    this._abort ??= new AbortController();
    if (this.isClosed) this._abort.abort();
    return this._abort.signal;
  }

  /**
   * The request runner of a read: what belongs to this page and ends with it. Refuses a second
   * run while `busy` is set, sets and clears it around the task on every path, hands failures
   * to `HttpUtils.dealError`, and drops what arrives after this controller closed or after the
   * sign-in it started under ended: no toast, no `onError`, no value. The task resolves empty
   * for an expired sign-in (the session shows its dialog): that run is finished too.
   *
   * The task passes `scope` to every endpoint call it makes: closing the controller aborts them
   * (and clears their time-outs), at the start of the task or after any wait.
   *
   * Resolves with the task's value, or empty when refused, failed, expired or dropped.
   */
  run<T>(
    busy: BusyFlag<S>,
    task: (scope: RunScope) => Promise<T | undefined>,
    options: RunOptions = {},
  ): Promise<T | undefined> {
    return this.runIn(busy, task, options, false);
  }

  /**
   * The request runner of a write the user confirmed (a logout, a save, an upload): it belongs
   * to the sign-in, not to the page. Its requests end only with the sign-in (`scope.signal`
   * aborts when the sign-in ends), so the write runs to its end when the page closes meanwhile,
   * and the run resolves with the task's value even then, so that the caller applies its effect
   * on the stored state. What it would show is dropped by the controller's own calls once the
   * page has closed (`this.showToast`, `this.openOverlay`, `this.back`, `this.toNamed` and the
   * other openings do nothing), and so are the failure toast and `onError`. A write of a
   * sign-in that has ended resolves empty, like a read.
   */
  runWrite<T>(
    busy: BusyFlag<S>,
    task: (scope: RunScope) => Promise<T | undefined>,
    options: RunOptions = {},
  ): Promise<T | undefined> {
    return this.runIn(busy, task, options, true);
  }

  private async runIn<T>(
    busy: BusyFlag<S>,
    task: (scope: RunScope) => Promise<T | undefined>,
    options: RunOptions,
    outlivesPage: boolean,
  ): Promise<T | undefined> {
    if (this.isClosed || this.isBusy(busy)) return undefined;
    const scope = outlivesPage ? signInScope() : scopeEndingWith(this.signal);
    const dropped = () =>
      (!outlivesPage && this.isClosed) || scope.generation !== Session.generation;
    this.setBusy(busy, true);
    try {
      const value = await task(scope);
      return dropped() ? undefined : value;
    } catch (e) {
      if (dropped() || this.isClosed || scope.signal.aborted) return undefined;
      if (options.toast !== false) HttpUtils.dealError(e);
      options.onError?.(e);
      return undefined;
    } finally {
      this.setBusy(busy, false);
    }
  }

  /** Whether a run holding `busy` is under way. */
  isBusy(busy: BusyFlag<S>): boolean {
    if (busy === null) return false;
    if (busy instanceof Rx) return busy.value;
    return this.state[busy] === true;
  }

  private setBusy(busy: BusyFlag<S>, value: boolean): void {
    if (busy === null) return;
    if (busy instanceof Rx) {
      busy.value = value;
      return;
    }
    (this.state as Record<BooleanKeys<S>, boolean>)[busy] = value;
    this.update();
  }

  // ---- life, driven by the page binding and the navigation stack ----

  /**
   * Starts the controller: `onInit`, once. A page's route calls it as soon as the page's code
   * is there, and `useLogic` as a part of a page is first drawn, so what it sets shows in the
   * first drawing; a part without a page starts once its view has mounted.
   */
  start(): void {
    if (this._phase !== 'new') return;
    this._phase = 'live';
    this.onInit();
    // What onInit read (the argument, the store) shows at once.
    this.update();
  }

  /** Runs `onReady`; called by the binding after the first frame. */
  ready(): void {
    if (this._phase !== 'live' || this._readied) return;
    this._readied = true;
    this.onReady();
  }

  /** Ends the controller, its children and everything it started. Runs `onClose` once. */
  close(): void {
    if (this._phase === 'closed') return;
    const wasStarted = this._phase === 'live';
    this._phase = 'closed';
    this._abort?.abort();
    for (const c of this._children.values()) c.close();
    this._children.clear();
    for (const fn of this._cleanups.splice(0).reverse()) {
      try {
        fn();
      } catch (e) {
        console.warn('clean-up failed', e instanceof Error ? e.message : String(e));
      }
    }
    if (wasStarted) this.onClose();
    this.clearListeners();
  }
}

export { Observable, Rx, useObserve, useRx } from './observable';
