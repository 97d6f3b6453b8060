// @vitest-environment node
// `npm start` (scripts/start.mjs) takes both servers down with it, however it ends.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { connect, createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Working directory for the spawned launchers: the parent of server/, so the relative path
 * scripts/start.mjs resolves wherever the test runner was started.
 */
const root = new URL('..', import.meta.url).pathname;

/**
 * Listening on port 0 makes the system pick an unused port. The close is awaited before returning,
 * since a server started on a port that is still bound would fail to listen.
 */
async function freePort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as { port: number }).port;
  await new Promise((r) => s.close(r));
  return port;
}

/**
 * A refused connection resolves to false instead of rejecting, so the polling in until() can call
 * this before the servers are up and after they are gone.
 */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

interface Proc {
  pid: number;
  ppid: number;
  zombie: boolean;
  args: string;
}

function processes(): Proc[] {
  // The trailing "=" on each column suppresses the ps header. args comes last because it may
  // contain spaces: the split scatters it and the join puts it back with single spaces.
  return execFileSync('ps', ['-eo', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' })
    .split('\n')
    .filter((l) => l.trim())
    .map((l) => {
      const [pid, ppid, stat, ...args] = l.trim().split(/\s+/);
      return { pid: Number(pid), ppid: Number(ppid), zombie: stat.startsWith('Z'), args: args.join(' ') };
    });
}

/** The live processes under `pid`, and those naming one of the ports (orphans of a run). */
function leftOf(pid: number, ports: number[]): number[] {
  // One snapshot serves the whole walk. Passes repeat until nothing is added, as a child may be
  // listed before its parent: from pid 10 with rows 30 (parent 20) and 20 (parent 10), pass one
  // adds 20, pass two adds 30, pass three ends it.
  const all = processes();
  const found = new Set<number>([pid]);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of all) {
      if (!found.has(p.pid) && found.has(p.ppid)) {
        found.add(p.pid);
        grew = true;
      }
    }
  }
  // The starting pid itself is included while it is alive. A child whose parent has exited gets a
  // new parent and drops out of the tree, which is why the port in the command line counts as
  // well.
  return all
    .filter((p) => !p.zombie && p.pid !== process.pid)
    .filter((p) => found.has(p.pid) || ports.some((port) => p.args.includes(`--port ${port}`)))
    .map((p) => p.pid);
}

async function until(what: string, check: () => Promise<boolean> | boolean, ms: number): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const runs: { child: ChildProcess; ports: number[]; seen: Set<number> }[] = [];
let blocker: Server | undefined;

afterEach(async () => {
  // Whatever the outcome, leave nothing of a run behind.
  for (const run of runs.splice(0)) {
    for (const pid of [...run.seen, ...leftOf(run.child.pid!, run.ports)]) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
  if (blocker) await new Promise((r) => blocker!.close(r));
  blocker = undefined;
});

const LAUNCHERS = {
  script: [process.execPath, 'scripts/start.mjs'],
  'npm start': ['npm', 'start', '--silent'],
} as const;

function start(launcher: keyof typeof LAUNCHERS, apiPort: number, appPort: number) {
  const [cmd, ...args] = LAUNCHERS[launcher];
  const child = spawn(cmd, args, {
    cwd: root,
    env: { ...process.env, API_PORT: String(apiPort), APP_PORT: String(appPort) },
    stdio: 'ignore',
  });
  const run = { child, ports: [apiPort, appPort], seen: new Set<number>() };
  runs.push(run);
  // Attached right after the spawn so that a quick exit is not missed. The code is null when a
  // signal ended the process.
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)));
  return { run, exited };
}

describe('npm start', () => {
  it.each([
    ['script', 'SIGTERM'],
    ['script', 'SIGINT'],
    ['script', 'SIGHUP'],
    ['npm start', 'SIGTERM'],
  ] as const)(
    '%s stopped by %s stops the back-end and Vite and frees both ports',
    async (launcher, signal) => {
      const [apiPort, appPort] = [await freePort(), await freePort()];
      const { run, exited } = start(launcher, apiPort, appPort);
      await until(
        'both servers',
        async () => (await listening(apiPort)) && (await listening(appPort)),
        15_000,
      );
      // Recorded before the signal is sent: once the launcher has exited, its children can no
      // longer be reached through its pid.
      for (const pid of leftOf(run.child.pid!, run.ports)) run.seen.add(pid);
      run.child.kill(signal);
      await exited;
      await until(
        'both ports free',
        async () => !(await listening(apiPort)) && !(await listening(appPort)),
        5_000,
      );
      // leftOf also returns descendants, so includes(pid) asks whether the recorded process itself
      // is still live. A zombie counts as gone.
      const alive = () => [...run.seen].filter((pid) => leftOf(pid, []).includes(pid));
      await until('no process of the run left', () => alive().length === 0, 5_000);
    },
  );

  it('when one server cannot start, it stops the other and fails', async () => {
    const [apiPort, appPort] = [await freePort(), await freePort()];
    blocker = createServer();
    await new Promise<void>((r) => blocker!.listen(appPort, '127.0.0.1', r));
    const { run, exited } = start('script', apiPort, appPort);
    // A null code, meaning death by signal, would pass this check too.
    expect(await exited).not.toBe(0);
    await until('the back-end gone', () => leftOf(run.child.pid!, [apiPort]).length === 0, 5_000);
    expect(await listening(apiPort)).toBe(false);
  });
});
