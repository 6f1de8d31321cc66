import { URL as NodeUrl } from 'node:url';

import { labelDataUrl } from './label_data_url';
import { parseUrl } from './web_url';
import { dashboardHost } from '../page/tab_data_analysis/dashboard_address';

/**
 * What Node's URL (the same rules as the browsers') makes of an address; "throws" for no
 * address. Not the global: under jest-expo that is Expo's device implementation.
 */
function standard(text: string): string {
  try {
    return new NodeUrl(text).href;
  } catch {
    return 'throws';
  }
}

/**
 * The app's parser as the web build has it: url_parser.web.ts over the browser's global
 * (Node's, which follows the same rules).
 */
function webParseUrl(): typeof parseUrl {
  let parse: typeof parseUrl = parseUrl;
  const installed = globalThis.URL;
  globalThis.URL = NodeUrl as unknown as typeof URL;
  try {
    jest.isolateModules(() => {
      const web = jest.requireActual<typeof import('./url_parser.web')>('./url_parser.web');
      jest.doMock('./url_parser', () => web);
      parse = jest.requireActual<typeof import('./web_url')>('./web_url').parseUrl;
    });
  } finally {
    globalThis.URL = installed;
  }
  return parse;
}

describe.each([
  ['on devices', parseUrl],
  ['in the web build', webParseUrl()],
])('the app URL parser %s', (_, parse) => {
  function ours(text: string): string {
    try {
      return parse(text).href;
    } catch {
      return 'throws';
    }
  }

  it.each([
    ['a plain address', 'https://platform.example.cn/app/version'],
    ['capitals in scheme and host', 'HTTPS://Platform.Example.CN/a'],
    ['the default port', 'https://platform.example.cn:443/a'],
    ['another port', 'http://platform.localhost:8090/a'],
    ['dot segments', 'https://h.example.cn/a/../b/./c'],
    ['Chinese and a blank in the path', 'https://h.example.cn/文件/a b.png'],
    ['a query with reserved characters', 'https://h.example.cn/a?x=1&y=a|b c'],
    ['backslashes', 'https://h.example.cn\\a\\b'],
    ['user info', 'https://u:p@h.example.cn/x'],
    ['user info before another host', 'http://docs.localhost:8092@evil.example.com/x'],
    ['an IPv6 host', 'http://[::1]:8090/'],
    ['a port out of range', 'http://h.example.cn:99999/'],
    ['a blank in the host', 'http://h .example.cn/'],
    ['no scheme', 'platform.example.cn/a'],
    ['nothing', ''],
  ])('parses %s as browsers and Node do', (_, text) => {
    expect(ours(text)).toBe(standard(text));
  });

  it.each([
    ['written out', 'https://水务.example.cn/'],
    ['percent-encoded', 'https://%E6%B0%B4%E5%8A%A1.example.cn/'],
  ])('refuses a host outside ASCII %s rather than keep or convert it', (_, text) => {
    expect(standard(text)).toBe('https://xn--zfrz80d.example.cn/');
    expect(ours(text)).toBe('throws');
    expect(() => parse('/a', text)).toThrow('a host name outside ASCII');
  });

  it('takes a host given in its punycode form', () => {
    expect(ours('https://XN--zfrz80d.example.cn/a')).toBe('https://xn--zfrz80d.example.cn/a');
  });
});

describe('the address rules', () => {
  it('the address rules do not depend on the global URL a platform installs', () => {
    // React Native's own stand-in accepts anything and normalises nothing.
    class PartialUrl {
      constructor(readonly href: string) {}
      get origin() {
        return this.href;
      }
      get host() {
        return this.href;
      }
    }
    const installed = globalThis.URL;
    globalThis.URL = PartialUrl as unknown as typeof URL;
    try {
      const host = 'https://platform.example.cn';
      expect(labelDataUrl('/a/../../b', 12, 7, host)).toBe(`${host}/b/12?labelId=7`);
      expect(labelDataUrl('/p', 12, 7, 'not an address')).toBeUndefined();
      expect(dashboardHost('qycd', 'https://Platform.Example.CN:443')).toBe(
        'https://qycd.example.cn',
      );
    } finally {
      globalThis.URL = installed;
    }
  });
});
