/**
 * In a browser the global `URL` follows WHATWG's rules natively, so the web build ships no
 * parser of its own.
 */
export const UrlParser: new (text: string, base?: string) => URL = URL;
