/** Every library the app depends on is used: imported by the app or named as a config plugin. */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** Libraries used without an import of their own, and why each stays. */
const USED_OTHERWISE: Record<string, string> = {
  '@expo/metro-runtime': 'the web export runs on it',
  'react-dom': 'react-native-web renders with it',
  'react-native-web': 'the web export',
  'react-native-screens': 'the native stack navigator draws with it',
  'react-native-svg': 'react-native-qrcode-svg draws with it',
  'react-native-worklets': 'react-native-reanimated runs its worklets on it',
  // The module screens being built use these: long lists, and frames with pages.
  '@shopify/flash-list': 'the long lists of the module screens',
  '@react-navigation/material-top-tabs': 'the frames with pages of the module screens',
  'react-native-tab-view': 'the frames with pages of the module screens',
  // The certificate and QR code screens being built save, share and copy with these.
  'expo-clipboard': 'copying texts on the module screens',
  'expo-sharing': 'the share sheet of the certificate screen',
  'react-native-qrcode-svg': 'the QR code of the device screens',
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
};
const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
  expo: { plugins: (string | [string, unknown])[] };
};
const plugins = new Set(app.expo.plugins.map((p) => (Array.isArray(p) ? p[0] : p)));

function imported(name: string): boolean {
  const escaped = name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  return new RegExp(`(from |require\\(|import\\()'${escaped}(/[^']*)?'`).test(code);
}

describe('dependencies', () => {
  it.each(Object.keys(pkg.dependencies))('%s is used', (name) => {
    const used = imported(name) || plugins.has(name) || name in USED_OTHERWISE;
    expect(used).toBe(true);
  });

  it('lists only dependencies among those used otherwise', () => {
    expect(Object.keys(USED_OTHERWISE).filter((n) => !(n in pkg.dependencies))).toEqual([]);
  });
});
