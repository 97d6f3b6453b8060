/*
 * Drives the audit page's three chips against a scripted source whose replies are released by
 * hand, so each test decides whether a load ends before or after the next tap. The first group
 * watches which list is on screen and what it requests, the second builds the list states directly
 * on a fake handle, and the last reads the decided cards as rendered. Requests are told apart by
 * their first argument: 0 for the pending list, 1 for the passed one and 2 for the rejected one.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator, NavigationService } from '../../app/navigation';
import { OverlayHost } from '../../app/overlays';
import { fakeHandle, openPage, phoneScreen, ScriptedSource } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import type { AuditSource } from '../source';
import { AuditPage } from './AuditPage';
import { PassedAuditListState, RejectedAuditListState } from './DecidedAuditLists';
import { PendingAuditListState } from './PendingAuditList';
import { auditRow } from './testing/auditRows';

beforeEach(() => installPictureCache(null));
afterEach(() => resetPictureCache());

const chip = (name: string) => screen.getByRole('tab', { name });
const selectedChips = () =>
  screen
    .getAllByRole('tab')
    .filter((t) => t.getAttribute('aria-selected') === 'true')
    .map((t) => t.textContent);
/**
 * The result follows the order of this array, not of the screen. Since the query looks for the
 * lists' labels, a second list left mounted would show up as an extra name.
 */
const lists = () => ['待审核', '已驳回', '已通过'].filter((name) => screen.queryByLabelText(name));
const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

/**
 * The async act also runs the promise callbacks a click sets off, so state changed after an await
 * is on screen before the next expectation.
 */
async function tap(el: Element) {
  await act(async () => fireEvent.click(el));
}

function open() {
  const scripted = new ScriptedSource<AuditSource>();
  openPage(<AuditPage source={scripted.source} />);
  return scripted;
}

describe('AuditPage chips', () => {
  it('starts on "待审核"; each chip builds only its list, which loads its state once', async () => {
    const scripted = open();
    expect(screen.getByRole('heading', { name: '积分审核' })).toBeInTheDocument();
    expect(selectedChips()).toEqual(['待审核']);
    expect(lists()).toEqual(['待审核']);
    await tap(chip('已通过'));
    expect(selectedChips()).toEqual(['已通过']);
    expect(lists()).toEqual(['已通过']);
    await tap(chip('已驳回'));
    expect(lists()).toEqual(['已驳回']);
    // Tapping the chip that is already selected must not load again: the log below still ends with
    // one request for 2.
    await tap(chip('已驳回'));
    expect(scripted.log.map((c) => c.args[0])).toEqual([0, 1, 2]);
  });

  it('a list shown again loads anew and drops what was typed; the reply of the list left lands in none', async () => {
    const scripted = open();
    await scripted.answer('auditCases', [auditRow({ remark: '原备注' })]);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '改过' } });
    await tap(chip('已驳回'));
    await tap(chip('待审核'));
    // The first load was answered above, so two calls wait here, oldest first: the rejected list's
    // 2, then the 0 of the pending list shown again. The next answer therefore goes to the list
    // that was left.
    expect(scripted.pending('auditCases')).toEqual([[2], [0]]);
    // The rejected list was left before its reply came.
    await scripted.answer('auditCases', [auditRow({ title: '驳回的' })]);
    expect(titles()).toEqual([]);
    await scripted.answer('auditCases', [auditRow({ remark: '原备注' })]);
    expect(screen.getByLabelText('备注')).toHaveValue('原备注');
  });

  it('sends its start-up load once under the development double mount', async () => {
    phoneScreen();
    const scripted = new ScriptedSource<AuditSource>();
    // In development StrictMode mounts, unmounts and mounts again, so a load tied directly to
    // mounting would go out twice.
    render(
      <StrictMode>
        <Navigator />
        <OverlayHost />
      </StrictMode>,
    );
    act(() => void NavigationService.push(<AuditPage source={scripted.source} />));
    await scripted.answer('auditCases', [auditRow()]);
    // The count includes answered calls, so a second load sent at any time before this line would
    // make it 2.
    expect(scripted.count('auditCases')).toBe(1);
    expect(titles()).toEqual(['隐患排查上报']);
  });
});

describe('a list left before its reply', () => {
  it.each([
    ['待审核', PendingAuditListState],
    ['已驳回', RejectedAuditListState],
    ['已通过', PassedAuditListState],
  ])('"%s" keeps nothing of it and does not redraw', async (_name, List) => {
    const scripted = new ScriptedSource<AuditSource>();
    const handle = fakeHandle();
    const redraw = vi.fn();
    const list = new List(handle, scripted.source, redraw);
    list.init();
    // Closing has to come before the answer: the reply must find the handle closed while the
    // request is still out.
    handle.close();
    await scripted.answer('auditCases', [auditRow()]);
    expect(list.cases).toEqual([]);
    expect(redraw).not.toHaveBeenCalled();
  });
});

/**
 * One row serves both tabs, so the differences between the two tests below come from the list and
 * not from the data. The auditor entries end in 1, 2 and 0: the passed list marks the 1, the
 * rejected list the 2.
 */
const decided = auditRow({
  submitterName: '赵磊',
  applicantName: '刘洋',
  type: 2,
  scoreTypeName: '临时分',
  remark: '',
  images: ['case/a.png'],
  auditors: ['u-4,刘一,1', 'u-2,李二,2', 'u-1,张三,0'],
  scoreTexts: [
    'e-1,项目分,4xfGjpoafyy,区间,8,0,10',
    'e-2,奖励分,4yWaCAjDnD3,固定值可改,0,5',
    'e-3,补贴分,4ziRwR4MMAy,固定值,0,0',
  ],
});

async function openDecided(tab: string) {
  const scripted = open();
  await tap(chip(tab));
  // Opening the page has already sent the pending list's request, which stays unanswered at index
  // 0; index 1 picks the request of the tapped chip.
  await scripted.answer('auditCases', [decided], 1);
  return within(screen.getByRole('article', { name: decided.title }));
}

const colour = (el: HTMLElement) => getComputedStyle(el).color;
const GREY = 'rgb(158, 158, 158)';
const BLACK = 'rgb(0, 0, 0)';

describe('the decided cards', () => {
  it('passed: the applicant in the header, scores, the passed auditors marked, an empty remark box', async () => {
    const c = await openDecided('已通过');
    expect(c.getAllByText('刘洋')).toHaveLength(1);
    expect(c.getByText('临时分/临时分')).toBeInTheDocument();
    const rows = c.getAllByRole('group').map((g) => g.textContent);
    // "奖励分" has the score 0 and gets no row, while "补贴分", also at 0, keeps its row: whether a zero
    // hides a line depends on its rule id.
    expect(rows).toEqual(['项目分:区间:0~10得分: 8', '补贴分:固定值:得分: 0']);
    expect([colour(c.getByText('刘一')), colour(c.getByText('李二')), colour(c.getByText('张三'))]).toEqual([
      BLACK,
      GREY,
      GREY,
    ]);
    expect(c.getByTestId('CheckCircleOutlineRoundedIcon')).toBeInTheDocument();
    expect(c.queryByTestId('BlockRoundedIcon')).toBeNull();
    expect(c.getByText('提交人:').parentElement!.textContent).toBe('提交人:赵磊');
    expect(c.getByLabelText('备注内容')).toHaveTextContent('');
    expect(c.queryByRole('button', { name: '通过' })).toBeNull();
  });

  it('rejected: the submitter in the header, every line without a score, the rejecting auditor marked', async () => {
    const c = await openDecided('已驳回');
    // Two matches are the header and the submitter line; the passed card has the applicant in its
    // header instead.
    expect(c.getAllByText('赵磊')).toHaveLength(2);
    expect(c.queryByText('刘洋')).toBeNull();
    const rows = c.getAllByRole('group').map((g) => g.textContent);
    expect(rows).toEqual(['项目分:区间:0~10', '奖励分:固定值可改:5', '补贴分:固定值:0']);
    expect([colour(c.getByText('刘一')), colour(c.getByText('李二')), colour(c.getByText('张三'))]).toEqual([
      GREY,
      BLACK,
      GREY,
    ]);
    expect(c.getByTestId('BlockRoundedIcon')).toBeInTheDocument();
    expect(c.getAllByRole('button', { name: /^图片/ })).toHaveLength(1);
  });
});
