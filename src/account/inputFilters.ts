import type { ChangeEvent } from 'react';

/** Only the digits 0 to 9, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The text up to its first common Chinese ideograph (U+4E00 to U+9FA5). */
export function beforeFirstIdeograph(text: string): string {
  const i = text.search(/[\u4e00-\u9fa5]/);
  return i < 0 ? text : text.slice(0, i);
}

/**
 * Change handler for an uncontrolled field: drops what the filter refuses while typing or pasting, keeps the
 * caret where the user left it, and hands the kept text to onText. A field mid-composition (an IME) is
 * filtered when the composition ends.
 */
export function filtered(filter: (text: string) => string, onText: (text: string) => void) {
  return (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const native = e.nativeEvent as InputEvent | undefined;
    if (native?.isComposing) return;
    const raw = el.value;
    const kept = filter(raw);
    if (kept !== raw) {
      const caret = el.selectionStart ?? raw.length;
      const keptCaret = Math.min(filter(raw.slice(0, caret)).length, kept.length);
      el.value = kept;
      el.setSelectionRange?.(keptCaret, keptCaret);
    }
    onText(kept);
  };
}
