/*
 * Renders the pickers and the category tree in the DOM and works them as a user would, by role and
 * label. Dialogs and pages are opened through the real navigation service inside a rendered
 * Navigator, while a ManualSource holds each back-end reply until the test releases it. Dialogs
 * report through onConfirm and pages through the promise that push() returns. The order in each
 * picker case is render, open, answer, then click.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NavigationService, Navigator } from '../../app/navigation';
import { ScreenAdapter } from '../../app/screen';
import { AuditorPicker } from './AuditorPicker';
import { CategoryTree } from './CategoryTree';
import { CategoryTreeController } from './categoryTree';
import { CompanyPicker } from './CompanyPicker';
import { OrganTreePicker } from './OrganTreePicker';
import { PersonPicker } from './PersonPicker';
import { ManualSource } from './testing';
import type { SelectedAuditor, SelectedCompany, SelectedDepartment, SelectedPerson } from './types';

beforeAll(() => ScreenAdapter.init());
// The navigation stack is shared by the whole module, so a page left open by one case would show
// up in the next. act() lets a Navigator that is still mounted take in the change.
afterEach(() => act(() => NavigationService.reset()));

describe('OrganTreePicker dialog', () => {
  const rows = [
    { id: 'o', pid: '', name: '总部', type: 1 },
    { id: 'a', pid: 'o', name: '研发部', type: 2 },
    { id: 'b', pid: 'a', name: '前端组', type: 2 },
  ];

  it('an expander tap only opens and closes; a label tap chooses; "确定" hands over and closes', async () => {
    const source = new ManualSource();
    const confirmed: SelectedDepartment[][] = [];
    render(<Navigator />);
    act(() =>
      OrganTreePicker.show({ selected: [], onConfirm: (l) => confirmed.push(l), companyId: '', source }),
    );
    expect(source.calls.map((c) => c.arg)).toEqual(['']);
    await act(() => source.answer('organTree', rows));

    const tree = screen.getByRole('tree', { name: '选择部门' });
    // Goes from the label's text up to the nearest tree item, because expansion is read from the
    // item and not from the text inside it.
    const item = (label: string) => within(tree).getByText(label).closest<HTMLElement>('[role="treeitem"]')!;
    const org = item('总部');
    expect(org).toHaveAttribute('aria-expanded', 'false');
    // The click lands on the icon container and not on the label, as the two do different things:
    // this one may only open or close the branch.
    await userEvent.click(org.querySelector('.MuiTreeItem-iconContainer')!);
    expect(org).toHaveAttribute('aria-expanded', 'true');

    const dept = item('研发部');
    await userEvent.click(dept.querySelector('.MuiTreeItem-iconContainer')!);
    expect(dept).toHaveAttribute('aria-expanded', 'true');
    // The delete button of a chosen department stands for the selection here, so its absence
    // proves that expanding chose nothing.
    expect(screen.queryByRole('button', { name: '删除研发部' })).toBeNull();

    await userEvent.click(within(tree).getByText('研发部'));
    expect(screen.getByRole('button', { name: '删除研发部' })).toBeInTheDocument();
    // The label tap chose the department and left its branch open, so '前端组' below it can still be
    // tapped.
    expect(dept).toHaveAttribute('aria-expanded', 'true');
    // '总部' is tapped on the way, yet the confirmed list holds only '前端组': the last department
    // tapped replaces '研发部', and the organisation is not handed over.
    await userEvent.click(within(tree).getByText('总部'));
    await userEvent.click(within(tree).getByText('前端组'));
    expect(screen.queryByRole('button', { name: '删除研发部' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([[{ id: 'b', name: '前端组' }]]);
    expect(NavigationService.snapshot()).toHaveLength(0);
  });
});

describe('CompanyPicker dialog', () => {
  it('starts with the preset company chosen and hands over the one tapped', async () => {
    const source = new ManualSource();
    const confirmed: SelectedCompany[][] = [];
    render(<Navigator />);
    // The preset has an empty name, so '一公司' can only be shown as chosen by matching its id.
    act(() =>
      CompanyPicker.show({ selected: [{ id: 'c1', name: '' }], onConfirm: (l) => confirmed.push(l), source }),
    );
    await act(() =>
      source.answer('companies', [
        { id: 'c1', name: '一公司', officer: '张总' },
        { id: 'c2', name: '二公司', officer: '李总' },
      ]),
    );
    expect(screen.getByRole('radio', { name: '一公司' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: '二公司' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(confirmed).toEqual([[{ id: 'c2', name: '二公司' }]]);
    expect(NavigationService.snapshot()).toHaveLength(0);
  });
});

describe('PersonPicker page', () => {
  it('hides the top crumb, shows "后退" below it and returns the choice on "确定"', async () => {
    const source = new ManualSource();
    render(<Navigator />);
    let result: Promise<SelectedPerson[] | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is stored and not awaited, since it settles only when the page closes;
      // awaiting it here would block the test.
      result = NavigationService.push<SelectedPerson[]>(
        <PersonPicker selected={[{ id: 'p9', name: '老王' }]} multiple source={source} />,
      );
    });
    await act(() =>
      source.answer('organChildren', [
        { id: 'o1', name: '一分公司', type: 1 },
        { id: 'p1', name: '张三', type: 3 },
      ]),
    );
    // The top level is the only crumb so far, and there is nothing to go back to.
    expect(screen.queryByText('后退')).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: '张三' }));
    expect(screen.getByRole('checkbox', { name: '张三' })).toHaveAttribute('aria-checked', 'true');

    await userEvent.click(screen.getByRole('button', { name: '一分公司' }));
    await act(() => source.answer('organChildren', [{ id: 'd1', name: '财务部', type: 2 }]));
    const crumbs = screen.getByRole('navigation', { name: '层级' });
    // The crumbs are now the nameless top level and '一分公司'; only the second is drawn, so the row
    // holds one button.
    expect(
      within(crumbs)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['一分公司']);
    expect(screen.getByText('后退')).toBeInTheDocument();

    await userEvent.click(screen.getByText('后退'));
    // Answered calls leave the list, so the one entry is the new request made by going back. With
    // two crumbs the target is the first, whose id is empty, hence the empty argument.
    expect(source.calls.map((c) => c.arg)).toEqual(['']);
    await act(() => source.answer('organChildren', [{ id: 'o1', name: '一分公司', type: 1 }]));
    expect(screen.queryByText('后退')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '删除老王' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // '张三' was ticked before two level changes and is still there, because the selection is kept
    // apart from the rows on screen. The list went from p9 to p9 and p1, then to p1 once '老王' was
    // deleted.
    await expect(result).resolves.toEqual([{ id: 'p1', name: '张三' }]);
  });

  it('the back arrow returns nothing', async () => {
    const source = new ManualSource();
    render(<Navigator />);
    // Starts as a promise of an empty list, so the undefined expected at the end can only come
    // from the picker's own push.
    let result: Promise<SelectedPerson[] | undefined> = Promise.resolve([]);
    act(() => {
      // Puts a page underneath, so the back arrow has somewhere to return to. The picker's first
      // load is never answered: leaving must work while it is pending.
      void NavigationService.push(<p>opener</p>);
      result = NavigationService.push<SelectedPerson[]>(
        <PersonPicker selected={[]} multiple={false} source={source} />,
      );
    });
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('CategoryTree', () => {
  it('a tree remounted while its owner lives keeps the owner controller working', async () => {
    const controller = new CategoryTreeController();
    const seen: string[] = [];
    // Owner assigns the real function on each render, which lets the test unmount and remount the
    // tree while Owner, and the controller outside it, live on.
    let toggle: () => void = () => {};
    function Owner() {
      const [shown, setShown] = useState(true);
      toggle = () => setShown((s) => !s);
      return shown ? <CategoryTree controller={controller} onSelect={(id) => seen.push(id)} /> : null;
    }
    render(<Owner />);
    act(() => {
      controller.setItems([
        { id: 'A', pid: '', name: '安全' },
        { id: 'B', pid: 'A', name: '消防' },
      ]);
      controller.select('A');
    });
    expect(seen).toEqual(['A']);
    expect(screen.getByRole('treeitem', { name: '安全' })).toHaveAttribute('aria-selected', 'true');

    act(() => toggle());
    // Lets effects and queued promise callbacks from the unmount finish before the tree is mounted
    // again; cleanup that ran late would otherwise go unnoticed.
    await act(async () => {});
    act(() => toggle());
    await act(async () => {});
    act(() => controller.select('B'));
    // Only the last id is compared: what matters is that a selection made after the remount still
    // reaches onSelect.
    expect(seen.at(-1)).toBe('B');
    await userEvent.click(screen.getByText('安全'));
    expect(screen.getByText('消防')).toBeInTheDocument();
  });
});

describe('AuditorPicker page', () => {
  it('shows ranges, refuses an insufficient auditor and returns the ticked ones', async () => {
    const source = new ManualSource();
    render(<Navigator />);
    let result: Promise<SelectedAuditor[] | undefined> = Promise.resolve(undefined);
    act(() => {
      result = NavigationService.push<SelectedAuditor[]>(
        <AuditorPicker selected={[]} excludedIds={[]} minScore={-10} maxScore={10} source={source} />,
      );
    });
    // The required range is -10 to 10. The first auditor's -100 to 100 covers it, while -5 to 5
    // falls short at both ends, so that checkbox is disabled and the hint appears once.
    await act(() =>
      source.answer('auditors', [
        { id: 'a', name: '张伟', min: -100, max: 100, remark: '总经理审核' },
        { id: 'b', name: '刘洋', min: -5, max: 5, remark: '仅限小额' },
      ]),
    );
    expect(screen.getByRole('heading', { name: '审核人' })).toBeInTheDocument();
    expect(screen.getByText('-100 ~ 100 分')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '刘洋' })).toBeDisabled();
    expect(screen.getAllByText('权限分不足')).toHaveLength(1);
    await userEvent.click(screen.getByRole('checkbox', { name: '张伟' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual([{ id: 'a', name: '张伟' }]);
  });
});
