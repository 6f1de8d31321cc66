import { UrlParser } from './url_parser';

/** A parsed address (WHATWG's URL). */
export type WebUrl = URL;

const NON_ASCII = /[^\u0000-\u007f]/;

/**
 * Whether the parser took a host name outside ASCII: left as it was (the devices' parser keeps
 * it unconverted) or turned into a punycode label the address did not have (browsers convert).
 */
function hostOutsideAscii(url: WebUrl, text: string, base?: string): boolean {
  if (NON_ASCII.test(url.hostname)) return true;
  const given = `${text} ${base ?? ''}`.toLowerCase();
  return url.hostname
    .split('.')
    .some((label) => label.startsWith('xn--') && !given.includes(label));
}

/**
 * Parses an absolute address (or `text` against `base`); throws a TypeError when it is not
 * one. Host names outside ASCII are refused: the devices' parser does not convert them to
 * their punycode form as browsers do, so no rule may depend on them. The message never repeats the
 * address, which may carry a token.
 */
export function parseUrl(text: string, base?: string): WebUrl {
  const url = new UrlParser(text, base);
  if (hostOutsideAscii(url, text, base))
    throw new TypeError('Invalid URL: a host name outside ASCII');
  return url;
}
