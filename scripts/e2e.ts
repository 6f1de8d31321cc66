// Browser flows: starts the demo platform and serves the web export, then runs e2e/*.test.ts
// in headless Chromium under node's test runner, one file at a time.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { startDemoPlatform } from '../demo-platform/server';
import { serveWeb } from './serve_web';

async function run(): Promise<number> {
  if (!existsSync('dist-web/index.html')) {
    console.error('No web export in dist-web/: run npm run build:web first.');
    return 1;
  }
  // The web build has the demo's ports built in.
  const demo = await startDemoPlatform({ platformPort: 8090, accountPort: 8091, docsPort: 8092 });
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .sort()
        .map((f) => `e2e/${f}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_APP_URL: web.url, E2E_DEMO_URL: demo.platformUrl },
    },
  );
  const code = await new Promise<number>((done) => child.on('exit', (c) => done(c ?? 1)));
  await Promise.all([web.close(), demo.close()]);
  return code;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  },
);
