// The ports the demo platform takes and the hosts a web build reaches it under, shared by
// `npm run demo`, `npm run build:web` and the browser flows.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appAddress } from '../demo-platform/banner';
import type { DemoPlatform, DemoPlatformOptions } from '../demo-platform/server';

/** The hosts a web build has built in (the EXPO_PUBLIC_* host settings). */
export interface BuildHosts {
  platformHost: string;
  accountHost: string;
  docsHost: string;
}

type DemoPorts = Required<Pick<DemoPlatformOptions, 'platformPort' | 'accountPort' | 'docsPort'>>;

function port(name: string): number | undefined {
  const text = process.env[name];
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number (0-65535)`);
  }
  return n;
}

/**
 * The demo's ports from DEMO_PLATFORM_PORT, DEMO_ACCOUNT_PORT and DEMO_DOCS_PORT; each one not
 * set is `fallback` (0: a free port the system picks).
 */
export function portsFromSettings(fallback: Partial<DemoPorts> = {}): DemoPorts {
  return {
    platformPort: port('DEMO_PLATFORM_PORT') ?? fallback.platformPort ?? 0,
    accountPort: port('DEMO_ACCOUNT_PORT') ?? fallback.accountPort ?? 0,
    docsPort: port('DEMO_DOCS_PORT') ?? fallback.docsPort ?? 0,
  };
}

/** The hosts the app reaches a running demo platform under. */
export function hostsOf(demo: Pick<DemoPlatform, 'platformUrl' | 'accountUrl' | 'docsUrl'>) {
  return {
    platformHost: appAddress(demo.platformUrl, 'platform'),
    accountHost: appAddress(demo.accountUrl, 'account'),
    docsHost: appAddress(demo.docsUrl, 'docs'),
  };
}

/** The demo ports of the hosts a build has built in; none for a host that is not the demo's. */
export function portsOf(hosts: BuildHosts): DemoPorts | undefined {
  const ports = [hosts.platformHost, hosts.accountHost, hosts.docsHost].map((h) => {
    const url = new URL(h);
    return url.hostname.endsWith('.localhost') && url.port !== '' ? Number(url.port) : undefined;
  });
  if (ports.some((p) => p === undefined)) return undefined;
  const [platformPort, accountPort, docsPort] = ports as number[];
  return { platformPort, accountPort, docsPort };
}

const HOSTS_FILE = 'build_hosts.json';

/** Notes in the export which hosts it was built with (no secrets: only the three hosts). */
export function writeBuiltHosts(dir: string, hosts: BuildHosts): void {
  writeFileSync(join(dir, HOSTS_FILE), `${JSON.stringify(hosts, null, 2)}\n`);
}

export function readBuiltHosts(dir: string): BuildHosts | undefined {
  const file = join(dir, HOSTS_FILE);
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as BuildHosts;
}
