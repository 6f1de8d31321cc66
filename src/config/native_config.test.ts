/**
 * What `expo prebuild` writes for Android and iOS from app.json and the config plugins: the
 * permissions, their Chinese usage texts, the network rules and the appearance. Prebuild runs
 * in a temporary copy of the project, as a production build, on the native template installed
 * with the dev-dependencies (no network). Gradle later merges the libraries' manifests into the
 * app's, where its "remove" entries take out what they declare; what they add and keep is
 * ACCESS_NETWORK_STATE (a normal permission the image loader and the downloader read).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** This environment without build settings, for the Expo CLI offline. */
function expoEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  for (const name of Object.keys(env)) {
    if (/^(EXPO_PUBLIC_|EAS_BUILD|APP_VARIANT)/.test(name)) delete env[name];
  }
  return env;
}

/** A production build with every setting it needs. */
const PRODUCTION = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_PLATFORM_HOST: 'https://platform.water.example.net',
  EXPO_PUBLIC_ACCOUNT_HOST: 'https://account.water.example.net',
  EXPO_PUBLIC_DOCS_HOST: 'https://docs.water.example.net',
  EXPO_PUBLIC_OPERATOR_COMPANY: '某某水务科技有限公司',
  EXPO_PUBLIC_OPERATOR_ADDRESS: '某省某市某区某路1号',
  EXPO_PUBLIC_OPERATOR_POSTCODE: '100000',
  EXPO_PUBLIC_OPERATOR_EMAIL: 'service@water.example.net',
  EXPO_PUBLIC_OPERATOR_PHONE: '010-00000000',
};

/** What `expo config` resolves in the project for `env`: the config, or the CLI's error. */
interface Resolved {
  ios: { infoPlist: { NSAppTransportSecurity: Record<string, boolean | undefined> } };
}

function resolved(
  env: Record<string, string>,
  type = 'public',
): { config?: Resolved; error?: string } {
  try {
    const out = execFileSync('npx', ['expo', 'config', '--json', '--type', type], {
      cwd: ROOT,
      env: { ...expoEnv(), ...env },
      stdio: 'pipe',
      encoding: 'utf8',
    });
    return { config: JSON.parse(out) as Resolved };
  } catch (e) {
    const { stderr, stdout } = e as { stderr?: string; stdout?: string };
    return { error: `${stderr ?? ''}${stdout ?? ''}` };
  }
}

let project: string;
const read = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'quillmere-prebuild-'));
  for (const path of ['app.json', 'app.config.ts', 'package.json', 'assets', 'plugins']) {
    cpSync(join(ROOT, path), join(project, path), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  // Prebuild takes its template as a package tarball ("package/..." inside).
  const pack = join(project, '.template');
  mkdirSync(pack);
  symlinkSync(join(ROOT, 'node_modules', 'expo-template-bare-minimum'), join(pack, 'package'));
  execFileSync('tar', ['-czhf', 'template.tgz', '-C', pack, 'package'], { cwd: project });
  execFileSync('npx', ['expo', 'prebuild', '--no-install', '--template', 'template.tgz'], {
    cwd: project,
    // A store build, with the settings it needs.
    env: { ...expoEnv(), ...PRODUCTION },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => {
  rmSync(project, { recursive: true, force: true });
});

const P = (name: string) => `android.permission.${name}`;

describe('the Android manifest', () => {
  /** Each uses-permission entry: its name and its other attributes. */
  function permissions(): { name: string; attrs: string }[] {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    return [...manifest.matchAll(/<uses-permission android:name="([^"]+)"([^>]*)\/>/g)].map(
      ([, name, attrs]) => ({ name, attrs }),
    );
  }

  it('asks for exactly what the app uses', () => {
    const asked = permissions().filter((p) => !p.attrs.includes('tools:node="remove"'));
    expect(asked.map((p) => p.name).sort()).toEqual(
      [
        // The platform API, uploads and the package download.
        P('INTERNET'),
        // Taking a picture, and saving one (the storage ones up to Android 12). Picking one
        // goes through the system's photo picker, and saving adds to the gallery without
        // reading it: no photo read permission from Android 13 on.
        P('CAMERA'),
        P('READ_EXTERNAL_STORAGE'),
        P('WRITE_EXTERNAL_STORAGE'),
        // The upgrade: the installer and the download's notification.
        P('REQUEST_INSTALL_PACKAGES'),
        P('POST_NOTIFICATIONS'),
      ].sort(),
    );
    for (const p of asked.filter((a) => a.name.endsWith('EXTERNAL_STORAGE'))) {
      expect(p.attrs).toContain('android:maxSdkVersion="32"');
    }
  });

  it('removes what libraries and the template would add and the app never needs', () => {
    const removed = permissions()
      .filter((p) => p.attrs.includes('tools:node="remove"'))
      .map((p) => p.name);
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'RECORD_AUDIO',
          // expo-media-library's own manifest asks for partial photo access.
          'READ_MEDIA_IMAGES',
          'READ_MEDIA_VISUAL_USER_SELECTED',
          'READ_MEDIA_AUDIO',
          'READ_MEDIA_VIDEO',
          'SYSTEM_ALERT_WINDOW',
          'VIBRATE',
          'USE_BIOMETRIC',
          'USE_FINGERPRINT',
          'DOWNLOAD_WITHOUT_NOTIFICATION',
          'WAKE_LOCK',
          'RECEIVE_BOOT_COMPLETED',
        ].map(P),
      ),
    );
  });

  it('keeps plain HTTP off in release builds and declares no push messaging service', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(/<application [^>]*android:usesCleartextTraffic="false"/);
    expect(manifest).not.toMatch(/MESSAGING_EVENT|FirebaseMessaging|c2dm/);
    // Only debug builds reach the development server over plain HTTP.
    expect(read('android/app/src/debug/AndroidManifest.xml')).toMatch(
      /android:usesCleartextTraffic="true"[^>]*tools:replace="android:usesCleartextTraffic"/,
    );
  });

  it('has the light theme, the version code and the app icons', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toMatch(/versionCode 1\b/);
    expect(gradle).toMatch(/versionName "1\.0\.0"/);
    // expo-system-ui holds the app in light mode whatever the system's setting.
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#2F54EB</color>',
    );
  });
});

describe('the iOS app', () => {
  const plist = () => read('ios/Quillmere/Info.plist');

  /** The top-level string values of the Info.plist whose keys match. */
  function strings(keys: RegExp): Record<string, string> {
    return Object.fromEntries(
      [...plist().matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)]
        .filter(([, key]) => keys.test(key))
        .map(([, key, value]) => [key, value]),
    );
  }

  it('explains exactly the camera, the photo library and saving to it, in Chinese', () => {
    expect(strings(/UsageDescription$/)).toEqual({
      NSCameraUsageDescription:
        'Quillmere 需要使用您的相机，以便拍摄照片上传到设备档案、工单和个人资料',
      NSPhotoLibraryUsageDescription:
        'Quillmere 需要访问您的相册，以便选择照片上传到设备档案、工单和个人资料',
      NSPhotoLibraryAddUsageDescription:
        'Quillmere 需要向您的相册存入图片，以便保存证件和二维码图片',
    });
  });

  it('has no push entitlement and loads nothing over plain HTTP', () => {
    expect(read('ios/Quillmere/Quillmere.entitlements')).not.toContain('aps-environment');
    expect(plist()).toMatch(/<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/);
    // A release build: not even from hosts on the local network.
    expect(plist()).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<false\/>/);
  });

  it('is light only, with the version and the build number', () => {
    expect(strings(/^(UIUserInterfaceStyle|CFBundleShortVersionString|CFBundleVersion)$/)).toEqual({
      UIUserInterfaceStyle: 'Light',
      CFBundleShortVersionString: '1.0.0',
      CFBundleVersion: '1',
    });
  });

  it('has the 1024 × 1024 icon', () => {
    const icon = readFileSync(
      join(project, 'ios/Quillmere/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png'),
    );
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([1024, 1024]);
  });
});

describe('the app config', () => {
  it('leaves out the settings prebuild no longer takes', () => {
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { android: object };
    };
    expect(app.expo.android).not.toHaveProperty('edgeToEdgeEnabled');
  });
});

describe('the EAS build profiles', () => {
  const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
    build: Record<string, { env?: Record<string, string>; environment?: string }>;
  };

  it.each(['development', 'preview', 'production'])(
    '%s sets the three hosts, over HTTPS, and takes the keys from its EAS environment',
    (name) => {
      const profile = eas.build[name];
      const hosts = ['PLATFORM', 'ACCOUNT', 'DOCS'].map(
        (h) => profile.env?.[`EXPO_PUBLIC_${h}_HOST`],
      );
      for (const host of hosts) expect(host).toMatch(/^https:\/\/[a-z0-9.-]+$/);
      expect(profile.environment).toBe(name);
      // Keys and tokens are never written into the repository.
      expect(Object.keys(profile.env ?? {}).filter((k) => /TOKEN|KEY/.test(k))).toEqual([]);
    },
  );
});

describe('the build profiles', () => {
  it.each([
    [
      'no operator lines',
      { EXPO_PUBLIC_OPERATOR_COMPANY: '', EXPO_PUBLIC_OPERATOR_PHONE: '' },
      ['EXPO_PUBLIC_OPERATOR_COMPANY', 'EXPO_PUBLIC_OPERATOR_PHONE'],
    ],
    [
      'the demo host',
      { EXPO_PUBLIC_DOCS_HOST: 'http://docs.localhost:8092' },
      ['EXPO_PUBLIC_DOCS_HOST'],
    ],
    [
      'a demo contact line',
      { EXPO_PUBLIC_OPERATOR_POSTCODE: '310051' },
      ['EXPO_PUBLIC_OPERATOR_POSTCODE'],
    ],
  ])(
    'stop a production build with %s, naming what is missing',
    (_, change, named) => {
      const { config, error } = resolved({ ...PRODUCTION, ...change });
      expect(config).toBeUndefined();
      expect(error).toContain('A production build needs its own');
      for (const name of named) expect(error).toContain(name);
    },
    60_000,
  );

  it.each([
    ['a development', { APP_VARIANT: 'development' }, true],
    ['a local', {}, true],
    ['a preview', { APP_VARIANT: 'preview' }, false],
    ['a production', PRODUCTION, false],
  ])(
    'let only development builds reach the local network on iOS: %s build',
    (_, env, allowed) => {
      const { config, error } = resolved(env, 'introspect');
      expect(error).toBeUndefined();
      const ats = config?.ios.infoPlist.NSAppTransportSecurity;
      expect(ats?.NSAllowsArbitraryLoads).toBe(false);
      expect(ats?.NSAllowsLocalNetworking).toBe(allowed);
    },
    60_000,
  );
});
