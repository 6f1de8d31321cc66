// The ports the demo platform takes and the hosts a web build reaches it under, shared by
// `npm run demo`, `npm run build:web` and the browser flows; and how long `npm run demo` lives.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';

import { appAddress } from '../demo-platform/banner';
import {
  DEMO_DOCS_TOKEN_DEFAULT,
  type DemoPlatform,
  type DemoPlatformOptions,
} from '../demo-platform/server';

/** The hosts a web build has built in (the EXPO_PUBLIC_* host settings). */
export interface BuildHosts {
  platformHost: string;
  accountHost: string;
  docsHost: string;
}

/** The ports the demo takes when they are free, and that the demo's web build is made for. */
export const USUAL_PORTS = { platformPort: 8090, accountPort: 8091, docsPort: 8092 };

/**
 * The hosts of the demo's web build, the one the demo and the browser flows run. A run of the
 * flows whose demo listens on other ports has Chromium resolve these hosts to its ports
 * (e2e/fixtures.ts), so the build does not change with the ports a run takes.
 */
export const DEMO_HOSTS: BuildHosts = {
  platformHost: `http://platform.localhost:${USUAL_PORTS.platformPort}`,
  accountHost: `http://account.localhost:${USUAL_PORTS.accountPort}`,
  docsHost: `http://docs.localhost:${USUAL_PORTS.docsPort}`,
};

/**
 * The settings only the demo's and the tests' builds carry: the demo documentation service's
 * token and the demo operator's contact lines (a build for a real platform has its own or none).
 */
export function demoBuildSettings(env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const token = env.DEMO_DOCS_TOKEN !== undefined && env.DEMO_DOCS_TOKEN !== '';
  return {
    EXPO_PUBLIC_DOCS_TOKEN: token ? (env.DEMO_DOCS_TOKEN as string) : DEMO_DOCS_TOKEN_DEFAULT,
    EXPO_PUBLIC_OPERATOR_COMPANY: '杭州栖木数智科技有限公司',
    EXPO_PUBLIC_OPERATOR_ADDRESS: '浙江省杭州市滨江区江南大道3888号智慧谷大厦12楼',
    EXPO_PUBLIC_OPERATOR_POSTCODE: '310051',
    EXPO_PUBLIC_OPERATOR_EMAIL: 'service@quillmere.example',
    EXPO_PUBLIC_OPERATOR_PHONE: '0571-86753090（工作日 9:00-18:00）',
  };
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

/** A process as `ps` describes it: its parent and its command line. */
export interface ProcessInfo {
  ppid: number;
  args: string;
}

function describeProcess(pid: number): ProcessInfo | undefined {
  try {
    const out = execFileSync('ps', ['-o', 'ppid=', '-o', 'args=', '-p', String(pid)], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const match = /^\s*(\d+)\s+(.*)$/.exec(out.trim());
    return match ? { ppid: Number(match[1]), args: match[2] } : undefined;
  } catch {
    return undefined; // no such process, or no `ps` (Windows)
  }
}

/** npm, npx, node (tsx runs as node) and `sh -c`: what runs a script on the user's behalf. */
function isLauncher(args: string): boolean {
  const [program = '', flag] = args.trim().split(/\s+/);
  const name = basename(program);
  if (['npm', 'npx', 'node', 'tsx'].includes(name)) return true;
  return ['sh', 'dash', 'bash', 'zsh'].includes(name) && flag === '-c';
}

/**
 * The processes that started this one, from its parent up to (not including) the user's own
 * shell, terminal or the system's first process: for `npm run demo`, tsx, `sh -c` and npm.
 */
export function launchers(
  pid = process.ppid,
  describe: (pid: number) => ProcessInfo | undefined = describeProcess,
): number[] {
  const chain: number[] = [];
  for (let current = pid; current > 1 && !chain.includes(current);) {
    const info = describe(current);
    if (info === undefined || !isLauncher(info.args)) break;
    chain.push(current);
    current = info.ppid;
  }
  return chain;
}

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return (e as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * Calls `ended` once, when one of `pids` has ended: npm and `sh -c` pass on only some signals
 * (and none they die of), so the demo watches the processes it was started through. Returns
 * the call that stops watching.
 */
export function whenOneEnds(pids: number[], ended: () => void, everyMs = 300): () => void {
  const timer = setInterval(() => {
    if (pids.every(running)) return;
    clearInterval(timer);
    ended();
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
