import { describe, expect, it } from 'vitest';
import { browserPerFile, drawn, inFlight, phoneContext, shot, E2E_APP_URL } from './fixtures';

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

    // Every object-store request now fails: whatever shows must come from the device.
    await context.route('**/oss/**', (route) => route.abort());
    await page.reload();
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll<HTMLImageElement>('[data-picture] img')];
        return imgs.length === 3 && imgs.every((i) => i.src.startsWith('blob:') && i.naturalWidth > 0);
      },
      null,
      { timeout: 20_000 },
    );
    const shown = await pictureSources(page);
    expect(shown.every((s) => s.startsWith('blob:'))).toBe(true);
    await drawn(page);
    await shot(page, 'picture-cache-offline');
    await context.close();
  });
});
