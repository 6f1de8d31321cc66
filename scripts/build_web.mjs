// Builds the web export into dist-web/, pointed at the demo platform unless EXPO_PUBLIC_* say otherwise.
import { spawnSync } from 'node:child_process';

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
};
const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env,
});
process.exit(r.status ?? 1);
