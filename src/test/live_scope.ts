import { RequestScope, scopeEndingWith } from '../http/request_scope';

/** A scope of the live sign-in for a test that sends a request itself: it ends when aborted. */
export function liveScope(abort: AbortController = new AbortController()): RequestScope {
  return scopeEndingWith(abort.signal);
}
