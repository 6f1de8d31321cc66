// Browser flows: serves the web export (and the demo platform), then runs e2e/*.test.ts in
// headless Chromium under node's test runner.
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { serveWeb } from './serve_web';

async function run(): Promise<number> {
  if (!existsSync('dist-web/index.html')) {
    console.error('No web export in dist-web/: run npm run build:web first.');
    return 1;
  }
  const web = await serveWeb({ dir: 'dist-web', port: Number(process.env.E2E_WEB_PORT ?? 0) });
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync('e2e')
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => `e2e/${f}`);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    { stdio: 'inherit', env: { ...process.env, E2E_APP_URL: web.url } },
  );
  const code = await new Promise<number>((done) => child.on('exit', (c) => done(c ?? 1)));
  await web.close();
  return code;
}

run().then(
  (code) => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
