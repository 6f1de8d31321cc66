import { Platform } from 'react-native';

import { BuildSettings } from '../config/build_settings';
import { intToString, JsonObject, JsonValue, parseJsonObject, stringifyJson } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { Session } from '../session/session';
import { parseUrl } from '../utils/web_url';
import { RequestScope, scopeEnded } from './request_scope';

export const REQUEST_TIMEOUT_MS = 10_000;
export const USER_AGENT = 'Mozilla/5.0  (Linux; Android  4.0.3 ; U9200 Build/HuaweiU9200)';

export const NETWORK_ERROR_TEXT = '请求异常，请检查网络是否正常！';
export const TIMEOUT_ERROR_TEXT = '连接超时，请检查网络是否正常！';

/**
 * The one way a request fails: a rejection carrying the sign-in generation the request was sent
 * under, so that the failure of an ended sign-in shows nothing (`HttpUtils.dealError`).
 */
export abstract class RequestError extends Error {
  constructor(
    message: string,
    /** The generation of the scope the request was sent under. */
    readonly sentUnder: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** No connection to the host (no network, no route, refused). */
export class NetworkError extends RequestError {
  constructor(cause: unknown, sentUnder: number) {
    super(NETWORK_ERROR_TEXT, sentUnder, { cause });
    this.name = 'NetworkError';
  }
}

/** No reply within the time-out. */
export class TimeoutError extends RequestError {
  /** What happened, in the request's own terms (beneath the common text). */
  readonly detail: string;

  constructor(
    sentUnder: number,
    readonly timeoutMs = REQUEST_TIMEOUT_MS,
  ) {
    super(TIMEOUT_ERROR_TEXT, sentUnder);
    this.name = 'TimeoutError';
    this.detail = `TimeoutError: no reply within ${timeoutMs / 1000} s`;
  }
}

/** A reply the platform refused (a code other than 200 and 401). */
export class ResponseError extends RequestError {
  constructor(
    readonly reply: SimpleResponse,
    sentUnder: number,
  ) {
    super(reply.message !== undefined ? `Exception: ${reply.message}` : 'Exception', sentUnder);
    this.name = 'ResponseError';
  }
}

/** A reply the reader refused (not JSON, a wrong type): the reader's own text. */
export class ReplyFormatError extends RequestError {
  constructor(cause: unknown, sentUnder: number) {
    super(errorText(cause), sentUnder, { cause });
    this.name = 'ReplyFormatError';
  }
}

/**
 * A request its scope ended (the page closed, the sign-in ended), or one not sent because its
 * sign-in had ended: nobody waits for it, nothing is shown.
 */
export class RequestAbortedError extends RequestError {
  constructor(sentUnder: number) {
    super('request aborted', sentUnder);
    this.name = 'AbortError';
  }
}

/** Raised instead of sending a request that needs a sign-in while none is stored. */
export class NotSignedInError extends RequestError {
  /** `sentUnder`: the headers are built from the live store, so by default the live sign-in. */
  constructor(sentUnder: number = Session.generation) {
    super('尚未登录，请先登录', sentUnder);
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
   * (`sentUnder`: the generation of the request's scope) has expired, which shows its dialog,
   * and gives false; raises the message otherwise.
   */
  static dealResponse(reply: SimpleResponse, sentUnder: number): boolean {
    const verdict = judge(reply);
    if (verdict === 'accepted') return true;
    if (verdict === 'expired') {
      Session.signInExpired(sentUnder);
      return false;
    }
    throw new ResponseError(reply, sentUnder);
  }

  /**
   * The one failure handler: a short toast saying what went wrong. A failure of a request sent
   * under a sign-in that has ended since, and a request its scope ended, show nothing.
   */
  static dealError(error: unknown): void {
    if (error instanceof RequestAbortedError) return;
    if (error instanceof RequestError && error.sentUnder !== Session.generation) return;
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
  /**
   * Default: the JSON header map with a JSON body, the form header map otherwise. A function is
   * asked as the request is sent (a header map of the store raises `NotSignedInError`).
   */
  headers?: Record<string, string> | (() => Record<string, string>);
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
   * What the request belongs to: its signal ends it (a page that closes ends its requests), and
   * its generation is the sign-in it is sent under. Nothing is sent for an ended sign-in.
   */
  scope: RequestScope;
}

/** A reply whose HTTP status a request did not accept. */
export class HttpStatusError extends RequestError {
  constructor(
    readonly status: number,
    sentUnder: number,
  ) {
    super(`HTTP ${status}`, sentUnder);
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
 * with `RequestAbortedError` when its scope ends it (the time-out's timer goes with it) or had
 * ended before it was sent. Every rejection is a `RequestError` of the scope's generation.
 */
export async function httpText(opts: BodyOptions): Promise<string> {
  const { signal, generation } = opts.scope;
  if (scopeEnded(opts.scope)) throw new RequestAbortedError(generation);
  const given = opts.headers;
  const headers = { ...(typeof given === 'function' ? given() : (given ?? defaultHeaders(opts))) };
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
  signal.addEventListener('abort', onAbort);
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
      throw new HttpStatusError(res.status, generation);
    }
    return await res.text();
  } catch (e) {
    if (signal.aborted) throw new RequestAbortedError(generation);
    if (e instanceof HttpStatusError) throw e;
    if (timedOut) throw new TimeoutError(generation, timeoutMs ?? undefined);
    throw new NetworkError(e, generation);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal.removeEventListener('abort', onAbort);
  }
}

function defaultHeaders(opts: BodyOptions): Record<string, string> {
  return opts.json !== undefined ? HttpUtils.getJsonHeader() : HttpUtils.getFormHeader();
}

/**
 * The one request helper: builds the address, sends with the header map and the time-out,
 * decodes the reply into its record and judges it (unless `judge` is false). Resolves with the
 * accepted record, or with nothing when the platform said the sign-in the request was sent under
 * has expired (the session shows its dialog, for a live sign-in only). Rejects on every other
 * outcome with a `RequestError` carrying the scope's generation; the caller's failure path is
 * `HttpUtils.dealError` (through `Logic.run` or the list), which shows nothing for a request of
 * an ended sign-in. Shows nothing itself.
 */
export async function httpRequest<R extends SimpleResponse>(
  opts: RequestOptions<R>,
): Promise<R | undefined> {
  const sentUnder = opts.scope.generation;
  const text = await httpText(opts);
  if (opts.logReply !== false) console.log(`response => ${text}`);
  let reply: R;
  try {
    reply = opts.decode(parseJsonObject(text));
  } catch (e) {
    throw new ReplyFormatError(e, sentUnder);
  }
  if (opts.judge === false) return reply;
  return HttpUtils.dealResponse(reply, sentUnder) ? reply : undefined;
}
