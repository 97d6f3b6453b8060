// `npm run lighthouse`: Lighthouse's performance score of a returning user's home (a stored session), with its
// metrics, on the tool's default mobile settings. A production build against the local back-end, served on
// loopback; Chromium is the system's. Never part of `npm test`.
//
// The one setting changed from the defaults: the storage is not reset before the run, or the stored session
// would be gone and the run would score the login page. The HTTP cache is then not cleared either, as on a
// phone, where the app's files are installed with it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startBackend } from '../server/index';
import { serveStatic } from '../e2e/staticServer';

const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const API_PORT = Number(process.env.LIGHTHOUSE_API_PORT ?? 47421);
const STATIC_PORT = Number(process.env.LIGHTHOUSE_STATIC_PORT ?? 47422);
const DEBUG_PORT = Number(process.env.LIGHTHOUSE_DEBUG_PORT ?? 47423);
const api = `http://127.0.0.1:${API_PORT}`;
const base = `http://127.0.0.1:${STATIC_PORT}`;

function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE: api,
    VITE_OSS_BASE: `${api}/oss`,
    VITE_WEB_BASE: `${api}/web`,
  };
  const args = ['vite', 'build', '--outDir', 'bench/dist/lighthouse', '--emptyOutDir', '--logLevel', 'warn'];
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function chromiumPath(): string {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const r = spawnSync('which', ['chromium'], { encoding: 'utf8' });
  if (r.status !== 0) throw new Error('Chromium not found: install it or set CHROME_PATH');
  return r.stdout.trim();
}

const metrics = [
  ['first-contentful-paint', 'FCP'],
  ['largest-contentful-paint', 'LCP'],
  ['total-blocking-time', 'TBT'],
  ['cumulative-layout-shift', 'CLS'],
  ['speed-index', 'SI'],
] as const;

async function run(session: Record<string, string>, n: number): Promise<string> {
  const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      `--remote-debugging-port=${DEBUG_PORT}`,
    ],
  });
  try {
    // The stored session, where the app's secure storage keeps it on the web, written from an empty page of
    // the app's origin (answered here: the app itself must not start before the run).
    const page = context.pages()[0] ?? (await context.newPage());
    await page.route(`${base}/seed`, (r) => r.fulfill({ contentType: 'text/html', body: '' }));
    await page.goto(`${base}/seed`);
    await page.evaluate((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(`capacitor-storage_${k}`, v);
    }, session);
    await page.goto('about:blank');
    // The debugging port may open a moment after the browser is up.
    for (
      let i = 0;
      !(await fetch(`http://127.0.0.1:${DEBUG_PORT}/json/version`).then(
        (r) => r.ok,
        () => false,
      ));
      i++
    ) {
      if (i > 100) throw new Error('no debugging port');
      await new Promise((ok) => setTimeout(ok, 50));
    }
    const result = await lighthouse(
      `${base}/lighthouse/index.html`,
      { port: DEBUG_PORT, onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
      undefined,
    );
    if (!result) throw new Error('no result');
    const { lhr } = result;
    const score = Math.round((lhr.categories.performance.score ?? 0) * 100);
    const figures = metrics.map(([id, name]) => `${name} ${lhr.audits[id]?.displayValue ?? '?'}`);
    const errors = Object.values(lhr.audits)
      .filter((a) => a.errorMessage !== undefined)
      .map((a) => a.id);
    const final = lhr.finalDisplayedUrl;
    // What the run ended on, to see that it is the home and not the login page.
    const shot = (lhr.audits['final-screenshot']?.details as { data?: string } | undefined)?.data;
    if (shot) writeFileSync(`bench/dist/lighthouse-${n}.jpg`, Buffer.from(shot.split(',')[1], 'base64'));
    return `score ${score}: ${figures.join(', ')}; page ${final}${errors.length ? `; audits that errored: ${errors.join(', ')}` : ''}`;
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  build();
  const backend = await startBackend({ port: API_PORT });
  const server = await serveStatic('bench/dist', STATIC_PORT);
  try {
    const session = (await (
      await fetch(`${api}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: process.env.LIGHTHOUSE_UID ?? '4zUser00001' }),
      })
    ).json()) as Record<string, string>;
    for (let i = 1; i <= RUNS; i++) console.log(`run ${i}: ${await run(session, i)}`);
  } finally {
    server.close();
    await backend.close();
  }
}

void main();
