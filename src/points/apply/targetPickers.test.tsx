/*
 * Drives the two target pickers, mostly through their rendered pages, with every organisation
 * level answered by hand. A tap leaves an `organChildren` request pending until the test answers
 * it, so replies can arrive out of order, fail, or come after the page has closed. The assertions
 * then read rows, crumbs and ticks from the screen, and the page's `result` for what the picker
 * hands back. The scroll timer is checked on a bare `TargetPickerState` instead, where the clock
 * and the row's measurements are under the test's control.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../app/navigation';
import { fakeHandle, openPage, ScriptedSource, toastText } from '../../test/kit';
import type { ApplicationSource, TargetLevelRow } from '../source';
import { ScopedTargetPicker } from './ScopedTargetPicker';
import { TargetPicker } from './TargetPicker';
import { TargetPickerState } from './targetPickerState';
import type { PickedPerson } from './targetRecords';

type Levels = Pick<ApplicationSource, 'organChildren'>;

const SCOPES = [
  { id: 'o-hq', name: '青衡总部' },
  { id: 'o-ec', name: '华东分公司' },
  { id: 'd-hr', name: '人力资源部' },
];
const HQ: TargetLevelRow[] = [
  { id: 'd-rd', name: '研发部', type: 2 },
  { id: 'u-wang', name: '王强', type: 3 },
];
/**
 * Type 9 is neither organisation, department nor person; `tapRow` only ticks type 3, so this row
 * has to open a level.
 */
const RD: TargetLevelRow[] = [
  { id: 'd-fe', name: '前端组', type: 2 },
  { id: 'u-li', name: '李娜', type: 3 },
  { id: 'x-1', name: '项目小组', type: 9 },
];
const EC: TargetLevelRow[] = [{ id: 'd-sa', name: '销售部', type: 2 }];

// The scroll test installs fake timers; without this they would stay in place for the tests that
// run after it, even when that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default list is created anew on each call, which matters because the picker ticks and
 * unticks in the very list it is given.
 */
function open(selected: PickedPerson[] = []) {
  const levels = new ScriptedSource<Levels>();
  const page = openPage<PickedPerson[]>(
    <TargetPicker selected={selected} scopes={SCOPES} source={levels.source} />,
  );
  return { levels, page };
}

/**
 * Row labels in document order, so an `toEqual` on them checks the order of the rows as well as
 * their names.
 */
const rowNames = () =>
  [...screen.getByRole('list').querySelectorAll('[role="listitem"] > [aria-label]')].map((r) =>
    r.getAttribute('aria-label'),
  );
/**
 * Uses `queryByRole` because the crumb row may be absent, which then reads as an empty trail; the
 * root crumb does not show up here.
 */
const crumbs = () => {
  const nav = screen.queryByRole('navigation', { name: '层级' });
  return nav
    ? within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};
/**
 * People are checkboxes and everything that opens a level is a button. The first lookup may come
 * back null, while the second throws, so tapping a row that is not on screen fails the test at
 * once.
 */
const tap = (name: string) =>
  fireEvent.click(screen.queryByRole('checkbox', { name }) ?? screen.getByRole('button', { name }));

describe('TargetPicker', () => {
  it('walks down and back up; a late reply of an overtaken load is dropped', async () => {
    const { levels } = open();
    // The scopes, all as organisations, without a request and without the crumb row.
    expect(rowNames()).toEqual(['青衡总部', '华东分公司', '人力资源部']);
    expect(levels.calls).toEqual([]);
    expect(screen.queryByText('后退')).toBeNull();

    // Two scope taps before any reply: only the second one's level is shown, whichever answers last.
    tap('青衡总部');
    tap('华东分公司');
    // Both requests left with the root as their only base crumb, because the trail does not change
    // until a reply is accepted. The level that wins therefore shows one visible crumb, not two.
    expect(levels.pending('organChildren')).toEqual([['o-hq'], ['o-ec']]);
    // Index 1 answers the newer request first. The older one is still pending, and its reply below
    // carries load number 1 while the counter stands at 2, so `load` returns before touching rows
    // or crumbs.
    await levels.answer('organChildren', EC, 1);
    expect(rowNames()).toEqual(['销售部']);
    expect(crumbs()).toEqual(['华东分公司']);
    await levels.answer('organChildren', HQ);
    expect(rowNames()).toEqual(['销售部']);
    expect(crumbs()).toEqual(['华东分公司']);

    // "后退" from the first level: the scopes again, no request.
    fireEvent.click(screen.getByText('后退'));
    expect(rowNames()).toEqual(['青衡总部', '华东分公司', '人力资源部']);
    expect(screen.queryByText('后退')).toBeNull();
    expect(levels.calls).toEqual([]);

    tap('青衡总部');
    await levels.answer('organChildren', HQ);
    tap('研发部');
    await levels.answer('organChildren', RD);
    expect(crumbs()).toEqual(['青衡总部', '研发部']);
    const nav = screen.getByRole('navigation', { name: '层级' });
    // The second visible crumb carries the separator icon, the first none.
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.querySelectorAll('svg').length),
    ).toEqual([0, 1]);

    // "后退" with three crumbs reloads the parent, whose crumb ends up last.
    fireEvent.click(screen.getByText('后退'));
    // The trail was root, o-hq, d-rd. `goBack` takes o-hq as parent and passes only the root as
    // base, since `load` appends the parent's crumb itself; a base that still held o-hq would show
    // it twice.
    expect(levels.pending('organChildren')).toEqual([['o-hq']]);
    await levels.answer('organChildren', HQ);
    expect(rowNames()).toEqual(['研发部', '王强']);
    expect(crumbs()).toEqual(['青衡总部']);

    // The only visible crumb reloads its level and leaves the crumbs as they were.
    fireEvent.click(within(screen.getByRole('navigation', { name: '层级' })).getByText('青衡总部'));
    // Reopening a crumb cuts the trail just before it and `load` appends it again: root plus o-hq
    // before, root plus o-hq after.
    await levels.answer('organChildren', HQ);
    expect(crumbs()).toEqual(['青衡总部']);
  });

  it('a failed load leaves rows and crumbs; a reply after the page closed is dropped', async () => {
    const { levels, page } = open();
    tap('青衡总部');
    await levels.answer('organChildren', HQ);
    tap('研发部');
    // An `undefined` reply means the load failed, unlike an empty array, which would be shown as a
    // level without rows.
    await levels.answer('organChildren', undefined);
    expect(rowNames()).toEqual(['研发部', '王强']);
    expect(crumbs()).toEqual(['青衡总部']);
    tap('研发部');
    // Leaves the page while the second request is still out, so its reply meets a handle that is
    // no longer shown.
    act(() => void NavigationService.back());
    expect(page.isShown()).toBe(false);
    await levels.answer('organChildren', RD);
    expect(screen.queryByText('李娜')).toBeNull();
  });

  it('ticks people on any level; the choice survives the walk and closes the page in order', async () => {
    const { levels, page } = open([{ id: 'u-zhao', name: '赵磊' }]);
    expect(screen.getByText('赵磊')).toBeInTheDocument();
    tap('青衡总部');
    await levels.answer('organChildren', HQ);
    tap('王强');
    tap('研发部');
    await levels.answer('organChildren', RD);
    // Three taps add, remove and add again, so this person ends up ticked and stands after the one
    // ticked on the level above.
    tap('李娜');
    tap('李娜');
    tap('李娜');
    // Any other type opens like a department.
    tap('项目小组');
    // This request is left unanswered on purpose: a pending load does not stop the choice from
    // being edited or confirmed.
    expect(levels.pending('organChildren')).toEqual([['x-1']]);
    fireEvent.click(screen.getByRole('button', { name: '删除赵磊' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(page.result).resolves.toEqual([
      { id: 'u-wang', name: '王强' },
      { id: 'u-li', name: '李娜' },
    ]);
  });

  // The preselected entry has the same id as the row but an older name. Ticks and removals compare
  // ids only, so the row shows as chosen and one tap on it removes the entry with the old name.
  it('marks preselected people on every row with their id; "确定" with nobody says "请选择人员"', async () => {
    const { levels, page } = open([{ id: 'u-li', name: '李娜(旧名)' }]);
    tap('青衡总部');
    await levels.answer('organChildren', HQ);
    tap('研发部');
    await levels.answer('organChildren', RD);
    expect(screen.getByRole('checkbox', { name: '李娜' })).toHaveAttribute('aria-checked', 'true');
    tap('李娜');
    expect(screen.queryByText('李娜(旧名)')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('请选择人员');
    // The empty choice is refused before `close` is reached, so the page stays open for another
    // try.
    expect(page.isShown()).toBe(true);
  });

  it('200 ms after a level with a crumb row arrives, the row jumps to its end', async () => {
    // Must come before the load, so that the `setTimeout` started when the reply arrives is the
    // fake one.
    vi.useFakeTimers();
    const levels = new ScriptedSource<Levels>();
    const state = new TargetPickerState(
      { selected: [], scopes: SCOPES },
      fakeHandle(),
      levels.source,
      () => {},
    );
    // Puts the root crumb into the trail. Without it the trail would hold one crumb after the
    // load, and the timer only starts when there are more than one.
    state.init();
    const row = { scrollLeft: 0, scrollWidth: 500, clientWidth: 200 };
    state.crumbScroll = row;
    state.tapRow({ id: 'o-hq', name: '青衡总部', type: 1 });
    await levels.answer('organChildren', HQ);
    vi.advanceTimersByTime(199);
    expect(row.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    // The end of the row is its scroll width less its visible width: 500 - 200 = 300.
    expect(row.scrollLeft).toBe(300);
  });
});

describe('ScopedTargetPicker', () => {
  const PEOPLE = [
    { id: 'u-wang', name: '王强' },
    { id: 'u-zhao', name: '赵磊' },
  ];

  // Unticking the sole preselected person empties the choice, so the first confirm is refused. The
  // two later ticks append in tap order, which is why the result is the reverse of `PEOPLE`.
  it('unticks a preselected person, ticks again at the end, and closes with the choice', async () => {
    const page = openPage<PickedPerson[]>(
      <ScopedTargetPicker selected={[{ id: 'u-wang', name: '王强' }]} people={PEOPLE} />,
    );
    const chip = (name: string) => screen.getByRole('checkbox', { name });
    expect(chip('王强')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(chip('王强'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toastText()).toBe('请选择人员');
    fireEvent.click(chip('赵磊'));
    fireEvent.click(chip('王强'));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(page.result).resolves.toEqual([PEOPLE[1], PEOPLE[0]]);
  });

  // Ticks made before leaving are not returned. The forms' `pickTargets` take `undefined` as no
  // change and hand the picker copies, so the draft keeps its targets.
  it('left by back, it answers nothing', async () => {
    const page = openPage<PickedPerson[]>(<ScopedTargetPicker selected={[]} people={PEOPLE} />);
    fireEvent.click(screen.getByRole('checkbox', { name: '赵磊' }));
    act(() => void NavigationService.back());
    await expect(page.result).resolves.toBeUndefined();
  });
});
