// Start-up benchmark: cold start to the login page, and a returning user (stored session) to the home frame's
// first paint and to the workbench's sections painted, with the JS heap after boot; in Chromium at phone size
// with the CPU throttled 4x, beside a bare Vite + React page with one button. Production builds served by one
// static server on loopback. The rounds are interleaved (one load of each page per round), so that the load
// of a shared machine falls on all of them alike; the table gives the medians.
//
// BENCH_BASELINE=<folder of another production build of the app, made against the same back-end address>
// adds that build to every round, for comparing a change with the app before it; several folders, separated
// by commas, add one each (named baseline, baseline2, ...).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import type { Browser, Page } from 'playwright-core';
import { startBackend } from '../server/index';
import { serveStatic } from '../e2e/staticServer';
import { launchBrowser, phoneContext, type Session } from '../e2e/fixtures';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 47411);
const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 47412);
const BASELINES = (process.env.BENCH_BASELINE ?? '').split(',').filter(Boolean);
const baselineName = (i: number) => (i === 0 ? 'baseline' : `baseline${i + 1}`);
const api = `http://127.0.0.1:${API_PORT}`;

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
    if (r.status !== 0) process.exit(r.status ?? 1);
  }
  for (const [i, folder] of BASELINES.entries()) {
    const to = `bench/dist/${baselineName(i)}`;
    rmSync(to, { recursive: true, force: true });
    cpSync(folder, to, { recursive: true });
  }
}

/** What a page load waits for: each mark is taken when all of its selectors match, with the paint after. */
interface Targets {
  marks: Record<string, string[]>;
  /** Tapped, once the first mark is painted, until `changed` matches. */
  tap?: { at: string; changed: string };
}

// Runs in the page before any script: records when each mark's elements are all there, the first frame
// painted after that, and when a tap first changes what the page shows; `__benchDone` resolves with the
// marks. Kept as text: the page must get it untransformed.
function probe(t: Targets): string {
  return `(() => {
    const t = ${JSON.stringify(t)};
    const b = {};
    const names = Object.keys(t.marks);
    let done;
    window.__benchDone = new Promise((resolve) => (done = resolve));
    const finish = () => {
      if (names.every((n) => b[n] !== undefined) && (!t.tap || b.tap !== undefined)) done(b);
    };
    const afterPaint = (cb) => requestAnimationFrame(() => {
      const ch = new MessageChannel();
      ch.port1.onmessage = cb;
      ch.port2.postMessage(0);
    });
    // Taps until the target shows the change; a tap before the handlers are attached does nothing.
    const tryTap = () => {
      if (document.querySelector(t.tap.changed)) { b.tap = performance.now(); finish(); return; }
      const el = document.querySelector(t.tap.at);
      if (el) el.click();
      setTimeout(tryTap, 0);
    };
    const check = () => {
      for (const name of names) {
        if (b[name + 'Mount'] !== undefined) continue;
        if (!t.marks[name].every((s) => document.querySelector(s))) continue;
        b[name + 'Mount'] = performance.now();
        afterPaint(() => {
          b[name] = performance.now();
          if (t.tap && name === names[0]) tryTap();
          finish();
        });
      }
      if (names.every((n) => b[n + 'Mount'] !== undefined)) obs.disconnect();
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  })();`;
}

type Marks = Record<string, number>;

async function sample(browser: Browser, url: string, targets: Targets, session?: Session): Promise<Marks> {
  const context = await phoneContext(browser, session);
  await context.addInitScript(probe(targets));
  const page: Page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  // Waited for through the DevTools protocol alone: the automation library's own page helpers are a large
  // script, and evaluating it in the page while it starts would be timed as the page's own work.
  let marks: Marks | undefined;
  for (const start = Date.now(); marks === undefined;) {
    if (Date.now() - start > 60_000) {
      const partial = await cdp.send('Runtime.evaluate', {
        expression: 'document.title',
        returnByValue: true,
      });
      throw new Error(`no marks from ${url} (${String(partial.result.value)})`);
    }
    const r = await cdp.send('Runtime.evaluate', {
      expression: `Promise.race([window.__benchDone, new Promise((ok) => setTimeout(ok, 60000))])`,
      awaitPromise: true,
      returnByValue: true,
    });
    marks = r.result.value as Marks | undefined;
    if (marks === undefined) await new Promise((ok) => setTimeout(ok, 20));
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await context.close();
  return { ...marks, heap };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

const loginTargets: Targets = {
  marks: { paint: ['[data-route="login"] [role="checkbox"]'] },
  tap: {
    at: '[data-route="login"] [role="checkbox"]',
    changed: '[data-route="login"] [role="checkbox"][aria-checked="true"]',
  },
};

// The home frame: its centre button; the workbench's sections: every section with its reply drawn (the
// banner's slides, the notice lines, the ranking tiles, the pending count's badge, the function tiles).
const home = '[data-route="home"]';
const homeTargets: Targets = {
  marks: {
    home: [`${home} button[aria-label="积分申请"]`],
    sections: [
      `${home} [aria-label="最新动态"] [data-picture]`,
      // The notice lines: the carousel's, or its first line drawn before the carousel starts.
      `${home} .swiper-vertical .swiper-slide, ${home} [data-vertical] [data-first-item]`,
      `${home} section[aria-label="积分排名"] [role="listitem"]`,
      // The count badge: the toolkit's, as builds before the plain one drew it, or the plain one.
      `${home} section[aria-label="管理"] :is(.MuiBadge-badge:not(.MuiBadge-invisible), [data-badge]:not([data-hidden]))`,
      `${home} section[aria-label="常用功能"] [role="listitem"]`,
    ],
  },
};

const bareTargets: Targets = {
  marks: { paint: ['[data-bench="tap"]'] },
  tap: { at: '[data-bench="tap"]', changed: '[data-bench="tap"][aria-pressed="true"]' },
};

async function main(): Promise<void> {
  build();
  const backend = await startBackend({ port: API_PORT });
  const server = await serveStatic('bench/dist', STATIC_PORT);
  const browser = await launchBrowser();
  const base = `http://127.0.0.1:${STATIC_PORT}`;
  try {
    const session = (await (
      await fetch(`${api}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ uid: process.env.BENCH_UID ?? '4zUser00001' }),
      })
    ).json()) as Session;
    const apps = ['app', ...BASELINES.map((_, i) => baselineName(i))];
    const loads: [string, () => Promise<Marks>][] = [
      ['bare', () => sample(browser, `${base}/bare/index.html`, bareTargets)],
      ...apps.flatMap((app): [string, () => Promise<Marks>][] => [
        [`${app}:login`, () => sample(browser, `${base}/${app}/index.html`, loginTargets)],
        [`${app}:home`, () => sample(browser, `${base}/${app}/index.html`, homeTargets, session)],
      ]),
    ];
    const all = new Map<string, Marks[]>(loads.map(([name]) => [name, []]));
    // One warm-up round for the disk cache and the server, then the measured ones.
    // Each round starts one load further on, so that no page always comes right after the same one.
    for (let round = 0; round <= RUNS; round++) {
      for (const [name, load] of loads.map((_, i) => loads[(i + round) % loads.length])) {
        const marks = await load();
        if (round > 0) all.get(name)!.push(marks);
      }
    }
    const m = (name: string, key: string) => median(all.get(name)!.map((s) => s[key]));

    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
    const bare = { paint: m('bare', 'paint'), tap: m('bare', 'tap'), heap: m('bare', 'heap') };
    const lines = [
      `date: ${new Date().toISOString()}`,
      `cpu: ${cpus()[0]?.model ?? '?'} x ${cpus().length}, throttled 4x; node ${process.version}; Chromium ${browser.version()}`,
      `runs: median of ${RUNS}, interleaved`,
    ];
    for (const app of apps) {
      const row = (what: string, key: string, name: string, floor: number, unit = ms) =>
        `| ${what} | ${unit(m(name, key))} | ${unit(floor)} | ${ratio(m(name, key), floor)} |`;
      const mb = (n: number) => `${(n / 1e6).toFixed(1)} MB`;
      lines.push(
        '',
        ...(BASELINES.length > 0 ? [`${app}:`, ''] : []),
        '| measure | app | bare page | ratio |',
        '| --- | --- | --- | --- |',
        row('cold start to first paint of the login page', 'paint', `${app}:login`, bare.paint),
        row('cold start to the agreement check taking a tap', 'tap', `${app}:login`, bare.tap),
        row('stored session to first paint of the home frame', 'home', `${app}:home`, bare.paint),
        row('stored session to the workbench sections painted', 'sections', `${app}:home`, bare.paint),
        row('JS heap in use after boot to home', 'heap', `${app}:home`, bare.heap, mb),
      );
    }
    const text = lines.join('\n');
    console.log(text);
    mkdirSync('bench/results', { recursive: true });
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
