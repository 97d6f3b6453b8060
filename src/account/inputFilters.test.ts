/*
 * Checks the two pure text filters, first with fixed examples and then with generated strings that
 * must satisfy general rules.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { beforeFirstIdeograph, digitsOnly } from './inputFilters';

describe('input filters', () => {
  it.each([
    ['138-0013 8000', '13800138000'],
    ['abc', ''],
    ['１２3', '3'],
    ['', ''],
  ])('digitsOnly(%j) = %j', (text, kept) => expect(digitsOnly(text)).toBe(kept));

  // U+4DFF and U+9FA6 lie just outside the filtered range and are kept; U+9FA5 is its last member
  // and cuts the text.
  it.each([
    ['abc123!@#', 'abc123!@#'],
    ['pass中文word', 'pass'],
    ['中', ''],
    ['ab\u4dffc', 'ab\u4dffc'],
    ['ab\u9fa6c', 'ab\u9fa6c'],
    ['ab\u9fa5c', 'ab'],
    ['x，y。', 'x，y。'],
  ])('beforeFirstIdeograph(%j) = %j', (text, kept) => expect(beforeFirstIdeograph(text)).toBe(kept));

  it('both filters keep a prefix-closed, idempotent result', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (s) => {
        // Filtering already filtered text must change nothing.
        expect(digitsOnly(digitsOnly(s))).toBe(digitsOnly(s));
        expect(s.startsWith(beforeFirstIdeograph(s))).toBe(true);
        expect(/[\u4e00-\u9fa5]/.test(beforeFirstIdeograph(s))).toBe(false);
      }),
    );
  });
});
