// `npm run bench`: every benchmark in bench/, one after another. Never part of `npm test`.
import { spawnSync } from 'node:child_process';

const runs = [
  ['reply decoding (engines without JSON source text)', [], 'bench/decode.bench.ts'],
  [
    'reply decoding (engines with JSON source text, as current Chromium): the exact reader beside the native parser',
    ['--harmony-json-parse-with-source'],
    'bench/decode.bench.ts',
  ],
  ['start-up', [], 'bench/startup.bench.ts'],
  ['scrolling two 2,000-row lists beside their floor', [], 'bench/rankingScroll.bench.ts'],
];
/**
 * A failed benchmark doesn't stop the later ones. A status of null (killed by a signal) counts as
 * a failure too.
 */
let failed = false;
for (const [title, flags, file] of runs) {
  console.log(`\n=== ${title}`);
  const r = spawnSync('npx', ['tsx', ...flags, file], { stdio: 'inherit' });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
