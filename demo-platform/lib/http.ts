import type { IncomingHttpHeaders } from 'node:http';
import type { URLSearchParams } from 'node:url';

import { endpointByName, EndpointName, Service } from '../../src/api/endpoints';
import { JsonValue, stringifyJson } from '../../src/json/json';

/** The three outside services the app talks to; each listens on its own port. */
export type ServiceName = 'platform' | 'account' | 'docs';
export const SERVICE_NAMES: readonly ServiceName[] = ['platform', 'account', 'docs'];

/** One request as the route handlers see it: the body is read in full before they run. */
export interface DemoRequest {
  readonly service: ServiceName;
  readonly method: string;
  /** The path without the query, as sent (not percent-decoded). */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Header names in lower case, as node gives them. */
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  /** Values of the ":name" segments of the matched route. */
  params: Record<string, string>;
}

/** A header's value (the first one when it came several times); undefined when absent. */
export function header(req: DemoRequest, name: string): string | undefined {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/** The media type of the request body, lower case, without its parameters. */
export function mediaType(req: DemoRequest): string {
  return (header(req, 'content-type') ?? '').split(';')[0].trim().toLowerCase();
}

export type ReplyBody =
  | { kind: 'json'; value: JsonValue }
  | { kind: 'text'; text: string; contentType: string }
  | { kind: 'bytes'; data: Buffer; contentType: string };

/** What a handler answers; the server writes it (after any misbehaviour has been applied). */
export interface Reply {
  status: number;
  body: ReplyBody;
  headers?: Record<string, string>;
}

export function jsonReply(value: JsonValue, status = 200): Reply {
  return { status, body: { kind: 'json', value } };
}

export function textReply(text: string, status = 200): Reply {
  return { status, body: { kind: 'text', text, contentType: 'text/plain;charset=UTF-8' } };
}

export function htmlReply(html: string, status = 200): Reply {
  return {
    status,
    body: { kind: 'text', text: html, contentType: 'text/html;charset=UTF-8' },
    // The dashboard addresses carry tokens: keep them out of caches and referrers.
    headers: { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' },
  };
}

export function bytesReply(data: Buffer, contentType: string): Reply {
  return {
    status: 200,
    body: { kind: 'bytes', data, contentType },
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'max-age=3600' },
  };
}

/** The bytes and content type a reply body goes out as. */
export function encodeBody(body: ReplyBody): { data: Buffer; contentType: string } {
  switch (body.kind) {
    case 'json':
      return {
        data: Buffer.from(stringifyJson(body.value), 'utf8'),
        contentType: 'application/json;charset=UTF-8',
      };
    case 'text':
      return { data: Buffer.from(body.text, 'utf8'), contentType: body.contentType };
    case 'bytes':
      return { data: body.data, contentType: body.contentType };
  }
}

export type Handler<C> = (req: DemoRequest, ctx: C) => Reply | Promise<Reply>;

interface CompiledRoute<C> {
  method: string;
  segments: string[];
  handler: Handler<C>;
}

export type RouteMatch<C> =
  | { kind: 'found'; handler: Handler<C>; params: Record<string, string> }
  | { kind: 'wrong_method'; allowed: string[] }
  | { kind: 'none' };

/**
 * Routes of one service. Patterns are paths whose ":name" segments match any one segment, for
 * example "/repair/task/findAppTopTask/:list".
 */
export class Router<C> {
  private readonly routes: CompiledRoute<C>[] = [];
  private readonly names = new Set<EndpointName>();

  /** `service`: the service whose endpoints this router answers (checked by `endpoint`). */
  constructor(readonly service?: Service) {}

  /**
   * Answers the app's endpoint `name` (src/api/endpoints.ts) at its method and path; its ":name"
   * segments are the handler's `req.params`.
   */
  endpoint(name: EndpointName, handler: Handler<C>): this {
    const def = endpointByName(name);
    if (def.path === null) throw new Error(`endpoint ${name} has no path of its own`);
    if (this.service !== undefined && def.service !== this.service) {
      throw new Error(`endpoint ${name} belongs to the ${def.service} service`);
    }
    if (this.names.has(name)) throw new Error(`endpoint ${name} answered twice`);
    this.names.add(name);
    return this.add(def.method, def.path, handler);
  }

  /** The endpoints this router answers. */
  endpointNames(): ReadonlySet<EndpointName> {
    return this.names;
  }

  get(pattern: string, handler: Handler<C>): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler<C>): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler<C>): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler<C>): this {
    return this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler<C>): this {
    if (!pattern.startsWith('/')) throw new Error(`route pattern must start with "/": ${pattern}`);
    this.routes.push({ method, segments: pattern.split('/').slice(1), handler });
    return this;
  }

  match(method: string, path: string): RouteMatch<C> {
    const segments = path.split('/').slice(1);
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (params === undefined) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'wrong_method', allowed } : { kind: 'none' };
  }
}

function matchSegments(pattern: string[], path: string[]): Record<string, string> | undefined {
  if (pattern.length !== path.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (path[i] === '') return undefined;
      let value: string;
      try {
        value = decodeURIComponent(path[i]);
      } catch {
        return undefined;
      }
      params[p.slice(1)] = value;
    } else if (p !== path[i]) {
      return undefined;
    }
  }
  return params;
}
