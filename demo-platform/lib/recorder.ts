import { URLSearchParams } from 'node:url';

import { isJsonObject, JsonObject, JsonValue, parseJson } from '../../src/json/json';
import { parseMultipart } from './body';
import { DemoRequest, mediaType, ServiceName } from './http';

/** What the token check says of a token, in place of its value. */
export type TokenVerdict = 'valid' | 'unknown';
/** Judges a token found in a header or query parameter (the name in lower case). */
export type TokenJudge = (name: string, value: string) => TokenVerdict;

/**
 * The last request seen on each path of each service, for tests that check what the app sent.
 * Credentials never appear: a token becomes "<valid token>" / "<unknown token>" ("" stays ""),
 * and a password field becomes "<md5 hex>" or "<not md5 hex>", which is all a test needs.
 */
export interface RecordedRequest {
  service: ServiceName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: JsonValue;
  time: number;
}

const TOKEN_NAME = /token/i;
const PASSWORD_NAME = /password/i;
const HIDDEN_HEADERS = new Set(['authorization', 'cookie', 'proxy-authorization']);
const MD5_HEX = /^[0-9a-f]{32}$/;
const TEXT_LIMIT = 4096;

function tokenMarker(judge: TokenJudge, name: string, value: string): string {
  if (value === '') return '';
  return judge(name.toLowerCase(), value) === 'valid' ? '<valid token>' : '<unknown token>';
}

function passwordMarker(value: string): string {
  return MD5_HEX.test(value) ? '<md5 hex>' : '<not md5 hex>';
}

/** Replaces credentials inside a decoded JSON body, at any depth. */
function redactJson(value: JsonValue, judge: TokenJudge): JsonValue {
  if (Array.isArray(value)) return value.map((v) => redactJson(v, judge));
  if (!isJsonObject(value)) return value;
  const o: JsonObject = {};
  for (const [key, v] of Object.entries(value)) {
    if (v === undefined) continue;
    if (typeof v === 'string' && PASSWORD_NAME.test(key)) o[key] = passwordMarker(v);
    else if (typeof v === 'string' && TOKEN_NAME.test(key)) o[key] = tokenMarker(judge, key, v);
    else o[key] = redactJson(v, judge);
  }
  return o;
}

function redactPairs(pairs: Iterable<[string, string]>, judge: TokenJudge): Record<string, string> {
  const o: Record<string, string> = {};
  for (const [key, value] of pairs) {
    if (PASSWORD_NAME.test(key)) o[key] = passwordMarker(value);
    else if (TOKEN_NAME.test(key)) o[key] = tokenMarker(judge, key, value);
    else o[key] = value;
  }
  return o;
}

function describeBody(req: DemoRequest, judge: TokenJudge): JsonValue {
  if (req.body.length === 0) return null;
  const type = mediaType(req);
  const text = req.body.toString('utf8');
  if (type === 'application/json') {
    try {
      return redactJson(parseJson(text), judge);
    } catch {
      return { unparsedText: text.slice(0, TEXT_LIMIT) };
    }
  }
  if (type === 'application/x-www-form-urlencoded') {
    return redactPairs(new URLSearchParams(text), judge);
  }
  if (type === 'multipart/form-data') {
    try {
      const parts = parseMultipart(req.body, String(req.headers['content-type']));
      return {
        parts: parts.map((p): JsonValue => {
          if ('value' in p) {
            return {
              name: p.name,
              value: PASSWORD_NAME.test(p.name) ? passwordMarker(p.value) : p.value,
            };
          }
          const { fileName, contentType, data } = p.file;
          return { name: p.name, fileName, contentType, size: data.length };
        }),
      };
    } catch {
      return { unparsedText: `<${req.body.length} bytes of unreadable multipart>` };
    }
  }
  return { unparsedText: text.slice(0, TEXT_LIMIT) };
}

export class RequestRecorder {
  private readonly last = new Map<string, RecordedRequest>();

  record(req: DemoRequest, judge: TokenJudge): void {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      if (HIDDEN_HEADERS.has(name)) headers[name] = '<hidden>';
      else if (TOKEN_NAME.test(name)) headers[name] = tokenMarker(judge, name, text);
      else headers[name] = text;
    }
    const entry: RecordedRequest = {
      service: req.service,
      method: req.method,
      path: req.path,
      query: redactPairs(req.query, judge),
      headers,
      body: describeBody(req, judge),
      time: Date.now(),
    };
    this.last.set(`${req.service} ${req.path}`, entry);
  }

  lastOn(service: ServiceName, path: string): RecordedRequest | undefined {
    return this.last.get(`${service} ${path}`);
  }

  clear(): void {
    this.last.clear();
  }
}

/** A recorded request as JSON for the control API. */
export function recordedJson(r: RecordedRequest): JsonObject {
  return {
    service: r.service,
    method: r.method,
    path: r.path,
    query: r.query,
    headers: r.headers,
    body: r.body,
    time: r.time,
  };
}
