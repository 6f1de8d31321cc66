/**
 * Starts the demo platform: `npx tsx demo-platform/main.ts`.
 * Ports from DEMO_PLATFORM_PORT, DEMO_ACCOUNT_PORT and DEMO_DOCS_PORT (defaults 8090, 8091,
 * 8092); DEMO_QUIET=1 turns the request lines off. Stops on SIGINT and SIGTERM.
 */
import { demoBanner } from './banner';
import { startDemoPlatform } from './server';

function port(name: string, fallback: number): number {
  const text = process.env[name];
  // An empty variable counts as unset. Without this test Number('') would give 0, which passes the
  // range check below.
  if (text === undefined || text === '') return fallback;
  const n = Number(text);
  // Text such as "80a" becomes NaN and "80.5" is no integer, so both end the process with code 2;
  // 0 and 65535 are still accepted.
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`${name} must be a port number (0-65535)`);
    process.exit(2);
  }
  return n;
}

async function main(): Promise<void> {
  const quiet = process.env.DEMO_QUIET === '1';
  const demo = await startDemoPlatform({
    platformPort: port('DEMO_PLATFORM_PORT', 8090),
    accountPort: port('DEMO_ACCOUNT_PORT', 8091),
    docsPort: port('DEMO_DOCS_PORT', 8092),
    log: quiet ? undefined : (line) => console.log(line),
  });

  console.log(demoBanner(demo));

  let stopping = false;
  const stop = (): void => {
    // A second signal during shutdown is ignored, so close runs once and its outcome alone decides
    // the exit code.
    if (stopping) return;
    stopping = true;
    demo.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start ends up here and exits with 1, apart from the 2 used for a bad port.
main().catch((e: unknown) => {
  console.error(`demo platform failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
