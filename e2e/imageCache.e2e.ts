import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, drawn, inFlight, phoneContext, shot, E2E_APP_URL } from './fixtures';

const browser = browserPerFile();

const url = `${E2E_APP_URL}/testhost.html?host=netimage`;

async function pictureSources(page: import('playwright-core').Page): Promise<string[]> {
  await page.waitForFunction(() => document.querySelectorAll('[data-picture] img').length === 3, null, {
    timeout: 15_000,
  });
  return page.$$eval('[data-picture] img', (imgs) => imgs.map((i) => (i as HTMLImageElement).src));
}

describe('picture cache', () => {
  it('downloads a picture shown for the first time once', async () => {
    const context = await phoneContext(browser());
    const requests = inFlight(context);
    const downloads: string[] = [];
    context.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/oss/')) downloads.push(new URL(r.url()).pathname);
    });
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-picture] img')];
        return imgs.length === 3 && imgs.every((i) => i.complete && i.naturalWidth > 0);
      },
      null,
      { timeout: 15_000 },
    );
    // Every request made has been answered: a second download of a picture would come with them or just after.
    await requests.settled();
    await page.waitForTimeout(300);
    expect(downloads.sort()).toEqual(
      ['/oss/avatar/zhangwei.png', '/oss/banner/honor.png', '/oss/banner/spring.png'].sort(),
    );
    await context.close();
  });

  it('shows pictures seen once from the device after a restart with the object store cut off', async () => {
    const context = await phoneContext(browser());
    const requests = inFlight(context);
    const page = await context.newPage();
    await page.goto(url);
    await pictureSources(page);
    // Give the cache time to store what it downloaded.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll<HTMLImageElement>('[data-picture] img')].every(
          (i) => i.complete && i.naturalWidth > 0,
        ),
      null,
      { timeout: 15_000 },
    );
    await page.reload();
    await pictureSources(page);
    // Shown again, and whatever the cache checks in the background has been answered.
    await drawn(page);
    await requests.settled();

    // Every object-store request now fails: whatever shows must come from the device. A start shows its
    // pictures from the network while the cache opens, and keeps them after: a reload that cut that writing
    // short gets them shown, and kept, again first.
    const allFromDevice = async () => {
      await context.route('**/oss/**', (route) => route.abort());
      await page.reload();
      const ok = await page
        .waitForFunction(
          () => {
            const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-picture] img')];
            return imgs.length === 3 && imgs.every((i) => i.src.startsWith('blob:') && i.naturalWidth > 0);
          },
          null,
          { timeout: 8_000 },
        )
        .then(
          () => true,
          () => false,
        );
      if (!ok) {
        await context.unroute('**/oss/**');
        await page.reload();
        await drawn(page);
        await requests.settled();
      }
      return ok;
    };
    await expect.poll(allFromDevice, { timeout: 30_000 }).toBe(true);
    const shown = await pictureSources(page);
    expect(shown.every((s) => s.startsWith('blob:'))).toBe(true);
    await drawn(page);
    await shot(page, 'picture-cache-offline');
    await context.close();
  });

  it('draws the banner from the network while the cache is still opening, and from the device after', async () => {
    const context = await phoneContext(browser(), await backend.issueSession('4zUser00001'), {
      animations: true,
    });
    // The cache's database engine is held back until the banner is drawn.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let held = 0;
    await context.route(/jeep-sqlite|sql-wasm\.wasm/, async (route) => {
      held++;
      await released;
      await route.fallback();
    });
    const downloads: string[] = [];
    context.on('request', (r) => {
      if (new URL(r.url()).pathname.startsWith('/oss/')) downloads.push(new URL(r.url()).pathname);
    });
    const page = await context.newPage();
    await page.goto(`${E2E_APP_URL}/`);
    const bannerDrawn = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[aria-label="最新动态"] [data-picture] img')].some(
          (i) =>
            i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0 && i.hasAttribute('data-loaded'),
        ),
      );
    await expect.poll(bannerDrawn, { timeout: 15_000 }).toBe(true);
    expect(held).toBeGreaterThan(0);
    await drawn(page);
    await shot(page, 'picture-cache-held-back');
    expect(downloads.some((d) => d.startsWith('/oss/banner/'))).toBe(true);
    release();

    // Once open, the cache keeps what was shown without downloading it again.
    const storedFiles = () =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('pictureCache');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('files')) return resolve(0);
              const count = db.transaction('files').objectStore('files').count();
              count.onsuccess = () => resolve(count.result);
              count.onerror = () => resolve(0);
            };
            open.onerror = () => resolve(0);
          }),
      );
    await expect.poll(storedFiles, { timeout: 15_000 }).toBeGreaterThan(0);
    await inFlight(context).settled();
    expect(downloads).toEqual([...new Set(downloads)]);

    // With the object store cut off, the banner comes from the device (a reload that cut the cache's
    // writing short gets the pictures shown, and kept, again first).
    const fromDevice = async () => {
      await context.route('**/oss/**', (route) => route.abort());
      await page.reload();
      const ok = await page
        .waitForFunction(
          () =>
            [
              ...document.querySelectorAll<HTMLImageElement>('[aria-label="最新动态"] [data-picture] img'),
            ].some((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0),
          null,
          { timeout: 5_000 },
        )
        .then(
          () => true,
          () => false,
        );
      await context.unroute('**/oss/**');
      if (!ok) {
        await page.reload();
        await expect.poll(storedFiles, { timeout: 10_000 }).toBeGreaterThan(0);
      }
      return ok;
    };
    await expect.poll(fromDevice, { timeout: 40_000 }).toBe(true);
    await context.close();
  });
});
