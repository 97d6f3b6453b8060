/*
 * Checks that the app's in-app web page keeps outside content apart from the app, even when that
 * content moves itself to the app's own address. The tests answer the outside address themselves,
 * open the test host with it, and then ask the frame what it can reach. A stored session gives the
 * frame something to find.
 */
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { E2E_API_BASE, E2E_APP_URL, browserPerFile, openApp, phoneContext, shot } from './fixtures';

// Deployed, the app and an outside page are both on the internet; here both are on this machine, and the
// browser's checks of pages reaching local addresses would stop the outside page before the app's guard.
const browser = browserPerFile(['--disable-features=LocalNetworkAccessChecks']);

// Another origin than the app's (the local back-end's), answered here by the test.
const OUTSIDE = `${E2E_API_BASE}/web/outside`;
const SESSION = { uid: 'u1', token: 'secret-token', ak: 'secret-ak' };

/**
 * Finds the child frame once it has arrived at the app's address. The main frame is skipped
 * because it has that address too, and polling is needed because the redirect or script takes
 * time.
 */
async function appFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(() => {
      frame = page.frames().find((f) => f !== page.mainFrame() && f.url().startsWith(E2E_APP_URL));
      return frame !== undefined;
    })
    .toBe(true);
  await frame!.waitForLoadState('domcontentloaded');
  return frame!;
}

describe('in-app web page in the browser build', () => {
  it.each([
    ['redirects', { status: 302, headers: { location: `${E2E_APP_URL}/index.html` } }],
    [
      'navigates itself',
      {
        status: 200,
        contentType: 'text/html',
        body: `<script>location.replace(${JSON.stringify(`${E2E_APP_URL}/index.html`)})</script>`,
      },
    ],
  ])('an outside page that %s to the app origin cannot act as the app', async (_how, reply) => {
    const context = await phoneContext(browser(), SESSION);
    // The trailing star also covers the address with a query added; the reply comes from the test,
    // so no server needs that path.
    await context.route(`${OUTSIDE}*`, (route) => route.fulfill(reply));
    const page = await openApp(context, `/testhost.html?host=webpage&url=${encodeURIComponent(OUTSIDE)}`);
    await page.getByRole('heading', { name: '最新动态' }).waitFor();
    const frame = await appFrame(page);
    const reach = await frame.evaluate(() => {
      const attempt = (f: () => unknown) => {
        try {
          return f();
        } catch {
          return 'refused';
        }
      };
      return {
        origin: self.origin,
        storage: attempt(() => localStorage.getItem('capacitor-storage_token')),
        parent: attempt(() => window.parent.localStorage.getItem('capacitor-storage_token')),
        frameElement: attempt(() => window.frameElement?.getAttribute('sandbox') ?? 'none'),
      };
    });
    // The frame sits at the app's address but has an opaque origin, so both storage reads throw.
    // frameElement gives null across origins instead of throwing, which ends as 'none'.
    expect(reach).toEqual({ origin: 'null', storage: 'refused', parent: 'refused', frameElement: 'none' });
    await context.close();
  });

  it('shows an outside page and runs its scripts', async () => {
    const context = await phoneContext(browser(), SESSION);
    await context.route(`${OUTSIDE}*`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>外部页面</h1><script>document.body.append("脚本已运行")</script>',
      }),
    );
    // The text is written by the page's script, so finding it proves that scripts run in the
    // frame.
    const page = await openApp(context, `/testhost.html?host=webpage&url=${encodeURIComponent(OUTSIDE)}`);
    await page.frameLocator('iframe').getByText('脚本已运行').waitFor();
    await shot(page, 'web-page-framed');
    await context.close();
  });
});
