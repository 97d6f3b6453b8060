// Bundle budget: builds the app (with source maps, into its own folder), prints the gzip size of every chunk,
// and fails when the JavaScript a cold start loads up to the login page, or the whole app, grows past the
// limits in budget.json, or when a module that only later pages need is on the cold-start path.
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = '.budget-dist';
const built = spawnSync(
  'npx',
  ['vite', 'build', '--sourcemap', '--outDir', dist, '--emptyOutDir', '--logLevel', 'error'],
  {
    stdio: 'inherit',
  },
);
if (built.status !== 0) process.exit(built.status ?? 1);
const budget = JSON.parse(readFileSync('budget.json', 'utf8'));
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
const kb = (n) => (n / 1000).toFixed(1).padStart(8);

function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? files(p) : [relative(dist, p)];
  });
}

// Cold start = the entry chunk and everything it imports statically (what index.html preloads).
const entry = Object.values(manifest).find((c) => c.isEntry && c.src === 'index.html');
const cold = new Set();
(function walk(chunk) {
  if (cold.has(chunk.file)) return;
  cold.add(chunk.file);
  for (const key of chunk.imports ?? []) walk(manifest[key]);
})(entry);

const rows = files(dist)
  .filter((f) => /\.(js|css|wasm)$/.test(f))
  .map((f) => ({ file: f, gzip: gz(f), cold: cold.has(f) }))
  .sort((a, b) => b.gzip - a.gzip);

console.log('gzip kB  cold  file');
for (const r of rows) console.log(`${kb(r.gzip)}  ${r.cold ? ' yes' : '    '}  ${r.file}`);

const coldJs = rows.filter((r) => r.cold && r.file.endsWith('.js')).reduce((s, r) => s + r.gzip, 0);
const totalJs = rows.filter((r) => r.file.endsWith('.js')).reduce((s, r) => s + r.gzip, 0);
console.log(`\ncold start JS: ${kb(coldJs)} kB gzip (limit ${budget.coldStartJsGzipKb} kB)`);
console.log(`whole app JS:  ${kb(totalJs)} kB gzip (limit ${budget.totalJsGzipKb} kB)`);

writeFileSync(
  'bench/bundle-sizes.json',
  JSON.stringify(
    { coldStartJsGzipKb: +(coldJs / 1000).toFixed(1), totalJsGzipKb: +(totalJs / 1000).toFixed(1) },
    null,
    2,
  ) + '\n',
);

// What the cold-start chunks are made of, from their source maps.
const coldSources = [...cold].flatMap((file) => {
  try {
    return JSON.parse(readFileSync(join(dist, file + '.map'), 'utf8')).sources.map((src) =>
      src.replace(/^(\.\.\/)+/, '').replace(/^.*?(node_modules\/|src\/)/, '$1'),
    );
  } catch {
    return [];
  }
});
const offPath = budget.notOnColdStart.map((p) => new RegExp(p));
const misplaced = coldSources.filter((src) => offPath.some((re) => re.test(src)));

let failed = false;
if (misplaced.length > 0) {
  console.error('FAIL: modules of later pages on the cold-start path:\n  ' + misplaced.join('\n  '));
  failed = true;
}
if (coldJs / 1000 > budget.coldStartJsGzipKb) {
  console.error(`FAIL: cold start JS exceeds ${budget.coldStartJsGzipKb} kB`);
  failed = true;
}
if (totalJs / 1000 > budget.totalJsGzipKb) {
  console.error(`FAIL: whole app JS exceeds ${budget.totalJsGzipKb} kB`);
  failed = true;
}
process.exit(failed ? 1 : 0);
