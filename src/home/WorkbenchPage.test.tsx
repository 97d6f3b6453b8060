/*
 * Tests the workbench page through the DOM over a scripted source, covering loads, pull to
 * refresh, permissions, the audit badge and navigation. A test either opens the page straight away
 * or first calls `startWorkbenchLoads`, which sends the same requests ahead so that the page can
 * take over their replies. Counting the calls per method shows whether a reply was reused or asked
 * for again. The pages behind the tiles are replaced by short texts, and permissions and company
 * name come from the shared `SessionStore`, which is reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { Navigator, NavigationService, usePageHandle } from '../app/navigation';
import { shortHash } from '../app/permission';
import { SessionStore } from '../account/SessionStore';
import { backWhileAnimating, openPage, ScriptedSource, toastText } from '../test/kit';
import { installPictureCache } from '../ui_kit/imageCache';
import type { WorkbenchSource } from './source';
import { FIRST_REPLIES_WAIT_MS, WorkbenchPage } from './WorkbenchPage';
import { startWorkbenchLoads } from './workbench/firstLoads';
import { AUDIT_ENTRY_CODE, MANAGEMENT_CODE } from './workbench/ManagementSection';
import { PULL_ARM, PULL_SLOP } from './workbench/PullToRefresh';

// Vitest hoists these mocks above the imports. Each replaced page is a recognisable line of text,
// so a test can tell which page was opened without that page's own data.
vi.mock('../account/SwitchCompanyPage', () => ({ SwitchCompanyPage: () => <div>switch page</div> }));
vi.mock('../points/audit/AuditPage', () => ({ AuditPage: () => <div>audit page</div> }));
vi.mock('../points/mine/MyPointsPage', () => ({ MyPointsPage: () => <div>my points page</div> }));
// Prints the id it receives, which proves that the chosen item was handed over and not just that
// the page opened.
vi.mock('../points/ScoreApplyPage', () => ({
  ScoreApplyPage: ({ itemId }: { itemId?: string }) => <div>{`apply page ${itemId}`}</div>,
}));
// This replacement has to close its own page with a result, so it is a component that can use the
// `usePageHandle` hook. The object given to `close` is what the opener's push resolves with.
vi.mock('../points/events/PointsEventPicker', () => ({
  PointsEventPicker: function Picker() {
    const handle = usePageHandle<{ id: string; name: string }>();
    return (
      <button type="button" onClick={() => handle.close({ id: '4zScore0003', name: '项目按期交付' })}>
        choose an item
      </button>
    );
  },
}));
vi.mock('../ui_kit/WebPage', () => ({
  WebPage: ({ args }: { args: { url: string; title: string } }) => (
    <div>{`web page ${args.title} ${args.url}`}</div>
  ),
}));

/**
 * The session's power list holds hashed codes. Hashing the exported constants keeps the tests
 * right if a code changes.
 */
const MANAGEMENT = shortHash(MANAGEMENT_CODE);
const AUDIT_ENTRY = shortHash(AUDIT_ENTRY_CODE);

beforeEach(() => installPictureCache(null));
// `SessionStore` is shared by all tests in the file; without the reset, one test's company or
// powers would carry over into the next.
afterEach(() => {
  SessionStore.companyName = '';
  SessionStore.powerList = [];
});

/**
 * The powers go into the session before the page opens, because they decide whether the management
 * section exists and asks for its count.
 */
function openWorkbench(powers: string[] = []) {
  SessionStore.powerList = powers;
  const scripted = new ScriptedSource<WorkbenchSource>();
  const page = openPage(<WorkbenchPage source={scripted.source} />);
  return { scripted, unmount: () => act(() => page.unmount()) };
}

/** Answers every open call of the four data sections with the given replies. */
async function answerAll(
  scripted: ScriptedSource<WorkbenchSource>,
  replies: Partial<{ [M in keyof WorkbenchSource]: Awaited<ReturnType<WorkbenchSource[M]>> }>,
) {
  // `Object.entries` keeps keys whose value is `undefined`, so a failed load can be written as
  // `banners: undefined`. Methods that aren't named keep their calls open.
  for (const [method, reply] of Object.entries(replies) as [keyof WorkbenchSource, never][]) {
    while (scripted.pending(method).length > 0) await scripted.answer(method, reply);
  }
}

/**
 * Gives null for a section that isn't drawn, so tests can check for absence too.
 */
const section = (name: string) => screen.queryByRole('region', { name });

/**
 * The name carries the count once there is one, so the pattern accepts 积分审核 with or without a
 * number after it.
 */
const auditTile = () => screen.getByRole('button', { name: /^积分审核( \d+)?$/ });

/** The badge's text and whether it is shown. */
function badge() {
  const tile = auditTile();
  // The badge element stays in the tile while hidden, so its text can be read in both states.
  const el = tile.querySelector('[data-badge]')!;
  return { text: el.textContent, shown: !el.hasAttribute('data-hidden') };
}

/** A pull down the list, then the moment in which its refresh completes. */
async function pull(distance: number) {
  // The finger moves in steps of 10, so the last step falls less than 10 short of `distance`. That
  // is why a full pull asks for 20 more than slop and arm together: the gesture is then sure to
  // end past the threshold.
  const list = document.querySelector('[data-pull-list]')!;
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 200 }] });
  for (let y = 0; y <= distance; y += 10) {
    fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 200 + y }] });
  }
  fireEvent.touchEnd(list, { touches: [] });
  // An empty async `act` lets promises that are already settled run on and applies the state
  // updates they cause.
  await act(async () => {});
}

describe('WorkbenchPage', () => {
  it('shows the current company at every build and opens the switch page, whose closing changes nothing', async () => {
    SessionStore.companyName = '甲公司';
    const { scripted, unmount } = openWorkbench();
    fireEvent.click(screen.getByRole('button', { name: /甲公司/ }));
    expect(await screen.findByText('switch page')).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(screen.getByRole('button', { name: /甲公司/ })).toBeInTheDocument();
    // Still one load: coming back from the switch page doesn't ask for the banners again.
    expect(scripted.count('banners')).toBe(1);
    unmount();
    // The name changes while no workbench is mounted, so the next one can only show it by reading
    // the session when it is built.
    SessionStore.companyName = '乙公司';
    openWorkbench();
    expect(screen.getByRole('button', { name: /乙公司/ })).toBeInTheDocument();
  });

  it('an empty company name leaves the two icons of the header', () => {
    openWorkbench();
    const header = screen.getByRole('banner');
    // `getByRole` fails unless the header has exactly one button, so this checks the number as
    // well as the empty text.
    expect(within(header).getByRole('button').textContent).toBe('');
    expect(header.querySelectorAll('svg')).toHaveLength(2);
  });

  // In development, `StrictMode` runs each effect, its cleanup and the effect again on mounting. A
  // load started plainly in an effect would be sent twice.
  it('sends each start-up load once under the development double mount', () => {
    SessionStore.powerList = [MANAGEMENT];
    const scripted = new ScriptedSource<WorkbenchSource>();
    render(
      <StrictMode>
        <Navigator />
      </StrictMode>,
    );
    // The page is pushed after the navigator has mounted, so its own first mount is the one being
    // counted.
    act(() => void NavigationService.push(<WorkbenchPage source={scripted.source} />));
    expect(
      ['banners', 'noticeTitles', 'myRanking', 'pendingAuditCount'].map((m) => scripted.count(m as never)),
    ).toEqual([1, 1, 1, 1]);
  });

  // The expected counts stand in the order of `methods` below. The fourth is the audit count,
  // which isn't requested without the management code.
  it.each([
    ['with the management code', [MANAGEMENT], [1, 1, 1, 1]],
    ['without it', [], [1, 1, 1, 0]],
  ])(
    'the replies asked for ahead (%s): the header first, then the sections drawn with them at once; a second drawing and a pull ask again',
    async (_who, powers, counts) => {
      SessionStore.powerList = powers;
      const scripted = new ScriptedSource<WorkbenchSource>();
      const methods = ['banners', 'noticeTitles', 'myRanking', 'pendingAuditCount'] as const;
      // The powers must be set before this call, since it decides here whether to request the
      // audit count. The calls go out at once, with no page mounted yet.
      startWorkbenchLoads(scripted.source);
      expect(methods.map((m) => scripted.count(m))).toEqual(counts);
      // Every state of the ranking card that reaches the page: it never shows without its tiles.
      const seen: number[] = [];
      // The observer looks at the card after each batch of DOM changes, so it also catches a short
      // state that the checks after an `await` would miss.
      const watch = new MutationObserver(() => {
        const card = section('积分排名');
        if (card) seen.push(card.querySelectorAll('[role="listitem"]').length);
      });
      watch.observe(document.body, { childList: true, subtree: true });
      openPage(<WorkbenchPage source={scripted.source} />);
      expect(screen.getByRole('banner')).toBeInTheDocument();
      // The replies are still open, so the header stands alone for now.
      expect(section('积分排名')).toBeNull();
      // Without the management code no count call is open, and `answerAll` then passes over that
      // entry.
      await answerAll(scripted, {
        banners: [],
        noticeTitles: ['第一条公告'],
        myRanking: [{ code: 'A', value: 120, sort: 3 }],
        pendingAuditCount: 4,
      });
      expect(await screen.findByText('A分 : 120')).toBeInTheDocument();
      // Lets remaining updates reach the DOM while the observer is still watching.
      await act(async () => {});
      watch.disconnect();
      // Needed for the next check to mean something: `every` is true for an empty array.
      expect(seen.length).toBeGreaterThan(0);
      // The reply holds one ranking entry, so one tile is expected each time the card was seen.
      expect(seen.every((n) => n === 1)).toBe(true);
      // Unchanged counts show that the sections took the replies asked for ahead instead of
      // sending their own requests.
      expect(methods.map((m) => scripted.count(m))).toEqual(counts);
      if (powers.length > 0) expect(badge()).toEqual({ text: '4', shown: true });
      act(() => void NavigationService.back());
      // The replies asked for ahead serve one drawing. This new page sends its own request, which
      // makes two, and the pull makes three.
      act(() => void NavigationService.push(<WorkbenchPage source={scripted.source} />));
      expect(scripted.count('myRanking')).toBe(2);
      await pull(PULL_SLOP + PULL_ARM + 20);
      expect(scripted.count('myRanking')).toBe(3);
    },
  );

  it('replies asked for ahead that came before the page, failed ones too, are not asked for again, under the development double mount', async () => {
    SessionStore.powerList = [MANAGEMENT];
    const scripted = new ScriptedSource<WorkbenchSource>();
    startWorkbenchLoads(scripted.source);
    // All four calls are settled before a page exists, the banners as a failure.
    await answerAll(scripted, {
      banners: undefined,
      noticeTitles: ['第一条公告'],
      myRanking: [{ code: 'A', value: 5, sort: 2 }],
      pendingAuditCount: 3,
    });
    render(
      <StrictMode>
        <Navigator />
      </StrictMode>,
    );
    act(() => void NavigationService.push(<WorkbenchPage source={scripted.source} />));
    expect(await screen.findByText('A分 : 5')).toBeInTheDocument();
    expect(badge()).toEqual({ text: '3', shown: true });
    // The failed banners count as answered, so they stay at one call like the others, even with
    // effects run twice.
    expect(
      ['banners', 'noticeTitles', 'myRanking', 'pendingAuditCount'].map((m) => scripted.count(m as never)),
    ).toEqual([1, 1, 1, 1]);
  });

  it('replies asked for ahead that are slow: the sections are drawn without them after a short wait and take them when they come', async () => {
    const scripted = new ScriptedSource<WorkbenchSource>();
    startWorkbenchLoads(scripted.source);
    openPage(<WorkbenchPage source={scripted.source} />);
    expect(section('积分排名')).toBeNull();
    // Timers are real here, so the test waits the page's full limit plus 50 ms of margin. The
    // `act` applies the state change that draws the sections.
    await act(() => new Promise((r) => setTimeout(r, FIRST_REPLIES_WAIT_MS + 50)));
    expect(section('积分排名')).not.toBeNull();
    // The wait has run out, but the request hasn't been sent again: the sections still listen to
    // the call made ahead.
    expect(scripted.count('myRanking')).toBe(1);
    await scripted.answer('myRanking', [{ code: 'B', value: 7, sort: 1 }]);
    expect(screen.getByText('B分 : 7')).toBeInTheDocument();
  });

  // `openWorkbench` creates its own source, so the page's source differs from the one used ahead
  // and has to be asked itself.
  it('replies asked for ahead over another source are not taken', () => {
    const ahead = new ScriptedSource<WorkbenchSource>();
    startWorkbenchLoads(ahead.source);
    const { scripted } = openWorkbench();
    expect(scripted.count('banners')).toBe(1);
  });

  it('draws the five sections in order', async () => {
    const { scripted } = openWorkbench([MANAGEMENT]);
    await answerAll(scripted, {
      banners: [{ image: 'banner/a.png', url: 'https://a.example/' }],
      noticeTitles: ['第一条公告'],
      myRanking: [{ code: 'A', value: 120, sort: 3 }],
      pendingAuditCount: 4,
    });
    // Listed from top to bottom. More than one button may be named 最新动态, so the first is taken for
    // the carousel.
    const order = [
      screen.getAllByRole('button', { name: '最新动态' })[0],
      screen.getByRole('button', { name: /^公告/ }),
      section('积分排名'),
      section('管理'),
      section('常用功能'),
    ];
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is tested with `&`.
    // Comparing neighbours is enough to prove the whole order.
    for (let i = 1; i < order.length; i++) {
      expect(
        order[i - 1]!.compareDocumentPosition(order[i]!) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
    expect(
      within(section('常用功能')!)
        .getAllByRole('listitem')
        .map((t) => t.textContent),
    ).toEqual(['我的积分', '积分事件', '新闻公告']);
  });

  it('a pull raises the counter: every listening section loads again and the reply that arrives last wins', async () => {
    const { scripted } = openWorkbench([MANAGEMENT]);
    await answerAll(scripted, {
      banners: [],
      noticeTitles: [],
      myRanking: [{ code: 'A', value: 1, sort: 1 }],
      pendingAuditCount: 1,
    });
    // Two pulls with no answer in between leave two open calls per method. With the answered first
    // load, that makes three each.
    await pull(PULL_SLOP + PULL_ARM + 20);
    await pull(PULL_SLOP + PULL_ARM + 20);
    for (const m of ['banners', 'noticeTitles', 'myRanking', 'pendingAuditCount'] as const) {
      expect(scripted.count(m)).toBe(3);
    }
    // The second pull's reply comes first; the first pull's, arriving last, stays.
    await scripted.answer('myRanking', [{ code: 'A', value: 30, sort: 2 }], 1);
    // After the newer call is answered, index 0 is the first pull's. Its 20 replaces the 30
    // because the ranking goes by arrival and doesn't compare the age of the requests.
    await scripted.answer('myRanking', [{ code: 'A', value: 20, sort: 4 }], 0);
    expect(screen.getByText('A分 : 20')).toBeInTheDocument();
    expect(screen.queryByText('A分 : 30')).toBeNull();
    // Answers the older of two open calls, and the badge takes it without waiting for the other.
    await scripted.answer('pendingAuditCount', 7);
    expect(badge()).toEqual({ text: '7', shown: true });
  });

  it('a short pull, a sideways drag and an upward drag refresh nothing', async () => {
    const { scripted } = openWorkbench();
    const list = document.querySelector('[data-pull-list]')!;
    // Ends 20 short of slop and arm together, so the pull isn't armed when the finger lifts.
    await pull(PULL_SLOP + PULL_ARM - 20);
    fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 200 }] });
    // The finger goes 200 to the left and about 67 down, three times as far sideways as downwards.
    for (let x = 0; x <= 200; x += 10)
      fireEvent.touchMove(list, { touches: [{ clientX: 200 - x, clientY: 200 + x / 3 }] });
    fireEvent.touchEnd(list, { touches: [] });
    fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
    // Moves from 500 up to 300, the opposite direction to a pull.
    for (let y = 0; y <= 200; y += 10)
      fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 500 - y }] });
    fireEvent.touchEnd(list, { touches: [] });
    // The single call is the one from opening the page; none of the three gestures added another.
    expect(scripted.count('banners')).toBe(1);
  });

  // `afterTap` is undefined in the first case because that test ends before a tap: there is no
  // tile to press.
  it.each([
    {
      who: 'without the management code',
      powers: [AUDIT_ENTRY],
      section: false,
      afterTap: undefined,
    },
    {
      who: 'with the management code but without the audit entry',
      powers: [MANAGEMENT],
      section: true,
      afterTap: 'refused',
    },
    {
      who: 'with both codes',
      powers: [MANAGEMENT, AUDIT_ENTRY],
      section: true,
      afterTap: 'audit page',
    },
  ])('a user $who', async ({ powers, section: shown, afterTap }) => {
    const { scripted } = openWorkbench(powers);
    await pull(PULL_SLOP + PULL_ARM + 20);
    if (!shown) {
      expect(section('管理')).toBeNull();
      // Neither the opening nor the pull asks for a count when the section isn't drawn.
      expect(scripted.count('pendingAuditCount')).toBe(0);
      return;
    }
    // One load from the opening and one from the pull, both still open; the next line answers both
    // with 5.
    expect(scripted.count('pendingAuditCount')).toBe(2);
    await answerAll(scripted, { pendingAuditCount: 5 });
    expect(badge()).toEqual({ text: '5', shown: true });
    await act(async () => fireEvent.click(auditTile()));
    if (afterTap === 'refused') {
      expect(toastText()).toBe('无权使用');
      expect(screen.queryByText('audit page')).toBeNull();
      // The count is loaded again after the refusal too.
      expect(scripted.count('pendingAuditCount')).toBe(3);
      return;
    }
    expect(screen.getByText('audit page')).toBeInTheDocument();
    expect(toastText()).toBeUndefined();
    // With permission the reload waits: the count is still 2 while the audit page is open and goes
    // to 3 after the way back, so it can reflect what was audited there.
    expect(scripted.count('pendingAuditCount')).toBe(2);
    await act(async () => void NavigationService.back());
    expect(scripted.count('pendingAuditCount')).toBe(3);
    await scripted.answer('pendingAuditCount', 2);
    expect(badge()).toEqual({ text: '2', shown: true });
  });

  // Zero is hidden from view and left out of the accessible name, although the badge's text is
  // then still "0". Large counts aren't shortened: 120 shows as 120.
  it.each([
    [0, false, '积分审核'],
    [1, true, '积分审核 1'],
    [99, true, '积分审核 99'],
    [120, true, '积分审核 120'],
  ])('the badge of a count of %i, and the name a screen reader reads', async (count, shown, name) => {
    const { scripted } = openWorkbench([MANAGEMENT]);
    // Before the first reply the badge is hidden as well, just as it is for a count of zero.
    expect(badge().shown).toBe(false);
    expect(auditTile()).toHaveAccessibleName('积分审核');
    await scripted.answer('pendingAuditCount', count);
    expect(badge()).toEqual({ text: String(count), shown });
    expect(auditTile()).toHaveAccessibleName(name);
  });

  // Each case answers one method and leaves the other calls open, so a change in the markup could
  // only come from the named section.
  it.each([
    { section: 'the banners', reply: { banners: [{ image: 'banner/a.png', url: 'https://a.example/' }] } },
    { section: 'the notice ticker', reply: { noticeTitles: ['第一条公告'] } },
    { section: 'the ranking tiles', reply: { myRanking: [{ code: 'A', value: 120, sort: 3 }] } },
    { section: 'the management count', reply: { pendingAuditCount: 4 } },
  ])(
    '$section: a reply that lands while the left workbench slides out changes nothing on it',
    async ({ reply }) => {
      const { scripted } = openWorkbench([MANAGEMENT]);
      const leaving = backWhileAnimating();
      // Taken after the slide out has begun, so changes that the closing itself makes are already
      // in the text being compared.
      const drawn = leaving.innerHTML;
      await answerAll(scripted, reply);
      expect(leaving.innerHTML).toBe(drawn);
    },
  );

  it('a failed count keeps the last one', async () => {
    const { scripted } = openWorkbench([MANAGEMENT]);
    await scripted.answer('pendingAuditCount', 3);
    await pull(PULL_SLOP + PULL_ARM + 20);
    // The pull's load fails with `undefined`, and the 3 from the first load has to stay on the
    // badge.
    await scripted.answer('pendingAuditCount', undefined);
    expect(badge()).toEqual({ text: '3', shown: true });
  });

  it('"积分事件" opens the application page only with a chosen item, preselected', async () => {
    openWorkbench();
    const tile = () => screen.getByRole('button', { name: '积分事件' });
    fireEvent.click(tile());
    await screen.findByRole('button', { name: 'choose an item' });
    act(() => void NavigationService.back());
    // Two entries remain, as many as before the picker opened: it is gone and no application page
    // took its place.
    expect(NavigationService.snapshot()).toHaveLength(2);
    fireEvent.click(tile());
    fireEvent.click(await screen.findByRole('button', { name: 'choose an item' }));
    expect(await screen.findByText('apply page 4zScore0003')).toBeInTheDocument();
  });

  it('"我的积分" opens my points; "新闻公告" and the ticker open the notice list', async () => {
    const { scripted } = openWorkbench();
    fireEvent.click(screen.getByRole('button', { name: '我的积分' }));
    expect(await screen.findByText('my points page')).toBeInTheDocument();
    act(() => void NavigationService.back());
    fireEvent.click(screen.getByRole('button', { name: '新闻公告' }));
    expect(await screen.findByRole('heading', { name: '公告' })).toBeInTheDocument();
    // The notice page's load shows up in this log, so the workbench handed its own source on to
    // it.
    expect(scripted.count('notices')).toBe(1);
    act(() => void NavigationService.back());
    // The ticker takes the tap while it has no titles yet.
    fireEvent.click(screen.getByRole('button', { name: /^公告/ }));
    // The page may open with a delay, so the check is repeated until the second load has been
    // counted.
    await waitFor(() => expect(scripted.count('notices')).toBe(2));
  });
});
