import { Platform } from 'react-native';

import { BuildSettings } from '../config/build_settings';
import { intToString, JsonObject, JsonValue, parseJsonObject, stringifyJson } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { Session } from '../session/session';
import { parseUrl } from '../utils/web_url';
import { currentRequestSignal } from './request_scope';

export const REQUEST_TIMEOUT_MS = 10_000;
export const USER_AGENT = 'Mozilla/5.0  (Linux; Android  4.0.3 ; U9200 Build/HuaweiU9200)';

export const NETWORK_ERROR_TEXT = '请求异常，请检查网络是否正常！';
export const TIMEOUT_ERROR_TEXT = '连接超时，请检查网络是否正常！';

/** No connection to the host (no network, no route, refused). */
export class NetworkError extends Error {
  constructor(cause?: unknown) {
    super(NETWORK_ERROR_TEXT, { cause });
    this.name = 'NetworkError';
  }
}

/** No reply within the time-out. */
export class TimeoutError extends Error {
  /** What happened, in the request's own terms (beneath the common text). */
  readonly detail: string;

  constructor(readonly timeoutMs = REQUEST_TIMEOUT_MS) {
    super(TIMEOUT_ERROR_TEXT);
    this.name = 'TimeoutError';
    this.detail = `TimeoutError: no reply within ${timeoutMs / 1000} s`;
  }
}

/** A reply the platform refused (a code other than 200 and 401). */
export class ResponseError extends Error {
  constructor(readonly reply: SimpleResponse) {
    super(reply.message !== undefined ? `Exception: ${reply.message}` : 'Exception');
    this.name = 'ResponseError';
  }
}

/** A request ended by its page (the page closed): nobody waits for it, nothing is shown. */
export class RequestAbortedError extends Error {
  constructor() {
    super('request aborted');
    this.name = 'AbortError';
  }
}

/** Raised instead of sending a request that needs a sign-in while none is stored. */
export class NotSignedInError extends Error {
  constructor() {
    super('尚未登录，请先登录');
    this.name = 'NotSignedInError';
  }
}

export interface HeaderOptions {
  /** Whether a stored project is required (default true). */
  requireProject?: boolean;
}

export class HttpUtils {
  /**
   * The JSON header map, built anew from the store on each call. With `requireProject` false
   * a signed-in account without a chosen project sends empty project entries.
   */
  static getJsonHeader(opts: HeaderOptions = {}): Record<string, string> {
    return { 'Content-Type': 'application/json;charset=UTF-8', ...HttpUtils.getFormHeader(opts) };
  }

  /** The form header map: the JSON map without the content type. */
  static getFormHeader({ requireProject = true }: HeaderOptions = {}): Record<string, string> {
    const token = Session.token;
    if (token === undefined || (requireProject && Session.projectText === undefined)) {
      throw new NotSignedInError();
    }
    const project = Session.project;
    return {
      'Access-Token': token,
      projectCode: project?.projectCode ?? '',
      projectId: intToString(project?.id),
      'User-Agent': USER_AGENT,
    };
  }

  /**
   * Accepts code 200; on 401 tells the session that the sign-in the reply was asked under
   * (default: the live one) has expired, which shows its dialog, and gives false; raises the
   * message otherwise.
   */
  static dealResponse(reply: SimpleResponse, sentUnder: number = Session.generation): boolean {
    const verdict = judge(reply);
    if (verdict === 'accepted') return true;
    if (verdict === 'expired') {
      Session.signInExpired(sentUnder);
      return false;
    }
    throw new ResponseError(reply);
  }

  /**
   * The one failure handler: a short toast saying what went wrong. A failure of a request sent
   * under a sign-in that has ended since, and a request its page ended, show nothing.
   */
  static dealError(error: unknown): void {
    if (error instanceof RequestAbortedError) return;
    const sentUnder =
      typeof error === 'object' && error !== null ? failedUnder.get(error) : undefined;
    if (sentUnder !== undefined && sentUnder !== Session.generation) return;
    const text = errorText(error);
    console.log(`error ===> ${text}`);
    showFailure(text);
  }

  /** Installed by the app's shell: how `dealError` shows its text (the short toast). */
  static setFailurePresenter(show: (text: string) => void): void {
    showFailure = show;
  }
}

let showFailure: (text: string) => void = () => {};

/** The sign-in generation each failed request was sent under. */
const failedUnder = new WeakMap<object, number>();

/** How the platform's envelope judges a reply: code 200, code 401, anything else. */
function judge(reply: SimpleResponse): 'accepted' | 'expired' | 'refused' {
  // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
  if (reply.code == 200) return 'accepted';
  // eslint-disable-next-line eqeqeq -- as above
  if (reply.code == 401) return 'expired';
  return 'refused';
}

/**
 * The text a failure carries itself, for the few places that show it instead of the common
 * failure texts: the reply's own message for a refused reply, the lost connection's own cause,
 * the time-out's length, a reader's message.
 */
export function ownErrorText(error: unknown): string {
  if (error instanceof ResponseError) return error.reply.message ?? '';
  if (error instanceof NetworkError && error.cause instanceof Error) {
    return error.cause.message || error.cause.name;
  }
  if (error instanceof TimeoutError) return error.detail;
  return errorText(error);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

export type QueryValue = string | number | bigint | undefined;

export interface RequestOptions<R> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Joined to the host, ids included. */
  path: string;
  /** Default: the platform host. */
  host?: string;
  /** Query parameters, percent-encoded; undefined values are left out. */
  query?: Record<string, QueryValue>;
  /** A JSON body: a JSON value or a record. */
  json?: JsonValue | { toJson(): JsonObject };
  /** A form-encoded body. */
  form?: Record<string, string>;
  /** A multipart body. */
  multipart?: FormData;
  /** Default: the JSON header map with a JSON body, the form header map otherwise. */
  headers?: Record<string, string>;
  /** Default 10 s; null for none. */
  timeoutMs?: number | null;
  /** Builds the reply record from the decoded body. */
  decode: (json: unknown) => R;
  /** Whether `HttpUtils.dealResponse` judges the reply (default true). */
  judge?: boolean;
  /** Whether the reply body may be written to the debug log (false for credentials). */
  logReply?: boolean;
  /**
   * Whether an HTTP status outside 200 to 299 fails the request (the upload's rule). Platform
   * requests leave the status unread: only the envelope's code decides.
   */
  failOnHttpError?: boolean;
  /**
   * Ends the request when it aborts. Default: the signal of the controller's run that sends it
   * (see `Logic.run`), so a page that closes ends its requests.
   */
  signal?: AbortSignal;
}

/** A reply whose HTTP status a request did not accept. */
export class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

/**
 * The host, the path and the query, parsed and written back in the standard form (lower-case
 * host, dot segments resolved, characters outside the address alphabet percent-encoded), so a
 * request goes to the same address on every platform. Throws a TypeError for no address.
 */
function buildUrl(host: string, path: string, query?: Record<string, QueryValue>): string {
  let url = host + path;
  if (query) {
    const parts = Object.entries(query)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
    if (parts.length) url += (url.includes('?') ? '&' : '?') + parts.join('&');
  }
  return parseUrl(url).href;
}

function isRecord(v: unknown): v is { toJson(): JsonObject } {
  return (
    typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function'
  );
}

type BodyOptions = Omit<RequestOptions<unknown>, 'decode' | 'judge'>;

/**
 * Sends the request and returns the reply body's text; rejects on no reply or time-out, and
 * with `RequestAbortedError` when its signal ends it (the time-out's timer goes with it).
 */
export async function httpText(opts: BodyOptions): Promise<string> {
  const signal = opts.signal ?? currentRequestSignal();
  if (signal?.aborted) throw new RequestAbortedError();
  const headers = { ...(opts.headers ?? defaultHeaders(opts)) };
  // A browser will not let a page set its User-Agent: the web build sends the browser's own.
  if (Platform.OS === 'web') delete headers['User-Agent'];

  let body: string | FormData | undefined;
  if (opts.json !== undefined) {
    body = stringifyJson(isRecord(opts.json) ? opts.json.toJson() : opts.json);
  } else if (opts.form) {
    body = Object.entries(opts.form)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    headers['Content-Type'] ??= 'application/x-www-form-urlencoded';
  } else if (opts.multipart) {
    body = opts.multipart;
  }

  const controller = new AbortController();
  const timeoutMs = opts.timeoutMs === undefined ? REQUEST_TIMEOUT_MS : opts.timeoutMs;
  let timedOut = false;
  const timer =
    timeoutMs === null
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  const onAbort = () => {
    if (timer !== undefined) clearTimeout(timer);
    controller.abort();
  };
  signal?.addEventListener('abort', onAbort);
  try {
    const res = await fetch(
      buildUrl(opts.host ?? BuildSettings.platformHost, opts.path, opts.query),
      {
        method: opts.method,
        headers,
        body,
        signal: controller.signal,
      },
    );
    if (opts.failOnHttpError && (res.status < 200 || res.status > 299)) {
      throw new HttpStatusError(res.status);
    }
    return await res.text();
  } catch (e) {
    if (signal?.aborted) throw new RequestAbortedError();
    if (e instanceof HttpStatusError) throw e;
    if (timedOut) throw new TimeoutError(timeoutMs ?? undefined);
    throw new NetworkError(e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

function defaultHeaders(opts: BodyOptions): Record<string, string> {
  return opts.json !== undefined ? HttpUtils.getJsonHeader() : HttpUtils.getFormHeader();
}

/**
 * What became of a request: the platform accepted the reply; refused it (its code, with its
 * message); said the sign-in it was sent under has expired (401); or there was no usable reply
 * (no connection, time-out, a body that does not decode, the page ended it).
 */
export type Outcome<R> = { sentUnder: number } & (
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; reply: R; error: ResponseError }
  | { kind: 'expired'; reply: R }
  | { kind: 'failed'; error: unknown }
);

/**
 * The transport: builds the address, sends with the header map and the time-out, decodes the
 * reply into its record and judges it (unless `judge` is false). Shows nothing and never
 * rejects: the outcome says what happened, with the sign-in generation it was sent under.
 */
export async function sendRequest<R extends SimpleResponse>(
  opts: RequestOptions<R>,
): Promise<Outcome<R>> {
  const sentUnder = Session.generation;
  let reply: R;
  try {
    const text = await httpText(opts);
    if (opts.logReply !== false) console.log(`response => ${text}`);
    reply = opts.decode(parseJsonObject(text));
  } catch (error) {
    return { kind: 'failed', error, sentUnder };
  }
  const verdict = opts.judge === false ? 'accepted' : judge(reply);
  if (verdict === 'accepted') return { kind: 'accepted', reply, sentUnder };
  if (verdict === 'expired') return { kind: 'expired', reply, sentUnder };
  return { kind: 'refused', reply, error: new ResponseError(reply), sentUnder };
}

/**
 * The one request helper, over `sendRequest`: resolves with the accepted record, or with
 * nothing when the sign-in has expired (the session shows its dialog, for a live sign-in
 * only). Rejects on every other outcome; the caller's failure path is `HttpUtils.dealError`,
 * which shows nothing for a request of an ended sign-in.
 */
export async function httpRequest<R extends SimpleResponse>(
  opts: RequestOptions<R>,
): Promise<R | undefined> {
  const outcome = await sendRequest(opts);
  switch (outcome.kind) {
    case 'accepted':
      return outcome.reply;
    case 'expired':
      Session.signInExpired(outcome.sentUnder);
      return undefined;
    case 'refused':
    case 'failed':
      throw markSentUnder(outcome.error, outcome.sentUnder);
  }
}

/** Notes on a failure the sign-in generation its request was sent under. */
function markSentUnder(error: unknown, sentUnder: number): unknown {
  if (typeof error === 'object' && error !== null) failedUnder.set(error, sentUnder);
  return error;
}
