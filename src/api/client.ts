import { BuildSettings } from '../config/build_settings';
import { HttpUtils, httpRequest, httpText, QueryValue, RequestOptions } from '../http/http_utils';
import type { RequestScope } from '../http/request_scope';
import { Int, intToString, JsonObject, JsonValue } from '../json/json';
import { SimpleResponse } from '../response/simple_response';
import { Endpoint, fillPath } from './endpoints';

/** What one call of an endpoint carries; which of these it takes follows its body kind. */
export interface CallInput {
  /** The path parameters, by their template names. */
  params?: Record<string, Int | string>;
  json?: JsonValue | { toJson(): JsonObject };
  form?: Record<string, string>;
  query?: Record<string, QueryValue>;
  multipart?: FormData;
  /** The access token of a `token` endpoint. */
  token?: string;
  /** The full address of an `address` endpoint. */
  address?: string;
}

/** The request options an endpoint's own rules add (never headers or paths). */
export type CallRules = Pick<
  RequestOptions<SimpleResponse>,
  'judge' | 'logReply' | 'timeoutMs' | 'failOnHttpError'
>;

const JSON_TYPE = 'application/json;charset=UTF-8';

function headersOf(
  endpoint: Endpoint,
  input: CallInput,
  address: string,
): RequestOptions<SimpleResponse>['headers'] {
  switch (endpoint.headers) {
    case 'session':
      return undefined; // the request helper's default: JSON or form by the body
    // The store's header maps are read as the request is sent (after the scope's check).
    case 'session-json':
      return () => HttpUtils.getJsonHeader();
    case 'session-any-project':
      return () => HttpUtils.getJsonHeader({ requireProject: false });
    case 'token':
      return { 'Access-Token': input.token ?? '' };
    case 'json-only':
      return { 'Content-Type': JSON_TYPE };
    case 'none':
      return {};
    case 'docs':
      return docsHeaders(address);
  }
}

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** Scheme and authority, in lower case; nothing for a text that is not an absolute address. */
function originOf(address: string): string | undefined {
  const m = ORIGIN.exec(address);
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : undefined;
}

/** The documentation service's token goes to that service only, never to another host. */
export function docsHeaders(address: string): Record<string, string> {
  const own = originOf(address);
  const docs = originOf(BuildSettings.docsHost);
  const headers: Record<string, string> = {};
  if (own !== undefined && own === docs && BuildSettings.docsToken !== '') {
    headers['X-Auth-Token'] = BuildSettings.docsToken;
  }
  headers['Content-Type'] = 'application/json';
  return headers;
}

function hostOf(endpoint: Endpoint): string | undefined {
  if (endpoint.address) return '';
  switch (endpoint.service) {
    case 'platform':
      return undefined; // the request helper's default
    case 'account':
      return BuildSettings.accountHost;
    case 'docs':
      return BuildSettings.docsHost;
  }
}

function pathOf(endpoint: Endpoint, input: CallInput): string {
  if (endpoint.address) {
    if (input.address === undefined) throw new Error('an address endpoint needs its address');
    return input.address;
  }
  const params: Record<string, string> = {};
  for (const [k, v] of Object.entries(input.params ?? {})) {
    params[k] = typeof v === 'string' ? v : intToString(v);
  }
  return fillPath(endpoint.path ?? '', params);
}

/**
 * The request options of one call: the endpoint's service, method, path, headers and body, in
 * the scope of whoever sends it.
 */
export function requestOptions(
  endpoint: Endpoint,
  scope: RequestScope,
  input: CallInput = {},
): Omit<RequestOptions<SimpleResponse>, 'decode'> {
  const path = pathOf(endpoint, input);
  const opts: Omit<RequestOptions<SimpleResponse>, 'decode'> = {
    method: endpoint.method,
    path,
    scope,
  };
  const host = hostOf(endpoint);
  if (host !== undefined) opts.host = host;
  const headers = headersOf(endpoint, input, path);
  if (headers !== undefined) opts.headers = headers;
  switch (endpoint.body) {
    case 'json':
      opts.json = input.json;
      break;
    case 'form':
      opts.form = input.form;
      break;
    case 'query':
      opts.query = input.query;
      break;
    case 'multipart':
      opts.multipart = input.multipart;
      break;
    case 'none':
      break;
  }
  return opts;
}

/**
 * Sends one call of an endpoint in `scope` (the run's, the list's) and decodes its reply into
 * the endpoint's record: the same promise as `httpRequest` (the accepted record; nothing when
 * the sign-in has expired; a `RequestError` of the scope's generation on every failure).
 */
export async function call<R extends SimpleResponse>(
  endpoint: Endpoint,
  decode: (json: unknown) => R,
  scope: RequestScope,
  input: CallInput = {},
  rules: CallRules = {},
): Promise<R | undefined> {
  return httpRequest({ ...requestOptions(endpoint, scope, input), ...rules, decode });
}

/** Sends one call in `scope` and resolves with the reply's text, undecoded. */
export async function callText(
  endpoint: Endpoint,
  scope: RequestScope,
  input: CallInput = {},
): Promise<string> {
  return httpText(requestOptions(endpoint, scope, input));
}

/** A record saved whole as JSON: its creation and its change, both answered with the envelope. */
export function saveCalls(endpoints: { add: Endpoint; update: Endpoint }) {
  return {
    add: (body: JsonObject, scope: RequestScope) =>
      call(endpoints.add, SimpleResponse.fromJson, scope, { json: body }),
    update: (body: JsonObject, scope: RequestScope) =>
      call(endpoints.update, SimpleResponse.fromJson, scope, { json: body }),
  };
}

/** `saveCalls`, and the deletion of a record by the id in its path. */
export function editCalls(endpoints: { add: Endpoint; update: Endpoint; delete: Endpoint }) {
  return {
    ...saveCalls(endpoints),
    delete: (id: Int, scope: RequestScope) =>
      call(endpoints.delete, SimpleResponse.fromJson, scope, { params: { id } }),
  };
}
