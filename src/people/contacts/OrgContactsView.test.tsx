/*
 * Drives the organisation view through its buttons while a scripted source holds each request
 * until the test answers it. That control over the order of replies lets the tests cover
 * overtaken, failed and late loads as well as plain walking. The helpers read crumbs and rows from
 * the rendered page by their accessible labels, and the source's log shows which levels were
 * requested. The fixtures form one path, from the top through HQ and TR down to COLD.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { openPage, ScriptedSource } from '../../test/kit';
import type { ContactsSource, OrgNodeRow } from '../source';
import { OrgContactsView } from './OrgContactsView';

// One test installs fake timers; restoring real ones here keeps them from leaking into the next
// test, even when that test fails.
afterEach(() => vi.useRealTimers());

/**
 * Type 3 is a person and opens a contact; the view loads a level for any other type, including the
 * 4 used in COLD.
 */
const node = (id: string, name: string, type: number, officer = ''): OrgNodeRow => ({
  id,
  name,
  type,
  officer,
});

const TOP = [node('hq', '衡通总部', 1, '陈静'), node('sc', '华南物流园', 1, '黄海')];
const HQ = [
  node('tr', '运输部', 2, '周强'),
  node('wh', '仓储部', 2, '吴敏'),
  node('p-boss', '陈静', 3, '总经理'),
];
const TR = [node('cold', '冷链车队', 2, '郑涛'), node('p-1', '林晓悦', 3)];
const COLD = [node('p-2', '孙浩', 3), node('odd', '外协单位', 4, '钱立')];

function open() {
  const scripted = new ScriptedSource<ContactsSource>();
  const page = openPage(<OrgContactsView source={scripted.source} />);
  return { scripted, page };
}

/**
 * At the top level no navigation element is drawn, so the query variant is used and the answer is
 * an empty list. The top's own crumb has an empty id and never appears here.
 */
const crumbs = () => {
  const nav = screen.queryByRole('navigation', { name: '层级' });
  return nav
    ? within(nav)
        .queryAllByRole('button')
        .map((b) => b.textContent)
    : [];
};
/**
 * Reads the aria-label, which is the bare name; the text content would also include the officer.
 */
const rows = () =>
  within(screen.getByLabelText('组织'))
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * The search stays inside the list because a crumb can carry the same name as a row.
 */
const tap = (name: string) =>
  fireEvent.click(within(screen.getByLabelText('组织')).getByRole('button', { name }));
/**
 * The first argument of each logged call is the level's id, with "" for the top. This fits only
 * while the log holds nothing but organChildren calls.
 */
const levels = (s: ScriptedSource<ContactsSource>) => s.log.map((c) => c.args[0]);

describe('OrgContactsView', () => {
  it('walks two levels down and back by the back button and by a crumb', async () => {
    const { scripted } = open();
    await scripted.answer('organChildren', TOP);
    expect(rows()).toEqual(['衡通总部', '华南物流园']);
    expect(screen.queryByRole('button', { name: '上一级' })).toBeNull();

    tap('衡通总部');
    await scripted.answer('organChildren', HQ);
    expect(crumbs()).toEqual(['衡通总部']);
    tap('运输部');
    await scripted.answer('organChildren', TR);
    expect(crumbs()).toEqual(['衡通总部', '运输部']);
    expect(rows()).toEqual(['冷链车队', '林晓悦']);
    // Organisations and departments show their officer and a trailing arrow; people neither.
    expect(screen.getByText('郑涛')).toBeInTheDocument();
    tap('冷链车队');
    await scripted.answer('organChildren', COLD);
    // The separator icon stands before every crumb from the second visible one on.
    const nav = screen.getByRole('navigation', { name: '层级' });
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.querySelectorAll('svg').length),
    ).toEqual([0, 1, 1]);

    // Back leads to the parent; a crumb leads to its own level at once.
    fireEvent.click(screen.getByRole('button', { name: '上一级' }));
    // With the path top, hq, tr, cold, going back loads tr on the base top, hq, so the crumbs end
    // in tr again and it is not added twice.
    await scripted.answer('organChildren', TR);
    expect(crumbs()).toEqual(['衡通总部', '运输部']);
    // The crumb keeps its index in the full path, where the hidden top is 0. Opening index 1 keeps
    // only the top as base and then adds hq.
    fireEvent.click(within(nav).getByRole('button', { name: '衡通总部' }));
    await scripted.answer('organChildren', HQ);
    expect(crumbs()).toEqual(['衡通总部']);
    fireEvent.click(screen.getByRole('button', { name: '上一级' }));
    await scripted.answer('organChildren', TOP);
    expect(screen.queryByRole('navigation', { name: '层级' })).toBeNull();
    // Every step is a fresh request, also on the way back: the view keeps no rows of levels it has
    // left.
    expect(levels(scripted)).toEqual(['', 'hq', 'tr', 'cold', 'tr', 'hq', '']);
  });

  it('drops a level reply that arrives after a newer level was opened', async () => {
    const { scripted } = open();
    await scripted.answer('organChildren', TOP);
    // Both taps happen while the top's rows are still shown, so both loads start from the same
    // base crumbs. Pending requests are then hq at index 0 and sc at index 1.
    tap('衡通总部');
    tap('华南物流园');
    // The second tap answers first; the first one's late reply must not replace its rows or add a crumb.
    await scripted.answer('organChildren', [node('ops', '运营部', 2, '黄海')], 1);
    await scripted.answer('organChildren', HQ);
    expect([crumbs(), rows()]).toEqual([['华南物流园'], ['运营部']]);

    // A drill-down overtaken by the back button: the department's rows never show.
    tap('运营部');
    fireEvent.click(screen.getByRole('button', { name: '上一级' }));
    // Index 1 is the back button's request for the top; the older request for the department is
    // still waiting at index 0 and is answered next.
    await scripted.answer('organChildren', TOP, 1);
    await scripted.answer('organChildren', [node('p-3', '黄海', 3)]);
    expect([crumbs(), rows()]).toEqual([[], ['衡通总部', '华南物流园']]);
  });

  // Both ways start at the third level, so each one would shorten the path on success: back to one
  // visible crumb, or the same through the crumb itself.
  it.each([
    ['the back button', () => fireEvent.click(screen.getByRole('button', { name: '上一级' }))],
    [
      'a crumb',
      () =>
        fireEvent.click(
          within(screen.getByRole('navigation', { name: '层级' })).getByRole('button', { name: '衡通总部' }),
        ),
    ],
  ])('a failed load from %s puts back the crumbs and keeps the rows', async (_what, go) => {
    const { scripted } = open();
    await scripted.answer('organChildren', TOP);
    tap('衡通总部');
    await scripted.answer('organChildren', HQ);
    tap('运输部');
    await scripted.answer('organChildren', TR);
    go();
    // Undefined is the source's sign of failure. It differs from an empty array, which counts as a
    // successful reply with no rows.
    await scripted.answer('organChildren', undefined);
    expect([crumbs(), rows()]).toEqual([
      ['衡通总部', '运输部'],
      ['冷链车队', '林晓悦'],
    ]);
  });

  it('an empty level still gets its crumb; another type opens as a level; a crumb without id stays hidden', async () => {
    const { scripted } = open();
    await scripted.answer('organChildren', [node('odd', '外协单位', 0, '钱立'), node('', '未命名', 2)]);
    tap('外协单位');
    await scripted.answer('organChildren', []);
    expect([crumbs(), rows()]).toEqual([['外协单位'], []]);
    fireEvent.click(screen.getByRole('button', { name: '上一级' }));
    // This reply is for the top again, now holding only the row whose id is empty.
    await scripted.answer('organChildren', [node('', '未命名', 2)]);
    tap('未命名');
    await scripted.answer('organChildren', COLD);
    // The level's id is "": its crumb draws nothing, the back button still leads to the top.
    expect(screen.getByRole('button', { name: '上一级' })).toBeInTheDocument();
    expect(crumbs()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '上一级' }));
    // The last three requests all carry "": back to the top, the tap on the row without an id, and
    // back once more.
    expect(levels(scripted)).toEqual(['', 'odd', '', '', '']);
  });

  it('a person row opens the contact and never loads', async () => {
    const { scripted } = open();
    await scripted.answer('organChildren', HQ);
    tap('陈静');
    // The pushed detail page asks for the contact by the row's id, which shows that the view's
    // source was handed on.
    expect(scripted.pending('contact')).toEqual([['p-boss']]);
    expect(scripted.count('organChildren')).toBe(1);
    expect(NavigationService.snapshot()).toHaveLength(3);
  });

  it('jumps the crumb row to its end 200 ms after a level below the top arrives', async () => {
    // Fake timers must be in place before the level arrives, since the 200 ms timer starts while
    // its reply is handled.
    vi.useFakeTimers();
    const { scripted } = open();
    await scripted.answer('organChildren', TOP);
    tap('衡通总部');
    await scripted.answer('organChildren', HQ);
    const nav = screen.getByRole('navigation', { name: '层级' });
    // The test DOM does no layout, so both widths are supplied by hand. The expected offset is 500
    // - 300 = 200.
    Object.defineProperty(nav, 'scrollWidth', { value: 500, configurable: true });
    Object.defineProperty(nav, 'clientWidth', { value: 300, configurable: true });
    act(() => vi.advanceTimersByTime(199));
    expect(nav.scrollLeft).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(nav.scrollLeft).toBe(200);
  });

  it('drops a reply that arrives after the view was closed', async () => {
    const { scripted, page } = open();
    // Closing the view while its first request is pending makes the handle report it as not shown,
    // and load then ignores the reply.
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
    await scripted.answer('organChildren', TOP);
    expect(screen.queryByText('衡通总部')).toBeNull();
  });
});
