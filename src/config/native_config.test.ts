/**
 * What `expo prebuild` writes for Android and iOS from app.json and the config plugins: the
 * permissions, their Chinese usage texts, the network rules and the appearance. Prebuild runs
 * as EAS runs it (no `--template`: the native template the installed `expo` package ships,
 * expo/template.tgz), offline, as a production build, in a temporary copy of the project; it
 * unpacks the template into the temporary folder it is given, which lies inside that copy, so
 * nothing is left behind. Gradle later merges the libraries' manifests into the app's, where its
 * "remove" entries take out what they declare; what they add and keep is ACCESS_NETWORK_STATE
 * (a normal permission the image loader and the downloader read).
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

/** The run's own folder: the project copy, and the temporary folder the Expo CLI is given. */
const scratch = mkdtempSync(join(tmpdir(), 'quillmere-prebuild-'));
const cliTemp = join(scratch, 'tmp');
mkdirSync(cliTemp);

/** This environment without build settings, for the Expo CLI offline. */
function expoEnv(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: cliTemp,
    TMP: cliTemp,
    TEMP: cliTemp,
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
  name: string;
  android: { package: string };
  ios: {
    bundleIdentifier: string;
    infoPlist: {
      NSAppTransportSecurity: Record<string, boolean | undefined>;
      ITSAppUsesNonExemptEncryption?: boolean;
    };
  };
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

const project = join(scratch, 'project');
const read = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  mkdirSync(project);
  for (const path of ['app.json', 'app.config.ts', 'package.json', 'assets', 'plugins']) {
    cpSync(join(ROOT, path), join(project, path), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  execFileSync('npx', ['expo', 'prebuild', '--no-install'], {
    cwd: project,
    // A release build, with the settings it needs.
    env: { ...expoEnv(), ...PRODUCTION },
    stdio: 'pipe',
  });
}, 120_000);

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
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

  it('has the light theme, the version and the app icons', () => {
    // The version code of an EAS build is EAS's (app.json keeps none); prebuild alone writes 1.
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

  it('is light only, with the version, and declares no encryption of its own', () => {
    // Only the system's TLS: App Store Connect asks no export compliance question.
    expect(plist()).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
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
    cli: { appVersionSource: string };
    build: Record<
      string,
      {
        env?: Record<string, string>;
        environment?: string;
        autoIncrement?: boolean;
        distribution?: string;
        android?: { buildType?: string; distribution?: string };
      }
    >;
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

  it.each(['development', 'preview', 'production'])(
    '%s builds for Android an APK to install, as the upgrade installs it',
    (name) => {
      const profile = eas.build[name];
      expect(profile.android?.buildType).toBe('apk');
      // Not for a store, which refuses an app that installs packages itself.
      expect(profile.android?.distribution ?? profile.distribution).toBe('internal');
    },
  );

  it('takes the build numbers from EAS, the production ones counting up', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
    // The version users see is app.json's "version"; EAS ignores build numbers written there.
    const app = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { android: { versionCode?: number }; ios: { buildNumber?: string } };
    };
    expect([app.expo.android.versionCode, app.expo.ios.buildNumber]).toEqual([
      undefined,
      undefined,
    ]);
    // iOS production goes to the App Store (the iOS upgrade opens it).
    expect(eas.build.production.distribution).toBeUndefined();
  });
});

describe('the build profiles', () => {
  it.each([
    [
      'a development',
      { APP_VARIANT: 'development' },
      'com.tessaro.quillmere.dev',
      'Quillmere 开发',
    ],
    ['a local', {}, 'com.tessaro.quillmere.dev', 'Quillmere 开发'],
    ['a preview', { APP_VARIANT: 'preview' }, 'com.tessaro.quillmere.preview', 'Quillmere 预览'],
    ['a production', PRODUCTION, 'com.tessaro.quillmere', 'Quillmere'],
  ])(
    'give each kind of build an id and a name of its own: %s build',
    (_, env, id, name) => {
      const { config, error } = resolved(env, 'introspect');
      expect(error).toBeUndefined();
      expect(config?.name).toBe(name);
      expect(config?.android.package).toBe(id);
      expect(config?.ios.bundleIdentifier).toBe(id);
      expect(config?.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    },
    60_000,
  );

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
