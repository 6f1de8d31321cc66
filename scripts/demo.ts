// `npm run demo`: starts the demo platform, builds the web app for it and serves the app on
// 127.0.0.1. The demo takes ports 8090-8092 and the app 8080 when they are free, else free
// ones; DEMO_PLATFORM_PORT, DEMO_ACCOUNT_PORT, DEMO_DOCS_PORT and DEMO_WEB_PORT choose them.
// With --no-build it serves the export already in dist-web/ on the ports it was built for.
// It stops on SIGINT and SIGTERM, and when a process it was started through ends (npm and
// `sh -c` do not pass every signal on: `npm run demo &` then `kill $!` stops it too).
import { demoBanner } from '../demo-platform/banner';
import { DemoPlatform, startDemoPlatform } from '../demo-platform/server';
import { buildWeb } from './build_web';
import {
  hostsOf,
  launchers,
  portsFromSettings,
  portsOf,
  readBuiltHosts,
  USUAL_PORTS,
  whenOneEnds,
} from './demo_settings';
import { serveWeb } from './serve_web';

const USUAL_WEB_PORT = 8080;

/** Listens on `preferred`; on any failure (a port taken), on free ports. */
async function withFallback<T>(preferred: () => Promise<T>, free: () => Promise<T>): Promise<T> {
  try {
    return await preferred();
  } catch {
    return free();
  }
}

async function startDemo(build: boolean): Promise<DemoPlatform> {
  if (!build) {
    const built = readBuiltHosts('dist-web');
    const ports = built && portsOf(built);
    if (!ports)
      throw new Error('No demo web export in dist-web/: run npm run demo without --no-build.');
    return startDemoPlatform(ports);
  }
  const demo = await withFallback(
    () => startDemoPlatform(portsFromSettings(USUAL_PORTS)),
    () => startDemoPlatform(portsFromSettings()),
  );
  if (buildWeb({ hosts: hostsOf(demo), demo: true }) !== 0) {
    await demo.close();
    throw new Error('the web export failed');
  }
  return demo;
}

async function run(): Promise<void> {
  // Taken first: a launcher that ends while the web app builds stops the demo once it is up.
  const startedThrough = launchers();
  const demo = await startDemo(!process.argv.includes('--no-build'));
  const webPort = process.env.DEMO_WEB_PORT;
  const web =
    webPort !== undefined && webPort !== ''
      ? await serveWeb({ dir: 'dist-web', port: Number(webPort) })
      : await withFallback(
          () => serveWeb({ dir: 'dist-web', port: USUAL_WEB_PORT }),
          () => serveWeb({ dir: 'dist-web', port: 0 }),
        );
  console.log(`\n${demoBanner(demo)}`);
  console.log(
    `\nQuillmere is running at ${web.url}  (open it in Chromium or Chrome; Ctrl+C stops)`,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void Promise.all([web.close(), demo.close()]).then(() => process.exit(0));
    // A browser's open connection holds the closing server: the ports are free already.
    setTimeout(() => process.exit(0), 3000).unref();
  };
  // SIGHUP keeps its default (the terminal closed: the demo goes; under nohup it stays).
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
  whenOneEnds(startedThrough, stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
