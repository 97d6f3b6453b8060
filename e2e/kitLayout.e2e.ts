import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { browserPerFile, openApp, phoneContext, shot } from './fixtures';

const browser = browserPerFile();

// At 360 logical pixels wide px(n) = 0.96 n; the bar pads px(20) on the left and a fixed 20.4 on the right.
const px = (n: number) => n * 0.96;
const left = px(20);
const right = 20.4;

async function measure(page: Page, bar: string, title: string) {
  const box = (await page.locator(`[data-bar="${bar}"]`).boundingBox())!;
  const text = (await page.locator(`[data-bar="${bar}"]`).getByText(title).boundingBox())!;
  return { height: box.height, titleCentre: text.x + text.width / 2 };
}

describe('title bar layout in Chromium', () => {
  it('gives occupied side slots px(30), empty ones 0, and centres the title in what is left', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context, '/testhost.html?host=kit');
    await page.getByText('两侧都无').waitFor();
    await shot(page, 'kit-title-bars');

    const w = px(30);
    const cases: [string, string, number, number][] = [
      // bar, title, left slot, right slot
      ['back-only', '只有返回', w, 0],
      ['back-and-empty-action', '两侧都有', w, w],
      ['no-sides', '两侧都无', 0, 0],
    ];
    for (const [bar, title, l, r] of cases) {
      const m = await measure(page, bar, title);
      // Height: the bar row px(30), the status-bar strip (0 in a browser) and px(5) below.
      expect(m.height).toBeCloseTo(px(30) + px(5), 1);
      const centreStart = left + l;
      const centreEnd = 360 - right - r;
      expect(m.titleCentre).toBeCloseTo((centreStart + centreEnd) / 2, 0);
    }
    await context.close();
  });
});
