// Shared end-to-end helpers: the browser at phone size, the local back-end's control switch, screenshots.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { parseDay } from '../server/sampleDates';
import { E2E_API_BASE, E2E_APP_URL } from './config';

export { E2E_API_BASE, E2E_APP_URL };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

export interface Session {
  uid: string;
  token: string;
  ak: string;
}

/**
 * A phone-sized context; with a session, the app finds it in its secure storage at start. It asks for
 * reduced motion, so pages change without their transitions, unless `animations` is set.
 */
export async function phoneContext(
  browser: Browser,
  session?: Partial<Session>,
  { animations = false }: { animations?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 780 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    reducedMotion: animations ? 'no-preference' : 'reduce',
  });
  if (session) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__planted')) return;
      sessionStorage.setItem('__planted', '1');
      for (const [k, v] of Object.entries(s)) {
        if (typeof v === 'string') localStorage.setItem(`capacitor-storage_${k}`, v);
      }
    }, session);
  }
  return context;
}

/** Opens the app (or a path under it) and waits for the first route to replace the boot page. */
export async function openApp(context: BrowserContext, path = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(E2E_APP_URL + path);
  return page;
}

/** Route names of the navigator's stack, bottom first. */
export async function routeStack(page: Page): Promise<(string | null)[]> {
  return page.$$eval('[data-route]', (els) => els.map((e) => e.getAttribute('data-route')));
}

export async function waitForRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const els = document.querySelectorAll('[data-route]');
      return els.length > 0 && els[els.length - 1].getAttribute('data-route') === n;
    },
    name,
    { timeout: 15_000 },
  );
}

export async function storedKeys(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate(() => {
    const read = (k: string) => localStorage.getItem(`capacitor-storage_${k}`);
    return { uid: read('uid'), token: read('token'), ak: read('ak') };
  });
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/screenshots', { recursive: true });
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Resolves at the page's next animation frame, once the frame before it has been drawn. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Waits until the page stands still for a screenshot: every picture on it has loaded (or failed) and every
 * transition and finite animation has ended; spinners keep turning.
 */
export async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll<HTMLImageElement>('[data-picture] img')].every(
        (i) =>
          i.hasAttribute('data-loaded') ||
          (i.complete && (i.style.display === 'none' || i.naturalWidth === 0)),
      ) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    null,
    { timeout: 15_000 },
  );
  await nextFrame(page);
}

/**
 * The browser's requests in flight, followed from now on. `settled` waits until every one has been answered
 * (or failed), apart from those whose address matches `held`.
 */
export function inFlight(context: BrowserContext) {
  const open = new Set<Request>();
  context.on('request', (r) => open.add(r));
  context.on('requestfinished', (r) => open.delete(r));
  context.on('requestfailed', (r) => open.delete(r));
  return {
    settled: (held?: RegExp) =>
      expect.poll(() => [...open].map((r) => r.url()).filter((u) => !held?.test(u))).toEqual([]),
  };
}

/** Waits until the pictures on screen have loaded, no toast is left and no transition runs, for a screenshot. */
export async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 10_000 }).toBe(0);
  await page.getByRole('alert').waitFor({ state: 'detached', timeout: 10_000 });
  // Pictures fade in; spinners keep turning where nobody sees them.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => !(a instanceof CSSTransition) || a.playState !== 'running'),
  );
}

/** A sample account of the local back-end; every one has the password 123456. */
export interface Account {
  phone: string;
  password?: string;
  /** The company to choose once signed in; without it, the sign-in stops after the tap on "登 录". */
  company?: string;
}

/** Signs in through the form, as a user would; with a company, chooses it and waits for home. */
export async function signIn(page: Page, who: Account): Promise<void> {
  await waitForRoute(page, 'login');
  await page.getByLabel('手机号').fill(who.phone);
  await page.getByLabel('密码').fill(who.password ?? '123456');
  const agree = page.getByRole('checkbox', { name: '阅读并同意' });
  if (!(await agree.isChecked())) await agree.click();
  await page.getByRole('button', { name: '登 录' }).click();
  if (who.company === undefined) return;
  await page.getByText(who.company, { exact: true }).first().click({ timeout: 20_000 });
  await waitForRoute(page, 'home');
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(E2E_API_BASE + '/__test' + path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  const text = await res.text();
  return text ? JSON.parse(text) : undefined;
}

export interface RecordedRequest {
  path: string;
  body: string;
  headers: Record<string, string>;
}

export const backend = {
  reset: () => control('POST', '/reset'),
  fault: (path: string, kind: string, extra: Record<string, unknown> = {}) =>
    control('POST', '/fault', { path, kind, ...extra }),
  requests: () => control('GET', '/requests') as Promise<RecordedRequest[]>,
  lastSmsCode: async (phone: string) =>
    ((await control('GET', `/sms?phone=${phone}`)) as { code: string }).code,
  issueSession: (uid: string) => control('POST', '/session', { uid }) as Promise<Session>,
  /** The day the sample world dates its cases from (local midnight). */
  today: async () => parseDay(((await control('GET', '/today')) as { today: string }).today),
};

/** The bodies the back-end received at a path, oldest first. */
export async function bodiesOf(path: string): Promise<Record<string, unknown>[]> {
  return (await backend.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * One browser for a test file, launched before its tests and closed after them; the back-end's sample world
 * is reset before each test. Returns the browser's getter.
 */
export function browserPerFile(extraArgs: string[] = []): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await backend.reset();
  });
  return () => {
    if (!browser) throw new Error('browser not launched yet');
    return browser;
  };
}

/** Serves a chunk's first request cut short, as a dropped connection leaves it; the engine keeps that failure. */
export async function cutShortOnce(context: BrowserContext, chunk: RegExp): Promise<string[]> {
  const asked: string[] = [];
  await context.route(chunk, async (route) => {
    asked.push(new URL(route.request().url()).search);
    if (asked.length > 1) return route.continue();
    const whole = await (await route.fetch()).text();
    await route.fulfill({ contentType: 'text/javascript', body: whole.slice(0, whole.length / 2) });
  });
  return asked;
}
