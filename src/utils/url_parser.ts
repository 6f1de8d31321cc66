import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/**
 * WHATWG's URL parsing rules in plain JavaScript: the implementation Expo installs as the global
 * `URL` on devices, imported here so the app does not depend on which global is installed
 * (React Native's own `URL` is a partial stand-in that never throws and does not normalise).
 * The web build takes the browser's own (url_parser.web.ts).
 */
export const UrlParser: new (text: string, base?: string) => URL = WhatwgUrl;
