import type { ChangeEvent, CompositionEvent } from 'react';

/** Only the digits 0 to 9, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The text up to its first common Chinese ideograph (U+4E00 to U+9FA5). */
export function beforeFirstIdeograph(text: string): string {
  const i = text.search(/[\u4e00-\u9fa5]/);
  return i < 0 ? text : text.slice(0, i);
}

// The last text each field reported, so a refused keystroke reports no change.
const reported = new WeakMap<EventTarget, string>();

/**
 * Handlers for an uncontrolled field: drop what the filter refuses while typing or pasting, keep the caret
 * where the user left it, and hand the kept text to onText when it changed. While an input method is
 * composing the field is left alone (rewriting it would break the composition); the filter runs when the
 * composition ends. Spread the result onto the input.
 */
export function filtered(filter: (text: string) => string, onText: (text: string) => void) {
  const apply = (el: HTMLInputElement | HTMLTextAreaElement) => {
    const raw = el.value;
    const kept = filter(raw);
    if (kept !== raw) {
      const caret = el.selectionStart ?? raw.length;
      const keptCaret = Math.min(filter(raw.slice(0, caret)).length, kept.length);
      el.value = kept;
      el.setSelectionRange?.(keptCaret, keptCaret);
    }
    if ((reported.get(el) ?? '') === kept) return;
    reported.set(el, kept);
    onText(kept);
  };
  return {
    onChange: (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if ((e.nativeEvent as InputEvent).isComposing) return;
      apply(e.target);
    },
    // Bubbles up from the input to whatever wraps it.
    onCompositionEnd: (e: CompositionEvent<Element>) => {
      const el = e.target;
      if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) apply(el);
    },
  };
}
