import { http, HttpResponse, JsonBodyType } from 'msw';
import { setupServer, SetupServer } from 'msw/node';

import { BuildSettings } from '../config/build_settings';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

/**
 * An msw server for the platform host that records every request it sees. A request that no
 * handler answers fails as a lost connection would, and fails the test it was sent in.
 */
export function recordingServer(): { server: SetupServer; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const unhandled: string[] = [];
  const server = setupServer();
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: Object.fromEntries(request.headers),
      body: await request.clone().text(),
    });
  });
  beforeAll(() =>
    server.listen({
      onUnhandledRequest: (request, print) => {
        // Without the query: it may carry a token.
        const url = new URL(request.url);
        unhandled.push(`${request.method} ${url.origin}${url.pathname}`);
        print.error();
      },
    }),
  );
  afterEach(() => {
    server.resetHandlers();
    seen.length = 0;
    const missed = unhandled.splice(0);
    if (missed.length > 0) {
      throw new Error(`requests without a handler:\n  ${missed.join('\n  ')}`);
    }
  });
  afterAll(() => server.close());
  return { server, seen };
}

/** A handler on the platform host answering `body` (an envelope by default). */
export function platform(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  body: JsonBodyType | (() => Response | Promise<Response>) = { code: 200 },
  host: string = BuildSettings.platformHost,
) {
  return http[method](host + path, () =>
    typeof body === 'function' ? body() : HttpResponse.json(body),
  );
}

/** A gate a handler waits at, so a test decides when a reply arrives. */
export function gate(): { open: () => void; passed: Promise<void> } {
  let open!: () => void;
  const passed = new Promise<void>((r) => (open = r));
  return { open, passed };
}
