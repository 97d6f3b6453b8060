// `npm run walk`: a seeded random walk over the signed-in app in Chromium at phone size, with faults switched
// on and off in the local back-end, checking after every step that the app holds up. Never part of
// `npm test`. Flags: see usage() below and the README.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page, Request, Route } from 'playwright-core';
import companies from '../../server/fixtures/companies.json';
import users from '../../server/fixtures/users.json';
import workbenchUsers from '../../server/fixtures/workbench.json';
import type { Fault } from '../../server/faults';
import { startBackend, type Backend } from '../../server/index';
import { solidPng } from '../../server/picture';
import { launchBrowser, phoneContext, signIn, type Session } from '../fixtures';
import { serveStatic } from '../staticServer';
import { API_PATHS, describeFault, randomFault } from './faults';
import { Findings, type StepRecord } from './findings';
import { probe, where, type Field, type Probe, type Scroller, type Target } from './probe';
import { Rng } from './rng';

/**
 * A Chromium page bakes in the API address at build time, so a new WALK_API_PORT needs a new
 * build; main compares this address with the one stored beside the build.
 */
const API_PORT = Number(process.env.WALK_API_PORT ?? 47431);
const APP_PORT = Number(process.env.WALK_APP_PORT ?? 47432);
const API = `http://127.0.0.1:${API_PORT}`;
const APP = `http://127.0.0.1:${APP_PORT}`;
const DIST = '.e2e-dist-walk';

/** The app's own time-out of a request, plus room for a busy machine. */
const QUIET_MS = 20_000 + 5_000;
/** Requests that create or decide something: one tap, one request. */
const ONCE_PATHS = new Set([
  '/score_case/add',
  '/score_case/add1',
  '/score_case/modify',
  '/score_case/modify1',
  '/score_case/remove',
  '/qa/add',
  '/user/modify2',
  '/mock/score_case_add',
  '/mock/score_case_modify',
]);
// Chromium's own words for a request that got no good answer: the faults' doing, not the app's.
const NETWORK_NOISE = [/Failed to load resource/i, /net::ERR_/i, /blocked by CORS policy/i];

interface Account {
  uid: string;
  phone: string;
  password: string;
  name: string;
  company: string;
  note: string;
}

/**
 * Both fixture lists in one. A lookup by id takes the first match, so the main list wins over the
 * workbench list if an id is in both.
 */
const ALL_USERS = [...users.users, ...workbenchUsers.users];
/**
 * ACCOUNTS calls this while the module loads, so an unknown uid there stops the program before any
 * walk starts. The company is the user's first one, and signInAgain looks for that name on the
 * screen.
 */
function account(uid: string, note: string): Account {
  const u = ALL_USERS.find((x) => x.id === uid);
  if (!u) throw new Error(`no sample user ${uid}`);
  const company = companies.companies.find((c) => c.id === u.companies[0])?.name ?? '';
  return { uid, phone: u.phone, password: u.password, name: u.name, company, note };
}

// Seeds take these in turn: an auditor, a plain user, one with every right and two companies, an auditor with
// a long queue, the demo account.
const ACCOUNTS = [
  account('4zUser00002', 'auditor'),
  account('4zUser00003', 'plain user'),
  account('4zUser00001', 'every right, two companies'),
  account('4zUser00007', 'auditor, 120 waiting'),
  account('4zDemoUser1', 'demo account'),
];

interface Options {
  seeds: number[];
  steps: number;
  stopOnFirst: boolean;
  user?: string;
  build: boolean;
  out: string;
}

/**
 * The return type never lets callers use this inside an expression, as in `argv[++i] ?? usage()`.
 * It ends the process with code 2, while main uses 0 and 1 for the result of a walk.
 */
function usage(): never {
  console.log(`npm run walk -- [--seed N | --seeds A-B | --seeds A,B,C] [--steps N] [--stop-on-first]
                     [--user UID|PHONE] [--no-build] [--out DIR]
  --seed / --seeds   seeds to walk (default 1); each seed signs in as its own sample user
  --steps            steps per seed (default 300)
  --stop-on-first    stop at the first finding
  --user             walk every seed as this sample user
  --no-build         reuse the last walk build (${DIST})
  --out              where findings go (default e2e/walk-results)
ports: WALK_API_PORT (${API_PORT}), WALK_APP_PORT (${APP_PORT})`);
  process.exit(2);
}

/**
 * "3-6" gives 6 - 3 + 1 = 4 seeds: 3, 4, 5, 6. A range that runs backwards, such as "6-3", gives
 * an empty list and so no walks.
 */
function parseSeeds(text: string): number[] {
  const range = /^(\d+)-(\d+)$/.exec(text);
  if (range) {
    const [a, b] = [Number(range[1]), Number(range[2])];
    return Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);
  }
  // A single number is a list of one. Each piece must be digits only, so "1,,2" and "1, 2" both
  // end in the usage text.
  return text.split(',').map((s) => {
    if (!/^\d+$/.test(s)) usage();
    return Number(s);
  });
}

function parseArgs(argv: string[]): Options {
  const o: Options = { seeds: [1], steps: 300, stopOnFirst: false, build: true, out: 'e2e/walk-results' };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    // Moves the loop's own index on, so the value is not read again as a flag. A flag at the very
    // end without its value ends in the usage text.
    const value = () => argv[++i] ?? usage();
    if (a === '--seed' || a === '--seeds') o.seeds = parseSeeds(value());
    else if (a === '--steps') o.steps = Number(value());
    else if (a === '--stop-on-first') o.stopOnFirst = true;
    else if (a === '--user') o.user = value();
    else if (a === '--no-build') o.build = false;
    else if (a === '--out') o.out = value();
    else usage();
  }
  // Number() turns text such as "abc" into NaN, which fails the integer test here along with
  // fractions; zero and negative counts are refused too.
  if (!Number.isInteger(o.steps) || o.steps <= 0) usage();
  return o;
}

/**
 * Vite writes the VITE_ values into the bundle, so the built app talks to this one back-end
 * address and no other. A failed build ends the process; the status is null when the command could
 * not start or was killed, which becomes 1.
 */
function build(): void {
  const env = {
    ...process.env,
    VITE_API_BASE: API,
    VITE_OSS_BASE: `${API}/oss`,
    VITE_WEB_BASE: `${API}/web`,
    E2E_DIST: DIST,
  };
  const r = spawnSync('npx', ['vite', 'build', '--config', 'vite.e2e.config.ts', '--logLevel', 'error'], {
    stdio: 'inherit',
    env,
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Reads which API address the present build was made for. A missing or unreadable file counts as
 * no usable build, so main builds even with --no-build.
 */
function builtFor(): string {
  try {
    return readFileSync(join(DIST, 'walk-api.txt'), 'utf8');
  } catch {
    return '';
  }
}

/** A page's title without the person and month some titles start with ("赵磊 • 七月 • 积分详情"). */
function pageName(title: string): string {
  // Takes the last part, so the example gives "积分详情", and a title without the dot stays whole.
  // Keys made from it treat the same page for two people as one place.
  return title.split('•').pop()?.trim() ?? '';
}

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * A type of its own, so run() can tell a page that hangs from an ordinary failed step: the first
 * is a finding and gets a new tab, the second is only noted.
 */
class Frozen extends Error {}

/** A page call that does not come back counts as a frozen page. */
async function within<T>(ms: number, what: string, p: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // The race does not cancel the losing promise: a page call that timed out may still finish
    // later, but its result is ignored.
    return await Promise.race([
      p,
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Frozen(`${what}: no answer in ${ms} ms`)), ms);
      }),
    ]);
  } finally {
    // Runs on success and failure alike. Without it the timer of every finished call would stay
    // pending and hold the process open until it fired.
    clearTimeout(timer);
  }
}

/**
 * Talks to the back-end's test routes, outside the app's own traffic. A bad status throws with the
 * answer's text: inside a step that becomes a log line, while in the set-up of run() it ends the
 * whole program.
 */
async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${API}/__test${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

// Typed text: Chinese and ASCII, digits, signs, long text, emoji, markup.
const TEXTS = [
  '测试',
  '隐患属实，处理及时。',
  '李',
  '张伟',
  'abc',
  'Test 123',
  '很长的一段说明文字，用来看换行、滚动和输入框的高度是否跟得上。'.repeat(6),
  '😀👍',
  '<b>x</b>\'"&',
  '  ',
];
/**
 * Mostly for numeric fields: good numbers beside ones a form may not expect, such as a negative, a
 * fraction, full-width digits, leading zeros and a lone minus sign.
 */
const DIGITS = ['0', '1', '7', '12', '-3', '3.5', '99999999', '１２', '007', '-'];

// Pictures for the file chooser: small, phone-photo sized, and one that is no picture at all.
const PICTURES = [
  { name: 'small.png', mimeType: 'image/png', buffer: solidPng('#3366cc', 64, 40) },
  { name: 'IMG_2041.png', mimeType: 'image/png', buffer: solidPng('#cc6633', 1600, 1200) },
  { name: 'tall.PNG', mimeType: 'image/png', buffer: solidPng('#33aa66', 1080, 2340) },
  { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture at all') },
];

/**
 * The latest sending of one path and body. onRequest compares the next identical request with it
 * to judge whether the repeat had a tap behind it.
 */
interface OnceRequest {
  request: Request;
  sentAt: number;
  /** The walk's tap count when it went. */
  taps: number;
  /**
   * Set by onRequestDone when the request ends, whether it got an answer or failed.
   */
  done: boolean;
  step: number;
  label: string;
}

type Action = 'tap' | 'burst' | 'poke' | 'type' | 'back' | 'scroll' | 'fault' | 'wait';

/**
 * One walk of one seed in its own browser context. run() sets up the tab and repeats oneStep(),
 * which looks at the page, chooses an action, carries it out and checks the result. Page events
 * arrive in between and only leave marks in the fields (errors, dialogs, opened tabs, requests)
 * for the steps to pick up. An instance serves a single run, since its counters and log are not
 * reset.
 */
class Walk {
  /**
   * Each draw moves the generator on, so an extra draw anywhere changes every later choice of that
   * seed, and an old finding can no longer be walked to again.
   */
  private readonly rng: Rng;
  /** Picks the chosen files: a chooser opens when the page asks, so it must not shift the walk's choices. */
  private readonly pictureRng: Rng;
  /**
   * Both are filled by run() and openPage() before the first step; the page is replaced each time
   * the app is reopened.
   */
  private context!: BrowserContext;
  private page!: Page;
  private cdp: CDPSession | undefined;
  /**
   * The newest 20 go into each finding. The last entry also gives the place for things that arrive
   * from page events, outside a step's own code.
   */
  private readonly steps: StepRecord[] = [];
  private readonly log: string[] = [];
  /**
   * Filled by the page's events and emptied by checkScreen, so an error is reported at the first
   * check after it happened.
   */
  private errors: string[] = [];
  private step = 0;
  /** Taps so far (and Enter presses): a create or decide request needs one of its own. */
  private taps = 0;
  private tapLabel = '';
  /**
   * Keyed by path and body together: two different cases sent one after the other are not
   * duplicates.
   */
  private readonly lastOnce = new Map<string, OnceRequest>();
  private readonly browserOnce = new Map<string, number>();
  /**
   * The newest 40 POST paths, repeats included, so that a fault tends to hit something the app is
   * using now.
   */
  private readonly recentPaths: string[] = [];
  /**
   * `until` is the step at whose start the fault ends. `pictures` marks a fault made in the
   * browser by a route, which faultsOff must remove there; the others live in the back-end.
   */
  private fault: { text: string; until: number; pictures: boolean } | null = null;
  /**
   * Needed because a finding can come from a request event, where no caller is waiting for a
   * return value. oneStep and run look at this flag instead.
   */
  private stopRequested = false;
  /**
   * Starts at creation, so the time-based checks also wait out the first 25 seconds of a walk.
   */
  private faultsOffAt = Date.now();
  private spinnerSince: number | null = null;
  private opened: string[] = [];
  private signIns = 0;
  private readonly tapped = new Map<string, number>();
  private readonly tappedLabels = new Set<string>();
  private readonly pagesSeen = new Map<string, number>();
  /** Steps in a row on the same page: a walk that stays long goes back more readily. */
  private samePage = { title: '', steps: 0 };
  /**
   * True while openPage makes its own tab. The context announces that tab before this.page points
   * to it, and the handler in run() would otherwise close it as a stray one.
   */
  private opening = false;
  private dialogs: string[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly seed: number,
    private readonly user: Account,
    private readonly findings: Findings,
    private readonly stopOnFirst: boolean,
  ) {
    this.rng = new Rng(seed);
    this.pictureRng = new Rng(seed + 1);
  }

  /** Lines of the step under way; they follow its own line in the log. */
  private pending: string[] | null = null;

  /**
   * During a step the line waits in `pending`; between steps it goes straight to the log.
   */
  private note(line: string): void {
    (this.pending ?? this.log).push(line);
  }

  /**
   * The step's line is written only now because its action and outcome are not known until the
   * step is over. Waiting notes follow it, and clearing `pending` sends later notes straight to
   * the log.
   */
  private closeStep(s: StepRecord): void {
    const after = s.after ? `  → ${s.after}` : '';
    this.log.push(`${String(s.n).padStart(3)} ${s.at} | ${s.action}${after}`, ...(this.pending ?? []));
    this.pending = null;
  }

  private faultText(): string {
    return this.fault?.text ?? 'none';
  }

  private faultsOn(): boolean {
    return this.fault !== null;
  }

  /**
   * True once no fault has been on for 25 seconds. By then a request caught by a fault has had
   * time to run into the app's time-out, so a cover or spinner still there is no longer the
   * fault's doing.
   */
  private quiet(): boolean {
    return !this.faultsOn() && Date.now() - this.faultsOffAt > QUIET_MS;
  }

  /** Records a finding; true when the walk should stop. */
  private async found(kind: string, detail: string, at: string, key = at, before?: Buffer): Promise<boolean> {
    const isNew = await this.findings.add(
      this.page,
      {
        seed: this.seed,
        user: `${this.user.name} (${this.user.uid}, ${this.user.note})`,
        step: this.step,
        kind,
        detail,
        where: at,
        faults: this.faultText(),
        lastSteps: this.steps.slice(-20),
      },
      key,
      before,
    );
    this.note(`  !! ${kind}: ${detail} @ ${at}${isNew ? '' : ' (again)'}`);
    if (isNew) console.log(`  seed ${this.seed} step ${this.step}: ${kind}: ${detail} @ ${at}`);
    // Set as well as returned, because some callers cannot pass the result on: onRequest does not
    // wait for it, and expectBackArrowMoved returns nothing.
    if (this.stopOnFirst) this.stopRequested = true;
    return this.stopOnFirst;
  }

  /**
   * Walks the given number of steps and returns true when main should start no further seed. The
   * back-end is reset first, so one seed does not depend on what an earlier one left behind.
   */
  async run(steps: number): Promise<boolean> {
    await control('POST', '/reset');
    const session = (await control('POST', '/session', { uid: this.user.uid })) as Session;
    this.context = await phoneContext(this.browser, undefined, { animations: true });
    // The session goes in once per tab, in the app's own frame only: a framed outside page runs in an opaque
    // origin, where storage cannot even be looked at. Outside pages (tel:, the store, the phone's browser)
    // would leave the app: noted, never opened.
    await this.context.addInitScript(
      (s) => {
        if (window !== window.top) return;
        // This script runs again on every load. The mark in sessionStorage lasts as long as the
        // tab, so a reload after signing out does not quietly sign the user in again.
        if (!sessionStorage.getItem('__planted')) {
          sessionStorage.setItem('__planted', '1');
          for (const [k, v] of Object.entries(s)) localStorage.setItem(`capacitor-storage_${k}`, v);
        }
        const w = window as unknown as { open: (u?: string | URL) => null; __walkOpened: string[] };
        w.__walkOpened = [];
        w.open = (u?: string | URL) => {
          w.__walkOpened.push(String(u));
          return null;
        };
      },
      session as unknown as Record<string, string>,
    );
    // Any other tab the app manages to open is noted by its address and closed at once; check()
    // reports the addresses with the step.
    this.context.on('page', (p) => {
      if (this.opening || p === this.page) return;
      this.opened.push(p.url());
      void p.close().catch(() => {});
    });
    await this.openPage();
    this.note(`seed ${this.seed}, ${steps} steps, signed in as ${this.user.name} (${this.user.note})`);
    let stop = false;
    for (this.step = 1; this.step <= steps && !stop; this.step++) {
      try {
        stop = (await this.oneStep()) || this.stopRequested;
      } catch (e) {
        // A hung or closed page cannot be used further, so the walk records it and goes on in a
        // new tab. Other errors, such as a tap that failed, cost only the step.
        if (e instanceof Frozen) {
          stop = await this.found('frozen', e.message, this.steps.at(-1)?.at ?? '?');
          await this.reopen();
        } else if (this.page.isClosed()) {
          stop = await this.found('page closed', String(e), this.steps.at(-1)?.at ?? '?');
          await this.reopen();
        } else {
          this.note(`  (step failed: ${e instanceof Error ? e.message.split('\n')[0] : String(e)})`);
        }
      }
    }
    // The closing comparison is skipped when a finding stopped the walk, but the log is written
    // either way.
    if (!stop) stop = await this.finish();
    this.findings.writeLog(this.seed, this.log);
    await this.context.close();
    return stop;
  }

  /**
   * Opens a new tab and waits until the app has left its boot route. The handlers go on before the
   * address is loaded, so errors and requests of the first load are caught too. Running out of the
   * 30 seconds is not an error here: the checks after the first step judge what is on the screen.
   */
  private async openPage(): Promise<void> {
    this.opening = true;
    this.page = await this.context.newPage();
    this.opening = false;
    // A debugging session belongs to one page, so the old one is of no use for the new tab;
    // touchDrag opens another when it needs it.
    this.cdp = undefined;
    this.page.on('pageerror', (e) => this.errors.push(`uncaught: ${e.stack ?? e.message}`));
    this.page.on('console', (m) => {
      if (m.type() !== 'error') return;
      const text = m.text();
      if (NETWORK_NOISE.some((r) => r.test(text))) return;
      this.errors.push(`console error: ${text}`);
    });
    this.page.on('crash', () => this.errors.push('the page crashed'));
    // With a listener in place Playwright leaves the dialog to it, and the page stays blocked
    // until the dialog is answered.
    this.page.on('dialog', (d) => {
      this.dialogs.push(`${d.type()}: ${d.message()}`);
      void d.dismiss().catch(() => {});
    });
    // The last picture, the broken one, weighs 1 and the three others 3 each, so it comes up about
    // once in ten.
    this.page.on('filechooser', (fc) => {
      const pic = this.pictureRng.weighted(
        PICTURES.map((p, i) => [p, i === PICTURES.length - 1 ? 1 : 3] as const),
      );
      this.note(`  (picked ${pic.name})`);
      void fc.setFiles(pic).catch(() => {});
    });
    this.page.on('request', (r) => this.onRequest(r));
    this.page.on('requestfinished', (r) => this.onRequestDone(r));
    this.page.on('requestfailed', (r) => this.onRequestDone(r));
    await this.page.goto(APP);
    await this.page
      .waitForFunction(
        () => {
          const r = document.querySelector('[data-route]');
          return r !== null && r.getAttribute('data-route') !== 'boot';
        },
        undefined,
        { timeout: 30_000 },
      )
      .catch(() => {});
  }

  /**
   * The new tab is in the same context, so what the app kept in localStorage is still there.
   * Closing may fail on a page that is already gone, which does not matter.
   */
  private async reopen(): Promise<void> {
    await this.page.close().catch(() => {});
    await this.openPage();
  }

  /**
   * Follows every POST to the back-end and, for paths in ONCE_PATHS, compares it with the last one
   * of the same path and body. Being an event handler, it can run in the middle of a step.
   */
  private onRequest(r: Request): void {
    if (r.method() !== 'POST' || !r.url().startsWith(API)) return;
    const path = new URL(r.url()).pathname;
    this.recentPaths.push(path);
    if (this.recentPaths.length > 40) this.recentPaths.shift();
    if (!ONCE_PATHS.has(path)) return;
    this.note(`  (sent ${path})`);
    const key = `${path} ${r.postData() ?? ''}`;
    // Counted before the redirect test below, so followed redirects are in this total, though they
    // are not judged as duplicates. finish() sets it against the back-end's own count.
    this.browserOnce.set(key, (this.browserOnce.get(key) ?? 0) + 1);
    // A redirect the browser follows is the same request.
    if (r.redirectedFrom()) return;
    const prev = this.lastOnce.get(key);
    const now: OnceRequest = {
      request: r,
      sentAt: Date.now(),
      taps: this.taps,
      done: false,
      step: this.step,
      label: this.tapLabel,
    };
    this.lastOnce.set(key, now);
    if (!prev) return;
    // The browser reports the first one's end before a request that its answer led to.
    const why =
      prev.taps === now.taps
        ? `with no tap since the first (the last tap: "${now.label}")`
        : !prev.done && now.sentAt - prev.sentAt < 20_000
          ? `while the first still waited for its answer (taps "${prev.label}", then "${now.label}")`
          : '';
    // Say the first went at tap count 7. A second at 7 is a duplicate, since no tap asked for it.
    // One at 8, three seconds later, is a duplicate if the first is still unanswered, and fine if
    // it is done. After 20 seconds without an answer, a new tap may send it again, which is only
    // noted.
    if (why)
      void this.found(
        'duplicate request',
        `${path} went twice with the same body ${why}; steps ${prev.step} and ${now.step}`,
        this.steps.at(-1)?.at ?? '?',
        path,
      );
    else if (!prev.done) this.note(`  note: ${path} sent again after the app's time-out of the first`);
  }

  /**
   * Matched by the request object and not by its text, so the end of an older identical request
   * does not mark the newer one as done.
   */
  private onRequestDone(r: Request): void {
    for (const o of this.lastOnce.values()) if (o.request === r) o.done = true;
  }

  private async look(): Promise<Probe> {
    return within(15_000, 'looking at the page', probe(this.page));
  }

  /**
   * Enters the step before its action is carried out, so that findings made on the way know where
   * they are. The caller fills in the action later and must call closeStep, or the notes stay in
   * `pending`.
   */
  private record(at: string, action: string): StepRecord {
    const s: StepRecord = { n: this.step, at, action };
    this.steps.push(s);
    // Cuts the person and month from the quoted title and drops the menu part, so "赵磊 • 七月 • 积分详情"
    // is counted as "积分详情" in the steps per page.
    const page = at.replace(/"[^"]*• /, '"').replace(/ \[menu.*$/, '');
    this.pagesSeen.set(page, (this.pagesSeen.get(page) ?? 0) + 1);
    this.pending = [];
    return s;
  }

  /**
   * One step: end a fault that is due, make sure the app is on the screen, then either sign in
   * again or do a random action. The look comes first because the choice depends on what can be
   * tapped now.
   */
  private async oneStep(): Promise<boolean> {
    // A fault set at step 10 with a length of 5 has `until` 15 and is gone before step 15 looks at
    // the page.
    if (this.fault && this.step >= this.fault.until) await this.faultsOff('time is up');
    if (this.stopRequested) return true;
    let p = await this.look();
    if (!p.url.startsWith(APP)) {
      if (await this.found('left the app', `the page went to ${p.url}`, 'outside')) return true;
      await this.reopen();
      p = await this.look();
    }
    // These routes are usually passed through, so they get a second to move on before the walk
    // decides what to do.
    if (p.routes[0] === 'logout' || p.routes[0] === 'boot') {
      await sleep(1000);
      p = await this.look();
    }
    // Random taps would hardly get past the sign-in page, so it is filled in properly. With a
    // second layer on top, such as a dialog, the walk acts as usual.
    if (p.routes[0] === 'login' && p.layers === 1) {
      const s = this.record(where(p), `sign in again (${this.signIns + 1})`);
      try {
        await this.signInAgain(s);
        return await this.check(s);
      } finally {
        // In a finally block, so that a step that throws still gets its line and its notes into
        // the log.
        this.closeStep(s);
      }
    }
    const action = this.choose(p);
    const s = this.record(where(p), '');
    try {
      return await this.act(action, p, s);
    } finally {
      this.closeStep(s);
    }
  }

  private async act(action: Action, p: Probe, s: StepRecord): Promise<boolean> {
    switch (action) {
      case 'tap':
      case 'burst':
        await this.tap(p, action === 'burst', s);
        break;
      case 'poke':
        s.action = await this.poke();
        break;
      case 'type':
        s.action = await this.type(p.fields);
        break;
      case 'back': {
        const stop = await this.back(p, s);
        // Already reported and stopping, so the pause and the checks are left out.
        if (stop) return true;
        break;
      }
      case 'scroll':
        s.action = await this.scroll(p.scrollers);
        break;
      case 'fault':
        s.action = await this.toggleFault();
        break;
      case 'wait':
        s.action = 'wait 3 s';
        await sleep(3000);
        break;
    }
    // Some pauses are zero or very short on purpose of the mix: the next look and action can then
    // meet an animation or a request under way. The wait action has had its pause.
    if (action !== 'wait') await sleep(this.rng.pick([0, 60, 200, 400, 800, 1500]));
    return this.check(s);
  }

  /**
   * Weights are shares of their sum, and an action that is impossible now weighs 0 and cannot come
   * up. With targets, fields and scrollers but nothing to go back to, the sum is 91, so a tap has
   * 52 in 91, about 57%. After more than 12 repeats of the same title, back rises from 10 to 40.
   */
  private choose(p: Probe): Action {
    const canBack = p.layers > 1 || p.menus.length > 0;
    if (this.samePage.title === p.title) this.samePage.steps++;
    else this.samePage = { title: p.title, steps: 0 };
    return this.rng.weighted<Action>([
      ['tap', p.targets.length ? 52 : 0],
      ['burst', p.targets.length ? 4 : 0],
      ['poke', 4],
      ['type', p.fields.length ? 14 : 0],
      ['back', canBack ? (p.menus.length ? 30 : this.samePage.steps > 12 ? 40 : 10) : 0],
      ['scroll', p.scrollers.length ? 10 : 3],
      ['fault', 6],
      ['wait', 1],
    ]);
  }

  /**
   * Things of one shape (the rows of a list, the tabs) weigh together about as much as a few single buttons,
   * and things tapped often weigh less, so the walk spreads over the app instead of down one long list.
   */
  private pickTarget(p: Probe): Target {
    // Needs at least one target; choose() gives taps a weight of 0 when there is none.
    const page = pageName(p.title);
    const key = (t: Target) => `${page}|${t.shape}`;
    const shapes = new Map<string, number>();
    for (const t of p.targets) shapes.set(t.shape, (shapes.get(t.shape) ?? 0) + 1);
    const t = this.rng.weighted(
      p.targets.map((t) => {
        // Signing out is part of the app, but a walk that does it often walks mostly the sign-in page.
        const fresh = this.tappedLabels.has(`${page}|${t.label}`) ? 1 : 3;
        // In a list of 25 untapped rows each weighs 3 / √25 = 0.6, together 15, as much as five
        // single new buttons at 3. After three taps on that shape the weights halve through √(1 +
        // 3): a new row has 0.3, and one tapped before 0.1.
        const w =
          (fresh * (t.signOut ? 0.05 : 1)) /
          Math.sqrt(shapes.get(t.shape) ?? 1) /
          Math.sqrt(1 + (this.tapped.get(key(t)) ?? 0));
        return [t, w] as const;
      }),
    );
    this.tapped.set(key(t), (this.tapped.get(key(t)) ?? 0) + 1);
    this.tappedLabels.add(`${page}|${t.label}`);
    return t;
  }

  /**
   * A burst taps the same spot two to five times without looking again, as an impatient finger
   * would, so later taps land on whatever is there by then.
   */
  private async tap(p: Probe, burst: boolean, s: StepRecord): Promise<void> {
    const t = this.pickTarget(p);
    const times = burst ? this.rng.between(2, 5) : 1;
    for (let i = 0; i < times; i++) {
      // Counted before the tap is sent: a request it causes may be seen before the call returns,
      // and must already find the new number.
      this.taps++;
      this.tapLabel = t.label;
      await within(10_000, 'a tap', this.page.touchscreen.tap(t.x, t.y));
      if (i + 1 < times) await sleep(this.rng.pick([0, 30, 80]));
    }
    const what = `${burst ? `tap ×${times}` : 'tap'} ${t.kind} "${t.label}" (${Math.round(t.x)},${Math.round(t.y)})`;
    s.action = what;
    // Checked only for a single tap with no loading cover, since a cover may take the tap and a
    // burst may do more than one step back.
    if (t.label === '返回' && !p.cover && !burst) await this.expectBackArrowMoved(p, t);
  }

  /** A tap at a random spot: handlers that no role announces, a dialog's barrier, the loading cover. */
  private async poke(): Promise<string> {
    // Stays 5 pixels inside a screen of 360 by 780.
    const x = this.rng.between(5, 355);
    const y = this.rng.between(5, 775);
    this.taps++;
    this.tapLabel = `the spot ${x},${y}`;
    await within(10_000, 'a tap', this.page.touchscreen.tap(x, y));
    return `tap the spot (${x},${y})`;
  }

  private async type(fields: Field[]): Promise<string> {
    const f = this.rng.pick(fields);
    this.taps++;
    this.tapLabel = `the field "${f.label}"`;
    await within(10_000, 'a tap', this.page.touchscreen.tap(f.x, f.y));
    await sleep(150);
    // Some fields are read-only and open a picker or another page when tapped. Typing goes on only
    // if a writable input really has the focus.
    const editable = await within(
      5000,
      'the focused field',
      this.page.evaluate(() => {
        const e = document.activeElement;
        return (e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement) && !e.readOnly;
      }),
    );
    if (!editable) return `tap the field "${f.label}" (it opened something else)`;
    // Without clearing, the new text is added to what the field holds, which also makes long and
    // mixed values.
    const clear = f.length > 0 && this.rng.chance(0.4);
    if (clear) {
      await this.page.keyboard.press('Control+A');
      await this.page.keyboard.press('Backspace');
    }
    // A numeric field gets an entry from DIGITS about four times in five; otherwise any text, so
    // it meets letters and emoji too.
    const text = f.numeric && this.rng.chance(0.8) ? this.rng.pick(DIGITS) : this.rng.pick(TEXTS);
    await within(30_000, 'typing', this.page.keyboard.type(text, { delay: this.rng.pick([0, 0, 20]) }));
    let enter = '';
    if (this.rng.chance(0.1)) {
      // Enter can submit a form, so it counts as a tap; otherwise the request it sends would look
      // like one nobody asked for.
      this.taps++;
      this.tapLabel = 'Enter';
      await this.page.keyboard.press('Enter');
      enter = ', Enter';
    }
    const shown = text.length > 24 ? `${text.slice(0, 12)}…(${text.length})` : text;
    return `type into "${f.label}"${clear ? ' (cleared)' : ''}: "${shown}"${enter}`;
  }

  /**
   * Sends raw touch events through a debugging session, so the page sees a finger that moves. The
   * session is opened at the first drag and kept until the tab is replaced.
   */
  private async touchDrag(from: { x: number; y: number }, to: { x: number; y: number }, steps: number) {
    this.cdp ??= await this.context.newCDPSession(this.page);
    const cdp = this.cdp;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      // Even steps along the line: from y 100 to 400 in 4 moves the finger is at 175, 250, 325 and
      // 400. The pause after each is about one frame at 60 Hz.
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      await sleep(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async scroll(scrollers: Scroller[]): Promise<string> {
    const whole: Scroller = {
      x0: 0,
      y0: 0,
      x1: 360,
      y1: 780,
      label: 'the screen',
      vertical: true,
      horizontal: false,
    };
    // Even with scrollers on the page, about 15% of the drags start anywhere on the screen.
    const s = scrollers.length && this.rng.chance(0.85) ? this.rng.pick(scrollers) : whole;
    const horizontal = s.horizontal && (!s.vertical || this.rng.chance(0.5));
    const clamp = (v: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, v));
    // Starts 8 pixels inside the edges. The inner maximum keeps the range valid in a narrow area:
    // from 10 to 20 the low end is 18 and the high end would be 12, so both become 18.
    const x = this.rng.between(Math.ceil(s.x0) + 8, Math.max(Math.ceil(s.x0) + 8, Math.floor(s.x1) - 8));
    const y = this.rng.between(Math.ceil(s.y0) + 8, Math.max(Math.ceil(s.y0) + 8, Math.floor(s.y1) - 8));
    const d = this.rng.between(80, 500) * (this.rng.chance(0.5) ? 1 : -1);
    // The end point stays 2 pixels inside the screen. A drag from y 700 by 300 ends at 778, not
    // 1000, though the log gives the 300 that was drawn.
    const to = horizontal ? { x: clamp(x + d, 2, 358), y } : { x, y: clamp(y + d, 2, 778) };
    const steps = this.rng.pick([4, 8, 15]);
    await within(20_000, 'a drag', this.touchDrag({ x, y }, to, steps));
    // The direction of the finger; the content moves with it.
    const dir = horizontal ? (d > 0 ? 'right' : 'left') : d > 0 ? 'down' : 'up';
    return `drag ${dir} ${Math.abs(d)} px on ${s.label} from (${x},${y}) in ${steps} moves`;
  }

  /** Browser back, which the app takes as the back key. With a menu open, it must close the menu only. */
  private async back(before: Probe, s: StepRecord): Promise<boolean> {
    s.action = 'press back';
    // Taken before the press, because a finding is about the open menu and that is gone
    // afterwards. A failed screenshot does not stop the step.
    const shot = before.menus.length ? await this.page.screenshot().catch(() => undefined) : undefined;
    await within(
      10_000,
      'back',
      this.page.evaluate(() => history.back()),
    );
    await sleep(800);
    let after = await this.look();
    const gone = !after.url.startsWith(APP);
    if (before.menus.length) {
      const menu = before.menus.join(', ');
      // Fewer layers, another title or an address outside the app each mean that the press went
      // through the menu to the page behind it.
      if (gone || after.layers < before.layers || after.title !== before.title) {
        const stop = await this.found(
          'back with a menu open',
          `back with "${menu}" open closed the page "${before.title}" (now ${gone ? `outside the app, ${after.url}` : where(after)})`,
          where(before),
          `${pageName(before.title)}|${menu}`,
          shot,
        );
        // Already told: the next step starts in the app again.
        if (gone) await this.reopen();
        return stop;
      }
      // The page stayed, as it should, but no menu closed: the press had no effect on what was on
      // top.
      if (after.menus.length >= before.menus.length) {
        return this.found(
          'back with a menu open',
          `back left "${menu}" open on "${before.title}"`,
          where(before),
          `${pageName(before.title)}|${menu}|kept`,
          shot,
        );
      }
      return false;
    }
    // Leaving the app without a menu open is not judged here; the look at the start of the next
    // step reports it.
    if (gone) return false;
    // Gives a slow closing animation up to 3 more seconds before the press is judged.
    for (let i = 0; i < 6 && after.layers >= before.layers; i++) {
      await sleep(500);
      after = await this.look();
    }
    // One press, one layer: the dialog or page under the top one stays.
    if (after.layers < before.layers - 1 && after.url.startsWith(APP) && after.routes[0] === before.routes[0])
      return this.found(
        'back closed too much',
        `back on "${before.title}" closed ${before.layers - after.layers} layers (now ${where(after)})`,
        where(before),
        pageName(before.title),
      );
    // With 3 layers before, 2 after is right, 1 is too many closed and 3 means nothing happened.
    // Without a menu, choose() offers back only when there is more than one layer, so there was
    // something to close.
    if (after.layers >= before.layers)
      return this.found(
        'back did nothing',
        `back on "${before.title}" left it open`,
        where(before),
        pageName(before.title),
      );
    return false;
  }

  /**
   * Looks again for up to 3.2 seconds, until a layer is gone or the page is outside the app. A
   * loading cover at the end leaves the case undecided and reports nothing.
   */
  private async expectBackArrowMoved(before: Probe, tapped: Target): Promise<void> {
    let after = await this.look();
    for (let i = 0; i < 8 && after.layers >= before.layers && after.url.startsWith(APP); i++) {
      await sleep(400);
      after = await this.look();
    }
    if (after.layers < before.layers || !after.url.startsWith(APP) || after.cover) return;
    // A page still coming in moves its arrow: the tap went where the arrow had been a moment before.
    const arrow = after.backArrow;
    // More than 12 pixels away means the arrow now stands somewhere else than where the finger
    // went, so the tap proves nothing.
    if (arrow && Math.hypot(arrow.x - tapped.x, arrow.y - tapped.y) > 12) {
      this.note(
        `  (the back arrow had moved from ${Math.round(tapped.x)},${Math.round(tapped.y)}: a page coming in)`,
      );
      return;
    }
    await this.found(
      'back arrow did nothing',
      `a tap on the back arrow of "${before.title}" left it open`,
      where(before),
      pageName(before.title),
    );
  }

  /**
   * At most one fault is on at a time: with one on, this action ends it early. Otherwise a single
   * draw picks the kind: 15% pictures, 20% the same fault on every path, 65% one path.
   */
  private async toggleFault(): Promise<string> {
    if (this.faultsOn()) return this.faultsOff();
    const r = this.rng.next();
    const until = this.step + this.rng.between(3, 25);
    if (r < 0.15) {
      // A failing picture fault breaks about 70% of the requests and delays the rest; a slow one
      // delays them all by 1.5 to 8 seconds.
      const fail = this.rng.chance(0.4);
      // Its own generator: how the pictures' requests interleave must not change the walk's choices.
      const pick = new Rng(this.seed * 7919 + this.step);
      await this.context.route(`${API}/oss/**`, async (route: Route) => {
        if (fail && pick.chance(0.7)) return route.abort('connectionreset').catch(() => {});
        await sleep(pick.between(1500, 8000));
        return route.continue().catch(() => {});
      });
      this.fault = { text: `pictures ${fail ? 'failing' : 'slow'}`, until, pictures: true };
      return `fault on: ${this.fault.text}`;
    }
    let faults: Fault[];
    let text: string;
    if (r < 0.35) {
      const one = randomFault(this.rng, '/');
      faults = API_PATHS.map((path) => ({ ...one, path }));
      text = `every path: ${describeFault(one)}`;
    } else {
      // Repeats stay in the list, so a path used often lately is more likely to be hit.
      const recent = this.recentPaths.filter((p) => API_PATHS.includes(p));
      const path = this.rng.chance(0.06)
        ? '/oss-put'
        : recent.length && this.rng.chance(0.8)
          ? this.rng.pick(recent)
          : this.rng.pick(API_PATHS);
      const f = randomFault(this.rng, path);
      faults = [f];
      text = `${path}: ${describeFault(f)}`;
    }
    // The fault is remembered only after the back-end has accepted every part of it.
    for (const f of faults) await control('POST', '/fault', f);
    this.fault = { text, until, pictures: false };
    return `fault on: ${text}`;
  }

  /** `why`: said in the log when the walk's own step is not the reason. */
  private async faultsOff(why?: string): Promise<string> {
    // Clears the back-end and, for a picture fault, the browser's route. The new time in
    // faultsOffAt restarts the 25 seconds that quiet() waits for.
    await control('POST', '/fault/clear');
    if (this.fault?.pictures) await this.context.unroute(`${API}/oss/**`).catch(() => {});
    const was = this.faultText();
    this.fault = null;
    this.faultsOffAt = Date.now();
    if (why) this.note(`    faults off (${why}): was ${was}`);
    return `faults off (was ${was})`;
  }

  private async signInAgain(s: StepRecord): Promise<void> {
    this.signIns++;
    // A fault left on could make the sign-in fail for reasons that have nothing to do with the
    // app.
    if (this.faultsOn()) await this.faultsOff('signing in');
    const page = this.page;
    try {
      await signIn(page, { phone: this.user.phone, password: this.user.password });
      await page.getByText(this.user.company, { exact: true }).first().click({ timeout: 20_000 });
      await page.waitForFunction(
        () => {
          const els = document.querySelectorAll('[data-route]');
          const r = els[0]?.getAttribute('data-route');
          return r === 'home' || r === 'mock';
        },
        undefined,
        { timeout: 25_000 },
      );
    } catch (e) {
      s.after = `signing in by hand failed (${e instanceof Error ? e.message.split('\n')[0] : String(e)}); a fresh session`;
      const session = (await control('POST', '/session', { uid: this.user.uid })) as Session;
      await page.evaluate(
        (k) => {
          for (const [n, v] of Object.entries(k)) localStorage.setItem(`capacitor-storage_${n}`, v);
        },
        session as unknown as Record<string, string>,
      );
      await this.reopen();
    }
  }

  /** The checks after every step. True when the walk should stop. */
  private async check(s?: StepRecord): Promise<boolean> {
    const p = await this.look();
    const at = where(p);
    // Reads and empties the page's list in one call, so each address is reported with one step
    // only.
    const opened = (await this.page.evaluate(() => {
      const w = window as unknown as { __walkOpened?: string[] };
      const list = w.__walkOpened ?? [];
      w.__walkOpened = [];
      return list;
    })) as string[];
    const outside = [...opened, ...this.opened.splice(0)];
    if (s) {
      const after = [
        p.toast ? `toast "${p.toast}"` : '',
        outside.length ? `opened ${outside.join(', ')}` : '',
        this.dialogs.length ? `browser dialog ${this.dialogs.splice(0).join('; ')}` : '',
        p.cover ? 'loading cover' : '',
      ].filter(Boolean);
      // Keeps a note that signInAgain may already have put there and adds the new parts behind it.
      if (after.length) s.after = [s.after, ...after].filter(Boolean).join('; ');
    }
    return this.checkScreen(p, at);
  }

  /**
   * Page errors come first because they hold whatever state the screen is in. The checks for blank
   * screens and overlapping rows follow, and those for lasting covers and spinners come last,
   * since they need a quiet time without faults.
   */
  private async checkScreen(first: Probe, at: string): Promise<boolean> {
    let p = first;
    if (this.errors.length) {
      // Takes all errors out at once, so none is reported twice. The key is the first line with
      // its numbers replaced, so "item 12" and "item 57" count as the same error.
      const errors = this.errors.splice(0);
      for (const e of new Set(errors))
        if (await this.found('page error', e, at, e.split('\n')[0].replace(/\d+/g, '#'))) return true;
    }
    if (!p.url.startsWith(APP)) return false; // the next step reports it and comes back

    // Blank: nothing visible in the top layer. The boot page is empty by design while it waits.
    if (p.content === 0 && p.leaving === 0) {
      // The boot route may be empty for 30 seconds, as it may be waiting for a request to time
      // out; other pages get 5.
      const limit = p.routes[0] === 'boot' ? QUIET_MS + 5000 : 5000;
      const start = Date.now();
      while (p.content === 0 && Date.now() - start < limit) {
        await sleep(500);
        p = await this.look();
      }
      if (p.content === 0 && (await this.found('blank screen', 'nothing visible for 5 s', at, p.title)))
        return true;
    }

    // Rows of one list drawn over each other: looked at again after the rows had time to be measured.
    if (p.overlaps.length) {
      await sleep(800);
      p = await this.look();
      if (p.overlaps.length && p.leaving === 0) {
        if (await this.found('rows overlap', p.overlaps.join('; '), where(p), pageName(p.title))) return true;
      }
    }

    // Keeps the time of the first step that saw a spinner; a single look without one starts the
    // clock anew.
    if (p.spinners > 0) this.spinnerSince ??= Date.now();
    else this.spinnerSince = null;
    // Below this line only waiting that cannot be blamed on a fault is judged.
    if (!this.quiet()) return false;

    if (p.cover) {
      const start = Date.now();
      while (p.cover && Date.now() - start < QUIET_MS) {
        await sleep(1000);
        p = await this.look();
      }
      if (
        p.cover &&
        (await this.found('stuck loading cover', 'the loading cover stayed with the faults off', at))
      )
        return true;
    }
    if (this.spinnerSince !== null && Date.now() - this.spinnerSince > QUIET_MS + 5000) {
      // Starts the clock anew, so the same spinner is not reported again at the very next step.
      this.spinnerSince = null;
      if (
        await this.found(
          'spinner stays',
          `${p.spinners} spinner(s) for over 30 s with the faults off`,
          at,
          p.title,
        )
      )
        return true;
    }
    return false;
  }

  /** At the end: faults off, wait for the app to settle, and compare the back-end's create requests. */
  private async finish(): Promise<boolean> {
    // Faults go off first, then two seconds let the last requests arrive before the counts are
    // read.
    if (this.faultsOn()) await this.faultsOff('the walk is over');
    await sleep(2000);
    const seen = (await control('GET', '/requests')) as { path: string; body: string }[];
    const counts = new Map<string, number>();
    for (const r of seen) {
      if (!ONCE_PATHS.has(r.path)) continue;
      // Must be built exactly like the key in onRequest, path, space and body, or the two counts
      // could not be matched.
      const key = `${r.path} ${r.body}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    for (const [key, n] of counts) {
      const sent = this.browserOnce.get(key) ?? 0;
      // A surplus at the back-end is written to the log only and is not a finding.
      if (n > sent) this.note(`  note: the back-end got ${n} of ${key.slice(0, 80)}…, the page sent ${sent}`);
    }
    this.note(`signed in again ${this.signIns} times; steps per page:`);
    for (const [at, n] of [...this.pagesSeen].sort((a, b) => b[1] - a[1])) this.note(`  ${n}\t${at}`);
    return false;
  }
}

async function main(): Promise<void> {
  const o = parseArgs(process.argv.slice(2));
  // --no-build is followed only when the present build was made for this API address. The address
  // is stored after building, and build() ends the process on failure, so a failed build is never
  // marked as usable.
  if (o.build || builtFor() !== API) {
    build();
    spawnSync('sh', ['-c', `printf %s '${API}' > ${DIST}/walk-api.txt`]);
  }
  const findings = new Findings(o.out);
  // Declared outside the try block so that the finally block can close whatever had started when a
  // later start failed.
  let backend: Backend | undefined;
  let app: Server | undefined;
  let browser: Browser | undefined;
  try {
    backend = await startBackend({ port: API_PORT });
    app = await serveStatic(DIST, APP_PORT);
    browser = await launchBrowser();
    // The seeds run one after the other, sharing the browser and the back-end, which each run
    // resets.
    for (const seed of o.seeds) {
      // --user takes a uid or a phone number: first from ACCOUNTS, which has the better notes,
      // then from all sample users; an unknown one throws. Without it the seed picks by remainder:
      // of five accounts, seed 1 takes the second and seed 5 the first.
      const user = o.user
        ? (ACCOUNTS.find((a) => a.uid === o.user || a.phone === o.user) ??
          account(ALL_USERS.find((u) => u.phone === o.user)?.id ?? o.user, 'chosen'))
        : ACCOUNTS[seed % ACCOUNTS.length];
      console.log(`seed ${seed}: ${o.steps} steps as ${user.name} (${user.note})`);
      const walk = new Walk(browser, seed, user, findings, o.stopOnFirst);
      if (await walk.run(o.steps)) break;
    }
  } finally {
    // The browser goes first, because a closing HTTP server waits for its open connections to end.
    await browser?.close();
    await new Promise<void>((ok) => (app ? app.close(() => ok()) : ok()));
    await backend?.close();
  }
  console.log(`\n${findings.all.length} finding(s); written to ${o.out}/`);
  for (const f of findings.all) console.log(`  seed ${f.seed} step ${f.step}: ${f.kind}: ${f.detail}`);
  // Code 1 tells a calling script that there were findings, including those from seeds that ran to
  // their end.
  process.exit(findings.all.length ? 1 : 0);
}

await main();
