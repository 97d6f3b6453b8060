/*
 * Runs the demo audit page from its load to a decision, with a scripted source holding each reply
 * until the test releases it. The first group covers how cases are shown, what a decision sends
 * and how success and failure look on the card. The second closes the page while a request is out
 * and checks that the late reply leaves the outgoing page as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { backWhileAnimating, openPage, ScriptedSource, toastText } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import type { DemoCaseRow, DemoCaseSource } from '../source';
import { demoRow } from './testing/auditRows';
import { DemoAuditPage } from './DemoAuditPage';

beforeEach(() => installPictureCache(null));
afterEach(() => resetPictureCache());

/**
 * The load is answered before this returns, so callers start with the cards on screen and no
 * request waiting.
 */
async function open(rows: DemoCaseRow[]) {
  const scripted = new ScriptedSource<DemoCaseSource>();
  openPage(<DemoAuditPage source={scripted.source} />);
  await scripted.answer('demoCases', rows);
  return scripted;
}

const card = (title: string) => within(screen.getByRole('article', { name: title }));
async function tap(el: Element) {
  await act(async () => fireEvent.click(el));
}

describe('DemoAuditPage', () => {
  it('shows every case with its applied score; decided ones show their state instead of the buttons', async () => {
    // The first row is pending, the others are decided. The third carries state 3, not the 2 that
    // a rejection sends, and is labelled "已驳回" as well.
    await open([
      demoRow(),
      demoRow({ id: 'm-2', title: '帮助同事', state: 1, remark: '同意', value: 0 }),
      demoRow({ id: 'm-3', title: '违反考勤', state: 3, remark: '', value: -2 }),
    ]);
    expect(screen.getByRole('heading', { name: '积分审核' })).toBeInTheDocument();
    expect(card('按时出勤').getByText('申请得分:').parentElement!.textContent).toBe('申请得分:5');
    expect(card('按时出勤').getByText('2024-06-01 09:00')).toBeInTheDocument();
    expect(card('按时出勤').getByRole('button', { name: '通过' })).toBeInTheDocument();
    expect(card('帮助同事').getByRole('status')).toHaveTextContent('已通过');
    expect(card('帮助同事').getByLabelText('备注内容')).toHaveTextContent('同意');
    expect(card('帮助同事').queryByRole('button', { name: '通过' })).toBeNull();
    expect(card('违反考勤').getByRole('status')).toHaveTextContent('已驳回');
    expect(card('违反考勤').getByText('申请得分:').parentElement!.textContent).toBe('申请得分:-2');
  });

  it('"通过" sends state 1 even without a remark; on "OK" the case stays, showing "已通过"', async () => {
    const scripted = await open([demoRow()]);
    await tap(screen.getByRole('button', { name: '通过' }));
    // This second tap falls while the first decision is unanswered; the single waiting call below
    // shows that it is dropped.
    await tap(screen.getByRole('button', { name: '通过' }));
    expect(scripted.pending('decideDemoCase')).toEqual([['m-1', 1, '']]);
    await scripted.answer('decideDemoCase', true);
    // Unlike a case in the pending list of the other audit page, an approved demo case is not
    // removed: its card swaps the buttons for the state.
    expect(card('按时出勤').getByRole('status')).toHaveTextContent('已通过');
    expect(screen.queryByRole('button', { name: '驳回' })).toBeNull();
  });

  it('"驳回" needs a remark; a failed decision keeps the buttons and the remark', async () => {
    const scripted = await open([demoRow()]);
    await tap(screen.getByRole('button', { name: '驳回' }));
    expect(toastText()).toBe('驳回备注必填');
    expect(scripted.count('decideDemoCase')).toBe(0);
    // Only the empty string counts as a missing remark. One blank passes and is sent untrimmed.
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: ' ' } });
    await tap(screen.getByRole('button', { name: '驳回' }));
    expect(scripted.pending('decideDemoCase')).toEqual([['m-1', 2, ' ']]);
    await scripted.answer('decideDemoCase', false);
    // A refused decision leaves the state at 0, so the same input stays mounted with its text.
    expect(screen.getByLabelText('备注')).toHaveValue(' ');
    expect(screen.getByRole('button', { name: '驳回' })).toBeInTheDocument();
  });
});

describe('a reply that lands while the closed DemoAuditPage slides out', () => {
  /** The cards of the leaving page, each with its state when decided. */
  const leftCards = (leaving: HTMLElement) =>
    within(leaving)
      .queryAllByRole('article', { hidden: true })
      .map((a) => [
        a.getAttribute('aria-label'),
        within(a).queryByRole('status', { hidden: true })?.textContent,
      ]);

  // Each entry's open leaves exactly one request waiting, and its answer releases that request
  // after the page was closed. The expected cards are the same before and after the reply.
  it.each([
    {
      what: 'the load',
      open: async () => {
        const scripted = new ScriptedSource<DemoCaseSource>();
        // The helper of the outer scope would answer the load, which has to stay out here, so the
        // page is opened directly.
        openPage(<DemoAuditPage source={scripted.source} />);
        return scripted;
      },
      answer: (s: ScriptedSource<DemoCaseSource>) => s.answer('demoCases', [demoRow()]),
      cards: [],
    },
    {
      what: 'an approval',
      open: async () => {
        const scripted = await open([demoRow()]);
        await tap(screen.getByRole('button', { name: '通过' }));
        return scripted;
      },
      // The reply is a success on purpose: on a page still shown it would put "已通过" on the card,
      // so the undefined state proves that it was ignored.
      answer: (s: ScriptedSource<DemoCaseSource>) => s.answer('decideDemoCase', true),
      cards: [['按时出勤', undefined]],
    },
    {
      what: 'a rejection',
      open: async () => {
        const scripted = await open([demoRow()]);
        fireEvent.change(screen.getByLabelText('备注'), { target: { value: '不符合' } });
        await tap(screen.getByRole('button', { name: '驳回' }));
        return scripted;
      },
      answer: (s: ScriptedSource<DemoCaseSource>) => s.answer('decideDemoCase', true),
      cards: [['按时出勤', undefined]],
    },
  ])('$what changes nothing on it', async ({ open, answer, cards }) => {
    const scripted = await open();
    // Going back before answering sets the order under test. The cards are compared once before
    // the reply too, so an unchanged result cannot come from a page that was blank already.
    const leaving = backWhileAnimating();
    expect(leftCards(leaving)).toEqual(cards);
    await answer(scripted);
    expect(leftCards(leaving)).toEqual(cards);
  });
});
