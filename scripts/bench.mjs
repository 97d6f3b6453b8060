// `npm run bench`: every benchmark in bench/, one after another. Never part of `npm test`.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const benches = ['bench/decode.bench.ts', 'bench/startup.bench.ts'].filter((f) => existsSync(f));
let failed = false;
for (const file of benches) {
  console.log(`\n=== ${file}`);
  const r = spawnSync('npx', ['tsx', file], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
