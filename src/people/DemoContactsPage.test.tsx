/*
 * Tests the demo's contacts page: what it lists, what a tap opens, and what becomes of a failed,
 * empty or late reply. Each test opens the page on a scripted source, answers its demoUsers call
 * and looks at the list or the page that followed.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../app/navigation';
import { openPage, ScriptedSource } from '../test/kit';
import { DemoContactsPage } from './DemoContactsPage';
import type { ContactRow, DemoContactsSource } from './source';

const row = (id: string, name: string, department: string): ContactRow => ({
  id,
  name,
  company: '演示科技有限公司',
  department,
  job: '大师兄',
});

/**
 * Also returns the page's handle, so that a test can tell whether the page is still shown.
 */
function open() {
  const scripted = new ScriptedSource<DemoContactsSource>();
  const page = openPage(<DemoContactsPage source={scripted.source} />);
  return { scripted, page };
}

describe('DemoContactsPage', () => {
  it('lists the demo users in reply order under "通讯录" and opens the demo detail', async () => {
    const { scripted } = open();
    expect(screen.getByRole('heading').textContent).toBe('通讯录');
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('search')).toBeNull();
    // The ids arrive as m-3, then m-1, so a list sorted by id would fail the check below.
    await scripted.answer('demoUsers', [row('m-3', '白骨精', '市场部'), row('m-1', '孙悟空', '取经部')]);
    const list = screen.getByLabelText('通讯录');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['白骨精大师兄演示科技有限公司市场部', '孙悟空大师兄演示科技有限公司取经部']);
    fireEvent.click(within(list).getByRole('button', { name: /孙悟空/ }));
    // The detail page asks for the person by id instead of taking over the row.
    expect(scripted.pending('demoContact')).toEqual([['m-1']]);
    expect(screen.getByRole('heading', { name: '个人信息' })).toBeInTheDocument();
  });

  // Both replies look the same on screen: undefined leaves the initial empty rows, and an empty
  // array replaces them with none.
  it.each([
    ['fails', undefined],
    ['is empty', []],
  ])('shows an empty list when the load %s', async (_what, reply) => {
    const { scripted } = open();
    await scripted.answer('demoUsers', reply);
    expect(within(screen.getByLabelText('通讯录')).queryAllByRole('button')).toEqual([]);
  });

  it('drops a reply that arrives after the page was dropped', async () => {
    const { scripted, page } = open();
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
    await scripted.answer('demoUsers', [row('m-1', '孙悟空', '取经部')]);
    expect(screen.queryByText('孙悟空')).toBeNull();
  });
});
