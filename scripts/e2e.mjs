// `npm run test:e2e`: builds the app (with the test host pages) against the local back-end's addresses, then
// runs the end-to-end tests in Chromium.
import { spawnSync } from 'node:child_process';

const apiPort = process.env.E2E_API_PORT ?? '47311';
const api = `http://127.0.0.1:${apiPort}`;
const env = {
  ...process.env,
  VITE_API_BASE: api,
  VITE_OSS_BASE: `${api}/oss`,
  VITE_WEB_BASE: `${api}/web`,
};

function run(cmd, args) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run('npx', ['vite', 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'warn']);
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)]);
