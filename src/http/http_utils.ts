import { Platform } from 'react-native';

import { BuildSettings } from '../config/build_settings';
import { showToast } from '../core/toast';
import { ProjectInfo } from '../entity/project_info';
import { intToString, JsonObject, JsonValue, parseJsonObject, stringifyJson } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { SpKeys, SpUtils } from '../utils/sp_utils';
import { TextUtils } from '../utils/text_utils';
import { parseUrl } from '../utils/web_url';
import { TokenUnableDialog } from '../widgets/token_unable_dialog';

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
    const sp = SpUtils.getInstance();
    const token = sp.getString(SpKeys.token);
    const projectText = sp.getString(SpKeys.projectInfo);
    if (token === undefined || (requireProject && projectText === undefined)) {
      throw new NotSignedInError();
    }
    const project = TextUtils.isNotEmpty(projectText)
      ? sp.getObject(SpKeys.projectInfo, ProjectInfo.fromJson)
      : undefined;
    return {
      'Access-Token': token,
      projectCode: project?.projectCode ?? '',
      projectId: intToString(project?.id),
      'User-Agent': USER_AGENT,
    };
  }

  /** Accepts code 200; opens the sign-in-expired dialog on 401; raises the message otherwise. */
  static dealResponse(reply: SimpleResponse): boolean {
    // eslint-disable-next-line eqeqeq -- the code may be a number or a bigint
    if (reply.code == 200) return true;
    // eslint-disable-next-line eqeqeq -- as above
    if (reply.code == 401) {
      TokenUnableDialog.show();
      return false;
    }
    throw new ResponseError(reply);
  }

  /** The one failure handler: a short toast saying what went wrong. */
  static dealError(error: unknown): void {
    const text = errorText(error);
    console.log(`error ===> ${text}`);
    showToast(text);
  }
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

/** Sends the request and returns the reply body's text; rejects on no reply or time-out. */
export async function httpText(opts: BodyOptions): Promise<string> {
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
    if (e instanceof HttpStatusError) throw e;
    if (timedOut) throw new TimeoutError(timeoutMs ?? undefined);
    throw new NetworkError(e);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

function defaultHeaders(opts: BodyOptions): Record<string, string> {
  return opts.json !== undefined ? HttpUtils.getJsonHeader() : HttpUtils.getFormHeader();
}

/**
 * The one request helper: builds the address, sends with the header map and the time-out,
 * decodes the reply into its record and judges it. Resolves with the accepted record, or with
 * nothing when the sign-in has expired (the dialog is open). Rejects on every failure; the
 * caller ends its waiting state and calls `HttpUtils.dealError`.
 */
export async function httpRequest<R extends SimpleResponse>(
  opts: RequestOptions<R>,
): Promise<R | undefined> {
  const text = await httpText(opts);
  if (opts.logReply !== false) console.log(`response => ${text}`);
  const reply = opts.decode(parseJsonObject(text));
  if (opts.judge === false) return reply;
  return HttpUtils.dealResponse(reply) ? reply : undefined;
}
