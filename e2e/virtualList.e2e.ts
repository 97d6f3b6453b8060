/*
 * Drives the app in a browser to check that a long list keeps few rows in the document, fills its
 * view in the frame after a jump, and keeps its rows edge to edge while their heights change. Row
 * positions are read from the page by drawnRows, and misplacedRows reduces them to the gaps out of
 * tolerance, which the tests expect to be none. A test either opens a host page directly or signs
 * in and goes on from the home page. Each one opens its own context and closes it as its last
 * step.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, drawn, openApp, phoneContext, shot, waitForRoute } from './fixtures';

const browser = browserPerFile();

/**
 * Edges are viewport pixels from getBoundingClientRect, so they move with scrolling and with a
 * running zoom; only boxes from the same reading can be compared.
 */
interface RowBox {
  index: number;
  top: number;
  bottom: number;
}

/** The drawn rows of every list on the top page, each list's rows in order, as they stand on screen. */
function drawnRows(page: Page): Promise<RowBox[][]> {
  // The callback runs in the page: it can use nothing from this module and must return plain
  // values, hence numbers and not elements.
  return page.evaluate(() => {
    // Layers on their way out are skipped, so the last child left is the page on top. With none,
    // `top` is undefined and the result is an empty array.
    const top = [...document.querySelectorAll('#root > :not([data-leaving])')].at(-1);
    // `:scope >` takes direct children only, so the rows of a list nested in a row count for their
    // own list and not for the outer one.
    return [...(top?.querySelectorAll('[role=list]') ?? [])].map((list) =>
      [...list.querySelectorAll<HTMLElement>(':scope > [role=listitem]')]
        .map((el) => {
          const r = el.getBoundingClientRect();
          // The attribute is text; as a number it lets the sort put row 10 after row 9, whatever
          // the order of the elements.
          return { index: Number(el.dataset.index), top: r.top, bottom: r.bottom };
        })
        .sort((a, b) => a.index - b.index),
    );
  });
}

/** Rows that overlap the row before them or stand apart from it, as "index: gap". */
async function misplacedRows(page: Page): Promise<string[]> {
  const out: string[] = [];
  for (const rows of await drawnRows(page)) {
    // Starts at 1 because the first row has no neighbour above. An empty or one-row list therefore
    // reports nothing, and a caller must make sure by itself that rows were drawn.
    for (let i = 1; i < rows.length; i++) {
      const gap = rows[i].top - rows[i - 1].bottom;
      // The tolerance takes up fractions of a pixel and a thin line between rows: a bottom at 100
      // and a next top at 101 pass, while a next top at 98 gives "-2.0" and one at 103 gives
      // "3.0".
      if (gap < -0.5 || gap > 1.5) out.push(`${rows[i].index}: ${gap.toFixed(1)}`);
    }
  }
  return out;
}

/**
 * Returns the page only, so the caller closes the context through page.context(). Animations are
 * on, which lets the tests measure rows during a page change.
 */
async function signedIn(uid: string): Promise<Page> {
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session, { animations: true });
  const page = await openApp(context);
  await waitForRoute(page, 'home');
  return page;
}

describe('virtual list', () => {
  it('draws only the rows on screen and reaches the last of 2,000', async () => {
    const context = await phoneContext(browser());
    const page = await openApp(context, '/testhost.html?host=virtual');
    // Without `exact` the text would also match "用户 10" and the others that start the same way.
    await page.getByText('用户 1', { exact: true }).waitFor();
    expect(await page.getByRole('listitem').count()).toBeLessThan(40);
    const list = page.getByLabel('长列表');
    // scrollHeight lies past the largest possible scrollTop, and the browser clamps it to the end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.getByText('用户 2000', { exact: true }).waitFor();
    // Drawing the last rows can change the list's height, so the end is sought once more from the
    // new scrollHeight.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => page.getByRole('listitem').count()).toBeLessThan(40);
    await expect.poll(() => page.getByText('用户 2000', { exact: true }).isVisible()).toBe(true);
    await shot(page, 'kit-virtual-list-end');
    await context.close();
  });
});

/**
 * Moves the list to `top` (past the end: to its end) and counts, in the frame that follows, before it is
 * painted, the rows that lie in the list's view and the first row's index among them.
 */
function jumpAndCount(list: Locator, top: number): Promise<{ inView: number; first: number }> {
  return list.evaluate(
    (el, t) =>
      new Promise((done) => {
        // Set inside the page, with the measurement queued in the same call, so that no round trip
        // to the test lets extra frames go by.
        el.scrollTop = t;
        // The scroll event of that position comes in the frame's update, before its animation callbacks.
        requestAnimationFrame(() => {
          const view = el.getBoundingClientRect();
          const rows = [...el.querySelectorAll<HTMLElement>('[role=listitem]')].filter((r) => {
            const box = r.getBoundingClientRect();
            // Strict comparisons: a row that only touches the edge of the view is not in it.
            return box.bottom > view.top && box.top < view.bottom;
          });
          // With no row in view Math.min() gives Infinity, which would pass any lower bound; the
          // caller has to check inView as well.
          done({ inView: rows.length, first: Math.min(...rows.map((r) => Number(r.dataset.index))) });
        });
      }),
    top,
  );
}

describe('virtual list after a jump', () => {
  // The columns are the name, the scrollTop to set and the lowest index allowed for the first row
  // in view. Index 600 at 50,000 holds while the rows above average no more than about 83 px.
  it.each([
    ['to the end', 10_000_000, 1900],
    ['into the middle', 50_000, 600],
    ['back to the top', 0, 0],
  ])('a jump %s shows its rows in the very next frame', async (_where, top, from) => {
    const context = await phoneContext(browser());
    const page = await openApp(context, '/testhost.html?host=virtual');
    await page.getByText('用户 1', { exact: true }).waitFor();
    const list = page.getByLabel('长列表');
    // From the end for the jump to the top, from the top for the others.
    if (top === 0) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.getByText('用户 2000', { exact: true }).waitFor();
    }
    // Measured once and not polled: a retry would let a blank first frame pass.
    const frame = await jumpAndCount(list, top);
    expect(frame.inView).toBeGreaterThan(5);
    expect(frame.first).toBeGreaterThanOrEqual(from);
    await context.close();
  });
});

describe('virtual list rows that change height, with animations on', () => {
  // Li Na audits and reads notices; Wang Qiang has cases of his own.
  it.each([
    ['公告', '4zUser00002', '公告', '端午节放假安排'],
    ['我的积分', '4zUser00003', '我的积分', '按时出勤'],
    ['积分审核', '4zUser00002', '积分审核', '隐患排查上报'],
  ])('%s: the rows drawn while the page zooms in stand edge to edge', async (_page, uid, entry, card) => {
    const page = await signedIn(uid);
    await page.getByRole('button', { name: entry }).first().click();
    await page.getByText(card).first().waitFor();
    await drawn(page);
    // misplacedRows is also empty when nothing was drawn, so this line gives the next one its
    // meaning.
    expect((await drawnRows(page)).flat().length).toBeGreaterThan(1);
    expect(await misplacedRows(page)).toEqual([]);
    await page.context().close();
  });

  it('a card whose picture arrives a second late and one that grows while typed push the next cards down', async () => {
    // Set before the app opens, so that the picture's request already meets the delay.
    await backend.fault('/oss', 'delay', { ms: 1000 });
    const context = await phoneContext(browser(), undefined, { animations: true });
    const page = await openApp(context, '/testhost.html?host=growing');
    await page.getByRole('button', { name: '打开卡片' }).tap();
    const first = page.getByRole('article', { name: '卡片 1', exact: true });
    await first.waitFor();
    await drawn(page);
    // The picture is drawn at its own proportions: the card grows by its height.
    await first.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    await expect
      .poll(() => first.locator('img').evaluate((img) => img.getBoundingClientRect().height))
      .toBeGreaterThan(100);
    await drawn(page);
    expect(await misplacedRows(page)).toEqual([]);
    await shot(page, 'kit-virtual-list-picture-late');
    // A tap waits until the button itself would receive it, and the status text then names the
    // button that did. A card lying over its neighbour would fail here.
    await page.getByRole('button', { name: '按钮 1', exact: true }).tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('点了按钮 1');

    const second = page.getByRole('article', { name: '卡片 2', exact: true });
    await second.getByLabel('备注').fill('第一行\n第二行\n第三行\n第四行\n第五行');
    // Polled, since the cards below may be moved a moment after the text goes in.
    await expect.poll(() => misplacedRows(page)).toEqual([]);
    await shot(page, 'kit-virtual-list-grown');
    await page.getByRole('button', { name: '按钮 2', exact: true }).tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('点了按钮 2');
    await page.getByRole('button', { name: '按钮 3', exact: true }).tap();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('点了按钮 3');
    await context.close();
  });

  it('an auditor types a value and a remark into a case, and its "通过" still takes the tap', async () => {
    const page = await signedIn('4zUser00002');
    await page.getByRole('button', { name: '积分审核' }).click();
    const hazard = page.getByRole('article', { name: '隐患排查上报' });
    await hazard.waitFor();
    await drawn(page);
    await hazard.getByRole('group', { name: '加分' }).getByRole('textbox').fill('7');
    await hazard.getByLabel('备注', { exact: true }).fill('隐患属实，处理及时。\n现场已整改。\n已复查。');
    await expect.poll(() => misplacedRows(page)).toEqual([]);
    await shot(page, 'audit-pending-typed-animated');
    await hazard.getByRole('button', { name: '通过' }).tap({ timeout: 5000 });
    // The card leaves the list before the requests are read, so the approval has had time to
    // arrive.
    await hazard.waitFor({ state: 'detached' });
    const approvals = (await backend.requests()).filter((r) => r.path === '/score_case/modify');
    // Compares the whole list: a second approval, or one for another case, fails as well.
    expect(approvals.map((r) => (JSON.parse(r.body) as { id: string }).id)).toEqual(['4zAudit0001']);
    await page.context().close();
  });
});
