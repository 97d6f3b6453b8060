// `npm start`: the local back-end plus the Vite dev server pointed at it.
import { spawn } from 'node:child_process';

const apiPort = Number(process.env.API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const api = `http://127.0.0.1:${apiPort}`;

const children = [];
/**
 * The two processes live and die together: when one exits, the other is killed and the script ends
 * with the first one's code.
 */
function run(cmd, args, env = {}) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  return child;
}

run('npx', ['tsx', 'server/main.ts', '--port', String(apiPort)]);
// With --strictPort a busy port makes Vite exit instead of moving on to another, so the address
// printed below stays true.
run('npx', ['vite', '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  VITE_API_BASE: api,
  VITE_OSS_BASE: `${api}/oss`,
  VITE_WEB_BASE: process.env.VITE_WEB_BASE ?? `${api}/web`,
});
// A fixed delay, not a readiness check; it puts the address below the start-up output.
setTimeout(() => {
  console.log(`\n  App: http://127.0.0.1:${appPort}/  (open it at phone size, e.g. DevTools device mode)\n`);
}, 1500);
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill();
    process.exit(0);
  });
}
