/*
 * Checks how the comma-separated score and auditor texts are taken apart and what each kind of
 * card then shows for them. Sample texts go through the splitters, with the layout looked up by
 * endpoint or fixed by a small helper, and the resulting lines go to the view function of one
 * card. Rule ids and most colours are written out in the tables instead of taken from the
 * constants, so a changed constant makes rows fail. Nothing is rendered and no state is shared, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  auditorMark,
  caseStateLabel,
  caseTypeLabel,
  monthlyLine,
  monthlyTypeLabel,
  ownPassedLine,
  ownPendingLine,
  passedAuditLine,
  rejectedLine,
  splitAuditor,
  splitScoreLine,
  type CaseLayout,
  type LineView,
} from './caseCards';

// The same score line and auditor as each endpoint writes them: the own list leaves out the entry id and the
// auditor's id.
const layoutOf: Record<string, CaseLayout> = {
  '/score_case/list': 'own',
  '/score_case/list1': 'withEntryId',
  '/score_case/list2': 'withEntryId',
};

describe('score-line texts of the three case lists', () => {
  // The own text has one part fewer, yet must give the same fields: the splitter puts an empty
  // entry id in front, so the score is at index 4 in both layouts.
  it.each([
    ['/score_case/list', '加分,4xfGjpoafyy,区间,6,1,10', ''],
    ['/score_case/list1', 'e-1,加分,4xfGjpoafyy,区间,6,1,10', 'e-1'],
    ['/score_case/list2', 'e-1,加分,4xfGjpoafyy,区间,6,1,10', 'e-1'],
  ])('%s: %s', (endpoint, text, entryId) => {
    expect(splitScoreLine(text, layoutOf[endpoint])).toEqual({
      entryId,
      name: '加分',
      ruleId: '4xfGjpoafyy',
      ruleName: '区间',
      score: '6',
      ruleValues: ['1', '10'],
    });
  });

  // "e-3" has only part 0, so every later text reads "" and the rule values are an empty list. The
  // own text with two parts fills name and rule id and stops there.
  it.each([
    [
      '/score_case/list',
      '说明,4xfGtFMnW6f',
      { name: '说明', ruleId: '4xfGtFMnW6f', score: '', ruleValues: [] },
    ],
    ['/score_case/list1', 'e-2,说明,4xfGtFMnW6f,待定,0', { name: '说明', score: '0', ruleValues: [] }],
    ['/score_case/list2', 'e-3', { entryId: 'e-3', name: '', ruleId: '', ruleValues: [] }],
  ])('%s: missing parts of %s read as empty', (endpoint, text, expected) => {
    // Compares only the fields a row lists, unlike the full comparison above, so each row can name
    // just the parts it is about.
    expect(splitScoreLine(text, layoutOf[endpoint])).toMatchObject(expected);
  });
});

describe('auditor texts of the three case lists', () => {
  // The decision is the last part, not the third: "u-2,李娜,extra,0" gives "0". It counts only when
  // there are more than two parts, otherwise "u-2,李娜" would return the name as the decision.
  it.each([
    ['/score_case/list', '李娜,1', { id: '', name: '李娜', decision: '1' }],
    ['/score_case/list1', 'u-2,李娜,1', { id: 'u-2', name: '李娜', decision: '1' }],
    ['/score_case/list2', 'u-2,李娜,2', { id: 'u-2', name: '李娜', decision: '2' }],
    ['/score_case/list', '李娜', { id: '', name: '李娜', decision: '' }],
    ['/score_case/list1', 'u-2,李娜', { id: 'u-2', name: '李娜', decision: '' }],
    ['/score_case/list2', 'u-2,李娜,extra,0', { id: 'u-2', name: '李娜', decision: '0' }],
  ])('%s: %s', (endpoint, text, expected) => {
    expect(splitAuditor(text, layoutOf[endpoint])).toEqual(expected);
  });

  // A decision gets its icon only if the card asks for that kind: "2" on a card that marks passed
  // ones alone stays grey. An empty decision matches neither, even with both turned on.
  it.each([
    [{ passed: true }, '1', true, 'green'],
    [{ passed: true }, '2', false, undefined],
    [{ passed: true }, '0', false, undefined],
    [{ rejected: true }, '2', true, 'red'],
    [{ rejected: true }, '1', false, undefined],
    [{ passed: true, rejected: true }, '2', true, 'red'],
    [{ passed: true, rejected: true }, '', false, undefined],
  ])('marks %o, decision "%s": black %s, icon %s', (marks, decision, black, icon) => {
    const m = auditorMark({ id: 'u', name: '李娜', decision }, marks);
    expect(m.black).toBe(black);
    // An unmarked entry has no icon object, so the optional access gives undefined and the row
    // expects exactly that.
    expect(m.icon?.colour).toBe(icon === 'green' ? '#4caf50' : icon === 'red' ? '#f44336' : undefined);
  });
});

describe('type, state and date texts', () => {
  // Type 3 is where the two labels part: the cards name it, while the monthly detail folds it into
  // the second kind. Unknown types are blank on cards only.
  it.each([
    [1, '标准分', '标准分'],
    [2, '临时分', '临时分'],
    [3, '固定分', '临时分'],
    [0, '', '临时分'],
    [7, '', '临时分'],
  ])('type %d: cards "%s", monthly detail "%s"', (type, card, monthly) => {
    expect(caseTypeLabel(type)).toBe(card);
    expect(monthlyTypeLabel(type)).toBe(monthly);
  });

  // State 3 stands for any value other than 0 and 1, which all read as rejected.
  it.each([
    [0, '待审核', '#ff9800'],
    [1, '已通过', '#4caf50'],
    [2, '已驳回', '#f44336'],
    [3, '已驳回', '#f44336'],
  ])('state %d is "%s"', (state, text, colour) => {
    expect(caseStateLabel(state)).toEqual({ text, colour });
  });
});

/**
 * The audit cards use the layout with the entry id first, hence the leading "e" in the rows below.
 */
const audit = (text: string) => splitScoreLine(text, 'withEntryId');

describe('the passed and rejected audit cards: rule text, score and hiding per rule id', () => {
  // Score "0" hides an editable line but not a fixed or to-be-decided one. For other ids a first
  // value of "0" leaves the middle blank, just as a missing value does.
  it.each([
    ['range', 'e,加分,4xfGjpoafyy,区间,8,0,10', '0~10', '8', false],
    ['options', 'e,加分,4xfGomudgpf,三选一,3,1,3,5', '1/3/5', '3', false],
    ['editable, score 0', 'e,加分,4yWaCAjDnD3,可改,0,5', '', '0', true],
    ['editable', 'e,加分,4yWaCAjDnD3,可改,6,6', '', '6', false],
    ['shown, score 0', 'e,加分,4ziRwR4MMAy,固定值,0,0', '', '0', false],
    ['to be decided', 'e,加分,4xfGtFMnW6f,待定,0', '', '0', false],
    ['other, first value 2', 'e,加分,4xfGraYcz2b,文字分,2,2', '2', '2', false],
    ['other, first value 0', 'e,加分,4zOther0001,其他,0,0', '', '0', false],
    ['other, no value', 'e,加分,4zOther0001,其他,3', '', '3', false],
  ])('passed, %s', (_what, text, middle, score, hidden) => {
    const v = passedAuditLine(audit(text));
    expect([v.middle, v.right?.label, v.right?.value, v.hidden]).toEqual([middle, '得分: ', score, hidden]);
  });

  // An editable line has no branch of its own here: with score 0 and value 5 it stays visible and
  // shows "5".
  it.each([
    ['range', 'e,加分,4xfGjpoafyy,区间,8,0,10', '0~10'],
    ['options', 'e,加分,4xfGomudgpf,三选一,3,1,3,5', '1/3/5'],
    ['editable, score 0, still shown', 'e,加分,4yWaCAjDnD3,可改,0,5', '5'],
    ['shown', 'e,加分,4ziRwR4MMAy,固定值,2,2', '2'],
    ['other, first value 0', 'e,加分,4zOther0001,其他,0,0', '0'],
    ['too short', 'e,加分,4zOther0001,其他,3', ''],
  ])('rejected, %s', (_what, text, middle) => {
    const v = rejectedLine(audit(text));
    // The rule name is expected from part 3 of the same text, and the undefined entry makes sure
    // no score is shown.
    expect([v.name, v.ruleName, v.middle, v.right, v.hidden]).toEqual([
      '加分',
      text.split(',')[3],
      middle,
      undefined,
      false,
    ]);
  });
});

// The same line as "/score_case/list" writes it (no entry id) and as "/score_case/list2" does.
const own = (text: string) => splitScoreLine(text, 'own');
/**
 * Puts an entry id in front so that the monthly rows can use the same short texts as the own rows.
 */
const monthly = (text: string) => splitScoreLine(`e-1,${text}`, 'withEntryId');
/**
 * Folds a view into one value: null for a hidden line, else middle, label and value. An empty
 * label stays apart from a missing right side: ['', '', '-2'] against ['', null, null].
 */
const shown = (v: LineView) => (v.hidden ? null : [v.middle, v.right?.label ?? null, v.right?.value ?? null]);

describe('the own and monthly cards: what each line shows, per rule id', () => {
  // Hiding compares with the exact text "0", so scores "00" and "" still show. The two ids written
  // out as row names put the score in the middle and nothing at the right.
  it.each([
    ['4xfGcX6C4SQ', '说明,4xfGcX6C4SQ,文字,1,1', ['1', null, null]],
    ['range', '加分,4xfGjpoafyy,区间,6,1,10', ['1~10', '申请分:', '6']],
    ['options', '加分,4xfGomudgpf,三选一,3,1,3,5', ['1/3/5', '申请分:', '3']],
    ['4xfGraYcz2b', '表扬分,4xfGraYcz2b,文字分,3,3', ['3', null, null]],
    ['to be decided', '扣分,4xfGtFMnW6f,待定,-2', ['', '', '-2']],
    ['editable', '加分,4yWaCAjDnD3,可改,4,4', ['', '', '4']],
    ['editable, score 0', '加分,4yWaCAjDnD3,可改,0,4', null],
    ['editable, score 00', '加分,4yWaCAjDnD3,可改,00,4', ['', '', '00']],
    ['editable, empty score', '加分,4yWaCAjDnD3,可改,,4', ['', '', '']],
    ['4xgz2yXJCC9', '附加分,4xgz2yXJCC9,不显示,1,1', ['', null, null]],
    ['another id', '其他分,4zOtherRul1,其他规则,1,1', ['', null, null]],
  ])('own pending, %s', (_what, text, expected) => {
    expect(shown(ownPendingLine(own(text)))).toEqual(expected);
  });

  // In the to-be-decided row "-2" is the score, not a rule value, so the middle is empty.
  it.each([
    ['range', '加分,4xfGjpoafyy,区间,6,1,10', ['1~10', null, null]],
    ['options', '加分,4xfGomudgpf,三选一,3,1,3,5', ['1/3/5', null, null]],
    ['editable, score 0, still shown', '加分,4yWaCAjDnD3,可改,0,4', ['4', null, null]],
    ['to be decided, no value', '扣分,4xfGtFMnW6f,待定,-2', ['', null, null]],
    ['another id', '其他分,4zOtherRul1,其他规则,1,2', ['2', null, null]],
  ])('own rejected, %s', (_what, text, expected) => {
    expect(shown(rejectedLine(own(text)))).toEqual(expected);
  });

  // A to-be-decided line shows its score twice, in the middle and at the right, and a fixed value
  // is hidden at score 0.
  it.each([
    ['to be decided', '评定分,4xfGtFMnW6f,待定,2', ['2', '得分: ', '2']],
    ['range', '加分,4xfGjpoafyy,区间,6,1,10', ['1~10', '得分: ', '6']],
    ['options', '加分,4xfGomudgpf,三选一,5,1,3,5', ['1/3/5', '得分: ', '5']],
    ['editable', '加分,4yWaCAjDnD3,可改,4,4', ['', '得分: ', '4']],
    ['editable, score 0', '加分,4yWaCAjDnD3,可改,0,4', null],
    ['shown single value, score 0', '补贴,4ziRwR4MMAy,固定值,0,0', null],
    ['shown single value', '补贴,4ziRwR4MMAy,固定值,2,2', ['', '得分: ', '2']],
    ['another id', '其他分,4zOtherRul1,其他规则,1,2', ['2', '得分: ', '1']],
  ])('own passed, %s', (_what, text, expected) => {
    expect(shown(ownPassedLine(own(text)))).toEqual(expected);
  });

  // Fixed and to-be-decided lines take the default path here, unlike on the own passed card: "0,7"
  // stays visible with 7 in the middle and 0 at the right.
  it.each([
    ['range', '加分,4xfGjpoafyy,区间,6,1,10', ['1~10', '得分: ', '6']],
    ['options', '加分,4xfGomudgpf,三选一,5,1,3,5', ['1/3/5', '得分: ', '5']],
    ['editable', '加分,4yWaCAjDnD3,可改,4,4', ['', '得分: ', '4']],
    ['editable, score 0', '加分,4yWaCAjDnD3,可改,0,4', null],
    ['shown single value, score 0: still shown', '补贴,4ziRwR4MMAy,固定值,0,7', ['7', '得分: ', '0']],
    ['to be decided, no value', '评定分,4xfGtFMnW6f,待定,2', ['', '得分: ', '2']],
    ['another id', '其他分,4zOtherRul1,其他规则,1,2', ['2', '得分: ', '1']],
  ])('monthly, %s', (_what, text, expected) => {
    expect(shown(monthlyLine(monthly(text)))).toEqual(expected);
  });
});
