// Start-up benchmark: cold start to the login page, and a returning user (stored session) to the home frame's
// first paint and to the workbench's sections painted, with the JS heap after boot; the first tap on the centre
// button and on the audit tile, each touched as soon as it is drawn, to the opened page's title painted; the
// banner's first picture drawn and the largest contentful paint. In Chromium at phone size with the CPU
// throttled 4x, beside a bare Vite + React page with one button and one that draws the banner's picture. Production builds served by one
// static server on loopback. The rounds are interleaved (one load of each page per round), so that the load
// of a shared machine falls on all of them alike; the table gives the medians.
//
// BENCH_BASELINE=<folder of another production build of the app, made against the same back-end address>
// adds that build to every round, for comparing a change with the app before it; several folders, separated
// by commas, add one each (named baseline, baseline2, ...).
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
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
    ['vite', 'build', '--config', 'bench/vite.barePicture.config.ts'],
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
  /**
   * Touched once, as a finger would through the DevTools protocol, as soon as the first mark is painted; timed
   * from the touch to the paint after `shown` matches (an element with the text `text`, if given, not inside
   * `outside`).
   */
  touch?: { at: string; shown: string; text?: string; outside?: string };
  /** A picture: when it is first drawn (its element timing), and the largest contentful paint then. */
  picture?: string;
}

/** The page's call for a touch at a point; the bench answers it through the DevTools protocol. */
const TOUCH_BINDING = '__benchTouch';

// Runs in the page before any script: records when each mark's elements are all there, the first frame
// painted after that, and when a tap first changes what the page shows; `__benchDone` resolves with the
// marks. Kept as text: the page must get it untransformed.
function probe(t: Targets): string {
  return `(() => {
    const t = ${JSON.stringify(t)};
    const b = {};
    window.__benchMarks = b;
    const names = Object.keys(t.marks);
    let done;
    window.__benchDone = new Promise((resolve) => (done = resolve));
    const finish = () => {
      if (
        names.every((n) => b[n] !== undefined) &&
        (!t.tap || b.tap !== undefined) &&
        (!t.touch || b.shown !== undefined) &&
        (!t.picture || b.lcp !== undefined)
      )
        done(b);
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
    // A touch at the element's centre, where it is drawn now; the page then watches for what it opens. A
    // touch that lands beside it (the element moved before the touch was handled) is made again where the
    // element is then, as a finger would; the time runs from the touch that reached it.
    const touch = () => {
      const r = document.querySelector(t.touch.at).getBoundingClientRect();
      if (r.bottom > innerHeight || r.top < 0) b.offScreen = 1;
      window.${TOUCH_BINDING}(JSON.stringify({ x: r.left + r.width / 2, y: r.top + r.height / 2 }));
    };
    const startTouching = () => {
      b.touches = 0;
      b.missed = 0;
      addEventListener('touchstart', (e) => {
        if (b.touch !== undefined) return;
        b.touches++;
        if (b.firstTouch === undefined) b.firstTouch = e.timeStamp;
        if (e.target instanceof Element && e.target.closest(t.touch.at)) b.touch = e.timeStamp;
        else { b.missed++; afterPaint(touch); }
      }, { capture: true, passive: true });
      const isShown = () => [...document.querySelectorAll(t.touch.shown)].some((el) =>
        (t.touch.text === undefined || el.textContent === t.touch.text) &&
        !(t.touch.outside && el.closest(t.touch.outside)));
      const seen = () => {
        if (b.shownMount !== undefined || !isShown()) return;
        b.shownMount = performance.now();
        shownObs.disconnect();
        afterPaint(() => { b.shown = performance.now(); finish(); });
      };
      const shownObs = new MutationObserver(seen);
      shownObs.observe(document, { childList: true, subtree: true, characterData: true });
      touch();
    };
    if (t.picture) {
      // The picture is named for the element timing as soon as it is in the page, before it can paint.
      const name = () => {
        for (const img of document.querySelectorAll(t.picture))
          if (!img.hasAttribute('elementtiming')) img.setAttribute('elementtiming', 'bench-picture');
      };
      new MutationObserver(name).observe(document, { childList: true, subtree: true });
      let last;
      new PerformanceObserver((l) => { for (const e of l.getEntries()) last = e; })
        .observe({ type: 'largest-contentful-paint', buffered: true });
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) {
          if (e.identifier !== 'bench-picture' || b.picture !== undefined) continue;
          b.picture = e.renderTime || e.loadTime;
          // The largest contentful paint as it stands a while after the picture.
          setTimeout(() => {
            b.lcp = last ? last.startTime : -1;
            b.lcpIsPicture = last && last.element && last.element.matches(t.picture) ? 1 : 0;
            finish();
          }, 1000);
        }
      }).observe({ type: 'element', buffered: true });
    }
    const check = () => {
      for (const name of names) {
        if (b[name + 'Mount'] !== undefined) continue;
        if (!t.marks[name].every((s) => document.querySelector(s))) continue;
        b[name + 'Mount'] = performance.now();
        afterPaint(() => {
          b[name] = performance.now();
          if (t.tap && name === names[0]) tryTap();
          if (t.touch && name === names[0]) startTouching();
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
  if (targets.touch) {
    cdp.on('Runtime.bindingCalled', (e) => {
      if (e.name !== TOUCH_BINDING) return;
      const { x, y } = JSON.parse(e.payload) as { x: number; y: number };
      void (async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      })();
    });
    // The binding reaches the page only with the runtime domain on.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: TOUCH_BINDING });
  }
  await page.goto(url, { waitUntil: 'commit' });
  // Waited for through the DevTools protocol alone: the automation library's own page helpers are a large
  // script, and evaluating it in the page while it starts would be timed as the page's own work.
  let marks: Marks | undefined;
  for (const start = Date.now(); marks === undefined;) {
    if (Date.now() - start > 60_000) {
      const partial = await cdp.send('Runtime.evaluate', {
        expression: 'JSON.stringify(window.__benchMarks)',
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
  if (marks.touch !== undefined && marks.shown !== undefined) marks.tapToShown = marks.shown - marks.touch;
  return { ...marks, heap };
}

const median = (xs: number[]) => {
  // Sorts a copy, since sort works in place. For an even count the middle two are averaged: 4, 1,
  // 3, 2 sorts to 1, 2, 3, 4, m is 2, and the result is (2 + 3) / 2 = 2.5.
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

// The first taps, each in a load of its own (the page it opens changes what the home does next): the centre
// button and the audit tile (its name carries the badge's count: "积分审核 3"), touched as soon as drawn.
const centre = `${home} button[aria-label="积分申请"]`;
const auditTile = `${home} section[aria-label="管理"] [aria-label^="积分审核"]`;
const centreTargets: Targets = {
  marks: { home: [centre] },
  touch: { at: centre, shown: 'h1', text: '积分申请', outside: home },
};
const auditTargets: Targets = {
  marks: { tile: [auditTile] },
  touch: { at: auditTile, shown: 'h1', text: '积分审核', outside: home },
};
// The banner's first picture, in a load of its own too: the largest contentful paint stops at the first input,
// and waiting for the picture would move the heap read after boot.
const pictureTargets: Targets = {
  marks: { home: [centre] },
  picture: `${home} [aria-label="最新动态"] [data-picture] img`,
};

const bareTargets: Targets = {
  marks: { paint: ['[data-bench="tap"]'] },
  tap: { at: '[data-bench="tap"]', changed: '[data-bench="tap"][aria-pressed="true"]' },
};

const bareTouchTargets: Targets = {
  marks: { paint: ['[data-bench="tap"]'] },
  touch: { at: '[data-bench="tap"]', shown: '[data-bench="tap"][aria-pressed="true"]' },
};

const barePictureTargets: Targets = {
  marks: { paint: ['[data-bench="picture"] img'] },
  picture: '[data-bench="picture"] img',
};

async function main(): Promise<void> {
  const loadBefore = loadavg();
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
      ['bare:touch', () => sample(browser, `${base}/bare/index.html`, bareTouchTargets)],
      ['bare:picture', () => sample(browser, `${base}/bare-picture/picture.html`, barePictureTargets)],
      ...apps.flatMap((app): [string, () => Promise<Marks>][] => [
        [`${app}:login`, () => sample(browser, `${base}/${app}/index.html`, loginTargets)],
        [`${app}:home`, () => sample(browser, `${base}/${app}/index.html`, homeTargets, session)],
        [`${app}:centre`, () => sample(browser, `${base}/${app}/index.html`, centreTargets, session)],
        [`${app}:audit`, () => sample(browser, `${base}/${app}/index.html`, auditTargets, session)],
        [`${app}:picture`, () => sample(browser, `${base}/${app}/index.html`, pictureTargets, session)],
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
    const count = (name: string, key: string) => all.get(name)!.filter((s) => s[key] === 1).length;
    const load = (l: number[]) => l.map((n) => n.toFixed(1)).join(' / ');
    const lines = [
      `date: ${new Date().toISOString()}`,
      `cpu: ${cpus()[0]?.model ?? '?'} x ${cpus().length}, throttled 4x; node ${process.version}; Chromium ${browser.version()}`,
      `runs: median of ${RUNS}, interleaved`,
      ...BASELINES.map((folder, i) => `${baselineName(i)}: ${folder}`),
      `load average (1 / 5 / 15 min): ${load(loadBefore)} before, ${load(loadavg())} after`,
      // The floors of the new rows: the one-button page touched as the app's controls are, and the picture page.
      "first taps: from the touch to the paint of the opened page's title (bare page: of its pressed button)",
      'banner picture and largest contentful paint: bare page = the page with the same picture alone',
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
        row(
          "first tap on the centre button, as soon as drawn, to its page's title",
          'tapToShown',
          `${app}:centre`,
          m('bare:touch', 'tapToShown'),
        ),
        row(
          "first tap on the 积分审核 tile, as soon as drawn, to its page's title",
          'tapToShown',
          `${app}:audit`,
          m('bare:touch', 'tapToShown'),
        ),
        row(
          "stored session to the centre button's page title, tapped as soon as drawn",
          'shown',
          `${app}:centre`,
          m('bare:touch', 'shown'),
        ),
        row(
          'stored session to the 积分审核 page title, tapped as soon as drawn',
          'shown',
          `${app}:audit`,
          m('bare:touch', 'shown'),
        ),
        row(
          "stored session to the banner's first picture drawn",
          'picture',
          `${app}:picture`,
          m('bare:picture', 'picture'),
        ),
        row(
          'stored session to the largest contentful paint',
          'lcp',
          `${app}:picture`,
          m('bare:picture', 'lcp'),
        ),
      );
      const notes = [
        `largest contentful paint on the banner's picture in ${count(`${app}:picture`, 'lcpIsPicture')} of ${RUNS} loads`,
        ...['centre', 'audit'].map((k) => {
          const missed = all.get(`${app}:${k}`)!.map((x) => x.missed);
          return `${k}: touches that landed beside the control (it had moved) and were made again: ${missed.reduce((a, b) => a + b, 0)} in ${missed.filter((n) => n > 0).length} of ${RUNS} loads`;
        }),
        ...['centre', 'audit']
          .filter((k) => count(`${app}:${k}`, 'offScreen') > 0)
          .map(
            (k) =>
              `${k}: the control was off screen when touched in ${count(`${app}:${k}`, 'offScreen')} loads`,
          ),
      ];
      lines.push('', ...notes);
    }
    lines.push(
      '',
      `bare picture page: largest contentful paint on the picture in ${count('bare:picture', 'lcpIsPicture')} of ${RUNS} loads`,
    );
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
