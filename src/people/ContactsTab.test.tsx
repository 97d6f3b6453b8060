/*
 * Checks the contacts tab and the search page it opens, over a scripted source whose requests stay
 * pending until a test answers them. The helpers act through the drawn page: toggle finds the
 * bar's button, and search fills in and submits the field. Checks on pending compare the arguments
 * of each waiting request, so they show both that a view asked and what it asked for.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../app/navigation';
import { openPage, ScriptedSource } from '../test/kit';
import { ContactsTab } from './ContactsTab';
import type { ContactRow, ContactsSource } from './source';

const user = (id: string, name: string, company = '衡通物流有限公司'): ContactRow => ({
  id,
  name,
  company,
  department: '运输部',
  job: '司机',
});

function open() {
  const scripted = new ScriptedSource<ContactsSource>();
  openPage(<ContactsTab source={scripted.source} />);
  return scripted;
}

/**
 * Looked up anew at each use and by role alone, because the button's name changes with the view.
 * It also requires the bar to hold exactly one button.
 */
const toggle = () => within(screen.getByRole('banner')).getByRole('button');
const search = (text: string) => {
  const field = screen.getByRole('textbox', { name: '搜索' });
  fireEvent.change(field, { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
};

describe('ContactsTab', () => {
  it('toggles between the organisation and every user; coming back starts again at the top', async () => {
    const scripted = open();
    await scripted.answer('organChildren', [{ id: 'hq', name: '衡通总部', type: 1, officer: '陈静' }]);
    fireEvent.click(screen.getByRole('button', { name: '衡通总部' }));
    await scripted.answer('organChildren', []);
    expect(screen.getByRole('navigation', { name: '层级' })).toBeInTheDocument();

    const field = screen.getByRole('textbox', { name: '搜索' });
    // The field takes the focus first, so that the check after the tap proves the toggle took it
    // away.
    field.focus();
    fireEvent.click(toggle());
    expect(document.activeElement).not.toBe(field);
    expect(scripted.pending('users')).toEqual([['']]);
    await scripted.answer('users', [user('u1', '林晓悦'), user('u2', '林晓悦')]);
    // Two users of one name are two rows.
    expect(within(screen.getByLabelText('全部人员')).getAllByRole('button', { name: /林晓悦/ })).toHaveLength(
      2,
    );
    expect(screen.queryByLabelText('组织')).toBeNull();

    fireEvent.click(toggle());
    // The empty id asks for the top level again, although "hq" was open before: the browser is
    // made anew and keeps no position.
    expect(scripted.pending('organChildren')).toEqual([['']]);
    await scripted.answer('organChildren', [{ id: 'hq', name: '衡通总部', type: 1, officer: '陈静' }]);
    expect(screen.queryByRole('navigation', { name: '层级' })).toBeNull();
    expect(screen.queryByLabelText('全部人员')).toBeNull();
  });

  it('the toggle is named after the view a tap shows', async () => {
    open();
    expect(toggle()).toHaveAccessibleName('查看全部人员');
    fireEvent.click(toggle());
    expect(toggle()).toHaveAccessibleName('查看组织架构');
    fireEvent.click(toggle());
    expect(toggle()).toHaveAccessibleName('查看全部人员');
  });

  it('a row of every user opens that user', async () => {
    const scripted = open();
    fireEvent.click(toggle());
    await scripted.answer('users', [user('u1', '林晓悦'), user('u2', '孙浩')]);
    fireEvent.click(screen.getByRole('button', { name: /孙浩/ }));
    // The second row is tapped, so the id must come from that row and not from the first.
    expect(scripted.pending('contact')).toEqual([['u2']]);
  });

  // Blanks are not trimmed. The title is "搜索: " plus the text, so three typed blanks give four
  // after the colon; null means that no page opens.
  it.each([
    ['', null],
    ['   ', '搜索:    '],
    [' 林 ', '搜索:  林 '],
  ])('a submitted search of "%s" opens %s, sent as typed', async (text, title) => {
    const scripted = open();
    search(text);
    if (title === null) {
      // Two entries are the stack as open() left it, so nothing was pushed.
      expect(NavigationService.snapshot()).toHaveLength(2);
      expect(scripted.count('users')).toBe(0);
      return;
    }
    // Compares the raw text, where each typed blank counts.
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(scripted.pending('users')).toEqual([[text]]);
    // The bar empties its field after a search.
    act(() => void NavigationService.back());
    expect((screen.getByRole('textbox', { name: '搜索' }) as HTMLInputElement).value).toBe('');
  });
});

describe('ContactSearchPage', () => {
  it('lists what the back-end finds, long company names cut, and opens a row', async () => {
    const scripted = open();
    search('林');
    const long = '衡通物流有限公司华南区域分拨中心第三运营事业部';
    await scripted.answer('users', [user('u1', '林晓悦', long), user('u3', '林峰')]);
    const list = screen.getByLabelText('搜索结果');
    // A row's text runs name, job, company, department. The long company is there in full, since
    // the cut is made by style alone.
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual([`林晓悦司机${long}运输部`, '林峰司机衡通物流有限公司运输部']);
    expect(within(list).getByText(long)).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    fireEvent.click(within(list).getByRole('button', { name: /林峰/ }));
    expect(scripted.pending('contact')).toEqual([['u3']]);
  });

  it('a failed search, or one answering after the page closed, leaves it empty', async () => {
    const scripted = open();
    search('林');
    await scripted.answer('users', undefined);
    expect(within(screen.getByLabelText('搜索结果')).queryAllByRole('button')).toEqual([]);
    act(() => void NavigationService.back());
    search('孙');
    // The entry is taken while the page is still on top; after going back it is no longer in the
    // stack, but its handle is needed for the next check.
    const page = NavigationService.snapshot().at(-1)!;
    act(() => void NavigationService.back());
    expect(page.handle.isShown()).toBe(false);
    // Answers the request the closed page left waiting; its row must not turn up on the tab below.
    await scripted.answer('users', [user('u2', '孙浩')]);
    expect(screen.queryByText('孙浩')).toBeNull();
  });
});
