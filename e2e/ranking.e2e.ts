/*
 * Drives the ranking tab in a phone-sized page against a test back-end, and checks both what is
 * drawn and which bodies go to /score_sort/list and /score_sort/list1. Every test signs in with an
 * issued session, taps 排名 and closes its own context at the end, since the browser is shared by
 * the file. Replies and redraws come some time after a click, so the tests poll the page for its
 * new state first and read the newest request afterwards. Canned replies are planted with
 * backend.fault before the action that asks for them.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext, shot, waitForRoute } from './fixtures';

const browser = browserPerFile();

/**
 * Leaves the page on the ranking tab without waiting for its rows, so callers poll for those. The
 * tab asks for its list when it is opened, which is why a canned reply has to be planted before
 * this call. A demo user lands on the route mock instead of home, hence the second parameter.
 */
async function openRanking(uid = '4zUser00001', route = 'home'): Promise<Page> {
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session);
  const page = await openApp(context);
  // The chart's bars grow in unless motion is reduced; screenshots want them grown.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await waitForRoute(page, route);
  await page.getByRole('tab', { name: '排名' }).click();
  return page;
}

/** The bodies sent to a path so far, parsed. */
async function sent(path: string): Promise<Record<string, unknown>[]> {
  // Filtering comes before parsing, so the body of another path need not be JSON. The log is in
  // order of arrival, which lets tests take [0] for the first request and at(-1) for the latest;
  // with no match the result is an empty array.
  return (await backend.requests())
    .filter((r) => r.path === path)
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * Covers the rows present in the DOM, which for a long list are fewer than the list holds. A row's
 * text is its parts run together without spaces, such as 1孙悟空取经部98分 for rank, name, department and
 * points.
 */
const rows = (page: Page, list: string) =>
  page.getByLabel(list, { exact: true }).getByRole('listitem').allTextContents();
/**
 * Takes the last heading in document order: once a detail page is open, that is the detail's
 * heading and not the tab's.
 */
const title = (page: Page) => page.getByRole('heading', { level: 1 }).last().textContent();
/**
 * Needs exactly one checked radio on the page, since Playwright refuses to read the text of a
 * locator that matches several.
 */
const chosen = (page: Page) => page.getByRole('radio', { checked: true }).textContent();

/** A ranking of n people for the back-end to answer with; two people in six share the name 张伟. */
function ranking(n: number) {
  // The index runs through the names by remainder while the values fall: row 300 has index 299,
  // and 299 % 6 = 5, so it is 陈静 with 500 - 299 = 201 points. The ids stay unique though the names
  // repeat.
  const names = ['张伟', '李娜', '张伟', '王强', '刘洋', '陈静'];
  return {
    list: Array.from({ length: n }, (_, i) => ({
      id: `4zRank${String(i).padStart(5, '0')}`,
      name: names[i % names.length],
      department: '研发部',
      value: 500 - i,
    })),
  };
}

/** How many drawn rows lie wholly above and below the list's visible part. */
const beyondEdges = (page: Page) =>
  page.getByLabel('排名和积分明细', { exact: true }).evaluate((list) => {
    // A row cut by an edge counts on neither side. The half pixel absorbs fractional layout: a row
    // ending at 100.4 still counts as above a view that starts at 100.
    const view = list.getBoundingClientRect();
    const rows = [...list.querySelectorAll('[role=listitem]')].map((r) => r.getBoundingClientRect());
    return {
      above: rows.filter((r) => r.bottom <= view.top + 0.5).length,
      below: rows.filter((r) => r.top >= view.bottom - 0.5).length,
    };
  });

/**
 * Returns as soon as the entry is clicked, so the caller has to wait for the new title or rows
 * before reading the request.
 */
async function choosePeriod(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '排名周期' }).click();
  await page.getByRole('menuitem', { name }).click();
}

describe('ranking tab', () => {
  it('ranks by dimension and period, filters by company and department, and opens a monthly detail', async () => {
    const page = await openRanking();
    // Six drawn rows mean the first reply has come, so the request read next is sure to be in the
    // log.
    await expect.poll(() => rows(page, '排名和积分明细').then((r) => r.length)).toBe(6);
    const [first] = await sent('/score_sort/list');
    // Comparing the key array fixes the order of the body's fields as well as their names, because
    // Object.keys keeps insertion order for keys like these.
    expect(Object.keys(first)).toEqual([
      'd',
      't',
      'v',
      'company_id',
      'department_id',
      'sort_value_name',
      'start',
      'end',
    ]);
    expect(first).toMatchObject({ company_id: '4zCompany01', department_id: '', sort_value_name: 'A' });
    // A month's range runs between two first-of-month midnights, written with three decimals of a
    // second. The week's range further down has two decimals, and all time sends both ends empty.
    expect(first.start).toMatch(/^\d{4}-\d{2}-01 00:00:00\.000$/);
    expect(first.end).toMatch(/^\d{4}-\d{2}-01 00:00:00\.000$/);
    expect(await title(page)).toBe('本月排名');
    expect(await page.getByRole('figure', { name: '前五名' }).getByText('前五名').isVisible()).toBe(true);
    await shot(page, 'ranking-tab');

    await page.getByRole('radio', { name: '积分(B)' }).click();
    await expect.poll(() => chosen(page)).toBe('积分(B)');
    expect((await sent('/score_sort/list')).at(-1)).toMatchObject({ sort_value_name: 'B' });

    await page.getByRole('button', { name: '排名周期' }).click();
    // Opacity and transform are read as one string, so 1none means fully opaque and no longer
    // moved or scaled. Without this wait the screenshot could catch the entries half faded in.
    const walk = page.getByRole('menuitem', { name: '本周排名' });
    // The entries fade in one after another; the last to arrive is the farthest.
    await expect
      .poll(() => walk.evaluate((el) => getComputedStyle(el).opacity + getComputedStyle(el).transform))
      .toBe('1none');
    await shot(page, 'ranking-period-dial');
    // The dimension chosen before has to survive a change of period: B is expected in this request
    // though only the period was touched.
    await page.getByRole('menuitem', { name: '总排名' }).click();
    await expect.poll(() => title(page)).toBe('总排名');
    expect((await sent('/score_sort/list')).at(-1)).toMatchObject({
      sort_value_name: 'B',
      start: '',
      end: '',
    });
    // All time, 张伟 leads dimension B with 28.
    await expect.poll(async () => (await rows(page, '排名和积分明细'))[0]).toMatch(/^1张伟.*28分$/);

    await choosePeriod(page, '本周排名');
    await expect.poll(() => title(page)).toMatch(/^本周排名\(第\d+周\)$/);
    const week = (await sent('/score_sort/list')).at(-1)!;
    expect(week.start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.00$/);
    expect(week.end).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.00$/);

    await page.getByRole('button', { name: /^公司:/ }).click();
    await page.getByRole('radio', { name: '衡通物流有限公司' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^公司:/ }).textContent()).toContain('衡通物流');
    // Choosing a company leaves the department empty and keeps dimension B. The row check that
    // follows keeps characters 1 and 2 of each text, so a row starting 1张伟 gives 张伟, and sorts the
    // two names, so either may lead.
    expect((await sent('/score_sort/list')).at(-1)).toMatchObject({
      company_id: '4zCompany02',
      department_id: '',
      sort_value_name: 'B',
    });
    // Those with points first, then the company's people without any.
    await expect
      .poll(() =>
        rows(page, '排名和积分明细').then((r) =>
          r
            .slice(0, 2)
            .map((t) => t.slice(1, 3))
            .sort(),
        ),
      )
      .toEqual(['张伟', '陈静']);
    expect((await rows(page, '排名和积分明细')).length).toBeGreaterThan(2);

    // The button is found by its accessible name, which starts with 部门:, while its text after the
    // choice is the bare department name.
    await page.getByRole('button', { name: /^部门:/ }).click();
    await page.getByRole('tree', { name: '选择部门' }).getByText('运输部', { exact: true }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: /^部门:/ }).textContent()).toBe('运输部');
    expect((await sent('/score_sort/list')).at(-1)).toMatchObject({
      company_id: '4zCompany02',
      department_id: '4zDeptTR001',
    });
    await expect
      .poll(() => rows(page, '排名和积分明细').then((r) => r[0]))
      .toEqual(expect.stringMatching(/^1陈静运输部/));
    await shot(page, 'ranking-filtered');

    // Coming back from the detail must leave the filter in place: the first row is still 陈静 of
    // 运输部.
    await page.getByLabel('排名和积分明细', { exact: true }).getByRole('listitem').getByText('陈静').click();
    await expect.poll(() => title(page)).toMatch(/^陈静 • .+ • 积分详情$/);
    await page.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => rows(page, '排名和积分明细').then((r) => r[0]))
      .toEqual(expect.stringMatching(/^1陈静运输部/));
    await page.context().close();
  });

  it('a long ranking keeps six rows drawn beyond each edge of the list, wherever it is scrolled', async () => {
    await backend.fault('/score_sort/list', 'bad-data', { data: ranking(300) });
    const page = await openRanking();
    const list = page.getByLabel('排名和积分明细', { exact: true });
    await list.getByRole('listitem').first().waitFor();
    // The reply holds 300 rows but the DOM just those near the visible part, so the counts depend
    // on the scroll position: none above at the top, six on both sides further down. Polling gives
    // the list time to redraw after a scroll.
    await expect.poll(() => beyondEdges(page)).toEqual({ above: 0, below: 6 });
    for (const top of [2000, 9000]) {
      await list.evaluate((el, t) => (el.scrollTop = t), top);
      await expect.poll(() => beyondEdges(page)).toEqual({ above: 6, below: 6 });
    }
    // The browser clamps scrollTop to its largest value, so setting it to scrollHeight reaches the
    // end.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => list.getByRole('listitem').last().textContent()).toMatch(/^300陈静/);
    await page.context().close();
  });

  it('one-line cards, wrapped names and the own card stand edge to edge, also once others take their places', async () => {
    // Long names wrap to two or three lines, a name of five characters just fills its box, and the signed-in
    // user's own card has an outline; which rows carry them changes with the period.
    const mixed = (wrapEvery: number) => {
      // Which names are long depends on wrapEvery. With 5, index 3 gets the five-character name (3
      // % 7 = 3) and index 5 stays 陈静; with 3, index 5 becomes the Latin name (5 % 3 = 2), so the
      // same place in the list changes height when the data is swapped.
      const data = ranking(300);
      data.list.forEach((r, i) => {
        if (i % wrapEvery === 1) r.name = `${r.name}欧阳上官司马诸葛长名字`;
        else if (i % wrapEvery === 2) r.name = 'Christopher Alexander';
        else if (i % 7 === 3) r.name = '欧阳娜娜娜';
      });
      // The id equals openRanking's default uid, which makes index 4 the own card. It is the short
      // 刘洋 with mixed(5) and a long name with mixed(3), since 4 % 3 = 1, so the outlined card is
      // measured both ways.
      data.list[4].id = '4zUser00001';
      return data;
    };
    const gaps = (page: Page) =>
      page.getByLabel('排名和积分明细', { exact: true }).evaluate((list) => {
        // Sorted by data-index, because rows may stand in the DOM in another order than on screen.
        // After slice(1), b is box i + 1 and boxes[i] the one before it. If a row ends at 100, a
        // next one starting at 100.4 passes, while one starting at 99.5 counts as an overlap.
        const boxes = [...list.querySelectorAll<HTMLElement>('[role=listitem]')]
          .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
          .map((r) => r.getBoundingClientRect());
        // Rows stand at their heights: less than a pixel between them, none over each other.
        return boxes
          .slice(1)
          .map((b, i) => b.top - boxes[i].bottom)
          .filter((gap) => gap < -0.01 || gap >= 1).length;
      });
    await backend.fault('/score_sort/list', 'bad-data', { data: mixed(5) });
    const page = await openRanking();
    const list = page.getByLabel('排名和积分明细', { exact: true });
    // A row has to be there first, since gaps would also give 0 for an empty list.
    await expect.poll(() => list.getByRole('listitem').first().textContent()).toMatch(/^1张伟/);
    await expect.poll(() => gaps(page)).toBe(0);
    for (const top of [3000, 9000]) {
      await list.evaluate((el, t) => (el.scrollTop = t), top);
      await expect.poll(() => gaps(page)).toBe(0);
    }
    // Goes back to the top so that the first rows of the new data are the ones drawn and measured.
    await list.evaluate((el) => (el.scrollTop = 0));
    await backend.fault('/score_sort/list', 'bad-data', { data: mixed(3) });
    await choosePeriod(page, '本周排名');
    await expect.poll(() => list.getByRole('listitem').nth(1).textContent()).toMatch(/长名字/);
    await expect.poll(() => gaps(page)).toBe(0);
    await shot(page, 'ranking-mixed-heights');
    await page.context().close();
  });

  it('gives each of the first five a bar of their own, namesakes too, 25 px above the list header', async () => {
    // Eight people are sent and five are charted: values 500 down to 496, with 张伟 at index 0 and
    // again at index 2.
    await backend.fault('/score_sort/list', 'bad-data', { data: ranking(8) });
    const page = await openRanking();
    const chart = page.getByRole('figure', { name: '前五名' });
    await expect
      .poll(() => chart.locator('.MuiBarChart-label').allTextContents())
      .toEqual(['500', '499', '498', '497', '496']);
    const bars = await chart
      .locator('rect.MuiBarChart-element')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)));
    // Namesakes sharing one place on the axis would have the same left edge and shrink the set
    // below five.
    expect(new Set(bars).size).toBe(5);
    const names = await chart
      .locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel')
      .evaluateAll((els) => els.map((e) => e.textContent));
    expect(names).toEqual(['张伟', '李娜', '张伟', '王强', '刘洋']);
    const gap = await page.evaluate(() => {
      const card = document.querySelector('[aria-label="前五名"]')!.getBoundingClientRect();
      // The header is found by the text of its span and measured two elements further up, so a
      // change in that nesting changes the distance.
      const header = [...document.querySelectorAll('span')].find((s) => s.textContent === '排名和积分明细')!;
      return header.parentElement!.parentElement!.getBoundingClientRect().top - card.bottom;
    });
    // px(15) below the card and px(10) above the header, at 360 px wide.
    expect(gap).toBeCloseTo(24, 0);
    await shot(page, 'ranking-namesakes');
    await page.context().close();
  });

  it('names every bar, cut to its band where it must be, and keeps every value label clear of the axis', async () => {
    const names = ['张伟', '欧阳上官司马诸葛', 'Christopher Alexander', '李娜', '司马长名字'];
    // Paired with the names by index. The zeros and the 2 beside a 30 give bars of little or no
    // height, the case where a label could fall onto the axis.
    const values = [30, 12, 0, 0, 2];
    await backend.fault('/score_sort/list', 'bad-data', {
      data: {
        list: names.map((name, i) => ({
          id: `4zRank0000${i}`,
          name,
          department: '研发部',
          value: values[i],
        })),
      },
    });
    const page = await openRanking();
    const chart = page.getByRole('figure', { name: '前五名' });
    await expect
      .poll(() => chart.locator('.MuiBarChart-label').allTextContents())
      .toEqual(['30', '12', '0', '0', '2']);
    const ticks = chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-tickLabel');
    // All five ticks must be present, so a long name may be shortened but not dropped.
    await expect.poll(() => ticks.count()).toBe(5);
    const drawn = await ticks.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { text: e.textContent ?? '', left: r.left, right: r.right };
      }),
    );
    // Each name whole or its start with an ellipsis, and none over the next.
    drawn.forEach((t, i) => {
      // For a cut name the ellipsis is taken off and the rest must begin the full name: 欧阳上官…
      // passes for 欧阳上官司马诸葛.
      expect(t.text === names[i] || (t.text.endsWith('…') && names[i].startsWith(t.text.slice(0, -1)))).toBe(
        true,
      );
      if (i > 0) expect(t.left).toBeGreaterThanOrEqual(drawn[i - 1].right);
    });
    // No value label lies across the axis line: the zero bars' and the short bar's stand above it.
    const axis = (await chart.locator('.MuiChartsAxis-directionX .MuiChartsAxis-line').boundingBox())!;
    // Tops and bottoms are held against the axis line's box with half a pixel of slack. For a line
    // at y 200 and 1 px high, a label ending at 200.4 is clear of it, and one from 195 to 205 is
    // not.
    const labels = await chart
      .locator('.MuiBarChart-label')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => [r.top, r.bottom]));
    for (const [top, bottom] of labels)
      expect(bottom <= axis.y + 0.5 || top >= axis.y + axis.height - 0.5).toBe(true);
    await shot(page, 'ranking-chart-long-names');
    await page.context().close();
  });

  it('breaks a company name of two lines so that no line holds a lone character', async () => {
    const page = await openRanking();
    const company = page
      .getByRole('button', { name: /^公司:/ })
      .locator('span')
      .first();
    await expect.poll(() => company.textContent()).toBe('青衡科技有限公司');
    // The DOM does not tell where text wraps, so each character is measured with a range of its
    // own and collected under its rounded top. The map keeps insertion order, so the lines come
    // out in reading order: eight characters wrapped after the sixth give one string of six and
    // one of two.
    const lines = () =>
      company.evaluate((el) => {
        const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
        const range = document.createRange();
        const byTop = new Map<number, string>();
        for (let i = 0; i < (text.textContent ?? '').length; i++) {
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const top = Math.round(range.getClientRects()[0].top);
          byTop.set(top, (byTop.get(top) ?? '') + text.textContent![i]);
        }
        return [...byTop.values()];
      });
    // It takes two lines at this width, none of them a single character.
    await expect.poll(async () => (await lines()).length).toBe(2);
    // A break after the seventh of the eight characters would leave 司 alone on the second line and
    // show up here.
    expect((await lines()).filter((line) => line.length < 2)).toEqual([]);
    await shot(page, 'ranking-company-two-lines');
    await page.context().close();
  });

  it('lets the last row be scrolled clear above the period button', async () => {
    const page = await openRanking();
    const list = page.getByLabel('排名和积分明细', { exact: true });
    await expect.poll(() => rows(page, '排名和积分明细').then((r) => r.length)).toBe(6);
    const dial = page.getByRole('button', { name: '排名周期' });
    // Index 5 is the last of the six rows. The card inside the row is measured and not the row
    // itself, so space below the card does not count.
    const lastCard = list.locator('[role=listitem][data-index="5"] > *');
    // How far the last card's bottom stands above the button, once the list is at its end.
    const clearance = async () => {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const card = (await lastCard.boundingBox())!;
      return (await dial.boundingBox())!.y - (card.y + card.height);
    };
    await expect.poll(clearance).toBeGreaterThanOrEqual(0);
    await shot(page, 'ranking-end-above-dial');
    await page.context().close();
  });

  it("keeps its cards' gap and colour once the contacts tab's styles load after its own", async () => {
    // Opens the app step by step and not through openRanking, because the init script has to be in
    // the context before the page's own scripts run.
    const session = await backend.issueSession('4zUser00001');
    const context = await phoneContext(browser(), session);
    // Idle moments are held back, so the other tabs' code (and styles) load only when asked for: here the
    // ranking tab's first, then the contacts tab's, as when someone taps 排名 at once.
    await context.addInitScript(() => {
      // An array while idle callbacks are held back, and null from the release on, when further
      // requests run by timer.
      let held: (() => void)[] | null = [];
      window.requestIdleCallback = ((run: () => void) => {
        if (held) held.push(run);
        else setTimeout(run, 0);
        return 0;
      }) as typeof requestIdleCallback;
      Object.assign(window, {
        // Sets held to null before running the callbacks, so one that asks for another idle moment
        // goes to the timer and does not lengthen the array being walked.
        __idle: () => {
          const runs = held ?? [];
          held = null;
          for (const run of runs) run();
        },
      });
    });
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('tab', { name: '排名' }).click();
    await expect.poll(() => rows(page, '排名和积分明细').then((r) => r.length)).toBe(6);
    // Margin, colour and height are taken for every row's card, so the comparison at the end
    // covers all six. The 9.6 px expected below is a margin of 10 at the same 0.96 scale.
    const cards = () =>
      page
        .getByLabel('排名和积分明细', { exact: true })
        .getByRole('listitem')
        .evaluateAll((items) =>
          items.map((item) => {
            const card = item.firstElementChild!;
            const style = getComputedStyle(card);
            return [style.marginBottom, style.backgroundColor, card.getBoundingClientRect().height];
          }),
        );
    const before = await cards();
    expect(before[0]).toEqual(['9.6px', 'rgb(255, 255, 255)', expect.any(Number)]);

    // The order matters: release the held code, open contacts and wait for its first entry, so
    // that its styles are in the page after the ranking tab's before the cards are measured again.
    await page.evaluate(() => (window as unknown as { __idle: () => void }).__idle());
    await page.getByRole('tab', { name: '通讯录' }).click();
    await page.getByLabel('组织', { exact: true }).getByRole('button').first().waitFor();
    await page.getByRole('tab', { name: '排名' }).click();
    await expect.poll(() => rows(page, '排名和积分明细').then((r) => r.length)).toBe(6);
    expect(await cards()).toEqual(before);
    await shot(page, 'ranking-after-contacts');
    await context.close();
  });

  it('runs an advanced search and opens a result', async () => {
    const page = await openRanking();
    await expect.poll(() => rows(page, '排名和积分明细').then((r) => r.length)).toBe(6);
    await page.getByText('高级搜索').click();
    await page.getByRole('button', { name: '人员' }).waitFor();
    await shot(page, 'ranking-advanced-search');

    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => rows(page, '查询结果').then((r) => r.length)).toBe(7);
    // An untouched search card sends its ids and score_value_name empty, and a range from a
    // midnight to a whole minute. The slice leaves out the three leading keys, which are d, t and
    // v in the tab's own list request.
    const [all] = await sent('/score_sort/list1');
    expect(Object.keys(all).slice(3)).toEqual([
      'score_id',
      'score_value_name',
      'start',
      'end',
      'company_id',
      'department_id',
      'user_id',
    ]);
    expect(all).toMatchObject({
      score_id: '',
      score_value_name: '',
      company_id: '',
      department_id: '',
      user_id: '',
    });
    expect(all.start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
    expect(all.end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00\.000$/);
    expect((await rows(page, '查询结果'))[0]).toBe('1张伟30');
    await shot(page, 'ranking-query-result');
    await page.getByRole('button', { name: '返回' }).click();

    // Dimension A, 李娜 alone.
    await page.getByRole('combobox', { name: '积分类型' }).click();
    await page.getByRole('option', { name: 'A 分' }).click();
    // The person is reached through company and department. The first 确定 confirms the picker; the
    // button's text is polled for the name before the second 确定 sends the search, so the choice
    // has arrived by then.
    await page.getByRole('button', { name: '人员' }).click();
    await page.getByRole('button', { name: '青衡总部' }).click();
    await page.getByRole('button', { name: '研发部' }).click();
    await page.getByRole('checkbox', { name: '李娜' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.getByRole('button', { name: '人员' }).textContent()).toBe('李娜');
    await page.getByRole('button', { name: '确定' }).click();
    // Comparing the whole array shows that 李娜 is the sole result. A row here is rank, name and
    // points, with no department.
    await expect.poll(() => rows(page, '查询结果')).toEqual(['1李娜18']);
    expect((await sent('/score_sort/list1')).at(-1)).toMatchObject({
      score_value_name: 'A',
      user_id: '4zUser00002',
    });

    await page.getByLabel('查询结果', { exact: true }).getByText('李娜').click();
    await expect.poll(() => title(page)).toMatch(/^李娜 • .+ • 积分详情$/);
    await page.context().close();
  });

  it('the search card starts 30 days back and its time picker writes 24-hour times', async () => {
    const session = await backend.issueSession('4zUser00001');
    const context = await phoneContext(browser(), session);
    // Months count from 0, so this is 16 December 2026, 14:05; 16 days back is 30 November and 14
    // more give the 2026-11-16 expected below. The clock is set before the app opens so that its
    // first reading is already fixed. The date is built in the test process's time zone, so the
    // page has to use the same zone to show 14:05.
    await context.clock.setFixedTime(new Date(2026, 11, 16, 14, 5));
    const page = await openApp(context);
    await waitForRoute(page, 'home');
    await page.getByRole('tab', { name: '排名' }).click();
    await page.getByText('高级搜索').click();
    await page.getByRole('button', { name: '2026-11-16' }).waitFor();
    expect(await page.getByRole('button', { name: '14:05' }).isVisible()).toBe(true);
    // The picker is confirmed without a change, so the start must still go out as 00:00. The end,
    // 14:05, would read 02:05 on a 12-hour clock.
    await page.getByRole('button', { name: '00:00' }).click();
    await page.getByRole('group', { name: '选择时间' }).waitFor();
    await shot(page, 'ranking-search-time-picker');
    await page.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await sent('/score_sort/list1')).length).toBe(1);
    expect((await sent('/score_sort/list1'))[0]).toMatchObject({
      start: '2026-11-16 00:00:00.000',
      end: '2026-12-16 14:05:00.000',
    });
    await context.close();
  });
});

describe('demo ranking tab', () => {
  it('shows the demo ranking without filters, periods or search', async () => {
    const page = await openRanking('4zDemoUser1', 'mock');
    await expect
      .poll(() => rows(page, '排名和积分明细'))
      .toEqual(['1孙悟空取经部98分', '2白骨精市场部76分', '3猪八戒取经部55分']);
    // Besides the demo workbench's own load, the tab reads only its demo path.
    expect((await backend.requests()).map((r) => r.path).filter((p) => p !== '/mock/workbench')).toEqual([
      '/mock/user_one1',
      '/mock/score_sort_list',
    ]);
    expect(await title(page)).toBe('积分排名');
    // count() does not wait, so a zero has meaning here because the demo rows and the title have
    // been read before it.
    expect(await page.getByText('高级搜索').count()).toBe(0);
    expect(await page.getByRole('button', { name: '排名周期' }).count()).toBe(0);
    await shot(page, 'demo-ranking');
    await page.context().close();
  });
});
