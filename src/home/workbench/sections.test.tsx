/*
 * Draws the banner, notice ticker and ranking sections over a scripted source and checks what they
 * show, what their taps open and when they ask again. A test gets its own source and counter from
 * setUp; the section asks when it starts, the test answers by method name, and raising the counter
 * brings the next request. Answering with undefined plays a failed request, while an empty list is
 * a successful reply with nothing in it. The last group also runs the state classes without
 * drawing them, with a mock as their redraw.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationService } from '../../app/navigation';
import { fakeHandle, openPage, phoneScreen, ScriptedSource } from '../../test/kit';
import { installPictureCache } from '../../ui_kit/imageCache';
import type { WorkbenchSource } from '../source';
import { BannerSection, BannerSectionState } from './BannerSection';
import { preloadCarousel } from './Carousel';
import { NoticeTicker, NoticeTickerState } from './NoticeTicker';
import { RankingTiles, RankingTilesState } from './RankingTiles';
import { RefreshCounter } from './RefreshCounter';

// Vitest hoists this above the imports, so the lazy import of the web page gets the replacement
// too. It prints title and address in quotes, which makes even an empty address visible as "".
vi.mock('../../ui_kit/WebPage', () => ({
  WebPage: ({ args }: { args: { url: string; title: string } }) => (
    <div>{`web page "${args.title}" "${args.url}"`}</div>
  ),
}));

// The carousels as they turn, not the first item drawn while their code loads.
beforeAll(preloadCarousel);

beforeEach(() => {
  phoneScreen();
  installPictureCache(null);
});

function setUp() {
  const scripted = new ScriptedSource<WorkbenchSource>();
  const counter = new RefreshCounter();
  return { scripted, counter };
}

describe('banner', () => {
  it('a slide tap pushes the web page "最新动态" with its address, also an empty one', async () => {
    const { scripted, counter } = setUp();
    openPage(<BannerSection refreshCounter={counter} source={scripted.source} />);
    await scripted.answer('banners', [{ image: 'banner/a.png', url: '' }]);
    // One entry: every turn brings the same picture again, once the carousel has started.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '最新动态' })).toHaveLength(3));
    fireEvent.click(screen.getAllByRole('button', { name: '最新动态' })[0]);
    expect(await screen.findByText('web page "最新动态" ""')).toBeInTheDocument();
  });

  it('a refresh that brings fewer entries removes the others at once; a failed one keeps them', async () => {
    const { scripted, counter } = setUp();
    openPage(<BannerSection refreshCounter={counter} source={scripted.source} />);
    await scripted.answer('banners', [
      { image: 'banner/a.png', url: 'https://a.example/' },
      { image: 'banner/b.png', url: 'https://b.example/' },
      { image: 'banner/c.png', url: 'https://c.example/' },
    ]);
    // Keeps the last path segment, so a value ending in "banner/a.png" gives "a.png".
    const pictures = () =>
      [...document.querySelectorAll('[data-picture]')].map((e) =>
        e.getAttribute('data-picture')!.split('/').pop(),
      );
    // The carousel can draw an entry more than once, so the names are compared as sets.
    await waitFor(() => expect(new Set(pictures())).toEqual(new Set(['a.png', 'b.png', 'c.png'])));
    act(() => void (counter.value += 1));
    await scripted.answer('banners', [{ image: 'banner/b.png', url: 'https://b.example/' }]);
    // Checked without waitFor on purpose: the removed entries must be gone as soon as the reply is
    // in, not after a further turn.
    expect(new Set(pictures())).toEqual(new Set(['b.png']));
    act(() => void (counter.value += 1));
    await scripted.answer('banners', undefined);
    expect(new Set(pictures())).toEqual(new Set(['b.png']));
    // The tap shows that the failed refresh kept the entry's address as well as its picture.
    fireEvent.click(screen.getAllByRole('button', { name: '最新动态' })[0]);
    expect(await screen.findByText('web page "最新动态" "https://b.example/"')).toBeInTheDocument();
  });

  it('an empty list leaves the box empty', async () => {
    const { scripted, counter } = setUp();
    openPage(<BannerSection refreshCounter={counter} source={scripted.source} />);
    await scripted.answer('banners', []);
    expect(screen.queryByRole('button', { name: '最新动态' })).toBeNull();
  });
});

describe('notice ticker', () => {
  it('shows the titles in order, replaces them on a refresh, and opens the notice list on a tap', async () => {
    const { scripted, counter } = setUp();
    openPage(<NoticeTicker refreshCounter={counter} source={scripted.source} />);
    await scripted.answer('noticeTitles', ['一', '二', '三']);
    // The same element is used again after the refresh, so the box has to stay mounted while its
    // titles change.
    const box = screen.getByRole('button', { name: /^公告/ });
    await waitFor(() =>
      expect(
        within(box)
          .getAllByText(/^[一二三]$/)
          .map((e) => e.textContent),
      ).toEqual(['一', '二', '三']),
    );
    act(() => void (counter.value += 1));
    await scripted.answer('noticeTitles', ['四']);
    expect(within(box).queryByText('一')).toBeNull();
    // A single title is repeated to fill three lines, hence three matches for one entry.
    expect(within(box).getAllByText('四')).toHaveLength(3);
    fireEvent.click(box);
    expect(await screen.findByRole('heading', { name: '公告' })).toBeInTheDocument();
    // The opened list asks over the same scripted source, so its request shows up here, still
    // unanswered.
    expect(scripted.pending('notices')).toHaveLength(1);
  });
});

describe('ranking tiles', () => {
  it('keeps the reply order, labels A, B and C, leaves other codes unlabelled and writes negatives', async () => {
    const { scripted, counter } = setUp();
    render(<RankingTiles refreshCounter={counter} source={scripted.source} />);
    // The entries are out of order by code, value and sort alike, so sorting on any of these
    // fields would break the expected order.
    await scripted.answer('myRanking', [
      { code: 'C', value: 45, sort: 5 },
      { code: 'A', value: 120, sort: 3 },
      { code: 'B', value: -5, sort: 12 },
      { code: 'D', value: 7, sort: 1 },
    ]);
    const tiles = within(screen.getByRole('region', { name: '积分排名' })).getAllByRole('listitem');
    // Reads each tile child by child: label, value, place. Code B with value -5 and sort 12 gives
    // "本月积分", "B分 : -5" and "第 12 名"; D has no label, but its empty first child must still be
    // there.
    expect(tiles.map((t) => [...t.children].map((c) => c.textContent))).toEqual([
      ['本月产值', 'C分 : 45', '第 5 名'],
      ['本月执行', 'A分 : 120', '第 3 名'],
      ['本月积分', 'B分 : -5', '第 12 名'],
      ['', 'D分 : 7', '第 1 名'],
    ]);
  });

  it('an empty list leaves the header over an empty grid; a failure keeps the last tiles', async () => {
    const { scripted, counter } = setUp();
    render(<RankingTiles refreshCounter={counter} source={scripted.source} />);
    await scripted.answer('myRanking', [{ code: 'A', value: 1, sort: 1 }]);
    act(() => void (counter.value += 1));
    await scripted.answer('myRanking', undefined);
    expect(screen.getByText('A分 : 1')).toBeInTheDocument();
    act(() => void (counter.value += 1));
    // Unlike the failure before it, an empty list is a real reply and clears the tiles.
    await scripted.answer('myRanking', []);
    const card = screen.getByRole('region', { name: '积分排名' });
    expect(within(card).getByText('积分排名')).toBeInTheDocument();
    expect(within(card).queryAllByRole('listitem')).toHaveLength(0);
  });
});

describe('the sections and the counter', () => {
  it.each([
    ['banners', BannerSectionState],
    ['noticeTitles', NoticeTickerState],
    ['myRanking', RankingTilesState],
  ] as const)(
    '%s: load at start and on every change; nothing after dispose, and no late redraw',
    async (method, State) => {
      const { scripted, counter } = setUp();
      const handle = fakeHandle();
      const redraw = vi.fn();
      const state = new State(handle, scripted.source, counter, redraw);
      state.init();
      counter.value += 1;
      counter.value += 1;
      // One request from init plus one for each of the two raises; none has been answered yet, so
      // a waiting request must not hold back the next.
      expect(scripted.count(method)).toBe(3);
      state.dispose();
      counter.value += 1;
      expect(scripted.count(method)).toBe(3);
      handle.close();
      // The reply comes after the handle is closed, and an empty list is a valid reply for all
      // three methods.
      await scripted.answer(method, []);
      expect(redraw).not.toHaveBeenCalled();
    },
  );

  it('the banner section stops listening when its page is closed', async () => {
    const { scripted, counter } = setUp();
    openPage(<BannerSection refreshCounter={counter} source={scripted.source} />);
    act(() => void NavigationService.back());
    // Lets the work left over from going back finish, so that the section's cleanup has run before
    // the counter is raised.
    await act(async () => {});
    counter.value += 1;
    expect(scripted.count('banners')).toBe(1);
  });
});
