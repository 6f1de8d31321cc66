import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/**
 * The one URL parser the app builds and checks addresses with: WHATWG's parsing rules in plain
 * JavaScript, the implementation Expo installs as the global `URL` on devices. Imported here,
 * it parses alike on Android, iOS, in browsers and in Node (the tests), whatever global is
 * installed; React Native's own `URL` is a partial stand-in that never throws and does not
 * normalise.
 */
export type WebUrl = WhatwgUrl;

const NON_ASCII = /[^\u0000-\u007f]/;

/**
 * Parses an absolute address (or `text` against `base`); throws a TypeError when it is not
 * one. Host names outside ASCII are refused: this parser does not convert them to their
 * punycode form as browsers do, so no rule may depend on them. The message never repeats the
 * address, which may carry a token.
 */
export function parseUrl(text: string, base?: string): WebUrl {
  const url = new WhatwgUrl(text, base);
  if (NON_ASCII.test(url.hostname)) throw new TypeError('Invalid URL: a host name outside ASCII');
  return url;
}
