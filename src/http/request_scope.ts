import { Session } from '../session/session';

/**
 * What a request belongs to, handed to every endpoint call by whoever sends it: the signal that
 * ends it, and the sign-in generation it was started under. The transport sends nothing for a
 * generation that has ended, and every failure it raises carries the generation, so a reply of
 * an ended sign-in shows nothing and changes nothing.
 *
 * A controller's run makes the scope (`Logic.run`: it ends with the controller; `Logic.runWrite`:
 * it ends with the sign-in), a list makes its own for its loader; utilities that send take the
 * scope of their caller. Nothing reads a scope from anywhere else.
 */
export interface RequestScope {
  /** Ends the requests of the scope when it aborts (their time-outs with them). */
  readonly signal: AbortSignal;
  /** The sign-in generation (`Session.generation`) the scope was started under. */
  readonly generation: number;
}

/** A scope of the live sign-in ending with `signal` (a controller's, a list's). */
export function scopeEndingWith(signal: AbortSignal): RequestScope {
  return { signal, generation: Session.generation };
}

/**
 * A scope of the live sign-in that ends only with it: a write the user confirmed runs to its end
 * even when its page closes, and is called off when the sign-in ends.
 */
export function signInScope(): RequestScope {
  return { signal: Session.signal, generation: Session.generation };
}

/** Whether the sign-in the scope was started under has ended. */
export function scopeEnded(scope: RequestScope): boolean {
  return scope.signal.aborted || scope.generation !== Session.generation;
}
