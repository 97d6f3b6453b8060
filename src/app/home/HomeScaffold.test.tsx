/*
 * Exercises the home frame by rendering it, and the tab bar's state class directly. A rendered
 * frame is pushed on NavigationService and shown by a Navigator, so the navigation state is reset
 * before each test. The probe tabs log their mounts and unmounts in two shared arrays, which tell
 * a tab that was kept from one built anew. Tests with a late centre page hold its promise open to
 * see what taps do in the meantime.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator, NavigationService } from '../navigation';
import { PlatformSetup } from '../PlatformSetup';
import { ScreenAdapter, px } from '../screen';
import { DemoHomeScaffold, HomeScaffold } from './HomeScaffold';
import { HomeTabBarState } from './HomeTabBar';
import { PageController } from './PageController';
import { toastText } from '../../test/kit';

const mounts: string[] = [];
const unmounts: string[] = [];

/**
 * Each call makes a component type of its own. The empty dependency list logs once per mount, so
 * redraws do not show up in the arrays.
 */
function tab(name: string) {
  return function Tab() {
    useEffect(() => {
      mounts.push(name);
      return () => void unmounts.push(name);
    }, []);
    return <div>{`page ${name}`}</div>;
  };
}

const pages = [tab('A'), tab('B'), tab('C'), tab('D')];

beforeAll(() => ScreenAdapter.init());
beforeEach(() => {
  // Emptied in place, because the probe tabs write to these very arrays.
  mounts.length = 0;
  unmounts.length = 0;
  NavigationService.reset();
  NavigationService.install(
    () => null,
    'x',
    () => {},
  );
});
afterEach(() => {
  // The inset is shared state that a bar reads when it is made; a value left at 34 would change
  // the padding in later tests.
  PlatformSetup.bottomInset = 0;
});

function renderFrame(Frame = HomeScaffold, centre = 'real apply page') {
  act(
    () =>
      void NavigationService.push(
        <Frame initialIndex={0} pages={pages} centrePage={() => <div>{centre}</div>} />,
      ),
  );
  return render(<Navigator />);
}

/**
 * With `hidden` the query also finds tabs that are out of the accessibility tree, as when a page
 * covers the frame.
 */
const tabs = () => screen.getAllByRole('tab', { hidden: true });

describe('HomeScaffold', () => {
  it('starts on the first tab with the four labels in order', () => {
    renderFrame();
    expect(screen.getByText('page A')).toBeInTheDocument();
    expect(tabs().map((t) => t.textContent)).toEqual(['首页', '通讯录', '排名', '我的']);
    expect(tabs()[0]).toHaveAttribute('aria-selected', 'true');
  });

  it('draws its items as the tabs of one named tab list', () => {
    renderFrame();
    const bar = screen.getByRole('tablist', { name: '主导航' });
    expect(within(bar).getAllByRole('tab')).toHaveLength(4);
  });

  it('keeps only the shown tab mounted and builds a tab anew when it comes back', () => {
    renderFrame();
    fireEvent.click(screen.getByText('排名'));
    expect(screen.queryByText('page A')).toBeNull();
    expect(screen.getByText('page C')).toBeInTheDocument();
    expect(tabs()[2]).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByText('首页'));
    // The start mounts A, the first tap swaps it for C, and the second drops C and mounts a new A.
    expect(mounts).toEqual(['A', 'C', 'A']);
    expect(unmounts).toEqual(['A', 'C']);
  });

  it('tapping the selected tab does nothing', () => {
    renderFrame();
    fireEvent.click(screen.getByText('首页'));
    expect(mounts).toEqual(['A']);
    expect(unmounts).toEqual([]);
  });

  it.each([
    [HomeScaffold, 'real apply page'],
    [DemoHomeScaffold, 'demo apply page'],
  ])('the centre button pushes its apply page over the frame, which keeps its tab', (Frame, text) => {
    renderFrame(Frame, text);
    fireEvent.click(screen.getByText('我的'));
    const depth = NavigationService.snapshot().length;
    fireEvent.click(screen.getByRole('button', { name: '积分申请', hidden: true }));
    expect(NavigationService.snapshot()).toHaveLength(depth + 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(screen.getByText('page D')).toBeInTheDocument();
    // No second D: going back uncovers the tab that stayed mounted under the apply page.
    expect(mounts).toEqual(['A', 'D']);
  });

  it('pushes the apply page once its code is here, one page for any number of taps meanwhile', async () => {
    let arrive!: () => void;
    // A promise runs its executor at once, so `arrive` is set before anything can call it.
    const code = new Promise<void>((r) => (arrive = r));
    act(
      () =>
        void NavigationService.push(
          <HomeScaffold
            initialIndex={0}
            pages={pages}
            centrePage={async () => {
              await code;
              return <div>late apply page</div>;
            }}
          />,
        ),
    );
    render(<Navigator />);
    const depth = NavigationService.snapshot().length;
    const fab = screen.getByRole('button', { name: '积分申请', hidden: true });
    fireEvent.click(fab);
    // The first tap is still waiting for the code, so openCentre returns at its pageOpening check
    // and asks for no second page.
    fireEvent.click(fab);
    expect(NavigationService.snapshot()).toHaveLength(depth);
    // The async act lets the awaiting centrePage and the push after it finish before the stack is
    // checked.
    await act(async () => arrive());
    expect(NavigationService.snapshot()).toHaveLength(depth + 1);
    expect(screen.getByText('late apply page')).toBeInTheDocument();
  });
});

describe('HomeTabBarState', () => {
  // The table is built while tests are collected, before beforeAll has set up the screen, so
  // px(10) stands here as a word and is worked out inside the test.
  it.each([[0, 'px(10)'], [34, 34] as const])(
    'bottom inset %s gives a bottom padding of %s',
    (inset, expected) => {
      // Must come before the constructor, which copies the inset into bottomPadding.
      PlatformSetup.bottomInset = inset;
      const s = new HomeTabBarState(new PageController(0), () => {});
      s.initState(0);
      expect(s.bottomPadding).toBe(expected === 'px(10)' ? px(10) : expected);
    },
  );

  it('a tap on another item jumps the page view and redraws; on the current one nothing happens', () => {
    const controller = new PageController(0);
    const redraw = vi.fn();
    const s = new HomeTabBarState(controller, redraw);
    s.initState(0);
    s.tap(0);
    expect(redraw).not.toHaveBeenCalled();
    s.tap(3);
    // The tap on item 0 left no trace, so the single redraw belongs to the tap on item 3, which
    // moved both the bar's index and the controller's page.
    expect([s.currentIndex, controller.page, redraw.mock.calls.length]).toEqual([3, 3, 1]);
  });

  it('leaves a gap of px(30) on the centre side of the two middle items only', () => {
    renderFrame();
    const pads = tabs().map((t) => {
      const cs = getComputedStyle(t);
      return [cs.paddingLeft, cs.paddingRight];
    });
    const gap = `${px(30)}px`;
    // Of four items, index 1 is padded on its right and index 2 on its left, which together keep
    // the middle free.
    expect(pads).toEqual([
      ['0px', '0px'],
      ['0px', gap],
      [gap, '0px'],
      ['0px', '0px'],
    ]);
  });
});

describe('HomeScaffold while a page opens', () => {
  it('takes no tab taps until the page is shown; a page whose code fails says so and opens on the next tap', async () => {
    // One entry per call of centrePage, so arrivals[1] exists only if the tap after the failure
    // asks for the page again.
    const arrivals: { resolve: () => void; reject: () => void }[] = [];
    act(
      () =>
        void NavigationService.push(
          <HomeScaffold
            initialIndex={0}
            pages={pages}
            centrePage={() =>
              new Promise((ok, fail) =>
                arrivals.push({ resolve: () => ok(<div>late apply page</div>), reject: fail }),
              )
            }
          />,
        ),
    );
    render(<Navigator />);
    const depth = NavigationService.snapshot().length;
    const fab = screen.getByRole('button', { name: '积分申请', hidden: true });
    fireEvent.click(fab);
    // HomeTabBarState.tap returns early while a page is opening, so tab A stays.
    fireEvent.click(screen.getByText('我的'));
    expect(screen.getByText('page A')).toBeInTheDocument();
    // The failure must also end the opening state, or the next tap on the centre button would be
    // ignored.
    await act(async () => arrivals[0].reject());
    expect(toastText()).toBe('加载失败，请重试');
    expect(NavigationService.snapshot()).toHaveLength(depth);
    fireEvent.click(fab);
    await act(async () => arrivals[1].resolve());
    expect(screen.getByText('late apply page')).toBeInTheDocument();
  });
});
