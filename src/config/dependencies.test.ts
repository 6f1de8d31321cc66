/** Every library the app depends on is used: imported by the app or named as a config plugin. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { satisfies, subset } from 'semver';

const ROOT = join(__dirname, '..', '..');

/** Libraries used without an import of their own, and why each stays. */
const USED_OTHERWISE: Record<string, string> = {
  '@expo/metro-runtime': 'the web export runs on it',
  'react-dom': 'react-native-web renders with it',
  'react-native-web': 'the web export',
  'react-native-screens': 'the native stack navigator draws with it',
  'react-native-svg': 'react-native-qrcode-svg draws with it',
  'react-native-worklets': 'react-native-reanimated runs its worklets on it',
};

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const code = [join(ROOT, 'index.ts'), ...sources(join(ROOT, 'src'))]
  .map((f) => readFileSync(f, 'utf8'))
  .join('\n');
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  engines: { node: string };
};
const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, unknown])[] };
};
const plugins = new Set(app.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p)));

function imported(name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(from |require\\(|import\\()'${escaped}(/[^']*)?'`).test(code);
}

/** The libraries of `names` that nothing uses. */
function unused(names: string[]): string[] {
  return names.filter((n) => !imported(n) && !plugins.has(n) && !(n in USED_OTHERWISE));
}

describe('dependencies', () => {
  it('are each imported, named as a config plugin or used as the list says', () => {
    expect(unused(Object.keys(pkg.dependencies))).toEqual([]);
  });

  it('catches a library nothing imports', () => {
    expect(unused(['left-pad', 'expo-sharing', 'react-native', 'expo-splash-screen'])).toEqual([
      'left-pad',
      'expo-sharing',
    ]);
  });

  it('lists as used otherwise only dependencies that no import or plugin entry uses', () => {
    const redundant = Object.keys(USED_OTHERWISE).filter(
      (n) => !(n in pkg.dependencies) || imported(n) || plugins.has(n),
    );
    expect(redundant).toEqual([]);
  });
});

describe('the Node version', () => {
  const lock = JSON.parse(readFileSync(join(ROOT, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { engines?: { node?: string } | string[] }>;
  };

  it('is one every locked library supports, so that npm ci warns about no engine', () => {
    const narrower = Object.entries(lock.packages).flatMap(([path, p]) => {
      const node = Array.isArray(p.engines) ? undefined : p.engines?.node;
      return path !== '' && node !== undefined && !subset(pkg.engines.node, node)
        ? [`${path}: ${node}`]
        : [];
    });
    expect(narrower).toEqual([]);
  });

  it('is what .nvmrc and the EAS builds run', () => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
      build: { base: { node: string } };
    };
    const nvmrc = readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim();
    expect(nvmrc).toBe(eas.build.base.node);
    expect(satisfies(nvmrc, pkg.engines.node)).toBe(true);
  });
});
