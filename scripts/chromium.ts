import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** What the browser flows say where no Chromium is found. */
export const NO_CHROMIUM =
  'The browser flows need Chromium: install it (Debian: sudo apt-get install ' +
  '--no-install-recommends chromium) or set CHROMIUM_PATH to its executable.';

/** Chromium from CHROMIUM_PATH or PATH (Debian's package); never a downloaded build. */
export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  return undefined;
}
