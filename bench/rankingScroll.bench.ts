// Scroll benchmark: two long lists of the app, each beside its floor, scrolled through in Chromium at phone
// size with the CPU throttled 4x (and once more unthrottled). Counts the frames the page failed to draw in
// time while the list moved.
// - the ranking tab with 2,000 ranked people, and the contacts tab's list of all users with 2,000 users: a
//   production build, served on loopback, the local back-end answering with those rows;
// - the floors (bench/floor/, never shipped): the same rows drawn by the same virtual-list library in plain
//   elements with static styles, in a list of the same place and size, nothing else on the page.
// The pages take turns in every round, so that whatever else the machine does falls on all of them alike.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startBackend } from '../server/index';
import { serveStatic } from '../e2e/staticServer';
import { launchBrowser, phoneContext, type Session } from '../e2e/fixtures';
import { SCROLL_ROWS, contactRows, rankingRows } from './scrollRows';

const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
// 4x is the goal's setting; where the floor drops nothing at 4x, 6x still tells the pages apart.
const RATES = (process.env.BENCH_SCROLL_RATES ?? '4,6').split(',').map(Number);
const API_PORT = Number(process.env.BENCH_API_PORT ?? 47415);
const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 47416);
// Other builds of the app to scroll beside this one, as "name=folder,…" (built against the same back-end
// address): a change is measured against the app without it in the same run.
const COMPARE = (process.env.BENCH_SCROLL_COMPARE ?? '')
  .split(',')
  .filter(Boolean)
  .map((s) => s.split('=') as [string, string]);
const api = `http://127.0.0.1:${API_PORT}`;
const OUT = 'bench/dist/scroll';
// One frame at 60 Hz; a gap of about two of them is one frame dropped.
const FRAME = 1000 / 60;
// 24,000 px in 10 s: about 460 ranked people pass.
const SPEED = 2400;
const DISTANCE = 24_000;

function run(args: string[], env: NodeJS.ProcessEnv = process.env): void {
  const r = spawnSync('npx', args, { stdio: 'inherit', env });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

function build(): void {
  run(['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    ...process.env,
    VITE_API_BASE: api,
    VITE_OSS_BASE: `${api}/oss`,
    VITE_WEB_BASE: `${api}/web`,
  });
  run(['vite', 'build', '--config', 'bench/vite.floor.config.ts', '--outDir', resolve(OUT, 'floor')]);
  for (const [name, dir] of COMPARE) cpSync(dir, `${OUT}/compare/${name}`, { recursive: true });
}

type ListKind = 'ranking' | 'contacts';

const LABELS: Record<ListKind, string> = { ranking: '排名和积分明细', contacts: '全部人员' };

interface Variant {
  list: ListKind;
  /** "app", "floor" or the name of a compared build. */
  page: string;
  /** Opens the page and brings the list on screen, the way a phone does it: with taps. */
  open: (page: Page) => Promise<void>;
}

// Page-side script, kept as text: the page must get it untransformed. Scrolls the list at a steady speed,
// as a fling would, for a fixed time: each frame moves it to where the time says, so a late frame jumps.
// Resolves with the frames' times and what the list holds at the end.
const FLING = `(async ({ label, speed, distance }) => {
  const el = document.querySelector('[aria-label="' + label + '"]');
  const frames = [];
  await new Promise((done) => {
    let start;
    const tick = (t) => {
      if (start === undefined) start = t;
      frames.push(t);
      const top = Math.min(distance, ((t - start) * speed) / 1000);
      el.scrollTop = top;
      if (top < distance) requestAnimationFrame(tick);
      else done();
    };
    requestAnimationFrame(tick);
  });
  const shown = [...el.querySelectorAll('[role="listitem"]')];
  const last = Math.max(...shown.map((li) => Number(li.getAttribute('data-index'))));
  return { frames, rowsInDom: shown.length, lastRow: last + 1 };
})`;

/** Where the list stands on the page and how tall its rows are, for the floor to copy. */
const GEOMETRY = `((label) => {
  const el = document.querySelector('[aria-label="' + label + '"]');
  const r = el.getBoundingClientRect();
  const row = el.querySelector('[role="listitem"]');
  return { top: r.top, height: r.height, row: row.offsetHeight };
})`;

interface Geometry {
  top: number;
  height: number;
  row: number;
}

interface Sample {
  frames: number;
  dropped: number;
  longest: number;
  rowsInDom: number;
  lastRow: number;
}

/** Waits until the page draws two frames in a row with no work in between. */
const QUIET = `new Promise((done) => {
  let last;
  const tick = (t) => {
    if (last !== undefined && t - last < 20) return done();
    last = t;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})`;

async function sample(browser: Browser, session: Session, v: Variant, rate: number): Promise<Sample> {
  const context = await phoneContext(browser, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await v.open(page);
  const list = page.getByLabel(LABELS[v.list], { exact: true });
  await list.getByRole('listitem').first().waitFor();
  // Let the page finish what the taps started (the tab's switch, the first rows' measuring) before the clock runs.
  await page.waitForTimeout(300);
  await page.evaluate(QUIET);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = (await page.evaluate(
    `${FLING}(${JSON.stringify({ label: LABELS[v.list], speed: SPEED, distance: DISTANCE })})`,
  )) as { frames: number[]; rowsInDom: number; lastRow: number };
  await context.close();
  const gaps = result.frames.slice(1).map((t, i) => t - result.frames[i]);
  return {
    frames: gaps.length,
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0),
    longest: Math.max(...gaps),
    rowsInDom: result.rowsInDom,
    lastRow: result.lastRow,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function summary(all: Sample[]) {
  const m = (f: (s: Sample) => number) => median(all.map(f));
  return {
    slots: m((s) => s.frames + s.dropped),
    dropped: m((s) => s.dropped),
    share: m((s) => s.dropped / (s.frames + s.dropped)),
    longest: m((s) => s.longest),
    rowsInDom: m((s) => s.rowsInDom),
    lastRow: m((s) => s.lastRow),
  };
}

async function main(): Promise<void> {
  build();
  const backend = await startBackend({ port: API_PORT });
  const server = await serveStatic(OUT, STATIC_PORT);
  const browser = await launchBrowser();
  const control = (path: string, body: unknown) =>
    fetch(`${api}/__test${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json());
  const base = `http://127.0.0.1:${STATIC_PORT}`;
  const geometry: Partial<Record<ListKind, Geometry>> = {};

  const app = (list: ListKind, name: string, dir: string): Variant => ({
    list,
    page: name,
    open: async (page) => {
      await page.goto(`${base}/${dir}index.html`);
      if (list === 'ranking') {
        await page.getByRole('tab', { name: '排名' }).tap();
      } else {
        await page.getByRole('tab', { name: '通讯录' }).tap();
        // The bar's toggle switches the organisation browser to every user.
        await page.getByRole('banner').getByRole('button').tap();
      }
    },
  });
  const floor = (list: ListKind): Variant => ({
    list,
    page: 'floor',
    open: async (page) => {
      const g = geometry[list]!;
      await page.goto(`${base}/floor/index.html?list=${list}&top=${g.top}&height=${g.height}&row=${g.row}`);
    },
  });
  const lists = (process.env.BENCH_SCROLL_LISTS ?? 'ranking,contacts').split(',') as ListKind[];
  const variants = lists.flatMap((list) => [
    app(list, 'app', ''),
    floor(list),
    ...COMPARE.map(([name]) => app(list, name, `compare/${name}/`)),
  ]);

  try {
    const session = (await control('/session', { uid: '4zUser00001' })) as Session;
    await control('/fault', { path: '/score_sort/list', kind: 'bad-data', data: { list: rankingRows() } });
    await control('/fault', { path: '/user/list1', kind: 'bad-data', data: { list: contactRows() } });
    // The floors copy the place of the app's lists; a first round, not counted, warms the caches.
    for (const list of lists) {
      const context = await phoneContext(browser, session);
      const page = await context.newPage();
      await app(list, 'app', '').open(page);
      await page.getByLabel(LABELS[list], { exact: true }).getByRole('listitem').first().waitFor();
      geometry[list] = (await page.evaluate(`${GEOMETRY}(${JSON.stringify(LABELS[list])})`)) as Geometry;
      await context.close();
    }
    for (const v of variants) await sample(browser, session, v, 4);

    const samples = new Map<string, Sample[]>();
    const key = (v: Variant, rate: number) => `${v.list}/${v.page}/${rate}`;
    for (let round = 0; round < RUNS; round++) {
      for (const rate of RATES) {
        for (const v of variants) {
          const s = await sample(browser, session, v, rate);
          samples.set(key(v, rate), [...(samples.get(key(v, rate)) ?? []), s]);
        }
      }
      console.log(`round ${round + 1} of ${RUNS} done`);
    }

    const cell = (r: ReturnType<typeof summary>) =>
      `${r.dropped} of ${r.slots} (${(r.share * 100).toFixed(1)} %)`;
    // A floor that drops nothing counts as one frame dropped, so that the ratio still says how far off a page is.
    const ratio = (a: number, b: number) =>
      `${(a / Math.max(b, 1)).toFixed(2)}x${b < 1 ? ' (floor 0: against 1)' : ''}`;
    const names: Record<ListKind, string> = {
      ranking: `ranking tab, ${SCROLL_ROWS} people`,
      contacts: `all users, ${SCROLL_ROWS} users`,
    };
    const lines = [
      `date: ${new Date().toISOString()}`,
      `cpu: ${cpus()[0]?.model ?? '?'} x ${cpus().length}; node ${process.version}; Chromium ${browser.version()}`,
      `runs: median of ${RUNS} interleaved rounds; ${DISTANCE} px at ${SPEED} px/s, 360 x 780 at scale 2`,
      ...lists.map(
        (l) =>
          `${l}: list at ${geometry[l]!.top.toFixed(0)} px, ${geometry[l]!.height.toFixed(0)} px tall, rows ${geometry[l]!.row} px`,
      ),
    ];
    for (const rate of RATES) {
      lines.push(
        '',
        `| ${rate === 1 ? 'not throttled' : `CPU throttled ${rate}x`} | page | frames dropped at 60 Hz | to the floor | longest frame | rows in the page at the end | last row drawn |`,
        '| --- | --- | --- | --- | --- | --- | --- |',
      );
      for (const list of lists) {
        const floorRun = summary(samples.get(`${list}/floor/${rate}`)!);
        for (const v of variants.filter((x) => x.list === list)) {
          const r = summary(samples.get(key(v, rate))!);
          lines.push(
            `| ${names[list]} | ${v.page} | ${cell(r)} | ${v.page === 'floor' ? '' : ratio(r.dropped, floorRun.dropped)} | ${r.longest.toFixed(0)} ms | ${r.rowsInDom} | ${r.lastRow} |`,
          );
        }
      }
    }
    const text = lines.join('\n');
    console.log(text);
    mkdirSync('bench/results', { recursive: true });
    writeFileSync(
      `bench/results/scroll-${new Date().toISOString().slice(0, 16).replace(':', '')}.md`,
      text + '\n',
    );
  } finally {
    await browser.close();
    server.close();
    await backend.close();
  }
}

void main();
