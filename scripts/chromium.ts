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

/** What the browser flows say where no font draws Chinese text. */
export const NO_CJK_FONT =
  'The browser flows measure Chinese labels as a phone draws them and need a CJK font: install ' +
  'one (Debian: sudo apt-get install --no-install-recommends fonts-noto-cjk).';

/** Whether fontconfig knows a font for Chinese (where fontconfig is missing: not known, so yes). */
export function hasCjkFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return true;
  }
}
