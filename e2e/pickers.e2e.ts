/*
 * Drives the person picker and the department tree dialog in a real browser, from a host page that
 * opens them and prints what they answer. The tests get a signed-in page from openHost, tap
 * through a picker by role and visible label, and read the answer back through output as id:name
 * text. An answer appears some time after the tap that causes it, so it is mostly polled for. Each
 * test owns its browser context and closes it as its last step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { backend, browserPerFile, openApp, phoneContext, shot } from './fixtures';

const browser = browserPerFile();

/**
 * Returns once the 选择人员 button is there, so callers can tap at once. The context is new on each
 * call, and no choice carries over from one test to the next.
 */
async function openHost(): Promise<Page> {
  const session = await backend.issueSession('4zUser00001');
  const context = await phoneContext(browser(), session);
  const page = await openApp(context, '/testhost.html?host=pickers');
  await page.getByRole('button', { name: '选择人员' }).waitFor();
  return page;
}

/**
 * Matches the whole aria-label, so 人员 does not also hit an element labelled 选择人员. The locator is
 * looked up again on each use, which is what lets callers poll it.
 */
const output = (page: Page, name: string) => page.locator(`output[aria-label="${name}"]`);

describe('person picker, multiple mode', () => {
  it('walks the organisation, searches, and hands back the chosen people', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: '选择人员' }).click();

    await page.getByRole('button', { name: '青衡总部' }).click();
    await page.getByRole('button', { name: '研发部' }).click();
    const crumbs = page.getByRole('navigation', { name: '层级' });
    // Comparing the complete list makes a missing, extra or misplaced level fail, not just an
    // absent name.
    await expect.poll(() => crumbs.getByRole('button').allTextContents()).toEqual(['青衡总部', '研发部']);
    await page.getByRole('checkbox', { name: '张伟' }).click();
    await page.getByRole('checkbox', { name: '李娜' }).click();
    await expect
      .poll(() => page.getByRole('checkbox', { name: '李娜' }).getAttribute('aria-checked'))
      .toBe('true');
    await shot(page, 'person-picker-department');

    // One step back drops 研发部 from the trail and brings its sibling 人力资源部 into view. The two
    // people ticked below must stay chosen although their list is gone.
    await page.getByText('后退', { exact: true }).click();
    await page.getByRole('button', { name: '人力资源部' }).waitFor();
    await expect.poll(() => crumbs.getByRole('button').allTextContents()).toEqual(['青衡总部']);

    const search = page.getByRole('textbox', { name: '搜索人员' });
    await search.fill('赵');
    await search.press('Enter');
    // The heading repeats the search term, so waiting for it keeps the next tap from landing on
    // the list shown before the search.
    await page.getByRole('heading', { name: '搜索: 赵' }).waitFor();
    await page.getByText('赵磊', { exact: true }).click();
    // A delete button carrying a person's name stands for that person being chosen, here straight
    // from a search result.
    await page.getByRole('button', { name: '删除赵磊' }).waitFor();

    await page.getByRole('button', { name: '删除李娜' }).click();
    await shot(page, 'person-picker-chosen');
    await page.getByRole('button', { name: '确定' }).click();
    // 张伟 and 李娜 were ticked, 赵磊 was added by search and 李娜 was removed, which leaves 张伟 and 赵磊 in
    // the order they were chosen.
    await expect.poll(() => output(page, '人员').textContent()).toBe('4zUser00001:张伟,4zUser00006:赵磊');
    await page.context().close();
  });

  it('left by the back arrow answers nothing and the opener keeps its choice', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: '选择人员' }).click();
    await page.getByRole('button', { name: '华东分公司' }).click();
    await page.getByRole('button', { name: '销售部' }).click();
    await page.getByRole('checkbox', { name: '刘洋' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    // This first round gives the opener a choice to keep; with an empty output the final check
    // would prove nothing.
    await expect.poll(() => output(page, '人员').textContent()).toBe('4zUser00004:刘洋');

    await page.getByRole('button', { name: '选择人员' }).click();
    await page.getByRole('button', { name: '删除刘洋' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    // The text should be the same before and after the second visit, so it cannot tell when that
    // visit ended. The attribute reaching 2 does, and only then is the text read.
    await expect.poll(() => output(page, '人员').getAttribute('data-answers')).toBe('2');
    expect(await output(page, '人员').textContent()).toBe('4zUser00004:刘洋');
    await page.context().close();
  });
});

describe('department tree dialog', () => {
  it('shows the company tree open, chooses one department and hands it over', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: '选择部门' }).click();
    const tree = page.getByRole('tree', { name: '选择部门' });
    // Searching inside the tree keeps a name shown elsewhere in the dialog from matching, and
    // exact rules out longer names that contain this one.
    const label = (text: string) => tree.getByText(text, { exact: true });
    // No expander has been tapped yet, so seeing this nested department means the tree came up
    // unfolded.
    await label('前端组').waitFor();

    await label('青衡总部').click();
    await label('前端组').click();
    await page.getByRole('button', { name: '删除前端组' }).waitFor();
    await label('研发部').click();
    await page.getByRole('button', { name: '删除研发部' }).waitFor();
    // Choosing 研发部 replaces 前端组. The wait before this line matters, because count() reads the page
    // once without waiting.
    expect(await page.getByRole('button', { name: '删除前端组' }).count()).toBe(0);
    // The tapped row keeps no band: the blue icon alone shows the choice.
    const bands = await tree
      .getByRole('treeitem')
      .evaluateAll((items) => items.map((i) => getComputedStyle(i.firstElementChild!).backgroundColor));
    // The set folds equal colours together, so a single tinted row would add a second entry and
    // fail the comparison.
    expect(new Set(bands)).toEqual(new Set(['rgba(0, 0, 0, 0)']));

    // The expander of the chosen department closes it and keeps the choice.
    const rd = tree.locator('[role="treeitem"]', { has: page.getByText('研发部', { exact: true }) }).last();
    // The filter behind rd also accepts a tree item that merely encloses 研发部. Enclosing items come
    // earlier in document order, so last() gives the innermost one, and first() here takes its own
    // expander before those of its children.
    await rd.locator('.MuiTreeItem-iconContainer').first().click();
    await expect.poll(() => rd.getAttribute('aria-expanded')).toBe('false');
    await page.getByRole('button', { name: '删除研发部' }).waitFor();
    await label('前端组').waitFor({ state: 'hidden' });
    await shot(page, 'department-tree-dialog');

    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => output(page, '部门').textContent()).toBe('4zDeptRD001:研发部');
    expect(await tree.count()).toBe(0);
    await page.context().close();
  });

  it('"取消" closes without changing the opener', async () => {
    const page = await openHost();
    await page.getByRole('button', { name: '选择部门' }).click();
    const tree = page.getByRole('tree', { name: '选择部门' });
    await tree.getByText('销售部', { exact: true }).click();
    await page.getByRole('button', { name: '取消' }).click();
    expect(await tree.count()).toBe(0);
    // Nothing was chosen before the dialog opened, so an unchanged opener still shows empty text.
    expect(await output(page, '部门').textContent()).toBe('');
    await page.context().close();
  });
});
