import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext, shot, waitForRoute } from './fixtures';

// The second company's dispatcher: its organisation is five levels deep and it has over 2,000 people.
const CHEN = '4zUser00005';
const DEMO_UID = '4zDemoUser1';
const browser = browserPerFile();

/** Signs in, shows the contacts tab, and records every address the app hands to the URL launcher. */
async function openContacts(uid: string, route: 'home' | 'mock'): Promise<Page> {
  // Context, recorder and page have to come in this order: an init script only acts on documents
  // loaded after it was added.
  const session = await backend.issueSession(uid);
  const context = await phoneContext(browser(), session);
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // On the web the launcher hands other schemes than http(s) to window.open.
    window.open = (url?: string | URL) => {
      // Nothing is really opened. The address is only noted, in call order, so a test can compare
      // it afterwards.
      opened.push(String(url));
      return null;
    };
  });
  const page = await openApp(context);
  // Fail at the step that does not happen rather than at the test's time-out.
  page.setDefaultTimeout(8000);
  await waitForRoute(page, route);
  await page.getByRole('tab', { name: '通讯录' }).click();
  return page;
}

/**
 * Reads the recorder's list out of the page. It grows with each call and is not cleared between
 * steps.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * Crumb labels from the outermost level to the innermost. The read does not wait and gives an
 * empty array when the row is absent, so callers poll it.
 */
const crumbs = (page: Page) =>
  page.getByRole('navigation', { name: '层级' }).getByRole('button').allTextContents();
/**
 * The exact match keeps out labels that merely contain this word.
 */
const level = (page: Page) => page.getByLabel('组织', { exact: true });
// Pages below the top one stay mounted but hidden from roles, so role locators find the top page only.
const back = (page: Page) => page.getByRole('button', { name: '返回' }).click();
/**
 * Text locators, unlike role locators, also match the hidden pages further down the stack, so
 * these have to be filtered out.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

describe('contacts tab', () => {
  it('browses two levels down and back by a crumb, then scrolls through every user', async () => {
    const page = await openContacts(CHEN, 'home');
    await level(page).getByRole('button', { name: '国际货运事业部' }).waitFor();
    expect(await page.getByRole('navigation', { name: '层级' }).count()).toBe(0);
    await shot(page, 'contacts-org-top');

    await level(page).getByRole('button', { name: '物流中心' }).click();
    await level(page).getByRole('button', { name: '运输部' }).click();
    await level(page).getByRole('button', { name: '干线运输组' }).waitFor();
    await expect.poll(() => crumbs(page)).toEqual(['物流中心', '运输部']);
    await level(page).getByRole('button', { name: '干线运输组' }).click();
    await level(page).getByRole('button', { name: '冷链车队' }).click();
    await level(page).getByRole('button', { name: '冷链一班' }).click();
    await level(page).getByRole('button', { name: '林晓悦' }).waitFor();
    await expect
      .poll(() => crumbs(page))
      .toEqual(['物流中心', '运输部', '干线运输组', '冷链车队', '冷链一班']);
    // The crumb row has jumped to its end: the newest crumb is in view.
    await expect
      .poll(() =>
        page.getByRole('navigation', { name: '层级' }).getByRole('button', { name: '冷链一班' }).isVisible(),
      )
      .toBe(true);
    await expect
      .poll(() =>
        page
          .getByRole('navigation', { name: '层级' })
          .evaluate(
            (el) => Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) <= 1 && el.scrollLeft > 0,
          ),
      )
      .toBe(true);
    await shot(page, 'contacts-org-deep');

    await page.getByRole('navigation', { name: '层级' }).getByRole('button', { name: '物流中心' }).click();
    await expect.poll(() => crumbs(page)).toEqual(['物流中心']);
    await level(page).getByRole('button', { name: '财务部' }).waitFor();
    await page.getByRole('button', { name: '上一级' }).click();
    await expect.poll(() => page.getByRole('navigation', { name: '层级' }).count()).toBe(0);
    await level(page).getByRole('button', { name: '华南物流园' }).waitFor();

    // The toggle in the bar switches to every user of the company.
    await page.getByRole('banner').getByRole('button').click();
    const all = page.getByLabel('全部人员');
    await all.getByRole('button', { name: /陈静/ }).waitFor();
    expect(await all.getByRole('listitem').count()).toBeLessThan(40);
    await shot(page, 'contacts-all-users');
    // A card's texts are in the page's text style, not in the button's own font.
    const style = (el: Element) => {
      const s = getComputedStyle(el);
      return [s.fontFamily, s.fontSize, s.lineHeight];
    };
    const body = await page.evaluate(`(${style})(document.body)`);
    // Name, job, company, department: the name and the company in the body's size.
    const texts = all.getByRole('button', { name: /陈静/ }).first().locator('span');
    expect(await texts.nth(0).evaluate(style)).toEqual(body);
    expect(await texts.nth(2).evaluate(style)).toEqual(body);
    const box = (await all.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 4000);
    await expect.poll(() => all.evaluate((el) => el.scrollTop)).toBeGreaterThan(20_000);
    await all.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect
      .poll(() => all.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1))
      .toBe(true);
    // The rows of the end are drawn, and only they.
    await expect
      .poll(() => all.getByRole('listitem').last().getAttribute('data-index').then(Number))
      .toBeGreaterThan(2000);
    await expect.poll(() => all.getByRole('button', { name: /陈静/ }).count()).toBe(0);
    await expect.poll(() => all.getByRole('listitem').count()).toBeGreaterThan(3);
    expect(await all.getByRole('listitem').count()).toBeLessThan(40);
    await shot(page, 'contacts-all-users-end');

    // Back to the organisation: it starts again at the top.
    await page.getByRole('banner').getByRole('button').click();
    await level(page).getByRole('button', { name: '物流中心' }).waitFor();
    expect(await page.getByRole('navigation', { name: '层级' }).count()).toBe(0);
    await page.context().close();
  });

  it('draws the organisation rows edge to edge, at their fractional heights', async () => {
    const page = await openContacts(CHEN, 'home');
    await level(page).getByRole('button', { name: '国际货运事业部' }).waitFor();
    // Each drawn row's card, in the rows' order, as it stands on screen.
    const cards = () =>
      level(page).evaluate((list) =>
        [...list.querySelectorAll<HTMLElement>('[role=listitem]')]
          .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
          .map((row) => {
            const box = row.firstElementChild!.getBoundingClientRect();
            return { top: box.top, bottom: box.bottom, height: box.height };
          }),
      );
    await expect.poll(async () => (await cards()).length).toBe(3);
    // The cards are not whole pixels tall at this screen size: the check below is about fractions.
    expect((await cards()).some((c) => Math.abs(c.height - Math.round(c.height)) > 0.01)).toBe(true);
    const seams = (rows: { top: number; bottom: number }[]) =>
      rows.slice(1).map((r, i) => Number((r.top - rows[i].bottom).toFixed(2)));
    await expect.poll(async () => seams(await cards()).filter((gap) => gap !== 0)).toEqual([]);
    await page.context().close();
  });

  it('searches a name, opens the detail with its ages, the call address and the monthly detail', async () => {
    const page = await openContacts(CHEN, 'home');
    // The day before a 29 February birthday in a leap year.
    await page.clock.setFixedTime(new Date('2024-02-28T21:00:00'));
    const field = page.getByRole('textbox', { name: '搜索' });
    await field.fill('林晓悦');
    await field.press('Enter');
    await expect.poll(() => page.getByRole('heading').textContent()).toBe('搜索: 林晓悦');
    const results = page.getByLabel('搜索结果');
    await results.getByRole('button', { name: /林晓悦/ }).waitFor();
    expect(await results.getByRole('button').count()).toBe(1);
    await shot(page, 'contacts-search');

    await results.getByRole('button', { name: /林晓悦/ }).click();
    // Born on 2000-02-29 and joined on 2016-02-29: one day before both anniversaries the plain
    // differences of 24 and 8 years each count one less, giving 23 and 7.
    await page.getByText('女 23 岁 ⁄ 入职 7 年').waitFor();
    await expect
      .poll(() => page.getByRole('group', { name: '组织' }).textContent())
      .toBe('组织冷链一班,安全部');
    expect(await page.getByRole('group', { name: '生日' }).textContent()).toBe('生日2000-02-29');
    expect(await page.getByRole('group', { name: '入职时间' }).textContent()).toBe(
      '入职时间2016-02-29 09:30',
    );
    await shot(page, 'contacts-detail');

    await page.getByRole('button', { name: '拨号' }).click();
    await expect.poll(() => opened(page)).toEqual(['tel:18600000001']);

    // "积分详情" opens the person's monthly detail over the page.
    await page.getByRole('button', { name: '积分详情' }).click();
    // The detail page is still mounted below but hidden from roles, so its heading is no longer
    // counted.
    await expect.poll(() => page.getByRole('heading', { name: '个人信息' }).count()).toBe(0);
    // The month in the title, 二月, matches the fixed clock's February.
    await page.getByRole('heading', { name: '林晓悦 • 二月 • 积分详情' }).waitFor();
    await shot(page, 'contacts-monthly-detail');
    await back(page);
    await page.getByRole('heading', { name: '个人信息' }).waitFor();

    // On the birthday itself the detail, opened again, counts one year more.
    await back(page);
    // Set while the detail is closed, since the new ages are expected from opening it again.
    await page.clock.setFixedTime(new Date('2024-02-29T00:00:00'));
    await results.getByRole('button', { name: /林晓悦/ }).click();
    // The clock stands at midnight while the joining time is 09:30, and the year already counts:
    // only the date matters, not the time of day.
    await page.getByText('女 24 岁 ⁄ 入职 8 年').waitFor();
    await page.context().close();
  });

  it('the search title shows the text as typed, blanks and all', async () => {
    const page = await openContacts(CHEN, 'home');
    const field = page.getByRole('textbox', { name: '搜索' });
    await field.fill(' 林  晓 ');
    await field.press('Enter');
    const title = page.getByRole('heading');
    await expect.poll(() => title.textContent()).toBe('搜索:  林  晓 ');
    expect(await title.innerText()).toBe('搜索:  林  晓 ');
    await shot(page, 'contacts-search-blanks');
    await page.context().close();
  });

  it('calls a phone with blanks and an extension through an encoded address, and an empty one through "tel:"', async () => {
    const page = await openContacts(CHEN, 'home');
    // Blanks become %20 and the # before the extension becomes %23. A person without a phone still
    // gets a call, to the bare scheme.
    for (const [name, address] of [
      ['周子涵', 'tel:0571%208888%206666%231024'],
      ['何一鸣', 'tel:'],
    ]) {
      const field = page.getByRole('textbox', { name: '搜索' });
      await field.fill(name);
      await field.press('Enter');
      await page
        .getByLabel('搜索结果')
        .getByRole('button', { name: new RegExp(name) })
        .click();
      await page.getByRole('heading', { name: '个人信息' }).waitFor();
      // Makes sure the visible detail belongs to the person just searched for before the call
      // button is pressed.
      await shown(page, name).waitFor();
      await page.getByRole('button', { name: '拨号' }).click();
      // The list keeps the address from the first round, so only its last entry belongs to this
      // one.
      await expect.poll(async () => (await opened(page)).at(-1)).toBe(address);
      if (name === '周子涵') await shot(page, 'contacts-detail-extension');
      // Two steps back, from the detail to the results and from there to the tab, so that the next
      // round finds the search field again.
      await back(page);
      await back(page);
    }
    await page.context().close();
  });
});

describe('demo contacts', () => {
  it('lists the demo users and opens the demo detail with its own picture and gender text', async () => {
    const page = await openContacts(DEMO_UID, 'mock');
    const list = page.getByLabel('通讯录', { exact: true });
    await list.getByRole('button', { name: /沙悟净/ }).waitFor();
    // Compares order as well as content; each entry is the row's name, title, company and
    // department run together.
    expect(await list.getByRole('button').allTextContents()).toEqual([
      '孙悟空大师兄演示科技有限公司取经部',
      '猪八戒二师兄演示科技有限公司取经部',
      '白骨精市场专员演示科技有限公司市场部',
      '沙悟净三师弟演示科技有限公司取经部',
    ]);
    expect(await page.getByRole('textbox').count()).toBe(0);
    await shot(page, 'contacts-demo-list');

    await page.clock.setFixedTime(new Date('2025-03-01T08:00:00'));
    await list.getByRole('button', { name: /沙悟净/ }).click();
    await page.getByText('男 33 岁 ⁄ 入职 4 年').waitFor();
    // The demo detail leaves out the monthly detail button and the address that could otherwise be
    // expected here.
    expect(await page.getByRole('button', { name: '积分详情' }).count()).toBe(0);
    expect(await page.getByRole('group', { name: '地址' }).count()).toBe(0);
    // The user's own picture, from the object store, in place of the default one.
    const picture = page.locator('img').filter({ visible: true });
    // An image that failed to load is also complete, so the width above 0 is what proves there is
    // a picture.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    // Either form is accepted: a blob address made in the page, or the direct path in the object
    // store.
    expect(await picture.getAttribute('src')).toMatch(/^blob:|\/oss\/avatar\/zhangwei\.png$/);
    await shot(page, 'contacts-demo-detail');
    await page.getByRole('button', { name: '拨号' }).click();
    await expect.poll(() => opened(page)).toEqual(['tel:13700000004']);
    expect((await backend.requests()).map((r) => r.path)).toContain('/mock/user_one');
    await page.context().close();
  });
});
