// Scroll benchmark: a ranking of 2,000 people on the ranking tab, scrolled through in Chromium at phone size
// with the CPU throttled 4x. Counts the frames the page failed to draw in time while the list moved.
// Production build, served on loopback; the local back-end answers the ranking with the 2,000 rows.
import { spawnSync } from 'node:child_process';
import { cpus } from 'node:os';
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { startBackend } from '../server/index';
import { serveStatic } from '../e2e/staticServer';
import { launchBrowser, phoneContext, type Session } from '../e2e/fixtures';

const RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? 5);
const ROWS = 2000;
const API_PORT = Number(process.env.BENCH_API_PORT ?? 47415);
const STATIC_PORT = Number(process.env.BENCH_STATIC_PORT ?? 47416);
const api = `http://127.0.0.1:${API_PORT}`;
const OUT = 'bench/dist/scroll';
// One frame at 60 Hz; a gap of about two of them is one frame dropped.
const FRAME = 1000 / 60;
// 24,000 px in 10 s: about 330 rows pass.
const SPEED = 2400;
const DISTANCE = 24_000;

function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE: api,
    VITE_OSS_BASE: `${api}/oss`,
    VITE_WEB_BASE: `${api}/web`,
  };
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const departments = ['研发部', '前端组', '人力资源部', '销售部', '运输部', '华东分公司市场部'];
const surnames = '张王李赵刘陈杨黄周吴徐孙马朱胡郭何林高罗';
const given = '伟娜强洋静磊敏军杰丽涛芳超勇艳明华平刚霞';

/** 2,000 people, best first, the last ones below zero. */
function ranking() {
  return {
    list: Array.from({ length: ROWS }, (_, i) => ({
      id: `4zBench${String(i).padStart(4, '0')}`,
      name:
        surnames[i % surnames.length] + given[(i * 7) % given.length] + (i % 3 === 0 ? given[i % 11] : ''),
      department: departments[i % departments.length],
      value: 1500 - i,
    })),
  };
}

// Page-side script, kept as text: the page must get it untransformed. Scrolls the list at a steady speed,
// as a fling would, for a fixed time: each frame moves it to where the time says, so a late frame jumps.
// Resolves with the frames' times and what the list holds at the end.
const FLING = `(async ({ speed, distance }) => {
  const el = document.querySelector('[aria-label="排名和积分明细"]');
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
  const places = shown.map((li) => Number.parseInt(li.textContent || '', 10)).filter((n) => n > 0);
  return { frames, rowsInDom: shown.length, lastPlace: Math.max(...places), top: el.scrollTop };
})`;

interface Sample {
  frames: number;
  dropped: number;
  longest: number;
  rowsInDom: number;
  lastPlace: number;
}

async function sample(browser: Browser, url: string, session: Session, rate: number): Promise<Sample> {
  const context = await phoneContext(browser, session);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.getByRole('tab', { name: '排名' }).click();
  const list = page.getByLabel('排名和积分明细', { exact: true });
  await list.getByRole('listitem').first().waitFor();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result = (await page.evaluate(
    `${FLING}(${JSON.stringify({ speed: SPEED, distance: DISTANCE })})`,
  )) as {
    frames: number[];
    rowsInDom: number;
    lastPlace: number;
  };
  await context.close();
  const gaps = result.frames.slice(1).map((t, i) => t - result.frames[i]);
  return {
    frames: gaps.length,
    dropped: gaps.reduce((n, g) => n + Math.max(0, Math.round(g / FRAME) - 1), 0),
    longest: Math.max(...gaps),
    rowsInDom: result.rowsInDom,
    lastPlace: result.lastPlace,
  };
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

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
  try {
    const session = (await control('/session', { uid: '4zUser00001' })) as Session;
    await control('/fault', { path: '/score_sort/list', kind: 'bad-data', data: ranking() });
    const url = `http://127.0.0.1:${STATIC_PORT}/index.html`;
    await sample(browser, url, session, 4); // warm the disk cache and the server
    const series = async (rate: number) => {
      const all: Sample[] = [];
      for (let i = 0; i < RUNS; i++) all.push(await sample(browser, url, session, rate));
      const m = (f: (s: Sample) => number) => median(all.map(f));
      return {
        slots: m((s) => s.frames + s.dropped),
        dropped: m((s) => s.dropped),
        share: m((s) => s.dropped / (s.frames + s.dropped)),
        longest: m((s) => s.longest),
        rowsInDom: m((s) => s.rowsInDom),
        lastPlace: m((s) => s.lastPlace),
      };
    };
    const slow = await series(4);
    const fast = await series(1);
    const cell = (r: typeof slow) => `${r.dropped} of ${r.slots} (${(r.share * 100).toFixed(1)} %)`;
    const lines = [
      `date: ${new Date().toISOString()}`,
      `cpu: ${cpus()[0]?.model ?? '?'} x ${cpus().length}; node ${process.version}; Chromium ${browser.version()}`,
      `runs: median of ${RUNS}; ${ROWS} rows; ${DISTANCE} px at ${SPEED} px/s, 360 x 780 at scale 2`,
      '',
      '| measure | CPU throttled 4x | not throttled |',
      '| --- | --- | --- |',
      `| frames dropped at 60 Hz | ${cell(slow)} | ${cell(fast)} |`,
      `| longest frame | ${slow.longest.toFixed(0)} ms | ${fast.longest.toFixed(0)} ms |`,
      `| rows in the page at the end | ${slow.rowsInDom} | ${fast.rowsInDom} |`,
      `| last place drawn at the end | ${slow.lastPlace} | ${fast.lastPlace} |`,
    ];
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
