/**
 * The native projects that `expo prebuild` writes, read from the config plugins' own output
 * (`expo config --type introspect`): prebuild itself fetches the native template from the
 * registry, this needs no network. The Android manifest here is the app's own; Gradle merges
 * the libraries' manifests into it, where the "remove" entries take out what they declare.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

interface Introspected {
  version: string;
  userInterfaceStyle?: string;
  icon?: string;
  android: {
    versionCode?: number;
    edgeToEdgeEnabled?: boolean;
    adaptiveIcon?: { foregroundImage?: string; backgroundColor?: string };
  };
  ios: { buildNumber?: string };
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { $: Record<string, string>; service?: unknown[] }[];
          };
        };
      };
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
    };
  };
}

let config: Introspected;

beforeAll(() => {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  config = JSON.parse(out) as Introspected;
}, 60_000);

const P = (name: string) => `android.permission.${name}`;

describe('the Android manifest', () => {
  const permissions = () =>
    config._internal.modResults.android.manifest.manifest['uses-permission'].map((p) => p.$);

  it('asks for exactly what the app uses', () => {
    const asked = permissions()
      .filter((p) => p['tools:node'] !== 'remove')
      .map((p) => p['android:name'])
      .sort();
    expect(asked).toEqual(
      [
        // The platform API, uploads and the package download.
        P('INTERNET'),
        // Taking a picture, and picking or saving one (the storage ones up to Android 12).
        P('CAMERA'),
        P('READ_EXTERNAL_STORAGE'),
        P('WRITE_EXTERNAL_STORAGE'),
        P('READ_MEDIA_IMAGES'),
        P('READ_MEDIA_VISUAL_USER_SELECTED'),
        // The upgrade: the installer and the download's notification.
        P('REQUEST_INSTALL_PACKAGES'),
        P('POST_NOTIFICATIONS'),
      ].sort(),
    );
    const storage = permissions().filter((p) => p['android:name'].endsWith('EXTERNAL_STORAGE'));
    expect(storage.map((p) => p['android:maxSdkVersion'])).toEqual(['32', '32']);
  });

  it('removes what libraries and the template would add and the app never needs', () => {
    const removed = permissions()
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']);
    expect(removed).toEqual(
      expect.arrayContaining(
        [
          'RECORD_AUDIO',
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

  it('keeps plain HTTP off and declares no push messaging service', () => {
    const [app] = config._internal.modResults.android.manifest.manifest.application;
    expect(app.$['android:usesCleartextTraffic']).toBe('false');
    expect(JSON.stringify(app.service ?? [])).not.toMatch(/MESSAGING_EVENT|FirebaseMessaging/);
  });
});

describe('the iOS Info.plist', () => {
  const plist = () => config._internal.modResults.ios.infoPlist;

  it('explains exactly the camera and the photo library, in Chinese', () => {
    const usage = Object.fromEntries(
      Object.entries(plist()).filter(([key]) => key.endsWith('UsageDescription')),
    );
    expect(usage).toEqual({
      NSCameraUsageDescription:
        'Quillmere 需要使用您的相机，以便拍摄照片上传到设备档案、工单和个人资料',
      NSPhotoLibraryUsageDescription:
        'Quillmere 需要访问您的相册，以便选择照片上传到设备档案、工单和个人资料',
      NSPhotoLibraryAddUsageDescription:
        'Quillmere 需要向您的相册存入图片，以便保存证件和二维码图片',
    });
  });

  it('has no push entitlement and loads nothing over plain HTTP', () => {
    expect(config._internal.modResults.ios.entitlements).not.toHaveProperty('aps-environment');
    expect(plist().NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
    });
  });

  it('is light only, with the version and build number of the app config', () => {
    expect(plist().UIUserInterfaceStyle).toBe('Light');
    expect(plist().CFBundleShortVersionString).toBe(config.version);
    expect(plist().CFBundleVersion).toBe(config.ios.buildNumber);
  });
});

describe('the app config', () => {
  it('has a light appearance, a version code and no settings prebuild no longer takes', () => {
    expect(config.userInterfaceStyle).toBe('light');
    expect(config.android.versionCode).toEqual(expect.any(Number));
    expect(config.android).not.toHaveProperty('edgeToEdgeEnabled');
  });

  /** Width and height from a PNG's header. */
  function pngSize(file: string): [number, number] {
    const png = readFileSync(join(ROOT, file));
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    return [png.readUInt32BE(16), png.readUInt32BE(20)];
  }

  it('has the 1024 × 1024 icon and the adaptive icon of the app', () => {
    expect(pngSize(config.icon ?? '')).toEqual([1024, 1024]);
    expect(pngSize(config.android.adaptiveIcon?.foregroundImage ?? '')).toEqual([1024, 1024]);
    expect(config.android.adaptiveIcon?.backgroundColor).toBe('#2F54EB');
  });
});
