import { BuildSettings } from '../config/build_settings';
import { Int, intToString } from '../json/json';
import { parseUrl } from './web_url';

/**
 * The address of one label tab's data: the platform host, the label's `detailUrl`, "/", the
 * object's id and "?labelId=" with the label's id.
 *
 * `detailUrl` comes from the platform's configuration, so it is taken only as a plain path under
 * the platform host: it must start with a single "/" and hold no "//", "@" or "\". The joined
 * address is parsed and kept only when it still points at the platform host's origin. Otherwise,
 * or when an id is missing, there is no address and nothing is to be requested.
 */
export function labelDataUrl(
  detailUrl: string | undefined,
  objectId: Int | undefined,
  labelId: Int | undefined,
  host: string = BuildSettings.platformHost,
): string | undefined {
  if (detailUrl === undefined || objectId === undefined || labelId === undefined) return undefined;
  if (!detailUrl.startsWith('/')) return undefined;
  if (detailUrl.includes('//') || detailUrl.includes('@') || detailUrl.includes('\\')) {
    return undefined;
  }
  try {
    const url = parseUrl(
      `${host}${detailUrl}/${intToString(objectId)}?labelId=${intToString(labelId)}`,
    );
    return url.origin === parseUrl(host).origin ? url.href : undefined;
  } catch {
    return undefined;
  }
}
