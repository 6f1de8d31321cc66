// Builds the web export into dist-web/, pointed at the demo platform unless EXPO_PUBLIC_* say
// otherwise.
import { spawnSync } from 'node:child_process';

import { DEMO_DOCS_TOKEN_DEFAULT } from '../demo-platform/server';

export function buildWeb(): number {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    // The demo's documentation service takes its own demo token.
    EXPO_PUBLIC_DOCS_TOKEN:
      process.env.EXPO_PUBLIC_DOCS_TOKEN || process.env.DEMO_DOCS_TOKEN || DEMO_DOCS_TOKEN_DEFAULT,
  };
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env,
  });
  return r.status ?? 1;
}

if (require.main === module) process.exit(buildWeb());
