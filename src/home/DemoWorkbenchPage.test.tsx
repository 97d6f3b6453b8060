/*
 * Checks the demo workbench from its first drawing through a scripted reply to the pages its tiles
 * open. The pages behind the audit, points and event tiles are replaced by small stubs, so
 * navigation is tested without their own loading. Replies are given by hand, which lets a case
 * look at the tiles before and after the data arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationService, usePageHandle } from '../app/navigation';
import { SessionStore } from '../account/SessionStore';
import { openPage, ScriptedSource, toastText } from '../test/kit';
import { installPictureCache } from '../ui_kit/imageCache';
import { DemoWorkbenchPage } from './DemoWorkbenchPage';
import type { DemoWorkbenchSource } from './source';
import { PULL_ARM, PULL_SLOP } from './workbench/PullToRefresh';

vi.mock('../points/audit/DemoAuditPage', () => ({ DemoAuditPage: () => <div>demo audit page</div> }));
vi.mock('../points/mine/DemoMyPointsPage', () => ({
  DemoMyPointsPage: () => <div>demo my points page</div>,
}));
// Writes its props into the text, so a case can see exactly what the picked item handed on.
vi.mock('../points/DemoScoreApplyPage', () => ({
  DemoScoreApplyPage: (p: { title?: string; type?: string; value?: number }) => (
    <div>{`demo apply page ${p.title} ${p.type} ${p.value}`}</div>
  ),
}));
vi.mock('../points/events/DemoPointsEventPicker', () => ({
  DemoPointsEventPicker: function Picker() {
    // Closing through the page's handle resolves the push that opened the picker, which is how the
    // chosen item gets back to pickEvent.
    const handle = usePageHandle<{ title: string; type: string; value: number }>();
    return (
      <button type="button" onClick={() => handle.close({ title: '主动加班', type: '工作态度', value: -3 })}>
        choose a demo item
      </button>
    );
  },
}));

beforeEach(() => installPictureCache(null));
// SessionStore is shared by the cases, so the company name and permissions set in one would
// otherwise carry over to the next.
afterEach(() => {
  SessionStore.companyName = '';
  SessionStore.powerList = [];
});

function openDemo() {
  const scripted = new ScriptedSource<DemoWorkbenchSource>();
  openPage(<DemoWorkbenchPage source={scripted.source} />);
  return scripted;
}

/**
 * Joins a tile's child elements with a space, so label, value and rank can be compared as one
 * string.
 */
const tileTexts = () =>
  within(screen.getByRole('region', { name: '积分排名' }))
    .getAllByRole('listitem')
    .map((t) => [...t.children].map((c) => c.textContent).join(' '));

describe('DemoWorkbenchPage', () => {
  it("shows the fixed tiles at 0 until the reply, then the reply's first scores; a missing one keeps 0", async () => {
    SessionStore.companyName = '演示公司';
    const scripted = openDemo();
    expect(tileTexts()).toEqual([
      '本月执行 A分 : 0 第 0 名',
      '本月积分 B分 : 0 第 0 名',
      '本月产值 C分 : 0 第 0 名',
    ]);
    // Two scores for three tiles: the first two fill A and B, and C keeps its starting zeros. The
    // negative value must come through unchanged.
    await scripted.answer('workbench', {
      banners: ['banner/a.png'],
      notices: ['演示公告'],
      scores: [
        { value: 100, sort: 3 },
        { value: -5, sort: 9 },
      ],
    });
    expect(tileTexts()).toEqual([
      '本月执行 A分 : 100 第 3 名',
      '本月积分 B分 : -5 第 9 名',
      '本月产值 C分 : 0 第 0 名',
    ]);
    // The query accepts several matches, so the case holds even if the ticker draws a notice more
    // than once.
    expect(screen.getAllByText('演示公告').length).toBeGreaterThan(0);
    // The header shows the company but takes no tap.
    expect(screen.getByRole('banner').textContent).toBe('演示公司');
    expect(within(screen.getByRole('banner')).queryByRole('button')).toBeNull();
    // A banner slide takes no tap either.
    expect(screen.queryByRole('button', { name: '最新动态' })).toBeNull();
  });

  it('takes the first three of five scores and loads once, a pull loading nothing', async () => {
    const scripted = openDemo();
    // Five scores with values 10 to 50; only 10, 20 and 30 have a tile to go to.
    await scripted.answer('workbench', {
      banners: [],
      notices: [],
      scores: [1, 2, 3, 4, 5].map((n) => ({ value: n * 10, sort: n })),
    });
    expect(tileTexts()).toEqual([
      '本月执行 A分 : 10 第 1 名',
      '本月积分 B分 : 20 第 2 名',
      '本月产值 C分 : 30 第 3 名',
    ]);
    const list = document.querySelector('[data-pull-list]')!;
    // Plays a downward drag in steps of 10 that ends more than 30 beyond the slop and arming
    // distances together, so the release counts as a full pull.
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 100 }] });
    for (let y = 0; y <= PULL_SLOP + PULL_ARM + 40; y += 10)
      fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 100 + y }] });
    fireEvent.touchEnd(list, { touches: [] });
    // Lets anything the release started settle, so that a second request would show in the count.
    await act(async () => {});
    expect(scripted.count('workbench')).toBe(1);
  });

  it('a failed load leaves the fixed tiles, an empty banner and an empty ticker', async () => {
    const scripted = openDemo();
    await scripted.answer('workbench', undefined);
    expect(tileTexts()[0]).toBe('本月执行 A分 : 0 第 0 名');
    // With no notices the ticker is still a button, and its name is just the fixed word.
    expect(screen.getByRole('button', { name: '公告' })).toBeInTheDocument();
  });

  it('opens the demo pages: audit without any permission test, my points, the picker then the application', async () => {
    // With no permissions at all, the audit tile must still open its page and raise no toast.
    SessionStore.powerList = [];
    const scripted = openDemo();
    const management = screen.getByRole('region', { name: '管理' });
    fireEvent.click(within(management).getByRole('button', { name: '积分审核' }));
    expect(screen.getByText('demo audit page')).toBeInTheDocument();
    expect(toastText()).toBeUndefined();
    // The void makes the callback return nothing, so act stays synchronous whatever back returns.
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: '我的积分' }));
    expect(screen.getByText('demo my points page')).toBeInTheDocument();
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: '积分事件' }));
    // Leaves the picker without choosing, so pickEvent gets no item and must stop; the stack is
    // then back at two entries, with no application page on it.
    act(() => void NavigationService.back());
    await act(async () => {});
    expect(NavigationService.snapshot()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '积分事件' }));
    // The asynchronous act gives pickEvent time to resume after the picker closes and to push the
    // application page before the next check.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'choose a demo item' })));
    expect(screen.getByText('demo apply page 主动加班 工作态度 -3')).toBeInTheDocument();
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: '新闻公告' }));
    expect(screen.getByRole('heading', { name: '公告' })).toBeInTheDocument();
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: /^公告/ }));
    // The news tile and the ticker each opened a notice list, and each list asked the source once,
    // which makes two.
    expect(scripted.count('notices')).toBe(2);
    // Looks for an element whose whole text is digits, so a pending count on the audit tile would
    // be found.
    expect(within(management).queryByText(/^\d+$/)).toBeNull();
  });
});
