/*
 * Checks how the dashboard addresses are built from a platform host and a stored sign-in. The
 * first group covers the host, where the project code takes the place of the first label; the
 * second covers the full page addresses, their key order, encoding and required values. The hosts
 * are passed in, so the build settings play no part in the results.
 */
import { craftCenterUrl, dashboardHost, dashboardUrl, DashboardSignIn } from './dashboard_address';

/**
 * The project id has 19 digits, more than a JavaScript number holds exactly, so it has to stay a
 * string all the way into the address.
 */
const SIGNED_IN: DashboardSignIn = {
  accessToken: 'tok-1',
  scadaAccessToken: 'sc-2',
  projectCode: 'qycd',
  projectId: '1869273645102784513',
};

describe('dashboardHost', () => {
  // Only the first label changes: scheme, port, further labels and the code's own capitals are
  // kept. The last row is the longest label allowed, 63 characters.
  it.each([
    ['https://platform.example.cn', 'qycd', 'https://qycd.example.cn'],
    ['http://platform.localhost:8090', 'qycd', 'http://qycd.localhost:8090'],
    ['http://platform.localhost:8090', 'QY-cd-01', 'http://QY-cd-01.localhost:8090'],
    [
      'https://api.cloud.example.cn:8443',
      'a'.repeat(63),
      `https://${'a'.repeat(63)}.cloud.example.cn:8443`,
    ],
  ])('%s with the code %s is %s', (platform, code, host) => {
    expect(dashboardHost(code, platform)).toBe(host);
  });

  it.each([
    ['a code with a dot', 'evil.example.com'],
    ['a code with a slash', 'x/y'],
    ['a code with a colon', 'evil.com:80@'],
    ['a code with user info', 'x@evil'],
    ['a code with a blank', 'qy cd'],
    ['an empty code', ''],
    ['a code longer than a label', 'a'.repeat(64)],
    ['no code', undefined],
  ])('has none for %s', (_case, code) => {
    expect(dashboardHost(code, 'https://platform.example.cn')).toBeUndefined();
  });

  it('has none for a platform host without a label to replace', () => {
    // "localhost:8090" contains no dot, so there is no first label to cut off.
    expect(dashboardHost('qycd', 'http://localhost:8090')).toBeUndefined();
  });
});

describe('page addresses', () => {
  const HOST = 'https://platform.example.cn';

  it('put the keys in their own order, the project id digit for digit', () => {
    expect(dashboardUrl(SIGNED_IN, HOST)).toBe(
      'https://qycd.example.cn/bigScreenMobile?accessToken=tok-1&projectId=1869273645102784513&projectCode=qycd',
    );
    // Here the project code comes before the project id, the reverse of the dashboard page.
    expect(craftCenterUrl(SIGNED_IN, HOST)).toBe(
      'https://qycd.example.cn/craftVerifyToken?accessToken=tok-1&scadaToken=sc-2&projectCode=qycd&projectId=1869273645102784513',
    );
  });

  it('percent-encode every value', () => {
    // Unencoded, the "&" would start a second projectId and the "#" would cut off the rest of the
    // query.
    const url = dashboardUrl({ ...SIGNED_IN, accessToken: 'a&projectId=9#x y' }, HOST);
    expect(url).toBe(
      'https://qycd.example.cn/bigScreenMobile?accessToken=a%26projectId%3D9%23x%20y&projectId=1869273645102784513&projectCode=qycd',
    );
    // Parsing the address back proves that the real project id is the only one.
    expect(new URL(url as string).searchParams.getAll('projectId')).toEqual([
      '1869273645102784513',
    ]);
  });

  // Each change is spread over the full sign-in, so an explicit undefined replaces the valid
  // value. The text "null" counts as a missing token, just like undefined.
  it.each<[string, Partial<DashboardSignIn>]>([
    ['no access token', { accessToken: undefined }],
    ['the access token "null"', { accessToken: 'null' }],
    ['no project id', { projectId: undefined }],
    ['a code that is not a host label', { projectCode: 'a.b' }],
  ])('are not made with %s', (_case, change) => {
    expect(dashboardUrl({ ...SIGNED_IN, ...change }, HOST)).toBeUndefined();
    expect(craftCenterUrl({ ...SIGNED_IN, ...change }, HOST)).toBeUndefined();
  });

  it('need the process-center token for the process center only', () => {
    const s = { ...SIGNED_IN, scadaAccessToken: undefined };
    expect(dashboardUrl(s, HOST)).toBeDefined();
    expect(craftCenterUrl(s, HOST)).toBeUndefined();
  });
});
