import { BuildSettings } from '../../config/build_settings';
import { intToString } from '../../json/json';
import { TextUtils } from '../../utils/text_utils';
import { parseUrl } from '../../utils/web_url';
import { Session } from '../../session/session';

/** One DNS label: letters, digits and "-", 1 to 63 characters. */
const DNS_LABEL = /^[A-Za-z0-9-]{1,63}$/;

/**
 * The dashboard site of a project: the platform host with its first label replaced by the
 * project code ("https://platform.example.cn" → "https://qycd.example.cn"). Nothing when the
 * code is not one DNS label or the host has no label to replace.
 */
export function dashboardHost(
  projectCode: string | undefined,
  platformHost: string = BuildSettings.platformHost,
): string | undefined {
  if (projectCode === undefined || !DNS_LABEL.test(projectCode)) return undefined;
  const scheme = platformHost.startsWith('https') ? 'https' : 'http';
  let host: string;
  try {
    host = parseUrl(platformHost).host;
  } catch {
    return undefined;
  }
  const dot = host.indexOf('.');
  if (dot <= 0) return undefined;
  return `${scheme}://${projectCode}${host.slice(dot)}`;
}

/** The stored sign-in as the dashboard pages need it. */
export interface DashboardSignIn {
  accessToken?: string;
  scadaAccessToken?: string;
  projectCode?: string;
  projectId?: string;
}

/** Reads the stored user and project records afresh. */
export function storedSignIn(): DashboardSignIn {
  const user = Session.user;
  const project = Session.project;
  return {
    accessToken: user?.accessToken,
    scadaAccessToken: user?.scadaAccessToken,
    projectCode: project?.projectCode,
    projectId: project?.id === undefined ? undefined : intToString(project.id),
  };
}

/** Joins the query in the given key order; every value is percent-encoded. */
function page(
  host: string,
  path: string,
  query: [string, string | undefined][],
): string | undefined {
  if (query.some(([, v]) => !TextUtils.isNotEmpty(v))) return undefined;
  return `${host}${path}?${query.map(([k, v]) => `${k}=${encodeURIComponent(v as string)}`).join('&')}`;
}

/**
 * The dashboard page. Nothing when a value is missing or the host cannot be made. The address
 * carries the access token: it is never written to the log.
 */
export function dashboardUrl(s: DashboardSignIn, platformHost?: string): string | undefined {
  const host = dashboardHost(s.projectCode, platformHost);
  if (host === undefined) return undefined;
  return page(host, '/bigScreenMobile', [
    ['accessToken', s.accessToken],
    ['projectId', s.projectId],
    ['projectCode', s.projectCode],
  ]);
}

/** The process-center page; as `dashboardUrl`, with the process-center token too. */
export function craftCenterUrl(s: DashboardSignIn, platformHost?: string): string | undefined {
  const host = dashboardHost(s.projectCode, platformHost);
  if (host === undefined) return undefined;
  return page(host, '/craftVerifyToken', [
    ['accessToken', s.accessToken],
    ['scadaToken', s.scadaAccessToken],
    ['projectCode', s.projectCode],
    ['projectId', s.projectId],
  ]);
}
