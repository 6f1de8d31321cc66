/*
 * Runs three HTTP listeners in one process, all answering from one shared DemoContext. Each
 * request is split into path and query and its body read whole; it then goes to the control
 * routes, or through recording and an optional misbehaviour rule to its service's own router.
 * Handlers return a Reply or throw a Refusal, and one writer encodes both. startDemoPlatform
 * builds the context, starts the listeners one after another and returns their URLs with close and
 * reset; if one fails to start, those already listening are closed.
 */
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { URLSearchParams } from 'node:url';

import { DemoContext } from './lib/context';
import { Refusal, refusalReply, Refusals } from './lib/envelope';
import { DemoRequest, encodeBody, Reply, Router, ServiceName } from './lib/http';
import { replyInstead, spoilReply } from './lib/misbehave';
import { accountRoutes } from './routes/account';
import { appRoutes } from './routes/app';
import { CONTROL_PREFIX, controlRoutes } from './routes/control';
import { dashboardRoutes, questionnaireRoutes } from './routes/dashboard';
import { deviceRoutes } from './routes/devices';
import { docsNotFound, docsRoutes } from './routes/docs';
import { homeRoutes } from './routes/home';
import { materialRoutes } from './routes/materials';
import { maintainRoutes } from './routes/maintain';
import { maintainKnowledgeRoutes } from './routes/maintain_knowledge';
import { maintainPlanRoutes } from './routes/maintain_plan';
import { organizationRoutes } from './routes/organization';
import { repairKnowledgeRoutes } from './routes/repair_knowledge';
import { reportRoutes } from './routes/report';
import { repairRoutes } from './routes/repair';
import { repairHandleRoutes } from './routes/repair_handle';
import { signInRoutes } from './routes/sign_in';
import { staffPickerRoutes } from './routes/staff_picker';
import { todoRoutes } from './routes/todo';

/**
 * The demo platform: local stand-ins for the cloud platform's REST API, the account service
 * and the documentation service, each on its own port of 127.0.0.1, over seeded data.
 * New areas add a module under routes/ and register it in `platformRouter` below.
 */

/** The documentation service's token when DEMO_DOCS_TOKEN is not set (demo data only). */
export const DEMO_DOCS_TOKEN_DEFAULT = 'Qm7demoDocs4Token2Local9Only5Xv8Rb3Lw6Ts';

/** How long "delay" holds a reply: past the app's 10-second time-out. */
export const DEFAULT_DELAY_MS = 12_000;

/** Request bodies beyond this are refused. */
const BODY_LIMIT = 20 * 1024 * 1024;

export interface DemoPlatformOptions {
  /** Ports; 0 picks a free one. Defaults 8090, 8091, 8092. */
  platformPort?: number;
  accountPort?: number;
  docsPort?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The documentation token; default DEMO_DOCS_TOKEN, else DEMO_DOCS_TOKEN_DEFAULT. */
  docsToken?: string;
  /** The delay of the "delay" misbehaviour (tests shorten it). */
  delayMs?: number;
  /** The day the seed's dates are relative to; default today. */
  seedDay?: Date;
  /** One line per request: service, method, path (never the query) and status. */
  log?: (line: string) => void;
}

export interface DemoPlatform {
  platformUrl: string;
  accountUrl: string;
  docsUrl: string;
  close(): Promise<void>;
  /**
   * Resets the shared context only: the listeners, their ports and these URLs stay as they are.
   */
  reset(): void;
}

export function platformRouter(): Router<DemoContext> {
  const r = new Router<DemoContext>('platform');
  signInRoutes(r);
  homeRoutes(r);
  deviceRoutes(r);
  materialRoutes(r);
  repairRoutes(r);
  repairHandleRoutes(r);
  appRoutes(r);
  dashboardRoutes(r);
  questionnaireRoutes(r);
  staffPickerRoutes(r);
  maintainRoutes(r);
  maintainKnowledgeRoutes(r);
  maintainPlanRoutes(r);
  organizationRoutes(r);
  repairKnowledgeRoutes(r);
  todoRoutes(r);
  reportRoutes(r);
  return r;
}

export function accountRouter(): Router<DemoContext> {
  const r = new Router<DemoContext>('account');
  accountRoutes(r);
  return r;
}

export function docsRouter(): Router<DemoContext> {
  const r = new Router<DemoContext>('docs');
  docsRoutes(r);
  return r;
}

/**
 * What differs between the services: the routes, and the replies for an unknown path and for a
 * known path asked with another method.
 */
interface ServiceDef {
  name: ServiceName;
  router: Router<DemoContext>;
  notFound: () => Reply;
  wrongMethod: () => Reply;
}

/**
 * Browsers block a cross-origin call that carries a custom header not listed here, so a new
 * request header has to be added to this text.
 */
const ALLOW_HEADERS =
  'Content-Type, Access-Token, projectCode, projectId, User-Agent, X-Auth-Token';
const ALLOW_METHODS = 'GET, POST, PUT, DELETE, OPTIONS';

class DemoServer {
  private readonly servers: Server[] = [];
  /**
   * Replies still being held. A timer leaves the set when it fires, when its connection closes, or
   * when the server shuts down.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  private readonly control = new Router<DemoContext>();

  constructor(
    private readonly ctx: DemoContext,
    private readonly log: ((line: string) => void) | undefined,
  ) {
    controlRoutes(this.control);
  }

  async listen(service: ServiceDef, port: number, host: string): Promise<string> {
    const server = createServer((req, res) => {
      // Node does not await the request callback, so a failure in handle has to be caught here or
      // it becomes an unhandled rejection.
      this.handle(service, req, res).catch((e: unknown) => {
        // Only the kind of failure: a message could quote a request.
        this.log?.(`[${service.name}] internal error: ${e instanceof Error ? e.name : 'unknown'}`);
        // Headers can be sent only once; after that, or on a closed connection, the failure is
        // only logged.
        if (!res.headersSent && !res.destroyed) {
          this.write(res, refusalReply(Refusals.serverError()));
        }
      });
    });
    this.servers.push(server);
    await new Promise<void>((resolve, reject) => {
      // A port already in use is reported by the 'error' event, not thrown by listen(), so the
      // event is what rejects this promise.
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
    // With port 0 the system picks the port, so it can be read only once the server listens.
    const address = server.address() as AddressInfo;
    const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
    return `http://${shownHost}:${address.port}`;
  }

  async close(): Promise<void> {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    await Promise.all(
      this.servers.map(
        (s) =>
          new Promise<void>((resolve) => {
            if (!s.listening) return resolve();
            s.close(() => resolve());
            // close() alone waits for open connections to end; cutting them lets its callback run
            // without waiting for clients.
            s.closeAllConnections();
          }),
      ),
    );
  }

  private async handle(service: ServiceDef, req: IncomingMessage, res: ServerResponse) {
    const url = splitTarget(req.url ?? '/');
    const method = (req.method ?? 'GET').toUpperCase();

    // Preflights are answered before the recorder and the misbehaviour rules, so they are neither
    // recorded nor matched against a rule.
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': ALLOW_METHODS,
        'Access-Control-Allow-Headers': ALLOW_HEADERS,
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }

    const body = await readBody(req);
    if (body === undefined) {
      this.finish(service, method, url.pathname, res, refusalReply(Refusals.tooLarge()));
      return;
    }
    const request: DemoRequest = {
      service: service.name,
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      body,
      params: {},
    };

    // Control requests skip both the recorder and the misbehaviour rules, so a rule in force
    // cannot disturb the calls that manage it.
    if (url.pathname.startsWith(CONTROL_PREFIX)) {
      this.finish(
        service,
        method,
        url.pathname,
        res,
        await this.dispatch(this.control, service, request),
      );
      return;
    }

    // Recording comes before the rule is applied, so requests that are dropped or answered by a
    // rule are recorded too.
    this.ctx.recorder.record(request, this.ctx.judgeToken);
    const rule = this.ctx.misbehaviour.take(service.name, url.pathname);
    switch (rule?.mode) {
      case 'drop':
        this.log?.(`[${service.name}] ${method} ${url.pathname} dropped`);
        // No response is written: the client sees a broken connection, not a status.
        req.socket.destroy();
        return;
    }
    // When the mode supplies a whole reply, the route's handler never runs, so the request changes
    // no data through it.
    const instead = rule === undefined ? undefined : replyInstead(rule.mode);
    if (instead !== undefined) {
      this.finish(service, method, url.pathname, res, instead);
      return;
    }

    // For "delay" the handler runs now and only its reply waits, so a client that gives up has
    // still had its request carried out.
    let reply = await this.dispatch(service.router, service, request);
    if (rule?.mode === 'wrong_type') reply = spoilReply(reply, rule.field);
    if (rule?.mode === 'delay') {
      const delay = rule.delayMs ?? this.ctx.config.delayMs;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!res.destroyed) this.finish(service, method, url.pathname, res, reply);
      }, delay);
      this.timers.add(timer);
      // A client that leaves early cancels its held reply. With the default 12,000 ms, an app that
      // gives up after 10 seconds closes the connection first, and nothing is written or logged.
      // After a normal reply this clean-up has nothing left to do.
      res.once('close', () => {
        clearTimeout(timer);
        this.timers.delete(timer);
      });
      return;
    }
    this.finish(service, method, url.pathname, res, reply);
  }

  private async dispatch(router: Router<DemoContext>, service: ServiceDef, req: DemoRequest) {
    const found = router.match(req.method, req.path);
    if (found.kind === 'none') return service.notFound();
    if (found.kind === 'wrong_method') return service.wrongMethod();
    req.params = found.params;
    try {
      return await found.handler(req, this.ctx);
    } catch (e) {
      // A Refusal is an ordinary outcome and becomes a reply; anything else goes on to the catch
      // in listen, which answers with a server error.
      if (e instanceof Refusal) return refusalReply(e);
      throw e;
    }
  }

  private finish(
    service: ServiceDef,
    method: string,
    path: string,
    res: ServerResponse,
    reply: Reply,
  ) {
    this.write(res, reply);
    this.log?.(`[${service.name}] ${method} ${path} ${reply.status}`);
  }

  private write(res: ServerResponse, reply: Reply) {
    const { data, contentType } = encodeBody(reply.body);
    // The reply's own headers come first, so the fixed ones below win over the same names.
    res.writeHead(reply.status, {
      ...reply.headers,
      'Content-Type': contentType,
      'Content-Length': String(data.length),
      'Access-Control-Allow-Origin': '*',
    });
    res.end(data);
  }
}

/** The path (as sent, without the query) and the query of a request target. */
function splitTarget(target: string): { pathname: string; searchParams: URLSearchParams } {
  // Only the first question mark splits: "/a?b=1?c" gives the path "/a" and b as "1?c". The path
  // stays percent-encoded.
  const q = target.indexOf('?');
  return q < 0
    ? { pathname: target, searchParams: new URLSearchParams() }
    : { pathname: target.slice(0, q), searchParams: new URLSearchParams(target.slice(q + 1)) };
}

/** The whole body, or undefined when it is larger than the limit (the rest is drained). */
function readBody(req: IncomingMessage): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // A body of exactly 20,971,520 bytes still passes. Beyond that, chunks are counted but not
      // kept, and reading goes on to the end so the refusal can follow.
      if (size > BODY_LIMIT) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => resolve(tooLarge ? undefined : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Starts the three services; resolves once all of them listen. */
export async function startDemoPlatform(opts: DemoPlatformOptions = {}): Promise<DemoPlatform> {
  const host = opts.host ?? '127.0.0.1';
  // A variable that is set but empty counts as not set, and the default token applies.
  const envToken = process.env.DEMO_DOCS_TOKEN;
  const ctx = new DemoContext({
    docsToken:
      opts.docsToken ??
      (envToken !== undefined && envToken !== '' ? envToken : DEMO_DOCS_TOKEN_DEFAULT),
    delayMs: opts.delayMs ?? DEFAULT_DELAY_MS,
    seedDay: opts.seedDay ?? new Date(),
  });
  const server = new DemoServer(ctx, opts.log);
  const envelopeService = (name: ServiceName, router: Router<DemoContext>): ServiceDef => ({
    name,
    router,
    notFound: () => refusalReply(Refusals.notFound()),
    wrongMethod: () => refusalReply(Refusals.wrongMethod()),
  });
  try {
    const platformUrl = await server.listen(
      envelopeService('platform', platformRouter()),
      opts.platformPort ?? 8090,
      host,
    );
    const accountUrl = await server.listen(
      envelopeService('account', accountRouter()),
      opts.accountPort ?? 8091,
      host,
    );
    // This service gives the same reply for an unknown path and for a wrong method.
    const docsUrl = await server.listen(
      { name: 'docs', router: docsRouter(), notFound: docsNotFound, wrongMethod: docsNotFound },
      opts.docsPort ?? 8092,
      host,
    );
    return {
      platformUrl,
      accountUrl,
      docsUrl,
      close: () => server.close(),
      reset: () => ctx.reset(),
    };
  } catch (e) {
    // Waiting for the close frees the ports already taken before the caller sees the error.
    await server.close();
    throw e;
  }
}
