// `npm start`: the local back-end plus the Vite dev server pointed at it.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const api = `http://127.0.0.1:${apiPort}`;
const viteBin = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url));

// Both servers run as direct children (no npx or tsx launcher in between, whose own children a signal to
// the launcher left running on the ports), each leading a process group of its own so that stopping also
// reaches anything a server starts.
const children = [];
let stopping = false;

function signalGroup(child, sig) {
  try {
    process.kill(-child.pid, sig);
  } catch {
    // the group is gone
  }
}

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Stops both servers (SIGTERM, then SIGKILL whatever is left after a few seconds) and exits. */
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const c of children) signalGroup(c, 'SIGTERM');
  const deadline = Date.now() + 5000;
  while (children.some(running) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 50));
  }
  process.exit(code);
}

function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
    detached: true,
  });
  children.push(child);
  // One of the two gone leaves the app half-working: stop the other one too.
  child.on('exit', (code) => void stop(code ?? 1));
  child.on('error', (e) => {
    console.error(e);
    void stop(1);
  });
  return child;
}

// The terminal's Ctrl-C reaches only this process now that the children have their own groups.
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(sig, () => void stop(0));
// Under `npm start`, a signal to npm ends the shell npm runs this script in, which does not pass it on: an
// orphaned script stops as on a signal.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void stop(0);
}, 200).unref();
// Whatever ends this process (a stop, an exception) takes the servers' groups with it.
process.on('exit', () => {
  for (const c of children) signalGroup(c, 'SIGKILL');
});

run(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', String(apiPort)]);
run(process.execPath, [viteBin, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  VITE_API_BASE: api,
  VITE_OSS_BASE: `${api}/oss`,
  VITE_WEB_BASE: process.env.VITE_WEB_BASE ?? `${api}/web`,
});
setTimeout(() => {
  console.log(`\n  App: http://127.0.0.1:${appPort}/  (open it at phone size, e.g. DevTools device mode)\n`);
}, 1500).unref();
