// Before any flow: the system's Chromium, a CJK font and a web export for the demo's hosts must
// be there.
import { findChromium, hasCjkFont, NO_CHROMIUM, NO_CJK_FONT } from '../scripts/chromium';
import { portsOf, readBuiltHosts } from '../scripts/demo_settings';

export default function globalSetup(): void {
  if (findChromium() === undefined) throw new Error(NO_CHROMIUM);
  if (!hasCjkFont()) throw new Error(NO_CJK_FONT);
  const built = readBuiltHosts('dist-web');
  if (built === undefined) {
    throw new Error('No web export in dist-web/: run npm run build:web first (or pass --build).');
  }
  if (portsOf(built) === undefined) {
    throw new Error(`dist-web/ is built for ${built.platformHost}, not the demo platform`);
  }
}
