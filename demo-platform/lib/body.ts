import { URLSearchParams } from 'node:url';

import { Int, isInt, isJsonObject, JsonObject, JsonValue, parseJson } from '../../src/json/json';
import { Refusals } from './envelope';
import { DemoRequest, header, mediaType } from './http';

/**
 * Request bodies as the platform reads them. Each reader insists on its content type, as the
 * real services do, so a request sent in the wrong form is refused rather than guessed at.
 */

/** Any JSON body ("application/json"); integers beyond 2^53 are kept exact. */
function anyJsonBody(req: DemoRequest): JsonValue {
  if (mediaType(req) !== 'application/json') throw Refusals.unsupportedMediaType();
  try {
    return parseJson(req.body.toString('utf8'));
  } catch {
    throw Refusals.badBody();
  }
}

/** A JSON object body. */
export function jsonBody(req: DemoRequest): JsonObject {
  const value = anyJsonBody(req);
  if (!isJsonObject(value)) throw Refusals.badBody();
  return value;
}

/** A URL-encoded form body ("application/x-www-form-urlencoded"). */
export function formBody(req: DemoRequest): URLSearchParams {
  if (mediaType(req) !== 'application/x-www-form-urlencoded') {
    throw Refusals.unsupportedMediaType();
  }
  return new URLSearchParams(req.body.toString('utf8'));
}

/** One part of a multipart form: a plain field or a file. */
export type MultipartPart =
  | { name: string; value: string }
  | { name: string; file: { fileName: string; contentType: string; data: Buffer } };

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function dispositionParam(disposition: string, param: string): string | undefined {
  const m = new RegExp(`(?:^|;)\\s*${param}=(?:"([^"]*)"|([^;]*))`, 'i').exec(disposition);
  return m === null ? undefined : (m[1] ?? m[2]).trim();
}

/**
 * Splits a multipart body into its parts (RFC 7578). Throws on a body that does not follow the
 * boundary of its content type.
 */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  const b = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  if (b === null) throw new Error('multipart body without boundary');
  const delimiter = Buffer.from(`--${b[1] ?? b[2]}`);
  const nextDelimiter = Buffer.concat([CRLF, delimiter]);
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new Error('multipart body without its boundary');
  const parts: MultipartPart[] = [];
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // "--": the last boundary
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new Error('malformed boundary line');
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = new Map<string, string>();
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0)
        headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
    }
    const start = headerEnd + HEADER_END.length;
    const end = body.indexOf(nextDelimiter, start);
    if (end < 0) throw new Error('multipart part without an end');
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (name === undefined) throw new Error('multipart part without a name');
    const fileName = dispositionParam(disposition, 'filename');
    const data = body.subarray(start, end);
    if (fileName === undefined) {
      parts.push({ name, value: data.toString('utf8') });
    } else {
      const type = headers.get('content-type') ?? 'application/octet-stream';
      parts.push({ name, file: { fileName, contentType: type, data: Buffer.from(data) } });
    }
    pos = end + CRLF.length;
  }
}

/** A multipart form body ("multipart/form-data"). */
export function multipartBody(req: DemoRequest): MultipartPart[] {
  if (mediaType(req) !== 'multipart/form-data') throw Refusals.unsupportedMediaType();
  try {
    return parseMultipart(req.body, header(req, 'content-type') ?? '');
  } catch {
    throw Refusals.badBody();
  }
}

/** A text field of a JSON body; absent or null gives undefined, another type is refused. */
export function jsonText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw Refusals.badParam(key);
  return value;
}

/** An integer field of a JSON body; absent or null gives undefined, another type is refused. */
export function jsonInt(body: JsonObject, key: string): Int | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (!isInt(value)) throw Refusals.badParam(key);
  return value;
}

/** A list of integers; absent or null gives an empty list, anything else is refused. */
export function jsonIntList(body: JsonObject, key: string): Int[] {
  const value = body[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every(isInt)) throw Refusals.badParam(key);
  return value as Int[];
}

/** A body that must be a JSON array ("[1]"), as the report lookups send their ids. */
export function jsonArrayBody(req: DemoRequest): JsonValue[] {
  const value = anyJsonBody(req);
  if (!Array.isArray(value)) throw Refusals.badBody();
  return value;
}

/**
 * An integer that the app may also send as the empty text for "none" (the material lists do);
 * absent, null and "" give undefined.
 */
export function jsonIntOrEmpty(body: JsonObject, key: string): Int | undefined {
  const value = body[key];
  if (value === '') return undefined;
  return jsonInt(body, key);
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A day text "YYYY-MM-DD"; absent, null and "" give undefined, any other text is refused. */
export function jsonDay(body: JsonObject, key: string): string | undefined {
  const value = jsonText(body, key);
  if (value === undefined || value === '') return undefined;
  if (!DAY.test(value)) throw Refusals.badParam(key);
  return value;
}
