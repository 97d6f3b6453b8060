/*
 * Covers the pending list of the audit page, from the text of a score line to the values an
 * approval sends. Parsing is checked first on its own, then through each kind of control on a
 * card, where editing, redrawing and approving must agree on one value. The remaining groups
 * follow the list's life: loading, decisions that succeed, fail or overlap, replies after closing,
 * and the marks with "全选". Every page test starts by opening the page against a scripted source,
 * and a request stays out until its answer is released.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { SessionStore } from '../../account/SessionStore';
import { setDebugPrint } from '../../app/log';
import { backWhileAnimating, openPage, ScriptedSource, toastText } from '../../test/kit';
import { installPictureCache, resetPictureCache } from '../../ui_kit/imageCache';
import type { AuditSource } from '../source';
import { AuditPage } from './AuditPage';
import { ScoreValueEntry } from './PendingAuditList';
import { auditRow } from './testing/auditRows';

let logged: string[] = [];
// The signed-in id is u-2 so that one entry of the auditor fixture further down belongs to the
// user. Log lines are collected because a case that is left out leaves its trace only there.
beforeEach(() => {
  logged = [];
  setDebugPrint((line) => logged.push(line));
  installPictureCache(null);
  SessionStore.uid = 'u-2';
});
// These settings are module-wide and would otherwise carry over into the next test.
afterEach(() => {
  setDebugPrint(null);
  resetPictureCache();
  SessionStore.uid = '';
});

/**
 * Checks that opening sends one load with argument 0, then answers it, so callers start with the
 * cards shown and no request waiting.
 */
async function openPending(rows = [auditRow()]) {
  const scripted = new ScriptedSource<AuditSource>();
  const page = openPage(<AuditPage source={scripted.source} />);
  expect(scripted.pending('auditCases')).toEqual([[0]]);
  await scripted.answer('auditCases', rows);
  return { scripted, page };
}

const card = (title: string) => screen.getByRole('article', { name: title });
const titles = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));

async function tap(el: Element) {
  await act(async () => fireEvent.click(el));
}

describe('ScoreValueEntry.parse', () => {
  // A line reads: entry id, name, rule id, rule text, score, then the rule's own values. The value
  // is what an approval would send if nothing were edited. A range "8,0,10" gives its upper bound
  // 10, not the score 8; options "3,1,3,5" give the third option, 5. An editable line keeps a
  // score of 6, but with a score of 0 it falls back to its last part, 5. When there are just five
  // parts the last one is the score itself, hence 0.
  it.each([
    ['range: its upper bound', 'e,加分,4xfGjpoafyy,区间,8,0,10', 10],
    ['options: its third option', 'e,加分,4xfGomudgpf,三选一,3,1,3,5', 5],
    ['editable, shown: its score', 'e,加分,4yWaCAjDnD3,可改,6,9', 6],
    ['editable, hidden: its last part', 'e,加分,4yWaCAjDnD3,可改,0,5', 5],
    ['editable of five parts, hidden', 'e,加分,4yWaCAjDnD3,可改,0', 0],
    ['editable whose score is no number', 'e,加分,4yWaCAjDnD3,可改,六,9', 0],
    ['to be decided, shown: its score', 'e,加分,4xfGtFMnW6f,待定,3,9', 3],
    ['shown single value: its last part', 'e,加分,4ziRwR4MMAy,固定值,2,4', 4],
    ['no value', 'e,说明,4xR1wJRzYtb,隐藏,0', 0],
    ['fixed: its last part', 'e,加分,4xfGraYcz2b,文字分,2,3', 3],
    ['a negative fixed value', 'e,扣分,4xfGraYcz2b,文字分,-2,-2', -2],
  ])('%s', (_what, text, value) => {
    const entry = ScoreValueEntry.parse(text);
    // The source text is kept unchanged beside the parsed value.
    expect([entry.entryId, entry.value, entry.text]).toEqual(['e', value, text]);
  });

  // These must throw instead of yielding a guess, since the value would later be sent as a score.
  // 90071992547409930 lies beyond 9007199254740991, the largest integer a JavaScript number holds
  // exactly along with its neighbours. Five parts are enough for an editable line, but a fixed
  // line needs a sixth: in "文字分,2" the 2 is the score and no value follows.
  it.each([
    ['a last part that is no integer', 'e,推荐分,4xfGtFMnW6f,待定,5,待定'],
    ['a last part with a fraction', 'e,加分,4xfGraYcz2b,文字分,2,2.5'],
    ['a last part past what the back-end takes exactly', 'e,加分,4xfGraYcz2b,文字分,2,90071992547409930'],
    ['a range with one bound', 'e,加分,4xfGjpoafyy,区间,8,10'],
    ['options with two values', 'e,加分,4xfGomudgpf,三选一,3,3,5'],
    ['a fixed line without its value', 'e,加分,4xfGraYcz2b,文字分,2'],
    ['fewer than five parts', 'e,加分,4yWaCAjDnD3,2'],
    ['an empty text', ''],
  ])('cannot read %s', (_what, text) => {
    expect(() => ScoreValueEntry.parse(text)).toThrow();
  });
});

describe('the pending card: each rule id has its own control, and approval sends what it holds', () => {
  // Takes the first score of the oldest unanswered approval, which is enough because each case of
  // the table below has a single score line.
  const approvedValue = (scripted: ScriptedSource<AuditSource>) =>
    (scripted.pending('approveCase')[0][1] as { id: string; value: number }[])[0].value;

  // Here "before" is the value sent untouched and "after" the one sent once edited. The shown and
  // the sent number may differ: "固定值,2,4" displays the score 2 but sends 4. An input's content is
  // not part of textContent, so a range reads "0 ≤≤ 10" with the field between the two signs, and
  // the labels of the option chips run together as "135".
  it.each([
    {
      rule: 'range',
      text: 'e-1,加分,4xfGjpoafyy,区间,8,0,10',
      shows: '加分:区间:0~10得分: 0 ≤≤ 10',
      edit: async (row: HTMLElement) => {
        // Above the upper bound the input takes the bound.
        fireEvent.change(within(row).getByRole('textbox'), { target: { value: '12' } });
        expect(within(row).getByRole('textbox')).toHaveValue('10');
        fireEvent.change(within(row).getByRole('textbox'), { target: { value: '7' } });
      },
      before: 10,
      after: 7,
    },
    {
      rule: 'range, a number past the safe integers pasted',
      text: 'e-1,加分,4xfGjpoafyy,区间,8,1,10',
      shows: '加分:区间:1~10得分: 1 ≤≤ 10',
      // Setting 7 first matters: the field starts at 10, so only a step away from it shows that
      // the huge number was cut to the upper bound and not simply ignored.
      edit: async (row: HTMLElement) => {
        fireEvent.change(within(row).getByRole('textbox'), { target: { value: '7' } });
        fireEvent.change(within(row).getByRole('textbox'), { target: { value: '9999999999999999' } });
        expect(within(row).getByRole('textbox')).toHaveValue('10');
      },
      before: 10,
      after: 10,
    },
    {
      rule: 'options',
      text: 'e-1,加分,4xfGomudgpf,三选一,3,1,3,5',
      shows: '加分:三选一:1/3/5得分: 135',
      edit: async (row: HTMLElement) => tap(within(row).getByRole('checkbox', { name: '3' })),
      before: 5,
      after: 3,
    },
    {
      rule: 'editable',
      text: 'e-1,加分,4yWaCAjDnD3,可改,6,9',
      shows: '加分:可改:得分: ',
      // An editable line has no bounds, so a negative number is taken as typed.
      edit: async (row: HTMLElement) =>
        fireEvent.change(within(row).getByRole('textbox'), { target: { value: '-3' } }),
      before: 6,
      after: -3,
    },
    { rule: 'shown', text: 'e-1,加分,4ziRwR4MMAy,固定值,2,4', shows: '加分:固定值:得分: 2', before: 4 },
    { rule: 'to be decided', text: 'e-1,加分,4xfGtFMnW6f,待定,3,9', shows: '加分:待定:得分: 3', before: 3 },
    { rule: 'fixed', text: 'e-1,加分,4xfGraYcz2b,文字分,2,2', shows: '加分:文字分:2得分: 2', before: 2 },
    { rule: 'no value', text: 'e-1,加分,4xR1wJRzYtb,隐藏,0', shows: '加分:隐藏:得分: 0', before: 0 },
  ])('$rule', async ({ text, shows, edit, before, after }) => {
    const { scripted } = await openPending([auditRow({ scoreTexts: [text] })]);
    const row = within(card('隐患排查上报')).getByRole('group', { name: '加分' });
    expect(row.textContent).toBe(shows);
    if (edit) {
      await edit(row);
      // Another redraw (a check mark) keeps what was set.
      await tap(screen.getByRole('checkbox', { name: '选择隐患排查上报' }));
    }
    const input = within(row).queryByRole('textbox');
    // Only range and editable lines have a text field. Without an edit it must hold the initial
    // value, which textContent above could not show.
    if (input) expect(input).toHaveValue(String(after ?? before));
    if (input) expect(input).toHaveAccessibleName('加分');
    await tap(screen.getByRole('button', { name: '通过' }));
    expect(approvedValue(scripted)).toBe(after ?? before);
  });

  it('an options chip is marked when its label is the value written in decimal, and moves on a tap', async () => {
    // The third option makes 5 the starting value. Chips compare their label as text with that
    // number in decimal, so "05" is never marked, although tapping it sets the same 5.
    await openPending([auditRow({ scoreTexts: ['e-1,加分,4xfGomudgpf,三选一,3,05,3,5'] })]);
    const chip = (n: string) => screen.getByRole('checkbox', { name: n }).getAttribute('aria-checked');
    expect([chip('05'), chip('3'), chip('5')]).toEqual(['false', 'false', 'true']);
    // "05" sets 5, which "5" shows.
    await tap(screen.getByRole('checkbox', { name: '05' }));
    expect([chip('05'), chip('3'), chip('5')]).toEqual(['false', 'false', 'true']);
    await tap(screen.getByRole('checkbox', { name: '3' }));
    expect([chip('05'), chip('3'), chip('5')]).toEqual(['false', 'true', 'false']);
  });

  it('"通过" tapped while the field still shows a number it could not take shows the value it sends', async () => {
    // A tap that leaves the focus in the field (as a web view may): no blur restores the text first.
    const { scripted } = await openPending([auditRow({ scoreTexts: ['e-1,加分,4yWaCAjDnD3,可改,6,9'] })]);
    const input = within(card('隐患排查上报')).getByRole('textbox', { name: '加分' });
    fireEvent.change(input, { target: { value: '7' } });
    // Seventeen nines are past the safe integers, and an editable line has no upper bound to fall
    // back to, so the last accepted number, 7, stays the value. A range would take its bound
    // instead.
    fireEvent.change(input, { target: { value: '9'.repeat(17) } });
    await tap(screen.getByRole('button', { name: '通过' }));
    expect(approvedValue(scripted)).toBe(7);
    // The approval also brings the field back in line: what it shows is what was sent.
    expect(input).toHaveValue('7');
  });

  it('hidden lines take no space yet go into the approval, every line in entry order', async () => {
    const { scripted } = await openPending([
      auditRow({
        remark: '情况属实',
        scoreTexts: [
          'e-1,发现隐患,4xfGomudgpf,三选一,3,1,3,5',
          'e-2,额外奖励,4yWaCAjDnD3,固定值可改,0,4',
          'e-3,补贴分,4ziRwR4MMAy,固定值,0,0',
          'e-4,待定分,4xfGtFMnW6f,待定,0',
          'e-5,基础分,4xgz2yXJCC9,固定分,1,1',
        ],
      }),
    ]);
    // Groups exist only for rendered lines. e-2, e-3 and e-4 have the score 0 under rules that
    // hide such a line, so two names remain.
    const rows = within(card('隐患排查上报'))
      .getAllByRole('group')
      .map((g) => g.getAttribute('aria-label'));
    expect(rows).toEqual(['发现隐患', '基础分']);
    await tap(screen.getByRole('button', { name: '通过' }));
    // Traced per line: e-1 sends its third option 5, e-2 its last part 4, e-3 its last part 0, e-4
    // its score 0 and e-5 its last part 1. A line that was hidden is still part of the request.
    expect(scripted.pending('approveCase')).toEqual([
      [
        'c-1',
        [
          { id: 'e-1', value: 5 },
          { id: 'e-2', value: 4 },
          { id: 'e-3', value: 0 },
          { id: 'e-4', value: 0 },
          { id: 'e-5', value: 1 },
        ],
        '情况属实',
      ],
    ]);
  });

  it('shows header, pictures, submitter and the auditors, the signed-in one in black', async () => {
    await openPending([
      auditRow({
        type: 3,
        images: ['case/a.png', 'case/b.png'],
        auditors: ['u-4,刘一,1', 'u-2,李娜,0', 'u-1,张三,0'],
      }),
    ]);
    const c = within(card('隐患排查上报'));
    expect(c.getByText('固定分/安全生产')).toBeInTheDocument();
    expect(c.getByText('2024-06-05 14:20')).toBeInTheDocument();
    expect(c.getAllByRole('button', { name: /^图片/ })).toHaveLength(2);
    expect(c.getByText('赵磊')).toBeInTheDocument();
    const colour = (name: string) => getComputedStyle(c.getByText(name)).color;
    // Black follows the signed-in id u-2, not the last part of the entry: "刘一" has a 1 there and
    // stays grey. The decided lists mark by that last part instead.
    expect([colour('刘一'), colour('李娜'), colour('张三')]).toEqual([
      'rgb(158, 158, 158)',
      'rgb(0, 0, 0)',
      'rgb(158, 158, 158)',
    ]);
  });

  it('a picture tile opens the case pictures read-only on black, at the tapped one', async () => {
    await openPending([auditRow({ images: ['case/a.png', 'case/b.png'] })]);
    // Tile names count from 1, so this is the second picture.
    await tap(screen.getByRole('button', { name: '图片2' }));
    expect(screen.getByRole('heading', { name: '隐患排查上报' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '删除图片' })).toBeNull();
  });
});

describe('loading the pending cases', () => {
  it('leaves out and logs a case whose score text cannot be read, and shows the others in reply order', async () => {
    // One unreadable line drops the whole case, since approving it would need a value for every
    // line. The cases around it are not affected.
    await openPending([
      auditRow({ id: 'c-1', title: '第一' }),
      auditRow({ id: 'c-2', title: '无法读取', scoreTexts: ['e-9,推荐分,4xfGtFMnW6f,待定,5,待定'] }),
      auditRow({ id: 'c-3', title: '第三' }),
    ]);
    expect(titles()).toEqual(['第一', '第三']);
    // The log has to name both the case id and the offending text, so that the row can be found.
    expect(logged.some((l) => l.includes('c-2') && l.includes('待定'))).toBe(true);
  });

  it('a failed load leaves the list empty with its footer', async () => {
    const scripted = new ScriptedSource<AuditSource>();
    openPage(<AuditPage source={scripted.source} />);
    // An undefined reply stands for a failed load.
    await scripted.answer('auditCases', undefined);
    expect(titles()).toEqual([]);
    expect(screen.getByText('全选')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '批量通过' })).toBeDisabled();
  });
});

describe('approving and rejecting', () => {
  // The first and third rows share the id c-1 under different titles, which lets the tests tell a
  // decision per id from one per card. Being a function, it builds fresh rows for each test.
  const two = () => [
    auditRow({ id: 'c-1', title: '第一' }),
    auditRow({ id: 'c-2', title: '第二' }),
    auditRow({ id: 'c-1', title: '第一副本' }),
  ];
  const button = (title: string, name: string) => within(card(title)).getByRole('button', { name });

  it('an approval that succeeds removes every case with that id; the others keep what was typed', async () => {
    const { scripted } = await openPending(two());
    // Typed before the removal on purpose: "第二" moves from second to first place, and its text has
    // to move with it instead of staying at the position.
    fireEvent.change(within(card('第二')).getByLabelText('备注'), { target: { value: '已核实' } });
    await tap(button('第一', '通过'));
    await scripted.answer('approveCase', true);
    // The copy goes as well, although only the first card was tapped.
    expect(titles()).toEqual(['第二']);
    expect(within(card('第二')).getByLabelText('备注')).toHaveValue('已核实');
  });

  it('a failed approval keeps the case, its values and its remark', async () => {
    const { scripted } = await openPending(two());
    fireEvent.change(within(card('第一')).getByLabelText('备注'), { target: { value: '同意' } });
    await tap(button('第一', '通过'));
    await scripted.answer('approveCase', false);
    expect(titles()).toEqual(['第一', '第二', '第一副本']);
    expect(within(card('第一')).getByLabelText('备注')).toHaveValue('同意');
    await tap(button('第一', '通过'));
    // The count includes the answered call, so 2 means that the failure freed the case for another
    // try.
    expect(scripted.count('approveCase')).toBe(2);
  });

  it('ignores taps on a case while its decision is out; other cases stay usable', async () => {
    const { scripted } = await openPending(two());
    // With a remark in place, the later "驳回" tap on this card cannot be stopped by the
    // missing-remark check; only the decision under way can hold it back.
    fireEvent.change(within(card('第一')).getByLabelText('备注'), { target: { value: '不符合' } });
    await tap(button('第一', '通过'));
    await tap(button('第一', '通过'));
    await tap(button('第一', '驳回'));
    // Another card with the id c-1, tapped while that id's approval is out.
    await tap(button('第一副本', '驳回'));
    await tap(button('第二', '通过'));
    // The log keeps every call in the order sent. Of five taps two got through, one for each id.
    expect(scripted.log.map((c) => [c.method, c.args[0]])).toEqual([
      ['auditCases', 0],
      ['approveCase', 'c-1'],
      ['approveCase', 'c-2'],
    ]);
    // Answers the older approval, that of c-1; the one for c-2 stays out. The rejection below can
    // be sent only because c-1 is free again.
    await scripted.answer('approveCase', false);
    await tap(button('第一', '驳回'));
    expect(scripted.pending('rejectCase')).toEqual([['c-1', '不符合']]);
  });

  it('rejecting needs a remark; blanks count as one', async () => {
    const { scripted } = await openPending([auditRow()]);
    await tap(screen.getByRole('button', { name: '驳回' }));
    expect(toastText()).toBe('驳回备注必填');
    expect(scripted.count('rejectCase')).toBe(0);
    fireEvent.change(screen.getByLabelText('备注'), { target: { value: '  ' } });
    await tap(screen.getByRole('button', { name: '驳回' }));
    // The two blanks arrive untrimmed; only an empty remark is refused.
    expect(scripted.pending('rejectCase')).toEqual([['c-1', '  ']]);
    await scripted.answer('rejectCase', true);
    expect(titles()).toEqual([]);
  });
});

describe('a reply that lands while the closed page slides out', () => {
  // The hidden option makes the queries find cards that are excluded from the accessibility tree,
  // as those of a page being left may be.
  const leftCards = (leaving: HTMLElement) =>
    within(leaving)
      .queryAllByRole('article', { hidden: true })
      .map((a) => a.getAttribute('aria-label'));

  // Every reply here is one that would change a page still shown: the load would add a card, and
  // each decision would remove one. An unchanged list therefore means that the reply was dropped.
  it.each([
    {
      what: 'the load',
      open: async () => {
        const scripted = new ScriptedSource<AuditSource>();
        openPage(<AuditPage source={scripted.source} />);
        return scripted;
      },
      answer: (s: ScriptedSource<AuditSource>) => s.answer('auditCases', [auditRow()]),
      cards: [],
    },
    {
      what: 'an approval',
      open: async () => {
        const { scripted } = await openPending([auditRow()]);
        await tap(screen.getByRole('button', { name: '通过' }));
        return scripted;
      },
      answer: (s: ScriptedSource<AuditSource>) => s.answer('approveCase', true),
      cards: ['隐患排查上报'],
    },
    {
      what: 'a rejection',
      open: async () => {
        const { scripted } = await openPending([auditRow()]);
        fireEvent.change(screen.getByLabelText('备注'), { target: { value: '不符合' } });
        await tap(screen.getByRole('button', { name: '驳回' }));
        return scripted;
      },
      answer: (s: ScriptedSource<AuditSource>) => s.answer('rejectCase', true),
      cards: ['隐患排查上报'],
    },
  ])('$what changes nothing on it', async ({ open, answer, cards }) => {
    const scripted = await open();
    const leaving = backWhileAnimating();
    expect(leftCards(leaving)).toEqual(cards);
    await answer(scripted);
    expect(leftCards(leaving)).toEqual(cards);
    // The late reply must not raise a message over the page that is now in front either.
    expect(toastText()).toBeUndefined();
  });
});

describe('marks and "全选"', () => {
  // The names of the case marks begin with "选择", so the pattern leaves out "全选" itself.
  const marked = () =>
    screen.getAllByRole('checkbox', { name: /^选择/ }).map((c) => c.getAttribute('aria-checked') === 'true');
  const all = () => screen.getByRole('checkbox', { name: '全选' });

  it('"全选" marks all when off and unmarks all when on; unmarking one turns it off, marking all does not', async () => {
    await openPending([
      auditRow({ id: 'a', title: 'A' }),
      auditRow({ id: 'b', title: 'B' }),
      auditRow({ id: 'c', title: 'C' }),
    ]);
    await tap(all());
    expect(marked()).toEqual([true, true, true]);
    expect(all()).toHaveAttribute('aria-checked', 'true');
    // Unmarking a single case is enough to turn "全选" off.
    await tap(screen.getByRole('checkbox', { name: '选择B' }));
    expect(marked()).toEqual([true, false, true]);
    expect(all()).toHaveAttribute('aria-checked', 'false');
    await tap(screen.getByRole('checkbox', { name: '选择B' }));
    // All three are marked again, yet "全选" stays off: it is a switch of its own and is not worked
    // out from the marks.
    expect(all()).toHaveAttribute('aria-checked', 'false');
    // Because the switch is off, this tap turns it on and marks everything, which changes no mark
    // here; only the tap after it clears them.
    await tap(all());
    expect(marked()).toEqual([true, true, true]);
    await tap(all());
    expect(marked()).toEqual([false, false, false]);
  });
});
