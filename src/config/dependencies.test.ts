/**
 * Every library the app depends on is used (imported by the app, named as a config plugin, or
 * asked for as a peer by another of its libraries), and every peer a direct dependency asks for
 * is declared here, not left to npm's hoisting.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { satisfies, subset } from 'semver';

const ROOT = join(__dirname, '..', '..');

/** Libraries used without an import of their own, and why each stays. */
const USED_OTHERWISE: Record<string, string> = {
  '@expo/metro-runtime': 'the web export runs on it',
  'react-native-web': 'the web export',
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
  devDependencies: Record<string, string>;
  engines: { node: string };
};
/** The fields of a library's package.json that say what it needs beside it. */
interface Manifest {
  dependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean } | undefined>;
}

const installed = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'node_modules', name, 'package.json'), 'utf8')) as Manifest;

/** The peers the app's libraries ask for, optional ones aside: the libraries use them. */
const askedAsPeers = new Set(
  Object.keys(pkg.dependencies).flatMap((name) => {
    const m = installed(name);
    return Object.keys(m.peerDependencies ?? {}).filter(
      (peer) => !m.peerDependenciesMeta?.[peer]?.optional,
    );
  }),
);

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
  return names.filter(
    (n) => !imported(n) && !plugins.has(n) && !askedAsPeers.has(n) && !(n in USED_OTHERWISE),
  );
}

describe('dependencies', () => {
  it('are each imported, named as a config plugin, a peer of another or used as the list says', () => {
    expect(unused(Object.keys(pkg.dependencies))).toEqual([]);
  });

  it('catches a library nothing imports', () => {
    expect(unused(['left-pad', 'expo-sharing', 'react-native', 'expo-splash-screen'])).toEqual([
      'left-pad',
      'expo-sharing',
    ]);
  });

  it('lists as used otherwise only dependencies that no import, plugin entry or peer uses', () => {
    const redundant = Object.keys(USED_OTHERWISE).filter(
      (n) => !(n in pkg.dependencies) || imported(n) || plugins.has(n) || askedAsPeers.has(n),
    );
    expect(redundant).toEqual([]);
  });
});

/**
 * The peers that the libraries `direct` ask for and that are not declared: not optional, not
 * installed with the library as its own dependency as well, and not in `declared`.
 */
function undeclaredPeers(
  direct: string[],
  declared: Set<string>,
  manifest: (name: string) => Manifest,
): string[] {
  return direct.flatMap((name) => {
    const m = manifest(name);
    return Object.keys(m.peerDependencies ?? {})
      .filter((peer) => !m.peerDependenciesMeta?.[peer]?.optional && !m.dependencies?.[peer])
      .filter((peer) => !declared.has(peer))
      .map((peer) => `${peer} (a peer of ${name})`);
  });
}

describe('peer dependencies', () => {
  const direct = [...Object.keys(pkg.dependencies), ...Object.keys(pkg.devDependencies)];

  it('of each direct dependency are declared', () => {
    expect(undeclaredPeers(direct, new Set(direct), installed)).toEqual([]);
  });

  it('catches a peer left to hoisting, and only that one', () => {
    const manifests: Record<string, Manifest> = {
      '@expo/vector-icons': {
        peerDependencies: { 'expo-font': '*', react: '*', 'react-native': '*' },
      },
      '@expo/metro-runtime': {
        dependencies: { '@expo/log-box': '^56.0.14' },
        peerDependencies: { '@expo/log-box': '^56.0.14', 'react-dom': '*' },
        peerDependenciesMeta: { 'react-dom': { optional: true } },
      },
    };
    const declared = new Set([
      '@expo/vector-icons',
      '@expo/metro-runtime',
      'react',
      'react-native',
    ]);
    expect(undeclaredPeers(Object.keys(manifests), declared, (n) => manifests[n])).toEqual([
      'expo-font (a peer of @expo/vector-icons)',
    ]);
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

  it('that CI and the EAS builds run is on a release line still supported', () => {
    // Node.js release lines and the end of their support (nodejs.org's release schedule).
    const endOfLife: Record<number, string> = {
      20: '2026-04-30',
      22: '2027-04-30',
      24: '2028-04-30',
    };
    const line = Number(readFileSync(join(ROOT, '.nvmrc'), 'utf8').trim().split('.')[0]);
    expect(endOfLife[line]).toBeDefined();
    expect(new Date(`${endOfLife[line]}T00:00:00Z`).getTime()).toBeGreaterThan(Date.now());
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
