/**
 * `npm run demo` runs the demo through npm, `sh -c` and tsx, which do not pass every signal on:
 * the demo watches the processes it was started through and stops when one of them ends.
 */
import { spawn } from 'node:child_process';

import { launchers, ProcessInfo, whenOneEnds } from '../../scripts/demo_settings';

describe('the demo', () => {
  it('knows the processes it was started through, up to the user’s own shell', () => {
    const table: Record<number, ProcessInfo> = {
      40: { ppid: 30, args: 'node /app/node_modules/.bin/tsx scripts/demo.ts' },
      30: { ppid: 20, args: 'sh -c tsx scripts/demo.ts' },
      20: { ppid: 10, args: 'npm run demo' },
      10: { ppid: 1, args: '-bash' },
    };
    expect(launchers(40, (pid) => table[pid])).toEqual([40, 30, 20]);
    // Started by hand from a shell, under the system's first process, or with no `ps`.
    expect(launchers(10, (pid) => table[pid])).toEqual([]);
    expect(launchers(20, (pid) => ({ ...table[pid], ppid: 1 }))).toEqual([20]);
    expect(launchers(40, () => undefined)).toEqual([]);
    // Read from `ps`: this test runs in node.
    expect(launchers(process.pid)[0]).toBe(process.pid);
  });

  it('stops when one of them ends, whatever ended it', async () => {
    const launcher = spawn('sleep', ['30'], { stdio: 'ignore' });
    const pid = launcher.pid as number;
    const ended = jest.fn();
    const stopWatching = whenOneEnds([process.pid, pid], ended, 20);
    await new Promise((r) => setTimeout(r, 100));
    expect(ended).not.toHaveBeenCalled();
    const gone = new Promise((r) => launcher.once('exit', r));
    launcher.kill('SIGKILL'); // a signal no process can pass on
    await gone;
    await new Promise((r) => setTimeout(r, 100));
    expect(ended).toHaveBeenCalledTimes(1);
    stopWatching();
  });
});
