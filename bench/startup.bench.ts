// Start-up benchmark: cold start to the login page, stored session to the home frame, and the JS heap after
// boot, in Chromium at phone size with the CPU throttled 4x; beside a bare Vite + React page with one button.
// Both are production builds served by one static server on loopback.
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { startBackend } from '../server/index';
import { serveStatic } from '../e2e/staticServer';
import { launchBrowser, phoneContext, type Session } from '../e2e/fixtures';

/**
 * BENCH_RUNS sets the measured runs; series adds one unmeasured run before them, so 9 means ten
 * page loads for a page.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/**
 * This port ends up inside the app bundle through the VITE_ addresses, so the back-end started in
 * main must listen on the same one.
 */
const API_PORT = 47411;
const STATIC_PORT = 47412;
const api = `http://127.0.0.1:${API_PORT}`;

/**
 * Fills bench/dist, the folder main serves: the app goes to app, and the bare page goes to bare
 * through its own config. Vite writes the VITE_ values into the bundle while building, so they
 * have to be set here and not when the page is served.
 */
function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE: api,
    VITE_OSS_BASE: `${api}/oss`,
    VITE_WEB_BASE: `${api}/web`,
  };
  for (const args of [
    ['vite', 'build', '--outDir', 'bench/dist/app', '--emptyOutDir', '--logLevel', 'warn'],
    ['vite', 'build', '--config', 'bench/vite.bare.config.ts'],
  ]) {
    const r = spawnSync('npx', args, { stdio: 'inherit', env });
    // The status is null when npx could not start or was ended by a signal; that counts as exit
    // code 1. No server or browser is open yet, so there is nothing to close first.
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
}

// Runs in the page before any script: records when a target appears, the first frame painted after it, and
// when a tap on the tap target first changes what it shows. Kept as text: the page must get it untransformed.
function probe(t: { mount: string; tap: string; changed: string }): string {
  // The targets go in as JSON, which also escapes the quotes inside the selectors. A
  // requestAnimationFrame callback runs before its frame is painted, so the message posted from
  // it, handled as a later task, gives the time after the paint. Results collect in
  // window.__bench, where sample waits for them.
  return `(() => {
    const t = ${JSON.stringify(t)};
    const b = (window.__bench = {});
    const afterPaint = (cb) => requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = cb;
      ch.port2.postMessage(0);
    });
    // Taps until the target shows the change; a tap before the handlers are attached does nothing.
    const tryTap = () => {
      if (document.querySelector(t.changed)) { b.tap = performance.now(); return; }
      const el = document.querySelector(t.tap);
      if (el) el.click();
      setTimeout(tryTap, 0);
    };
    const obs = new MutationObserver(() => {
      if (b.mount || !document.querySelector(t.mount)) return;
      b.mount = performance.now();
      obs.disconnect();
      afterPaint(() => { b.paint = performance.now(); if (t.tap) tryTap(); });
    });
    obs.observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * Both times are milliseconds on the page's own performance.now() clock, which starts with the
 * navigation, so no start time is subtracted. The heap is in bytes.
 */
interface Sample {
  paint: number;
  /**
   * NaN for a page measured without a tap target.
   */
  tap: number;
  heap: number;
}

async function sample(
  browser: Browser,
  url: string,
  targets: { mount: string; tap: string; changed: string },
  session?: Session,
): Promise<Sample> {
  // A context per sample keeps storage and page state of one run out of the next.
  const context = await phoneContext(browser, session);
  // Must be registered before goto: an observer installed later could miss the target's appearance
  // and record a late mount.
  await context.addInitScript(probe(targets));
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the navigation so that script loading and the first render are slowed too.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.waitForFunction(
    (needTap) => {
      const b = (window as unknown as { __bench: Record<string, number> }).__bench;
      // Without a tap target the paint mark is enough; waiting for a tap mark would run into the
      // timeout.
      return b.paint !== undefined && (!needTap || b.tap !== undefined);
    },
    targets.tap !== '',
    { timeout: 60_000 },
  );
  const marks = await page.evaluate(() => (window as unknown as { __bench: Record<string, number> }).__bench);
  // Collecting first leaves out garbage from boot, so the figure is what the page still holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { paint: marks.paint, tap: marks.tap ?? NaN, heap };
}

const median = (xs: number[]) => {
  // Sorts a copy, since sort works in place. For an even count the middle two are averaged: 4, 1,
  // 3, 2 sorts to 1, 2, 3, 4, m is 2, and the result is (2 + 3) / 2 = 2.5.
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/**
 * Runs one sample after another so they do not compete for the CPU. The three medians are taken
 * separately and may come from different runs.
 */
async function series(run: () => Promise<Sample>): Promise<{ paint: number; tap: number; heap: number }> {
  await run(); // warm the disk cache and the server
  const all: Sample[] = [];
  for (let i = 0; i < RUNS; i++) all.push(await run());
  return {
    paint: median(all.map((s) => s.paint)),
    tap: median(all.map((s) => s.tap)),
    heap: median(all.map((s) => s.heap)),
  };
}

async function main(): Promise<void> {
  build();
  const backend = await startBackend({ port: API_PORT });
  const server = await serveStatic('bench/dist', STATIC_PORT);
  const browser = await launchBrowser();
  const base = `http://127.0.0.1:${STATIC_PORT}`;
  try {
    // The button is there from the first render, so mount and tap share a selector; aria-pressed
    // turns true once React has handled the click.
    const bare = await series(() =>
      sample(browser, `${base}/bare/index.html`, {
        mount: '[data-bench="tap"]',
        tap: '[data-bench="tap"]',
        changed: '[data-bench="tap"][aria-pressed="true"]',
      }),
    );
    // No session is passed, so the app stops at the login page.
    const login = await series(() =>
      sample(browser, `${base}/app/index.html`, {
        mount: '[data-route="login"] [role="checkbox"]',
        tap: '[data-route="login"] [role="checkbox"]',
        changed: '[data-route="login"] [role="checkbox"][aria-checked="true"]',
      }),
    );
    // Issued once and shared by all the home samples, so signing in is not part of the measured
    // time.
    const session = (await (
      await fetch(`${api}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: process.env.BENCH_UID ?? '4zUser00001' }),
      })
    ).json()) as Session;
    // The empty tap selector switches the tap loop off; the tap median is then NaN and stays out
    // of the table.
    const home = await series(() =>
      sample(
        browser,
        `${base}/app/index.html`,
        { mount: '[data-route="home"] [role="button"], [data-route="home"] button', tap: '', changed: '' },
        session,
      ),
    );

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    // App over bare page: 300 ms against 120 ms gives 2.50x, so a bigger number is worse for the
    // app.
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    const version = `Chromium ${browser.version()}`;
    const lines = [
      `date: ${new Date().toISOString()}`,
      `cpu: ${cpus()[0]?.model ?? '?'} x ${cpus().length}, throttled 4x; node ${process.version}; ${version}`,
      `runs: median of ${RUNS}`,
      '',
      '| measure | app | bare page | ratio |',
      '| --- | --- | --- | --- |',
      `| cold start to first paint of the login page | ${ms(login.paint)} | ${ms(bare.paint)} | ${ratio(login.paint, bare.paint)} |`,
      `| cold start to the agreement check taking a tap | ${ms(login.tap)} | ${ms(bare.tap)} | ${ratio(login.tap, bare.tap)} |`,
      `| stored session to first paint of the home frame | ${ms(home.paint)} | ${ms(bare.paint)} | ${ratio(home.paint, bare.paint)} |`,
      `| JS heap in use after boot to home | ${(home.heap / 1e6).toFixed(1)} MB | ${(bare.heap / 1e6).toFixed(1)} MB | ${ratio(home.heap, bare.heap)} |`,
    ];
    const text = lines.join('\n');
    console.log(text);
    mkdirSync('bench/results', { recursive: true });
    // Sixteen characters reach to the minutes and hold one colon, which is dropped: T10:20 becomes
    // T1020. A second run within the same minute overwrites the file.
    writeFileSync(
      `bench/results/startup-${new Date().toISOString().slice(0, 16).replace(':', '')}.md`,
      text + '\n',
    );
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
}

void main();
