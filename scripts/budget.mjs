// Bundle budget: prints the gzip size of every chunk of dist/, and fails when the JavaScript a cold start loads
// up to the login page, or the whole app, grows past the limits in budget.json.
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = 'dist';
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

let failed = false;
if (coldJs / 1000 > budget.coldStartJsGzipKb) {
  console.error(`FAIL: cold start JS exceeds ${budget.coldStartJsGzipKb} kB`);
  failed = true;
}
if (totalJs / 1000 > budget.totalJsGzipKb) {
  console.error(`FAIL: whole app JS exceeds ${budget.totalJsGzipKb} kB`);
  failed = true;
}
process.exit(failed ? 1 : 0);
