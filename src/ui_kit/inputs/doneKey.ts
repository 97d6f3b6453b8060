import type { KeyboardEvent } from 'react';

/**
 * The keyboard's action key "done": Enter lets go of the focus, which closes the soft keyboard, and types
 * nothing (no line break in a field of several lines). The Enter that confirms an input method's composition
 * is the input method's own.
 */
export function doneOnEnter(e: KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Enter' || e.nativeEvent.isComposing || e.keyCode === 229) return;
  e.preventDefault();
  (e.target as HTMLElement).blur();
}
