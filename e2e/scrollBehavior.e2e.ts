/*
 * Checks that no scrolling box, nor the page itself, has an overscroll effect. unruly examines the
 * DOM as it stands at that moment, so the tests open a page, wait for its content and then expect
 * an empty list of offenders. A box that is not yet drawn would go unnoticed, which makes those
 * waits part of the check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, drawn, openApp, phoneContext, waitForRoute } from './fixtures';

const browser = browserPerFile();

/** The page and every box that scrolls, with its overscroll behaviour where it is not "none". */
function unruly(page: Page) {
  return page.evaluate(() => {
    // Both axes are joined into one string, so a box that scrolls in either direction is found;
    // hidden and visible do not match.
    const scrollers = [...document.querySelectorAll('*')].filter((e) =>
      /auto|scroll/.test(getComputedStyle(e).overflowY + getComputedStyle(e).overflowX),
    );
    // count leaves out the html and body added below, so a count above 0 proves that a real scroll
    // box was examined.
    return {
      count: scrollers.length,
      bad: [document.documentElement, document.body, ...scrollers]
        .map((e) => ({
          el: e.outerHTML.slice(0, 120),
          x: getComputedStyle(e).overscrollBehaviorX,
          y: getComputedStyle(e).overscrollBehaviorY,
        }))
        .filter((f) => f.x !== 'none' || f.y !== 'none'),
    };
  });
}

describe('scroll behaviour', () => {
  it('gives the page and every scroll container no overscroll effect', async () => {
    const session = await backend.issueSession('4zUser00001');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context, '/testhost.html?host=pickers');
    await page.getByRole('button', { name: '选择人员' }).click();
    await page.getByRole('button', { name: '青衡总部' }).waitFor();
    const picker = await unruly(page);
    expect(picker.count).toBeGreaterThan(0);
    expect(picker.bad).toEqual([]);
    await context.close();
  });

  it('holds on the home tabs and the pages they open', async () => {
    const session = await backend.issueSession('4zUser00001');
    const context = await phoneContext(browser(), session);
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('region', { name: '常用功能' }).waitFor();
    expect((await unruly(page)).bad).toEqual([]);
    // Each tab, checked once its content has been drawn.
    for (const [tab, content] of [
      ['通讯录', page.getByLabel('组织', { exact: true }).getByRole('button').first()],
      ['排名', page.getByRole('radiogroup', { name: '排名维度' })],
      ['我的', page.getByRole('navigation', { name: '我的' })],
    ] as const) {
      await page.getByRole('tab', { name: tab }).click();
      await content.waitFor();
      await drawn(page);
      expect((await unruly(page)).bad).toEqual([]);
    }
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '积分审核' }).click();
    await page.getByRole('heading', { name: '积分审核' }).waitFor();
    await page.getByRole('article').first().waitFor();
    expect((await unruly(page)).bad).toEqual([]);
    await context.close();
  });
});
