import { IncomingHttpHeaders, request as httpRequest } from 'node:http';
import { URLSearchParams } from 'node:url';

import { JsonObject, parseJsonObject } from '../src/json/json';
import { DEMO_PASSWORD, md5Hex, seedProjects } from './seed/organization';
import { DemoPlatform, DemoPlatformOptions, startDemoPlatform } from './server';

/**
 * Shared set-up of the demo platform's tests: the server on free ports and a small HTTP client
 * on node:http (the test environment's global fetch is Expo's, which has no network here).
 */

export const JSON_TYPE = 'application/json;charset=UTF-8';
export const FORM_TYPE = 'application/x-www-form-urlencoded';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  data: Buffer;
  text: string;
  /** The body decoded with exact integers; throws when it is not a JSON object. */
  json(): JsonObject;
}

/** Sends one request; rejects when the connection fails or is dropped. */
export function send(base: string, path: string, opts: RequestOptions = {}): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const body = opts.body === undefined ? undefined : Buffer.from(opts.body);
    const req = httpRequest(
      base + path,
      {
        method: opts.method ?? (body === undefined ? 'GET' : 'POST'),
        headers: {
          ...opts.headers,
          ...(body === undefined ? {} : { 'Content-Length': String(body.length) }),
        },
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('error', reject);
        res.on('end', () => {
          const data = Buffer.concat(chunks);
          const text = data.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            data,
            text,
            json: () => parseJsonObject(text),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

export function postJson(body: unknown, headers: Record<string, string> = {}): RequestOptions {
  return {
    method: 'POST',
    headers: { 'Content-Type': JSON_TYPE, ...headers },
    body: JSON.stringify(body),
  };
}

export function postForm(
  fields: Record<string, string>,
  headers: Record<string, string> = {},
): RequestOptions {
  return {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE, ...headers },
    body: new URLSearchParams(fields).toString(),
  };
}

export interface FilePart {
  name: string;
  fileName?: string;
  contentType?: string;
  data: Buffer | string;
}

/** A multipart body laid out as browsers and React Native's FormData send it. */
export function multipart(parts: FilePart[], headers: Record<string, string> = {}): RequestOptions {
  const boundary = '----WebKitFormBoundary7MA4YWxkTrZu0gW';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const file = p.fileName === undefined ? '' : `; filename="${p.fileName}"`;
    const type = p.contentType === undefined ? '' : `\r\nContent-Type: ${p.contentType}`;
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${file}${type}\r\n\r\n`,
      ),
      Buffer.from(p.data),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    method: 'POST',
    headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}`, ...headers },
    body: Buffer.concat(chunks),
  };
}

export interface TestPlatform {
  demo: DemoPlatform;
  platform(path: string, opts?: RequestOptions): Promise<Reply>;
  account(path: string, opts?: RequestOptions): Promise<Reply>;
  docs(path: string, opts?: RequestOptions): Promise<Reply>;
  /** Signs in by password and gives the access token. */
  signIn(keyword?: string, password?: string): Promise<string>;
  /** The form headers of a signed-in request in a project (default 城东水厂). */
  authHeaders(token: string, projectId?: number): Record<string, string>;
}

export async function startTestPlatform(opts: DemoPlatformOptions = {}): Promise<TestPlatform> {
  const demo = await startDemoPlatform({ platformPort: 0, accountPort: 0, docsPort: 0, ...opts });
  const platform = (path: string, o?: RequestOptions) => send(demo.platformUrl, path, o);
  return {
    demo,
    platform,
    account: (path, o) => send(demo.accountUrl, path, o),
    docs: (path, o) => send(demo.docsUrl, path, o),
    async signIn(keyword = 'zhangwei', password = DEMO_PASSWORD) {
      const reply = await platform('/login', postJson({ keyword, password: md5Hex(password) }));
      const data = reply.json().data as JsonObject;
      return data.accessToken as string;
    },
    authHeaders(token, projectId = 11) {
      const code = seedProjects().find((p) => p.id === projectId)?.projectCode ?? '';
      return { 'Access-Token': token, projectCode: code, projectId: String(projectId) };
    },
  };
}

/** A test file's platform and the token of the account signed in before each test. */
export interface SignedInPlatform {
  readonly t: TestPlatform;
  readonly token: string;
}

/**
 * For a test file that talks to one platform as one signed-in account: starts the platform
 * once, and resets it and signs in before each test.
 */
export function signedInPlatform(
  opts: DemoPlatformOptions = {},
  account = 'zhangwei',
): SignedInPlatform {
  let t: TestPlatform | undefined;
  let token = '';
  beforeAll(async () => {
    t = await startTestPlatform(opts);
  });
  afterAll(() => t?.demo.close());
  beforeEach(async () => {
    t!.demo.reset(); // started by beforeAll
    token = await t!.signIn(account);
  });
  return {
    get t() {
      if (!t) throw new Error('the platform starts in beforeAll');
      return t;
    },
    get token() {
      return token;
    },
  };
}

/**
 * `signedInPlatform`, and `call`, which sends a request with that sign-in's headers and reads
 * the reply's JSON.
 */
export function signedInCalls(
  opts: DemoPlatformOptions = {},
  account = 'zhangwei',
): (path: string, request?: RequestOptions) => Promise<JsonObject> {
  const p = signedInPlatform(opts, account);
  return async (path, request = {}) => {
    const reply = await p.t.platform(path, {
      ...request,
      headers: { ...p.t.authHeaders(p.token), ...request.headers },
    });
    return reply.json();
  };
}
