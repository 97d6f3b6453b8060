import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionStore } from '../../account/SessionStore';
import { overlaySnapshot } from '../../app/overlays';
import { fakeHandle, openPage, ScriptedSource, toastText } from '../../test/kit';
import type { ApplicationItem, ApplicationRule, ApplicationSource } from '../source';
import type { ApplicationPickers } from './pickers';
import { StandardScoreForm } from './StandardScoreForm';
import { StandardScoreFormState } from './standardFormState';

/**
 * Written to SessionStore before each test, so it is both the default target and the person who
 * may not be an auditor.
 */
const ME = { id: '4zUser00003', name: '王强' };

/**
 * The names matter only where the screen is checked; the state tests go by `ruleId` and `values`.
 */
function rule(
  id: string,
  ruleId: string,
  values: number[],
  name = '加分',
  ruleName = '规则',
): ApplicationRule {
  return { id, name, ruleId, ruleName, values };
}

/**
 * The patch replaces whole properties: giving `rules` or `scopes` drops the default list instead
 * of adding to it. Unpatched, the item has an audit type, two scopes and one rule of three grades.
 */
function item(patch: Partial<ApplicationItem> = {}): ApplicationItem {
  return {
    title: '帮助同事',
    template: '主动帮助同事解决问题。',
    rateName: '不限',
    scopeId: '4xfGXog7GL9',
    scopeName: '按部门',
    scopes: [
      { id: 'd-rd', name: '研发部' },
      { id: 'd-hr', name: '人力资源部' },
    ],
    auditId: '4xfHzy7bWrf',
    auditName: '自选审核人',
    rules: [rule('l-1', '4xfGomudgpf', [1, 3, 5])],
    ...patch,
  };
}

/**
 * Calls init itself, so with an item id the load is already pending on return and the test has to
 * answer it. Without one, nothing has been requested.
 */
function makeForm(itemId?: string) {
  const source = new ScriptedSource<ApplicationSource>();
  const pickers = new ScriptedSource<ApplicationPickers>();
  const handle = fakeHandle<string>();
  const redraw = vi.fn();
  const form = new StandardScoreFormState({ itemId }, handle, source.source, pickers.source, redraw);
  form.init();
  return { form, source, pickers, handle, redraw };
}

/** A form with an item loaded and one picture, ready to submit. */
async function readyForm(loaded = item()) {
  const f = makeForm('4zScore0002');
  // Awaiting the answer lets the load finish, so callers receive a filled draft and need not wait
  // again.
  await f.source.answer('scoreItem', loaded);
  f.form.addPicture('score/a.png', () => {});
  return f;
}

// Has to run before a form is made, because init copies the user into the targets.
beforeEach(() => {
  SessionStore.uid = ME.id;
  SessionStore.name = ME.name;
});
// Several tests switch to fake timers; left on, they would stall the waiting in later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe('StandardScoreFormState start and item loading', () => {
  it('starts with the signed-in user as the only target and loads a given item at once', async () => {
    const { form, source } = makeForm('4zScore0002');
    expect(form.caseDraft.targets).toEqual([ME]);
    // `pending` gives one argument list per open call: here a single call with a single argument.
    expect(source.pending('scoreItem')).toEqual([['4zScore0002']]);
    const without = makeForm();
    expect(without.source.count('scoreItem')).toBe(0);
  });

  // `d` is taken before the load and still read after it, so this also holds the form to filling
  // its draft in place rather than replacing the object.
  it('takes the item over: chosen values, range, template; keeps targets, time and pictures', async () => {
    const { form, source, pickers } = makeForm('i-1');
    const d = form.caseDraft;
    form.addPicture('score/a.png', () => {});
    form.setDescribe('我写的描述');
    const time = d.datetime;
    await source.answer(
      'scoreItem',
      item({
        rules: [
          rule('l-1', '4xfGjpoafyy', [10, 20]),
          rule('l-2', '4xR1wJRzYtb', [7]),
          rule('l-3', '4xfGomudgpf', [-5, 0, 5]),
          rule('l-4', '4zOther0001', [3, 4]),
        ],
      }),
    );
    expect(d.itemId).toBe('i-1');
    // Only the rule 4xR1wJRzYtb starts from its own value, 7. The others start at 0 even when 0 is
    // not among their values, as with [10, 20] and [3, 4].
    expect(d.fields.map((f) => [f.id, f.chosen])).toEqual([
      ['l-1', 0],
      ['l-2', 7],
      ['l-3', 0],
      ['l-4', 0],
    ]);
    // The range spans the values of all rules together: the lowest is -5 from l-3, the highest 20
    // from l-1.
    expect([d.minValue, d.maxValue]).toEqual([-5, 20]);
    expect(d.describe).toBe('主动帮助同事解决问题。');
    expect([d.targets, d.datetime, d.images]).toEqual([[ME], time, ['score/a.png']]);

    // Another item: the auditors chosen for the first one go.
    void form.pickAuditors();
    await pickers.answer('auditors', [{ id: 'u-li', name: '李娜' }]);
    expect(d.auditors).toEqual([{ id: 'u-li', name: '李娜' }]);
    // The second item comes without rules, so the range must fall back to 0 to 0 rather than keep
    // -5 to 20.
    void form.loadItem('i-2');
    await source.answer('scoreItem', item({ title: '项目按期交付', rules: [] }));
    expect([d.itemId, d.title, d.auditors, d.minValue, d.maxValue]).toEqual([
      'i-2',
      '项目按期交付',
      [],
      0,
      0,
    ]);
  });

  it('a failed load changes nothing', async () => {
    const { form, source, redraw } = makeForm('i-1');
    // Forgets the redraws made while the form started, so the last check counts only what the
    // failed reply causes.
    redraw.mockClear();
    await source.answer('scoreItem', undefined);
    expect(form.caseDraft.itemId).toBe('');
    expect(redraw).not.toHaveBeenCalled();
  });

  it('only the item picked last fills the form, whatever order the replies come in', async () => {
    const { form, source } = makeForm();
    void form.loadItem('i-slow');
    void form.loadItem('i-fast');
    // The trailing 1 picks the second open call, so i-fast is answered first. The reply for i-slow
    // then arrives last and must be ignored, or the older choice would overwrite the newer.
    await source.answer('scoreItem', item({ title: '后选的' }), 1);
    await source.answer('scoreItem', item({ title: '先选的' }));
    expect([form.caseDraft.itemId, form.caseDraft.title]).toEqual(['i-fast', '后选的']);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const { form, source, handle, redraw } = makeForm('i-1');
    // Closing comes before the reply: the load was sent from an open page and finds it closed when
    // it resumes.
    handle.close();
    redraw.mockClear();
    await source.answer('scoreItem', item());
    expect(form.caseDraft.itemId).toBe('');
    expect(redraw).not.toHaveBeenCalled();
  });

  // Both rules have empty value lists. In JavaScript the minimum of nothing is Infinity, so the
  // range needs a fallback, and these bounds are handed on to the auditor picker.
  it('an item whose rules carry no value gives the range 0 to 0', async () => {
    const { form, source } = makeForm('i-1');
    await source.answer(
      'scoreItem',
      item({ rules: [rule('l-1', '4xfGtFMnW6f', []), rule('l-2', '4xR1wJRzYtb', [])] }),
    );
    expect([form.caseDraft.minValue, form.caseDraft.maxValue]).toEqual([0, 0]);
  });

  it('"积分类型" loads the picked event; leaving the picker changes nothing', async () => {
    const { form, source, pickers } = makeForm();
    void form.pickEvent();
    await pickers.answer('pointsEvent', undefined);
    expect(source.count('scoreItem')).toBe(0);
    void form.pickEvent();
    await pickers.answer('pointsEvent', { id: '4zScore0003', name: '项目按期交付' });
    // Only the choice's id goes into the request. The count of 0 above shows that the abandoned
    // picker asked for nothing.
    expect(source.pending('scoreItem')).toEqual([['4zScore0003']]);
  });
});

describe('StandardScoreFormState targets and auditors', () => {
  // The third entry is the exact argument list. `persons` gets only the current targets; the other
  // two pickers also get the item's scopes. Two scope ids share the `targets` picker.
  it.each([
    ['4xfGT7qmLmG', 'persons', [[ME]]],
    ['4xfGXog7GL9', 'targets', [[ME], [{ id: 'd-rd', name: '研发部' }]]],
    ['4xfGYS3aDFN', 'targets', [[ME], [{ id: 'd-rd', name: '研发部' }]]],
    ['4xfH1Ettykb', 'scopedTargets', [[ME], [{ id: 'd-rd', name: '研发部' }]]],
  ] as const)(
    'scope %s opens %s; its choice replaces the targets and empties the auditors',
    async (scopeId, picker, args) => {
      const { form, pickers } = await readyForm(item({ scopeId, scopes: [{ id: 'd-rd', name: '研发部' }] }));
      // Set directly so that there is something to empty: auditors are chosen with the targets
      // left out, so a new set of targets makes the old choice void.
      form.caseDraft.auditors = [{ id: 'u-li', name: '李娜' }];
      void form.pickTargets();
      expect(pickers.pending(picker)).toEqual([args]);
      // The picker gets lists of its own: ticking there leaves the form's targets alone.
      expect(pickers.pending(picker)[0][0]).not.toBe(form.caseDraft.targets);
      const zhao = { id: 'u-zhao', name: '赵磊' };
      await pickers.answer(picker, [zhao]);
      expect([form.caseDraft.targets, form.caseDraft.auditors]).toEqual([[zhao], []]);
    },
  );

  // An empty list counts as leaving the picker: the form can't lose its last target this way, and
  // the auditors survive because the targets did not change.
  it.each([
    ['nothing', undefined],
    ['an empty list', []],
  ])('a picker closed with %s changes nothing', async (_what, answer) => {
    const { form, pickers } = await readyForm(item({ scopeId: '4xfGT7qmLmG' }));
    form.caseDraft.auditors = [{ id: 'u-li', name: '李娜' }];
    void form.pickTargets();
    await pickers.answer('persons', answer);
    expect([form.caseDraft.targets, form.caseDraft.auditors]).toEqual([[ME], [{ id: 'u-li', name: '李娜' }]]);
  });

  // The auditors go even though the targets stay, and a redraw must follow, or the screen would
  // still show the old names.
  it('any other scope opens no picker and only empties the auditors', async () => {
    const { form, pickers, redraw } = await readyForm(item({ scopeId: '4zNoScope01' }));
    form.caseDraft.auditors = [{ id: 'u-li', name: '李娜' }];
    redraw.mockClear();
    await form.pickTargets();
    expect(pickers.calls).toEqual([]);
    expect(form.caseDraft.auditors).toEqual([]);
    expect(redraw).toHaveBeenCalled();
  });

  it('the auditor picker gets the choice, the targets to leave out and the item range; the applicant is refused', async () => {
    const { form, pickers } = await readyForm(item({ rules: [rule('l-1', '4xfGjpoafyy', [-2, 9])] }));
    form.caseDraft.targets = [ME, { id: 'u-zhao', name: '赵磊' }];
    void form.pickAuditors();
    // The rule [-2, 9] becomes the lowest and highest score given to the picker, and both targets'
    // ids are excluded.
    expect(pickers.pending('auditors')).toEqual([
      [{ selected: [], excludedIds: [ME.id, 'u-zhao'], minScore: -2, maxScore: 9 }],
    ]);
    await pickers.answer('auditors', [{ id: 'u-li', name: '李娜' }]);
    void form.pickAuditors();
    await pickers.answer('auditors', [
      { id: 'u-zhang', name: '张伟' },
      { id: ME.id, name: ME.name },
    ]);
    expect(toastText()).toBe('审核人不能是自己');
    // An answer that includes the applicant is refused as a whole: 张伟 isn't taken either, and the
    // earlier choice of 李娜 stays.
    expect(form.caseDraft.auditors).toEqual([{ id: 'u-li', name: '李娜' }]);
  });
});

describe('StandardScoreFormState submit', () => {
  // The rows fix the order of the checks: target, then item, then picture. The first row fails all
  // three and must name only the target; the second fails two and must name the item.
  it.each([
    ['no target', { targets: [], itemId: '', images: [] }, '奖扣对象不得为空'],
    ['no item', { itemId: '', images: [] }, '积分类型不得为空'],
    ['no item, pictures there', { itemId: '' }, '积分类型不得为空'],
    ['no picture', { images: [] }, '图片不得为空'],
  ])('%s: "%s" and nothing sent', async (_what, patch, toast) => {
    const { form, source } = await readyForm();
    // The draft was ready to send, so the patched properties are the only reason left for a
    // refusal.
    Object.assign(form.caseDraft, patch);
    await form.submit();
    expect(toastText()).toBe(toast);
    expect(source.count('addScoreCase')).toBe(0);
  });

  it('sends the draft; "成功" then closes the page with the new case id after 1.5 s', async () => {
    // Switched on before the submit, so that the 1.5 s wait is created on the fake clock and can
    // be advanced.
    vi.useFakeTimers();
    const { form, source, handle } = await readyForm(
      item({ rules: [rule('l-1', '4xfGomudgpf', [1, 3, 5]), rule('l-2', '4xR1wJRzYtb', [2])] }),
    );
    // Grade 5 is chosen by hand; the second rule is left alone and must be sent with its single
    // value, 2.
    form.chooseGrade(form.caseDraft.fields[0], 5);
    void form.submit();
    expect(source.pending('addScoreCase')).toEqual([
      [
        {
          scoreId: '4zScore0002',
          userIds: [ME.id],
          datetime: form.caseDraft.datetime,
          describe: '主动帮助同事解决问题。',
          images: ['score/a.png'],
          auditUserIds: [],
          values: [
            { id: 'l-1', value: 5 },
            { id: 'l-2', value: 2 },
          ],
        },
      ],
    ]);
    await source.answer('addScoreCase', '4zCase0099');
    expect(overlaySnapshot().successes).toHaveLength(1);
    // The success view is up but the page must still be open; it closes, with the case id as its
    // result, only when the 1.5 s have passed.
    expect(handle.closed).toBe(false);
    act(() => void vi.advanceTimersByTime(1500));
    expect([handle.closed, handle.result]).toEqual([true, '4zCase0099']);
  });

  // A tap is ignored while a request is open. A failed reply lifts that lock, but a successful one
  // keeps it, because the page stays visible during the success view and another tap would create
  // the case twice.
  it('sends once however often it is tapped; a failure lets the next tap send again', async () => {
    const { form, source } = await readyForm();
    void form.submit();
    void form.submit();
    void form.submit();
    expect(source.count('addScoreCase')).toBe(1);
    await source.answer('addScoreCase', undefined);
    void form.submit();
    expect(source.count('addScoreCase')).toBe(2);
    await source.answer('addScoreCase', 'c-1');
    void form.submit();
    expect(source.count('addScoreCase')).toBe(2);
  });

  it('a reply after the page closed shows nothing and closes nothing', async () => {
    vi.useFakeTimers();
    const { form, source, handle } = await readyForm();
    void form.submit();
    handle.close();
    await source.answer('addScoreCase', 'c-1');
    // 2 s is longer than the 1.5 s wait, so a close that had been scheduled anyway would show up
    // here.
    act(() => void vi.advanceTimersByTime(2000));
    expect(overlaySnapshot().successes).toEqual([]);
    expect(handle.result).toBeUndefined();
  });

  it('leaves the page alone when it closed during the success view', async () => {
    vi.useFakeTimers();
    const { form, source, handle } = await readyForm();
    void form.submit();
    await source.answer('addScoreCase', 'c-1');
    const close = vi.spyOn(handle, 'close');
    // The flag is set directly instead of calling close, so the spy sees only a call made by the
    // form when its wait ends.
    handle.closed = true;
    act(() => void vi.advanceTimersByTime(1500));
    expect(close).not.toHaveBeenCalled();
  });
});

describe('StandardScoreFormState pictures', () => {
  it('keeps the keys in upload order and deletes only the first of equal keys', () => {
    const { form } = makeForm();
    const done = vi.fn();
    form.addPicture('k1', done);
    form.addPicture('k2', done);
    form.addPicture('k1', done);
    // The callback gets the key as soon as the picture is added, and equal keys are not merged: k1
    // is reported twice.
    expect(done.mock.calls).toEqual([['k1'], ['k2'], ['k1']]);
    const removed = vi.fn();
    form.removePicture({ id: 'k1', key: 'k1' }, removed);
    // From k1, k2, k1 only the leading k1 goes. Removing by value throughout would leave just k2
    // and lose a picture still on the form.
    expect(form.caseDraft.images).toEqual(['k2', 'k1']);
    expect(removed).toHaveBeenCalledOnce();
  });
});

// ---- The form on screen ----

function openForm(itemId?: string) {
  const source = new ScriptedSource<ApplicationSource>();
  const pickers = new ScriptedSource<ApplicationPickers>();
  const page = openPage<string>(
    <StandardScoreForm itemId={itemId} source={source.source} pickers={pickers.source} />,
  );
  return { page, source, pickers };
}

/**
 * Throws when there is no such button, while rowOf gives null, so a row's absence can be checked.
 * A row that takes the tap as a whole is a button, not a group, so "积分类型" is found through this
 * one.
 */
const button = (name: string) => screen.getByRole('button', { name });
const rowOf = (label: string) => screen.queryByRole('group', { name: label });

describe('StandardScoreForm', () => {
  // `add: null` means that the targets row, and its "追加" with it, isn't drawn at all; true means
  // drawn and enabled. An item without an audit type hides both targets and auditors but can still
  // be viewed.
  it.each([
    ['before an item', undefined, { targets: false, add: null, view: false, auditors: false }],
    ['an item with an audit type', item(), { targets: true, add: true, view: true, auditors: true }],
    [
      'an item without one',
      item({ auditId: '' }),
      { targets: false, add: null, view: true, auditors: false },
    ],
  ])('%s: which rows show, and whether "追加" and "查看" are enabled', async (_what, loaded, want) => {
    const { source } = openForm(loaded ? 'i-1' : undefined);
    if (loaded) await source.answer('scoreItem', loaded);
    const targets = rowOf('奖扣对象');
    expect(targets !== null).toBe(want.targets);
    const add = targets ? within(targets).getByRole('button', { name: '追加' }) : null;
    expect(add === null ? null : !add.hasAttribute('disabled')).toBe(want.add);
    expect(button('查看').hasAttribute('disabled')).toBe(!want.view);
    expect(rowOf('审核人') !== null).toBe(want.auditors);
    expect(button('确定提交').hasAttribute('disabled')).toBe(false);
    expect(rowOf('发生时间')).not.toBeNull();
  });

  // Rules with too few values must not break the drawing: l-5 has one bound instead of two, l-6
  // two grades instead of three, l-7 no value.
  it('draws each score line by its rule; short rules show the values they have', async () => {
    const { source } = openForm('i-1');
    await source.answer(
      'scoreItem',
      item({
        rules: [
          rule('l-1', '4xfGjpoafyy', [10, 20], '加分', '区间'),
          rule('l-2', '4xR1wJRzYtb', [1], '备注分', '隐藏'),
          rule('l-3', '4xfGomudgpf', [-5, 0, 5], '表现', '三选一'),
          rule('l-4', '4zOther0001', [3], '奖励', '固定'),
          rule('l-5', '4xfGjpoafyy', [7], '短区间', '区间'),
          rule('l-6', '4xfGomudgpf', [1, 2], '短三选', '三选一'),
          rule('l-7', '4zOther0001', [], '空固定', '固定'),
        ],
      }),
    );
    const scores = rowOf('分数')!;
    expect(within(scores).getByText('10<', { exact: false })).toBeInTheDocument();
    expect(within(scores).getByText('<20', { exact: false })).toBeInTheDocument();
    expect(within(scores).queryByText('备注分:隐藏:')).toBeNull();
    expect(within(scores).getByText('奖励:固定:3')).toBeInTheDocument();
    expect(within(scores).getByText('空固定:固定:')).toBeInTheDocument();
    // Ticked without a click: the chosen value starts at 0, and 0 is one of this rule's grades.
    expect(within(scores).getByRole('checkbox', { name: '中:0' })).toHaveAttribute('aria-checked', 'true');
    // Grades are labelled by position, not by size: [1, 2] becomes 差:1 and 中:2, with no box for
    // the missing third.
    expect(
      within(scores)
        .getAllByRole('checkbox')
        .map((c) => c.textContent),
    ).toEqual(['差:-5', '中:0', '好:5', '差:1', '中:2']);
    fireEvent.click(within(scores).getByRole('checkbox', { name: '好:5' }));
    expect(within(scores).getByRole('checkbox', { name: '好:5' })).toHaveAttribute('aria-checked', 'true');
    expect(within(scores).getByRole('checkbox', { name: '中:0' })).toHaveAttribute('aria-checked', 'false');

    // The range input keeps to its bounds and still shows the stored value after a redraw.
    const [range] = within(scores).getAllByRole('textbox');
    expect(range).toHaveAccessibleName('加分');
    expect(within(scores).getByRole('textbox', { name: '短区间' })).toBeInTheDocument();
    // 25 lies above the bounds 10 to 20, so the input is brought back to 20 at once. The click on
    // "查看" then only forces a redraw, to show that the field keeps the corrected number.
    fireEvent.change(range, { target: { value: '25' } });
    expect(range).toHaveValue('20');
    fireEvent.click(button('查看'));
    expect(range).toHaveValue('20');
  });

  // The audit name is a placeholder for an empty choice, so it returns when new targets clear the
  // auditors.
  it('shows the audit name in grey until auditors are chosen, and again after new targets', async () => {
    const { source, pickers } = openForm('i-1');
    await source.answer('scoreItem', item());
    const auditors = rowOf('审核人')!;
    expect(within(auditors).getByText('自选审核人')).toBeInTheDocument();
    fireEvent.click(within(auditors).getByRole('button', { name: '修改' }));
    await pickers.answer('auditors', [{ id: 'u-li', name: '李娜' }]);
    expect(within(auditors).queryByText('自选审核人')).toBeNull();
    expect(within(auditors).getByText('李娜')).toBeInTheDocument();
    fireEvent.click(within(rowOf('奖扣对象')!).getByRole('button', { name: '追加' }));
    await pickers.answer('targets', [{ id: 'u-zhao', name: '赵磊' }]);
    expect(within(rowOf('审核人')!).getByText('自选审核人')).toBeInTheDocument();
    expect(within(rowOf('奖扣对象')!).getByText('赵磊')).toBeInTheDocument();
  });

  it('puts the template in the description field after a load, over what was typed', async () => {
    const { source, pickers } = openForm();
    // A function, not a stored element: the load gives the description field a new key, which
    // replaces the element, and one held from before would keep showing the old text.
    const field = () => screen.getByRole('textbox', { name: '事件描述' });
    fireEvent.change(field(), { target: { value: '先写的' } });
    fireEvent.click(button('积分类型'));
    await pickers.answer('pointsEvent', { id: 'i-1', name: '帮助同事' });
    await source.answer('scoreItem', item());
    expect(field()).toHaveValue('主动帮助同事解决问题。');
    fireEvent.change(field(), { target: { value: '改过的' } });
    fireEvent.click(button('确定提交'));
    // Reaching the picture message means the target and item checks passed, so the load did fill
    // the form. The edited text doesn't stand in the way.
    expect(toastText()).toBe('图片不得为空');
  });

  it('"查看" opens and closes the four rows of "其他信息"', async () => {
    const { source } = openForm('i-1');
    await source.answer('scoreItem', item());
    expect(rowOf('审核类型')).toBeNull();
    fireEvent.click(button('查看'));
    expect(within(rowOf('奖扣范围')!).getByText('按部门')).toBeInTheDocument();
    // The two scope names run together because the space between them is a margin, which
    // textContent doesn't contain.
    expect(rowOf('范围')!.textContent).toContain('研发部人力资源部');
    expect(within(rowOf('频次')!).getByText('不限')).toBeInTheDocument();
    fireEvent.click(button('查看'));
    expect(rowOf('审核类型')).toBeNull();
  });

  it('the date and time buttons show their parts of the case time', async () => {
    // The clock has to be set before the form opens, since the case time is taken then. The text
    // has no zone and is read as local time, so the expected date and hour hold in any time zone.
    vi.useFakeTimers({ now: new Date('2026-03-15T09:05:07.250') });
    const { pickers } = openForm();
    expect(
      within(rowOf('发生时间')!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['2026-03-15', ' 09:05']);
    // The button's text is " 09:05" with a leading space, but its accessible name is trimmed, so
    // it is looked up without the space. The text after the pick still has it.
    fireEvent.click(button('09:05'));
    await pickers.answer('time', { hour: 17, minute: 30 });
    expect(button('17:30').textContent).toBe(' 17:30');
  });
});
