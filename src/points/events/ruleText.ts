// How the detail dialog writes one value rule, by its rule id.
import type { ScoreRuleLine } from '../source';

export const RULE_NO_VALUE = '4xR1wJRzYtb';
export const RULE_TO_DECIDE = '4xfGtFMnW6f';
export const RULE_RANGE = '4xfGjpoafyy';
export const RULE_OPTIONS = '4xfGomudgpf';

/**
 * The text after "name:rule name:". A value the line lacks (fewer than its kind reads, or one that is no
 * integer) is left empty, so a range missing its upper end reads "10~".
 */
export function ruleValueText(ruleId: string, values: ScoreRuleLine['values']): string {
  const at = (i: number) => (values[i] === undefined ? '' : String(values[i]));
  switch (ruleId) {
    case RULE_NO_VALUE:
      return '';
    case RULE_TO_DECIDE:
      return '待定';
    case RULE_RANGE:
      return `${at(0)}~${at(1)}`;
    case RULE_OPTIONS:
      return `${at(0)}/${at(1)}/${at(2)}`;
    default:
      return at(0);
  }
}

/** The line as the dialog shows it; undefined for a line it leaves out. */
export function ruleLineText(line: ScoreRuleLine): string | undefined {
  if (line.ruleId === RULE_NO_VALUE) return undefined;
  return `${line.name}:${line.ruleName}:${ruleValueText(line.ruleId, line.values)}`;
}
