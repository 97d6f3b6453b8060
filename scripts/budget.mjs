// Bundle budget: builds the app (with source maps, into its own folder), prints the gzip size of every chunk,
// and fails when the JavaScript and CSS loaded before a path's first paint, or the app's whole JavaScript,
// grow past the limits in budget.json, or when a module that the path's first screen doesn't draw is on it.
//
// A path is the entry with its static imports (what index.html preloads), plus the lazily loaded modules the
// path waits for before it paints (`waitsFor`, as source paths), each with its own static imports.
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

// What each chunk is made of, from its source map.
function sourcesOf(file) {
  try {
    return JSON.parse(readFileSync(join(dist, file + '.map'), 'utf8')).sources.map((src) =>
      src.replace(/^(\.\.\/)+/, '').replace(/^.*?(node_modules\/|src\/)/, '$1'),
    );
  } catch {
    return [];
  }
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && manifest[k].src === 'index.html');
const entrySources = new Set(sourcesOf(manifest[entryKey].file));

let failed = false;
const fail = (message) => {
  console.error('FAIL: ' + message);
  failed = true;
};

/** The JS and CSS files a path loads before its first paint. */
function pathFiles(name, waitsFor) {
  const out = new Set();
  const walk = (key) => {
    const chunk = manifest[key];
    if (out.has(chunk.file)) return;
    out.add(chunk.file);
    for (const css of chunk.css ?? []) out.add(css);
    for (const k of chunk.imports ?? []) walk(k);
  };
  walk(entryKey);
  for (const src of waitsFor) {
    if (manifest[src]) walk(src);
    // A module built into the entry is loaded with it; one in neither is a stale name in budget.json.
    else if (!entrySources.has(src))
      fail(`${name}: ${src} is neither a lazily loaded chunk nor in the entry`);
  }
  return out;
}

const paths = Object.entries(budget.paths).map(([name, p]) => ({
  name,
  ...p,
  files: pathFiles(name, p.waitsFor),
}));

const rows = files(dist)
  .filter((f) => /\.(js|css|wasm)$/.test(f))
  .map((f) => ({ file: f, gzip: gz(f) }))
  .sort((a, b) => b.gzip - a.gzip);
const size = new Map(rows.map((r) => [r.file, r.gzip]));

console.log(`gzip kB  ${paths.map((p) => p.key.padEnd(5)).join(' ')}  file`);
for (const r of rows) {
  const marks = paths.map((p) => (p.files.has(r.file) ? ' yes ' : '     ')).join(' ');
  console.log(`${kb(r.gzip)}  ${marks}  ${r.file}`);
}

const totalJs = rows.filter((r) => r.file.endsWith('.js')).reduce((s, r) => s + r.gzip, 0);
const sizes = {};
console.log('');
for (const p of paths) {
  const total = [...p.files].reduce((s, f) => s + size.get(f), 0);
  sizes[`${p.key}PathGzipKb`] = +(total / 1000).toFixed(1);
  console.log(`${p.name}, JS and CSS: ${kb(total)} kB gzip (limit ${p.gzipKb} kB)`);
  if (total / 1000 > p.gzipKb) fail(`${p.name}: JS and CSS exceed ${p.gzipKb} kB`);

  const offPath = p.notOnPath.map((re) => new RegExp(re));
  const misplaced = [...p.files]
    .filter((f) => f.endsWith('.js'))
    .flatMap(sourcesOf)
    .filter((src) => offPath.some((re) => re.test(src)));
  if (misplaced.length > 0)
    fail(`${p.name}: modules its first screen doesn't draw:\n  ${misplaced.join('\n  ')}`);
}
console.log(`whole app JS: ${kb(totalJs)} kB gzip (limit ${budget.totalJsGzipKb} kB)`);
if (totalJs / 1000 > budget.totalJsGzipKb) fail(`whole app JS exceeds ${budget.totalJsGzipKb} kB`);
sizes.totalJsGzipKb = +(totalJs / 1000).toFixed(1);

writeFileSync('bench/bundle-sizes.json', JSON.stringify(sizes, null, 2) + '\n');
process.exit(failed ? 1 : 0);
