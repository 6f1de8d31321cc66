/**
 * Build settings. Each is read from an EXPO_PUBLIC_* variable at bundle time; the defaults point
 * at the local demo platform (`npm run demo`). Secrets (tokens, keys) have no literal default and
 * are never printed.
 */

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export const BuildSettings = {
  /** The platform's REST API and upload host (scheme and host, no trailing slash). */
  platformHost: trimSlash(
    setting(process.env.EXPO_PUBLIC_PLATFORM_HOST, 'http://platform.localhost:8090'),
  ),
  /** The account service: password reset and registration checks. */
  accountHost: trimSlash(
    setting(process.env.EXPO_PUBLIC_ACCOUNT_HOST, 'http://account.localhost:8091'),
  ),
  /** The documentation service: agreements and help articles. */
  docsHost: trimSlash(setting(process.env.EXPO_PUBLIC_DOCS_HOST, 'http://docs.localhost:8092')),
  /** The documentation service's access token (40 letters and digits). */
  docsToken: setting(process.env.EXPO_PUBLIC_DOCS_TOKEN, ''),
  /** Analytics application keys (24 hexadecimal digits each). */
  analyticsAndroidKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, ''),
  analyticsIosKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, ''),
  /** The platform operator's contact lines on the account-closing screen. */
  operator: {
    company: setting(process.env.EXPO_PUBLIC_OPERATOR_COMPANY, '杭州栖木数智科技有限公司'),
    address: setting(
      process.env.EXPO_PUBLIC_OPERATOR_ADDRESS,
      '浙江省杭州市滨江区江南大道3888号智慧谷大厦12楼',
    ),
    postcode: setting(process.env.EXPO_PUBLIC_OPERATOR_POSTCODE, '310051'),
    email: setting(process.env.EXPO_PUBLIC_OPERATOR_EMAIL, 'service@quillmere.example'),
    phone: setting(process.env.EXPO_PUBLIC_OPERATOR_PHONE, '0571-86753090（工作日 9:00-18:00）'),
  },
};
