/*
 * Checks that a back press closes an open menu before the page or dialog holding it. Each case in
 * a table tells how to open a screen, find the control of its menu and, in some, a field to type
 * in; one parameterised test runs them all, and two more pick single cases by index. Whether the
 * menu is open is read from the control's aria-expanded, and whether the screen is still there
 * from the handle of the top navigation entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RankingSource } from '../home/source';
import { AdvancedSearchPage } from '../home/ranking/AdvancedSearchPage';
import type { SearchDialogs } from '../home/ranking/AdvancedSearchPageState';
import { RankingTab } from '../home/RankingTab';
import { FeedbackFormPage } from '../people/mine/FeedbackFormPage';
import type { MineSource } from '../people/source';
import { MonthlyPointsDetailPage } from '../points/monthly/MonthlyPointsDetailPage';
import type { MyPointsSource } from '../points/source';
import { openPage, ScriptedSource } from '../test/kit';
import { DialogHelper } from '../ui_kit/DialogHelper';
import { NavigationService, Navigator } from './navigation';

const never = () => new Promise<never>(() => {});
const searchDialogs: SearchDialogs = {
  company: () => {},
  department: () => {},
  scoreItem: never,
  person: never,
  date: never,
  time: never,
};

interface MenuCase {
  what: string;
  /** Opens the page (or dialog) that holds the menu, on top of another page. */
  open: () => void;
  /** The control whose menu opens, which tells whether it is open. */
  control: () => HTMLElement;
  /** A text typed before the menu opens, which must outlive the first back. */
  typed?: () => HTMLElement;
}

/**
 * Order matters: the tests below take the first and the fourth entry by index.
 */
const menus: MenuCase[] = [
  {
    what: 'the feedback form\'s "类型"',
    open: () => void openPage(<FeedbackFormPage source={new ScriptedSource<MineSource>().source} />),
    control: () => screen.getByRole('combobox', { name: /类型/ }),
    typed: () => screen.getByLabelText('描述'),
  },
  {
    what: 'the monthly detail\'s "审核状态"',
    open: () =>
      void openPage(
        <MonthlyPointsDetailPage
          args={{ userId: 'u-3', userName: '王强' }}
          source={new ScriptedSource<MyPointsSource>().source}
        />,
      ),
    control: () => screen.getByRole('combobox', { name: '审核状态' }),
    typed: () => screen.getByLabelText('搜索'),
  },
  {
    what: 'the advanced search card\'s "积分类型"',
    open: () => {
      // A plain page goes under the card, so the card lies on top of something when the second
      // back closes it.
      openPage(<div>排名</div>);
      act(
        () =>
          void DialogHelper.showCard(
            <AdvancedSearchPage
              dialogs={searchDialogs}
              source={new ScriptedSource<RankingSource>().source}
            />,
          ),
      );
    },
    control: () => screen.getByRole('combobox', { name: '积分类型' }),
  },
  {
    what: "the ranking's period dial",
    open: () => {
      openPage(<RankingTab source={new ScriptedSource<RankingSource>().source} />);
    },
    control: () => screen.getByRole('button', { name: '排名周期' }),
  },
];

function openMenu(control: HTMLElement): void {
  // fireEvent sends just the one event it names, so a combobox gets its mouse down and the dial
  // button its click.
  if (control.getAttribute('role') === 'combobox') fireEvent.mouseDown(control);
  else fireEvent.click(control);
}

describe('back with a menu open', () => {
  it.each(menus)('$what: the first back closes the menu, the next one what was under it', (m) => {
    m.open();
    // Taken before the menu opens, so the handle belongs to the page or card and not to anything
    // the menu may add.
    const top = NavigationService.snapshot().at(-1)!.handle;
    const typed = m.typed?.();
    // The typed text shows later that the first back left the same form in place: one built anew
    // would have lost it.
    if (typed) fireEvent.change(typed, { target: { value: '首页排名' } });
    // An open menu hides the page from assistive technology: the control is held from before.
    const control = m.control();
    openMenu(control);
    expect(control).toHaveAttribute('aria-expanded', 'true');

    act(() => void NavigationService.back());
    expect(control).toHaveAttribute('aria-expanded', 'false');
    expect(top.isShown()).toBe(true);
    if (typed) expect(typed).toHaveValue('首页排名');

    act(() => void NavigationService.back());
    expect(top.isShown()).toBe(false);
  });

  it('two backs in one go close the menu and then the page', () => {
    menus[0].open();
    const top = NavigationService.snapshot().at(-1)!.handle;
    openMenu(menus[0].control());
    // Both calls share one act, so React may not have redrawn between them; the second must
    // already count the menu as closed.
    act(() => {
      NavigationService.back();
      NavigationService.back();
    });
    expect(top.isShown()).toBe(false);
  });

  it('on the only page back closes the menu rather than leaving the app', () => {
    render(<Navigator />);
    act(
      () => void NavigationService.push(<RankingTab source={new ScriptedSource<RankingSource>().source} />),
    );
    const dial = menus[3].control();
    openMenu(dial);
    let consumed = false;
    // The result matters to RootApp: on a falsy one it sends the browser's history back a step.
    act(() => void (consumed = NavigationService.back()));
    expect(consumed).toBe(true);
    expect(dial).toHaveAttribute('aria-expanded', 'false');
  });
});
