/*
 * Checks the page of an applicant's own cases from three sides: the chips that switch between
 * lists, withdrawing and editing anew, and what the cards show in each list. Requests go to a
 * scripted source that holds a call until the test answers it, so the test decides what is on
 * screen when a reply lands. The helpers mount the page, tap on it and read back chips, titles and
 * single cards. A call has to be out before it can be answered, so the tests mount or tap first
 * and answer afterwards.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigationService } from '../../app/navigation';
import { OverlayHost } from '../../app/overlays';
import { backWhileAnimating, fakeHandle, openPage, phoneScreen, ScriptedSource } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import type { MyPointsSource, OwnCaseRow } from '../source';
import { MyPassedListState, MyPendingListState, MyRejectedListState } from './MyCaseLists';
import { MyPointsPage } from './MyPointsPage';

// The application page is replaced by a bare heading, enough to tell that it opened. Vitest hoists
// this call above the imports, so MyPointsPage already gets the replacement.
vi.mock('../ScoreApplyPage', () => ({ ScoreApplyPage: () => <h1>new application</h1> }));

beforeEach(() => installPictureCache(null));
afterEach(() => resetPictureCache());

/**
 * A pending row in the form of the own list: an auditor is "name,decision" and a score text begins
 * with its label, neither with an id in front. The overrides are spread last, so they win.
 */
function ownRow(over: Partial<OwnCaseRow> = {}): OwnCaseRow {
  return {
    id: 'c-1',
    applicantName: '王强',
    type: 1,
    scoreTypeName: '工作纪律',
    title: '版本发布值班',
    describe: '连续两晚留守值班。',
    images: [],
    remark: '',
    auditors: ['刘洋,0'],
    scoreTexts: ['加分,4xfGjpoafyy,区间,6,1,10'],
    datetime: '2025-01-08 19:30:00.000',
    ...over,
  };
}

const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns a list rather than one name, so two highlighted chips, or none, would fail a comparison
 * too.
 */
const selectedChips = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * The query form gives an empty list instead of throwing when no card is drawn, and the titles
 * come in document order.
 */
const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/**
 * Throws when two cards share a title, so the rows of a test that uses it need distinct titles
 * even where their ids repeat.
 */
const card = (title: string) => within(screen.getByRole('article', { name: title }));

/**
 * The async act also waits for promise callbacks started by the click, so state changes have
 * landed before the next expectation.
 */
async function tap(el: Element) {
  await act(async () => fireEvent.click(el));
}

async function open(rows: OwnCaseRow[] = [ownRow()]) {
  const scripted = new ScriptedSource<MyPointsSource>();
  openPage(<MyPointsPage source={scripted.source} />);
  await scripted.answer('myCases', rows);
  return scripted;
}

describe('MyPointsPage chips', () => {
  it('starts on "待审核"; each chip shows only its list, which loads its state; the chip always matches', async () => {
    const scripted = await open();
    expect(screen.getByRole('heading', { name: '我的积分' })).toBeInTheDocument();
    expect(selectedChips()).toEqual(['待审核']);
    await tap(chip('已驳回'));
    expect(selectedChips()).toEqual(['已驳回']);
    expect(screen.queryByLabelText('待审核')).toBeNull();
    await tap(chip('已通过'));
    await tap(chip('待审核'));
    // The first argument is the case state, which is not the chip's position: the chips stand at
    // 0, 1, 2 but ask for 0, 2, 1. The last 0 shows that the pending list loads again when it
    // comes back.
    expect(scripted.log.map((c) => c.args[0])).toEqual([0, 2, 1, 0]);
  });

  it('the reply of a list left lands in none; the list shown draws its own', async () => {
    const scripted = new ScriptedSource<MyPointsSource>();
    openPage(<MyPointsPage source={scripted.source} />);
    await tap(chip('已通过'));
    // Two calls are out here, and without an index the oldest is answered. That is the pending
    // list's, which is no longer in view, so its title must not turn up among the passed cases.
    await scripted.answer('myCases', [ownRow({ title: '迟到的' })]);
    expect(titles()).toEqual([]);
    await scripted.answer('myCases', [ownRow({ title: '通过的' })]);
    expect(titles()).toEqual(['通过的']);
  });

  // Runs the three state classes without React: the handle is closed between request and reply, so
  // it is the class itself that must drop the rows.
  it.each([
    ['待审核', MyPendingListState],
    ['已驳回', MyRejectedListState],
    ['已通过', MyPassedListState],
  ])('"%s" left before its reply keeps nothing of it and does not redraw', async (_name, List) => {
    const scripted = new ScriptedSource<MyPointsSource>();
    const handle = fakeHandle();
    const redraw = vi.fn();
    const list = new List(handle, scripted.source, redraw);
    list.init();
    handle.close();
    await scripted.answer('myCases', [ownRow()]);
    expect(list.cases).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });

  // StrictMode mounts a component, tears it down and mounts it again in development, which would
  // send a load tied plainly to mounting twice.
  it('sends its start-up load once under the development double mount', async () => {
    phoneScreen();
    const scripted = new ScriptedSource<MyPointsSource>();
    render(
      <StrictMode>
        <Navigator />
        <OverlayHost />
      </StrictMode>,
    );
    // The void makes the callback return undefined, so act runs synchronously whatever push
    // returns.
    act(() => void NavigationService.push(<MyPointsPage source={scripted.source} />));
    await scripted.answer('myCases', [ownRow()]);
    expect(scripted.count('myCases')).toBe(1);
    expect(titles()).toEqual(['版本发布值班']);
  });
});

describe('withdrawing and editing anew', () => {
  // Two rows share the id c-1 with c-2 between them, so removal by id can be told from removal by
  // position. A function gives each test fresh rows.
  const rows = () => [
    ownRow({ id: 'c-1', title: '第一' }),
    ownRow({ id: 'c-2', title: '第二' }),
    ownRow({ id: 'c-1', title: '第一副本' }),
  ];

  it('"撤回" sends at once; "OK" removes every case with that id and keeps the others in order', async () => {
    const scripted = await open(rows());
    await tap(card('第一').getByRole('button', { name: '撤回' }));
    // The request is out right after the tap, with no question asked first.
    expect(scripted.pending('withdrawCase')).toEqual([['c-1']]);
    await scripted.answer('withdrawCase', true);
    expect(titles()).toEqual(['第二']);
  });

  it('ignores taps on a case while its withdrawal is out; a failure keeps it and it can be tried again', async () => {
    const scripted = await open(rows());
    await tap(card('第一').getByRole('button', { name: '撤回' }));
    await tap(card('第一').getByRole('button', { name: '撤回' }));
    await tap(card('第一副本').getByRole('button', { name: '撤回' }));
    await tap(card('第二').getByRole('button', { name: '撤回' }));
    // Four taps make two requests: the second tap and the one on the copy carry c-1, which is
    // already out, while c-2 is not held back by it.
    expect(scripted.pending('withdrawCase')).toEqual([['c-1'], ['c-2']]);
    // Answers the older call, c-1, while c-2 stays out. The next tap on c-1 is therefore a new
    // request, the third in the count.
    await scripted.answer('withdrawCase', false);
    expect(titles()).toEqual(['第一', '第二', '第一副本']);
    await tap(card('第一').getByRole('button', { name: '撤回' }));
    expect(scripted.count('withdrawCase')).toBe(3);
  });

  // Each entry says how to bring the page to an open request, how to answer it, and which cards
  // must be there both before and after the answer.
  it.each([
    {
      what: 'the load',
      // Leaves the first load unanswered, so the page closes with no cards on it.
      open: async () => {
        const scripted = new ScriptedSource<MyPointsSource>();
        openPage(<MyPointsPage source={scripted.source} />);
        return scripted;
      },
      answer: (s: ScriptedSource<MyPointsSource>) => s.answer('myCases', rows()),
      cards: [],
    },
    {
      what: 'a withdrawal',
      open: async () => {
        // This is the open function at the top of the file; the property of the same name is not
        // in scope inside its own arrow function.
        const scripted = await open(rows());
        await tap(card('第一').getByRole('button', { name: '撤回' }));
        return scripted;
      },
      answer: (s: ScriptedSource<MyPointsSource>) => s.answer('withdrawCase', true),
      cards: ['第一', '第二', '第一副本'],
    },
  ])(
    '$what answered while the closed page slides out changes nothing on it',
    async ({ open, answer, cards }) => {
      // Here open is the one from the table entry, which hides the function at the top of the
      // file.
      const scripted = await open();
      const leaving = backWhileAnimating();
      // Reads the leaving page alone; hidden: true also finds articles outside the accessibility
      // tree, where a page on its way out may be.
      const left = () =>
        within(leaving)
          .queryAllByRole('article', { hidden: true })
          .map((a) => a.getAttribute('aria-label'));
      // Checked before the answer as well, so that the same result afterwards really means nothing
      // changed.
      expect(left()).toEqual(cards);
      await answer(scripted);
      expect(left()).toEqual(cards);
    },
  );

  it('"重新编辑" opens a new, empty application and leaves the list as it was', async () => {
    const scripted = await open(rows());
    await tap(card('第二').getByRole('button', { name: '重新编辑' }));
    expect(screen.getByRole('heading', { name: 'new application' })).toBeInTheDocument();
    act(() => void NavigationService.back());
    expect(titles()).toEqual(['第一', '第二', '第一副本']);
    // Still one load after coming back: the list kept its cards and did not ask again.
    expect(scripted.count('myCases')).toBe(1);
    expect(scripted.count('withdrawCase')).toBe(0);
  });
});

/**
 * One row for both decided lists. It has an auditor who passed (1), one who rejected (2) and one
 * undecided (0), and two score lines whose fourth field, the score, is 5 and 0, so the lists'
 * different rules show.
 */
const decided = ownRow({
  title: '跨部门协作',
  type: 5,
  scoreTypeName: '团队协作',
  remark: '',
  auditors: ['刘洋,1', '李娜,2', '张伟,0'],
  scoreTexts: ['协作分,4xfGomudgpf,三选一,5,1,3,5', '奖励分,4yWaCAjDnD3,可改,0,2'],
  images: ['case/a.png'],
});

async function openOn(tab: string) {
  // The pending load is answered with no rows first; otherwise the next answer would go to that
  // older call instead of the chosen list's.
  const scripted = await open([]);
  await tap(chip(tab));
  await scripted.answer('myCases', [decided]);
  return card('跨部门协作');
}

const colour = (el: HTMLElement) => getComputedStyle(el).color;

describe('the own cards', () => {
  it('pending: the orange header, applied values, names only, and both buttons', async () => {
    await open([
      ownRow({ type: 3, auditors: ['刘洋,1', '李娜,2'], scoreTexts: ['加分,4xfGjpoafyy,区间,6,1,10'] }),
    ]);
    const c = card('版本发布值班');
    expect(c.getByText('固定分/工作纪律')).toBeInTheDocument();
    expect(c.getByTestId('HourglassTopIcon')).toBeInTheDocument();
    // From "区间,6,1,10" the 6 becomes the applied score and 1 and 10 the ends of the range.
    expect(c.getByRole('group', { name: '加分' }).textContent).toBe('加分:区间:1~10申请分:6');
    expect(c.getByText('提交人:').parentElement!.textContent).toBe('提交人:王强');
    expect(c.getByText('审核人:').parentElement!.textContent).toBe('审核人:刘洋李娜');
    // Both auditors have decided in this row, yet the pending card shows names without a mark.
    expect(c.queryByTestId('CheckCircleOutlineRoundedIcon')).toBeNull();
    expect(c.getByText('2025-01-08 19:30')).toBeInTheDocument();
  });

  it('rejected: every line without a score, the rejecting auditor marked, the remark box always, "重新提交" inert', async () => {
    const c = await openOn('已驳回');
    expect(c.getByText('/团队协作')).toBeInTheDocument();
    // The 5 of the first line is left out and the second line stays although its score is 0; the
    // passed list treats both the other way round.
    expect(c.getAllByRole('group').map((g) => g.textContent)).toEqual([
      '协作分:三选一:1/3/5',
      '奖励分:可改:2',
    ]);
    // Grey for 刘洋, who passed the case, and black for 李娜, who rejected it: in this list a
    // rejection is what stands out.
    expect([colour(c.getByText('刘洋')), colour(c.getByText('李娜'))]).toEqual([
      'rgb(158, 158, 158)',
      'rgb(0, 0, 0)',
    ]);
    expect(c.getByText('提交人:')).toBeInTheDocument();
    // The lookup throws when the box is missing, so this also holds that an empty remark still
    // gets one.
    expect(c.getByLabelText('备注内容')).toHaveTextContent('');
    await tap(c.getByRole('button', { name: '重新提交' }));
    // The stack still has its two entries, so the tap opened no page.
    expect(NavigationService.snapshot()).toHaveLength(2);
  });

  it('passed: scores, hidden zero lines, "申请人:", the passing auditor marked, no remark row when empty', async () => {
    const c = await openOn('已通过');
    // The line with score 0 is gone, and the remaining one ends with its score of 5.
    expect(c.getAllByRole('group').map((g) => g.textContent)).toEqual(['协作分:三选一:1/3/5得分: 5']);
    expect(c.getByText('申请人:')).toBeInTheDocument();
    // The same two auditors with the colours swapped: here the one who passed the case is black.
    expect([colour(c.getByText('刘洋')), colour(c.getByText('李娜'))]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(158, 158, 158)',
    ]);
    expect(c.queryByText('备注:')).toBeNull();
    expect(c.queryByRole('button', { name: '重新提交' })).toBeNull();
  });
});
