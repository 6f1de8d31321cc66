// The app's config: app.json, with what depends on the kind of build. The kind is the EAS
// build profile (EAS_BUILD_PROFILE, or APP_VARIANT as eas.json sets it); a local build
// (`npm run android`, `npm run ios`, `expo prebuild`) is a development build.
import type { ConfigContext, ExpoConfig } from 'expo/config';

const HOSTS = ['PLATFORM', 'ACCOUNT', 'DOCS'].map((h) => `EXPO_PUBLIC_${h}_HOST`);
const OPERATOR = ['COMPANY', 'ADDRESS', 'POSTCODE', 'EMAIL', 'PHONE'].map(
  (line) => `EXPO_PUBLIC_OPERATOR_${line}`,
);

/** The demo operator's contact lines (src/config/build_settings.ts): never in a store build. */
const DEMO_LINES = new Set([
  '杭州栖木数智科技有限公司',
  '浙江省杭州市滨江区江南大道3888号智慧谷大厦12楼',
  '310051',
  'service@quillmere.example',
  '0571-86753090（工作日 9:00-18:00）',
]);

export function buildProfile(env: NodeJS.ProcessEnv = process.env): string {
  return env.EAS_BUILD_PROFILE || env.APP_VARIANT || 'development';
}

/**
 * The builds that sit beside the production app on one phone: each has an id of its own (the
 * production id with a suffix) and a name of its own under its icon. Production keeps app.json's.
 */
const VARIANTS: Partial<Record<string, { idSuffix: string; name: string }>> = {
  development: { idSuffix: '.dev', name: 'Quillmere 开发' },
  preview: { idSuffix: '.preview', name: 'Quillmere 预览' },
};

/**
 * The settings a production build lacks: each host (over HTTPS, not the demo's) and each of
 * the operator's contact lines (not the demo's).
 */
export function missingForProduction(env: NodeJS.ProcessEnv = process.env): string[] {
  const hosts = HOSTS.filter((name) => {
    const value = env[name] ?? '';
    return !/^https:\/\/[^/]+$/.test(value) || /\.localhost(:|$)/.test(value);
  });
  const lines = OPERATOR.filter((name) => {
    const value = (env[name] ?? '').trim();
    return value === '' || DEMO_LINES.has(value);
  });
  return [...hosts, ...lines];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const profile = buildProfile();
  if (profile === 'production') {
    const missing = missingForProduction();
    if (missing.length > 0) {
      throw new Error(
        `A production build needs its own ${missing.join(', ')} (hosts over HTTPS, not the ` +
          "demo's; the operator's contact lines): set them in the EAS environment " +
          '"production".',
      );
    }
  }
  const app = config as ExpoConfig;
  const variant = VARIANTS[profile];
  const id = (base: string | undefined) => (variant && base ? base + variant.idSuffix : base);
  return {
    ...app,
    name: variant?.name ?? app.name,
    android: { ...app.android, package: id(app.android?.package) },
    ios: {
      ...app.ios,
      bundleIdentifier: id(app.ios?.bundleIdentifier),
      infoPlist: {
        ...app.ios?.infoPlist,
        // Only a development build loads from the development server on the local network
        // (the native template allows it: a release build turns it off).
        NSAppTransportSecurity: {
          NSAllowsArbitraryLoads: false,
          NSAllowsLocalNetworking: profile === 'development',
        },
      },
    },
  };
};
