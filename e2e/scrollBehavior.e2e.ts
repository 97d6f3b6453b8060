import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext } from './fixtures';

const browser = browserPerFile();

describe('scroll behaviour', () => {
  it('gives the page and every scroll container no overscroll effect', async () => {
    const session = await backend.issueSession('4zUser00001');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context, '/testhost.html?host=pickers');
    await page.getByRole('button', { name: '选择人员' }).click();
    await page.getByRole('button', { name: '青衡总部' }).waitFor();
    const found = await page.evaluate(() => {
      const scrollers = [...document.querySelectorAll('*')].filter((e) =>
        /auto|scroll/.test(getComputedStyle(e).overflowY + getComputedStyle(e).overflowX),
      );
      return [document.documentElement, document.body, ...scrollers].map((e) => ({
        el: e.tagName,
        x: getComputedStyle(e).overscrollBehaviorX,
        y: getComputedStyle(e).overscrollBehaviorY,
      }));
    });
    expect(found.length).toBeGreaterThan(2);
    expect(found.filter((f) => f.x !== 'none' || f.y !== 'none')).toEqual([]);
    await context.close();
  });
});
