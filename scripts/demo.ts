// `npm run demo`: builds the web app, starts the demo platform and serves the app on 127.0.0.1.
import { demoBanner } from '../demo-platform/banner';
import { startDemoPlatform } from '../demo-platform/server';
import { buildWeb } from './build_web';
import { serveWeb } from './serve_web';

async function run(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const status = buildWeb();
    if (status !== 0) process.exit(status);
  }
  const demo = await startDemoPlatform({ platformPort: 8090, accountPort: 8091, docsPort: 8092 });
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.DEMO_WEB_PORT ?? 8080) });
  console.log(`\n${demoBanner(demo)}`);
  console.log(
    `\nQuillmere is running at ${web.url}  (open it in Chromium or Chrome; Ctrl+C stops)`,
  );
  const stop = () => {
    void Promise.all([web.close(), demo.close()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
