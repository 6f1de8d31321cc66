// The browser flows' proxy: the demo's web build reaches the demo under fixed host names and
// ports (http://platform.localhost:8090 and the others), and a run's demo listens on free
// ports. Chromium sends every request of a flow here; a request to a .localhost host on one of
// the build's ports goes to the run's port for it, with its method, path, headers (CORS, the
// access token) and body untouched; any other loopback address is reached as it is. Nothing
// leaves this machine.
import { createServer, IncomingMessage, request, Server, ServerResponse } from 'node:http';
import { AddressInfo, connect, Socket } from 'node:net';

export interface HostProxy {
  /** The proxy's address, for the browser's proxy setting. */
  url: string;
  close(): Promise<void>;
}

function isLoopback(hostname: string): boolean {
  const name = hostname.replace(/^\[|\]$/g, '');
  return (
    name === 'localhost' || name.endsWith('.localhost') || name === '::1' || /^127\./.test(name)
  );
}

/** Where a request for `host`:`port` goes: the run's port on this machine, or nowhere. */
function target(ports: Map<number, number>, hostname: string, port: number): number | undefined {
  if (!isLoopback(hostname)) return undefined;
  return hostname.endsWith('.localhost') || hostname === 'localhost'
    ? (ports.get(port) ?? port)
    : port;
}

const HOP_BY_HOP = ['proxy-connection', 'proxy-authorization', 'keep-alive'];

/** Starts the proxy; `ports` maps each port of the build's hosts to the run's port. */
export function startHostProxy(ports: Map<number, number>): Promise<HostProxy> {
  const sockets = new Set<Socket>();
  const server: Server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '');
    } catch {
      res.writeHead(400).end('a proxy request names its whole address');
      return;
    }
    const port = Number(url.port || 80);
    const to = url.protocol === 'http:' ? target(ports, url.hostname, port) : undefined;
    if (to === undefined) {
      res.writeHead(502).end(`not reached from the browser flows: ${url.origin}`);
      return;
    }
    const headers = { ...req.headers };
    for (const name of HOP_BY_HOP) delete headers[name];
    const upstream = request(
      { host: '127.0.0.1', port: to, method: req.method, path: url.pathname + url.search, headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.statusMessage, reply.rawHeaders);
        reply.pipe(res);
      },
    );
    upstream.on('error', (e) => {
      if (!res.headersSent) res.writeHead(502);
      res.end(e.message);
    });
    req.pipe(upstream);
  });
  // Tunnels (WebSockets, HTTPS) go through unread, to loopback addresses only.
  server.on('connect', (req: IncomingMessage, client: Socket, head: Buffer) => {
    const [hostname, portText] = (req.url ?? '').split(/:(?=\d+$)/);
    const to = target(ports, hostname, Number(portText));
    if (to === undefined) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    const upstream = connect(to, '127.0.0.1', () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    const end = () => {
      upstream.destroy();
      client.destroy();
    };
    upstream.on('error', end);
    client.on('error', end);
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      ok({
        url: `http://127.0.0.1:${port}`,
        close: () =>
          new Promise<void>((done) => {
            for (const s of sockets) s.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
