// Builds the web app and serves it on 127.0.0.1, with the demo platform behind it.
import { spawnSync } from 'node:child_process';

import { serveWeb } from './serve_web';

async function run(): Promise<void> {
  if (!process.argv.includes('--no-build')) {
    const r = spawnSync('node', ['scripts/build_web.mjs'], { stdio: 'inherit' });
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.DEMO_WEB_PORT ?? 8080) });
  console.log(`\nQuillmere is running at ${web.url}  (Ctrl+C to stop)`);
  const stop = () => {
    void web.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
