/*
 * Types the plain-JavaScript rule plugin for TypeScript code that imports it.
 */
import type { Rule } from 'eslint';

declare const boundaries: { rules: { imports: Rule.RuleModule } };
export default boundaries;
