import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves the web export; unknown paths get index.html so the app starts on any address. */
export function serveWeb(opts: { dir: string; port?: number; host?: string }): Promise<{
  url: string;
  close(): Promise<void>;
}> {
  const root = resolve(opts.dir);
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`no web export in ${root}: run npm run build:web first`);
  }
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root + sep) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(opts.port ?? 8080, opts.host ?? '127.0.0.1', () => {
      const { address, port } = server.address() as AddressInfo;
      ok({
        url: `http://${address}:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}

// `npm run serve:web`: serves the export in dist-web/ (or WEB_DIR) on 127.0.0.1 (or WEB_HOST),
// port 8080 (or WEB_PORT), as it was built: for a real platform after `npm run build:web` with
// its EXPO_PUBLIC_* settings.
if (require.main === module) {
  serveWeb({
    dir: process.env.WEB_DIR || 'dist-web',
    port: Number(process.env.WEB_PORT || 8080),
    host: process.env.WEB_HOST || '127.0.0.1',
  }).then(
    (web) =>
      console.log(`Serving ${process.env.WEB_DIR || 'dist-web'}/ at ${web.url} (Ctrl+C stops)`),
    (e: unknown) => {
      console.error(e instanceof Error ? e.message : e);
      process.exit(1);
    },
  );
}
