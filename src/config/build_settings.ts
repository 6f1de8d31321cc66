/**
 * Build settings. Each is read from an EXPO_PUBLIC_* variable, which the bundler writes into
 * the code it builds. Without any, they are the local demo platform's (`npm run demo`, the
 * tests, the development server). A build given the platform host is a build for that
 * platform: it carries no demo value, and each setting it is not given is empty. Secrets
 * (tokens, keys) have no literal default and are never printed.
 *
 * Each setting is written `process.env.NAME || fallback`, and a demo fallback as
 * `process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : demo`: with the values written in, the minifier
 * folds them, so a build that is given a value (or the platform host) ships no demo text.
 */

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const BuildSettings = {
  /** The platform's REST API and upload host (scheme and host, no trailing slash). */
  platformHost: trimSlash(
    process.env.EXPO_PUBLIC_PLATFORM_HOST || 'http://platform.localhost:8090',
  ),
  /** The account service: password reset and registration checks. */
  accountHost: trimSlash(
    process.env.EXPO_PUBLIC_ACCOUNT_HOST ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : 'http://account.localhost:8091'),
  ),
  /** The documentation service: agreements and help articles. */
  docsHost: trimSlash(
    process.env.EXPO_PUBLIC_DOCS_HOST ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : 'http://docs.localhost:8092'),
  ),
  /** The documentation service's access token (40 letters and digits). */
  docsToken: process.env.EXPO_PUBLIC_DOCS_TOKEN || '',
  /** Analytics application keys (24 hexadecimal digits each). */
  analyticsAndroidKey: process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY || '',
  analyticsIosKey: process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY || '',
  /** The platform operator's contact lines on the account-closing screen. */
  operator: {
    company:
      process.env.EXPO_PUBLIC_OPERATOR_COMPANY ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : '杭州栖木数智科技有限公司'),
    address:
      process.env.EXPO_PUBLIC_OPERATOR_ADDRESS ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST
        ? ''
        : '浙江省杭州市滨江区江南大道3888号智慧谷大厦12楼'),
    postcode:
      process.env.EXPO_PUBLIC_OPERATOR_POSTCODE ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : '310051'),
    email:
      process.env.EXPO_PUBLIC_OPERATOR_EMAIL ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : 'service@quillmere.example'),
    phone:
      process.env.EXPO_PUBLIC_OPERATOR_PHONE ||
      (process.env.EXPO_PUBLIC_PLATFORM_HOST ? '' : '0571-86753090（工作日 9:00-18:00）'),
  },
};
