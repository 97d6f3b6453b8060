/*
 * Drives the temporary score form through scripted pickers and a scripted source, whose requests
 * stay open until the test answers them, so each test decides what is still under way when the
 * next step comes. The first two suites call the state object directly and check the requests it
 * makes, its toasts and its redraws. The last suite renders the form and checks that the same
 * rules reach the screen. The signed-in user is written to the session store before each test,
 * because the form takes its first target from there.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../account/SessionStore';
import { fakeHandle, openPage, ScriptedSource, toastText } from '../../test/kit';
import type { ApplicationSource } from '../source';
import type { ApplicationPickers } from './pickers';
import { TemporaryScoreForm } from './TemporaryScoreForm';
import { TemporaryScoreFormState } from './temporaryFormState';

const ME = { id: '4zUser00003', name: '王强' };
const LI = { id: 'u-li', name: '李娜' };

function makeForm() {
  const source = new ScriptedSource<ApplicationSource>();
  const pickers = new ScriptedSource<ApplicationPickers>();
  const handle = fakeHandle<string>();
  const redraw = vi.fn();
  const form = new TemporaryScoreFormState(handle, source.source, pickers.source, redraw);
  form.init();
  return { form, source, pickers, handle, redraw };
}

beforeEach(() => {
  SessionStore.uid = ME.id;
  SessionStore.name = ME.name;
});

describe('TemporaryScoreFormState', () => {
  it('starts with the signed-in user, "普通", A, B and C at 0 and no auditors', () => {
    const { form } = makeForm();
    expect(form.caseDraft.targets).toEqual([ME]);
    expect(form.category).toBe(1);
    expect(form.dimensions.map((d) => [d.name, d.id, d.value])).toEqual([
      ['A', '4zgFbuNxquh', 0],
      ['B', '4zgFkhCgWXs', 0],
      ['C', '4zgFnsSchYY', 0],
    ]);
    expect(form.caseDraft.auditors).toEqual([]);
  });

  // Each row gives the values of A, B and C, then the expected minimum and maximum. Duplicates
  // make no difference: 3, 3, 7 gives 3 to 7. The negative rows need a numeric sort: -3, -8, -1
  // must give -8 to -1, while sorting as text would put -1 first and -8 last.
  it.each([
    [[0, 0, 0], 0, 0],
    [[3, 3, 7], 3, 7],
    [[5, 0, 5], 0, 5],
    [[5, 5, 10], 5, 10],
    [[-4, 2, 9], -4, 9],
    [[-3, -8, -1], -8, -1],
  ])('A, B, C = %j give the auditor picker %i to %i', async (values, min, max) => {
    const { form, pickers } = makeForm();
    form.dimensions.forEach((d, i) => form.setDimensionValue(d, values[i]));
    // Not awaited, since the promise stays open until the picker is answered; the request itself
    // must already be out when the next line looks for it.
    void form.pickAuditors();
    expect(pickers.pending('groupedAuditors')).toEqual([
      [{ selected: [], excludedIds: [ME.id], minScore: min, maxScore: max }],
    ]);
  });

  it('a value change empties chosen auditors and redraws; with none chosen it redraws nothing', async () => {
    const { form, pickers, redraw } = makeForm();
    // Forgets the redraws made while the form was set up, so that only those of the value change
    // count.
    redraw.mockClear();
    form.setDimensionValue(form.dimensions[0], 4);
    expect(redraw).not.toHaveBeenCalled();
    void form.pickAuditors();
    await pickers.answer('groupedAuditors', [LI]);
    redraw.mockClear();
    // With A at 4 and C at 0, moving B from 0 to 2 leaves the range at 0 to 4, yet the auditors
    // still go: any value change empties them, without comparing ranges.
    form.setDimensionValue(form.dimensions[1], 2);
    expect(form.caseDraft.auditors).toEqual([]);
    expect(redraw).toHaveBeenCalledOnce();
  });

  it('new targets keep the chosen auditors; the applicant as auditor is refused', async () => {
    const { form, pickers } = makeForm();
    void form.pickAuditors();
    await pickers.answer('groupedAuditors', [LI]);
    void form.pickTargets();
    // The outer list holds the open calls, the next one the arguments of a call, and the innermost
    // the persons passed as its single argument.
    expect(pickers.pending('persons')).toEqual([[[ME]]]);
    await pickers.answer('persons', [{ id: 'u-zhao', name: '赵磊' }]);
    expect(form.caseDraft.targets).toEqual([{ id: 'u-zhao', name: '赵磊' }]);
    expect(form.caseDraft.auditors).toEqual([LI]);
    void form.pickAuditors();
    // The target is someone else by now, so the applicant is no longer among the excluded ids and
    // the picker could return him. The refusal therefore has to come from the form, and it must
    // leave the earlier choice in place.
    await pickers.answer('groupedAuditors', [ME]);
    expect(toastText()).toBe('审核人不能是自己');
    expect(form.caseDraft.auditors).toEqual([LI]);
  });

  // The rows also pin the order of the checks: the first leaves all three parts empty and expects
  // the target's toast, the second leaves two empty and expects the description's.
  it.each([
    ['no target', { targets: [], describe: '', images: [] }, '奖扣对象不得为空'],
    ['no description, no picture either', { describe: '', images: [] }, '事件描述不得为空'],
    ['no picture', { images: [] }, '图片不得为空'],
  ])('%s: "%s" and nothing sent', async (_what, patch, toast) => {
    const { form, source } = makeForm();
    // The patch comes last, so it overrides the filled-in description and picture, and each row
    // names only what it wants empty.
    Object.assign(form.caseDraft, { describe: '盘点', images: ['k1'] }, patch);
    await form.submit();
    expect(toastText()).toBe(toast);
    expect(source.count('addTemporaryScoreCase')).toBe(0);
  });

  it('sends category, zero values and no auditors as they are, once however often it is tapped', async () => {
    const { form, source } = makeForm();
    form.setDescribe('周末加班');
    form.addPicture('k1', () => {});
    form.setCategory(2);
    void form.submit();
    // The first submit has had no reply yet, so this one must stop at the busy check; a second
    // entry in the pending list would mean a case created twice.
    void form.submit();
    expect(source.pending('addTemporaryScoreCase')).toEqual([
      [
        {
          userIds: [ME.id],
          datetime: form.caseDraft.datetime,
          category: 2,
          describe: '周末加班',
          images: ['k1'],
          auditUserIds: [],
          values: [
            { id: '4zgFbuNxquh', value: 0 },
            { id: '4zgFkhCgWXs', value: 0 },
            { id: '4zgFnsSchYY', value: 0 },
          ],
        },
      ],
    ]);
  });
});

describe('TemporaryScoreFormState with a picker under way', () => {
  it('a submit sends nothing until the picker asked for before has answered', async () => {
    const { form, source, pickers } = makeForm();
    form.setDescribe('周末加班');
    form.addPicture('k1', () => {});
    // Its code may still be loading: it would open over a form that the reply closes.
    void form.pickTargets();
    void form.submit();
    expect(source.count('addTemporaryScoreCase')).toBe(0);
    // An undefined answer stands for a picker left without a choice: the targets stay as they
    // were, and the next submit passes its checks.
    await pickers.answer('persons', undefined);
    void form.submit();
    expect(source.count('addTemporaryScoreCase')).toBe(1);
    // And while the create runs, no picker is asked for.
    await Promise.all([form.pickTargets(), form.pickAuditors(), form.pickDate(), form.pickTime()]);
    // The create is still unanswered, so all four picks must return at once without reaching a
    // picker. The earlier request for persons has been answered and is no longer in this list.
    expect(pickers.calls).toEqual([]);
  });
});

describe('TemporaryScoreForm', () => {
  it('shows the signed-in user, "普通", "直接上级" until auditors are chosen, and empties them on a value change', async () => {
    const source = new ScriptedSource<ApplicationSource>();
    const pickers = new ScriptedSource<ApplicationPickers>();
    openPage(<TemporaryScoreForm source={source.source} pickers={pickers.source} />);
    const row = (label: string) => screen.getByRole('group', { name: label });
    expect(within(row('奖扣对象')).getByText('王强')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: '普通' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('checkbox', { name: '特殊贡献' }));
    expect(screen.getByRole('checkbox', { name: '普通' })).toHaveAttribute('aria-checked', 'false');

    expect(within(row('审核人')).getByText('直接上级')).toBeInTheDocument();
    fireEvent.click(within(row('审核人')).getByRole('button', { name: '修改' }));
    await pickers.answer('groupedAuditors', [LI]);
    // Uses the query form, which returns null for a missing text where getByText would throw.
    expect(within(row('审核人')).queryByText('直接上级')).toBeNull();
    // One step takes B from 0 to 1, which empties the auditors just chosen and so brings the
    // fallback text back.
    fireEvent.click(within(row('B')).getByRole('button', { name: '增加' }));
    expect(within(row('审核人')).getByText('直接上级')).toBeInTheDocument();
    expect(within(row('B')).getByRole('textbox')).toHaveValue('1');
    // The anchored pattern leaves out the form's other text boxes, and the result follows document
    // order, so this checks the order of the three rows too.
    expect(
      screen.getAllByRole('textbox', { name: /^[ABC]$/ }).map((t) => t.getAttribute('aria-label')),
    ).toEqual(['A', 'B', 'C']);
  });
});
