import type { BrowserContext, Locator, Page } from 'playwright-core';
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext, shot, waitForRoute } from './fixtures';

// On Android the soft keyboard covers the web view instead of shrinking it, and only the keyboard plugin
// knows its height. The test host reports one as the plugin would, and a grey block stands where the keyboard
// would be, so that the screenshots show what a user sees.

const LI = '4zUser00002';
const DEMO = '4zDemoUser1';
const SCREEN = 780;
const KEYBOARD = 320;
/** How far a reported keyboard reaches into a field that sits higher than a usual keyboard's top edge. */
const COVER = 16;

const browser = browserPerFile();

async function openAs(uid: string | null, prepare?: (c: BrowserContext, ak: string) => Promise<void>) {
  const session = uid ? await backend.issueSession(uid) : undefined;
  const context = await phoneContext(browser(), session, { animations: true });
  if (session && prepare) await prepare(context, session.ak);
  const page = await openApp(context, '/testhost.html?host=app');
  await waitForRoute(page, uid === DEMO ? 'mock' : uid ? 'home' : 'login');
  return page;
}

async function showKeyboard(page: Page, height: number): Promise<void> {
  await page.evaluate((h) => {
    document.getElementById('test-keyboard')?.remove();
    if (h > 0) {
      const block = document.createElement('div');
      block.id = 'test-keyboard';
      block.style.cssText = `position:fixed;left:0;right:0;bottom:0;height:${h}px;background:#d5d8dc;z-index:9999;pointer-events:none`;
      document.body.append(block);
    }
    window.reportKeyboard!(h);
  }, height);
}

/** Where the field stands: top and bottom on screen. */
async function place(field: Locator): Promise<{ top: number; bottom: number }> {
  const box = (await field.boundingBox())!;
  return { top: box.y, bottom: box.y + box.height };
}

/**
 * The keyboard height to report for a field: a usual one, or, for a field above its top edge (a short
 * window, a tall keyboard with its candidate row), one whose top edge cuts into the field, so that on every
 * page the field has to move.
 */
async function reaching(field: Locator): Promise<number> {
  const { bottom } = await place(field);
  return Math.max(KEYBOARD, Math.ceil(SCREEN - bottom + COVER));
}

/** Polls until the field is wholly on screen between the top bar and the keyboard's top edge. */
async function expectAboveKeyboard(field: Locator, keyboard = KEYBOARD): Promise<void> {
  await expect
    .poll(async () => {
      const p = await place(field);
      return p.top >= 50 && p.bottom <= SCREEN - keyboard;
    })
    .toBe(true);
}

/** Waits for the page transitions and fades to end; spinners turn on. */
async function still(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/** Demo cases in the reverse order: the pending one last, where the list ends. */
async function pendingDemoCaseLast(context: BrowserContext, ak: string): Promise<void> {
  await context.route('**/mock/score_case_list', async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as { data: { list: unknown[] } };
    reply.data.list.reverse();
    const body = JSON.stringify(reply);
    await route.fulfill({
      response,
      body,
      headers: { ...response.headers(), 'content-sign': md5(body + ak) },
    });
  });
}

const mine = async (page: Page, row: string) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('navigation', { name: '我的' }).getByRole('button').filter({ hasText: row }).click();
};

interface FieldCase {
  what: string;
  uid: string | null;
  prepare?: (c: BrowserContext, ak: string) => Promise<void>;
  /** Opens the page and gives its field, placed as low as the page lets it be. */
  field: (page: Page) => Promise<Locator>;
}

const cases: FieldCase[] = [
  {
    what: 'a pending remark at the end of the audit list, above its bottom bar',
    uid: LI,
    field: async (page) => {
      await page.getByRole('button', { name: '积分审核' }).click();
      const remark = page.getByRole('article').nth(1).getByLabel('备注', { exact: true });
      await remark.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      return remark;
    },
  },
  {
    what: 'the remark of the last card of the demo audit page',
    uid: DEMO,
    prepare: pendingDemoCaseLast,
    field: async (page) => {
      await page.getByRole('button', { name: '积分审核' }).click();
      const remark = page.getByRole('article', { name: '按时出勤' }).getByLabel('备注', { exact: true });
      await remark.evaluate((el) => el.scrollIntoView({ block: 'end' }));
      return remark;
    },
  },
  {
    what: 'the description of the temporary application form',
    uid: LI,
    field: async (page) => {
      await page.getByRole('button', { name: '积分申请' }).click();
      await page.getByRole('checkbox', { name: '临时分' }).click();
      return page.getByRole('textbox', { name: '事件描述' });
    },
  },
  {
    what: 'the description of the standard application form',
    uid: LI,
    field: async (page) => {
      await page.getByRole('button', { name: '积分申请' }).click();
      return page.getByRole('textbox', { name: '事件描述' });
    },
  },
  {
    what: 'the details of the demo application',
    uid: DEMO,
    field: async (page) => {
      await page.getByRole('button', { name: '积分申请' }).click();
      return page.getByRole('textbox', { name: '详情' });
    },
  },
  {
    what: 'the feedback description',
    uid: LI,
    field: async (page) => {
      await mine(page, '需求/故障/反馈');
      await page.getByRole('button', { name: '发布' }).click();
      return page.getByLabel('描述', { exact: true });
    },
  },
  {
    what: 'the phone of the profile',
    uid: LI,
    field: async (page) => {
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '编辑资料' }).click();
      return page.getByLabel('账号', { exact: true });
    },
  },
  {
    what: 'the sign-in password',
    uid: null,
    field: async (page) => page.getByLabel('密码', { exact: true }),
  },
  {
    what: 'the code of the password reset',
    uid: null,
    field: async (page) => {
      await page.getByRole('button', { name: '重置密码' }).click();
      return page.getByLabel('验证码', { exact: true });
    },
  },
];

describe('a focused field and the keyboard that covers the page', () => {
  it.each(cases)('$what comes above the keyboard', async (c) => {
    const page = await openAs(c.uid, c.prepare);
    const field = await c.field(page);
    await field.waitFor();
    await still(page);
    await field.tap();
    const keyboard = await reaching(field);
    await showKeyboard(page, keyboard);
    await expectAboveKeyboard(field, keyboard);
    await still(page);
    await shot(page, `keyboard-${cases.indexOf(c) + 1}`);
    await page.context().close();
  });

  it('on the pending list the next remark tapped and the lines typed stay above it; hidden, the bar is back', async () => {
    const page = await openAs(LI);
    await page.getByRole('button', { name: '积分审核' }).click();
    const remarks = page.getByRole('article').getByLabel('备注', { exact: true });
    const first = remarks.nth(0);
    await first.waitFor();
    await first.tap();
    await showKeyboard(page, KEYBOARD);
    await expectAboveKeyboard(first);

    // The keyboard stays up while the focus moves to a remark that shows only its first line above the end
    // of the list; the rest is behind the bar, which the keyboard covers.
    const next = remarks.nth(1);
    const peek = await next.evaluate((el) => {
      const list = el.closest('[aria-label="待审核"]')!;
      list.scrollTop += el.getBoundingClientRect().top - (list.getBoundingClientRect().bottom - 20);
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + 10 };
    });
    expect((await place(next)).bottom).toBeGreaterThan(SCREEN - KEYBOARD);
    await page.touchscreen.tap(peek.x, peek.y);
    await expect.poll(() => next.evaluate((el) => el === document.activeElement)).toBe(true);
    await expectAboveKeyboard(next);

    // A remark grows to five lines as it is typed.
    const height = async () => {
      const p = await place(next);
      return p.bottom - p.top;
    };
    const threeLines = await height();
    await next.fill('材料齐全，'.repeat(24));
    await expect.poll(height).toBeGreaterThan(threeLines + 30);
    await expectAboveKeyboard(next);
    await shot(page, 'keyboard-pending-typed');

    await showKeyboard(page, 0);
    const selectAll = page.getByRole('checkbox', { name: '全选' });
    await expect.poll(async () => (await place(selectAll)).bottom).toBeGreaterThan(SCREEN - 65);
    await page.context().close();
  });
});
