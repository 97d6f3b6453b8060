/*
 * Pins down the text written for each kind of value rule. The first table checks whole lines
 * through ruleLineText, the second gives ruleValueText fewer values than the rule reads.
 */
import { describe, expect, it } from 'vitest';
import { ruleLineText, ruleValueText } from './ruleText';

describe('rule line texts by rule id', () => {
  it.each([
    ['4xR1wJRzYtb', [5], undefined],
    ['4xfGtFMnW6f', [5, 9], '加分:规则:待定'],
    ['4xfGtFMnW6f', [], '加分:规则:待定'],
    ['4xfGjpoafyy', [10, 20], '加分:规则:10~20'],
    ['4xfGjpoafyy', [-5, 0, 7], '加分:规则:-5~0'],
    ['4xfGomudgpf', [1, 3, 5], '加分:规则:1/3/5'],
    ['4yWaCAjDnD3', [4], '加分:规则:4'],
    ['4ziRwR4MMAy', [2, 8], '加分:规则:2'],
    ['4zOtherRul1', [-3], '加分:规则:-3'],
  ])('%s with %j', (ruleId, values, text) => {
    // Surplus values are ignored, as in [-5, 0, 7] reading "-5~0". An id without a case of its
    // own, such as 4zOtherRul1, gets the first value alone.
    expect(ruleLineText({ name: '加分', ruleId, ruleName: '规则', values })).toBe(text);
  });

  // A line with fewer values than its kind reads keeps its shape, the missing ones empty.
  it.each([
    ['4xfGjpoafyy', [10], '10~'],
    ['4xfGjpoafyy', [], '~'],
    ['4xfGomudgpf', [1, undefined, 5], '1//5'],
    ['4ziRwR4MMAy', [], ''],
    ['4zOtherRul1', [undefined], ''],
  ])('%s short of values %j reads %j', (ruleId, values, text) => {
    expect(ruleValueText(ruleId, values)).toBe(text);
  });

  it('keeps a line whose value is missing, so that its name still shows', () => {
    expect(ruleLineText({ name: '奖励分', ruleId: '4ziRwR4MMAy', ruleName: '固定值', values: [] })).toBe(
      '奖励分:固定值:',
    );
  });
});
