import { keyboardInset, subscribeKeyboardInset } from './keyboardInset';
import { LAYER_SELECTOR } from './navigation';

// Where the soft keyboard covers the web view instead of shrinking it (Android), the browser never learns
// that a focused field went behind the keyboard: the field is scrolled above it here.

/** Air left between a field brought into view and the keyboard's top edge. */
const GAP = 8;

const NOT_TEXT = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

/** Whether the element takes typed text, and so brings up the keyboard. */
export function isTextField(el: Element | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement) return !NOT_TEXT.has(el.type) && !el.readOnly;
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * An element's top and bottom on screen as they are when its page is at rest. A page transition scales or
 * moves the page's layer, which covers the screen; every scroll distance is in the layer's own units.
 */
export function restingBox(el: Element): { top: number; bottom: number } {
  const r = el.getBoundingClientRect();
  const layer = el.closest(LAYER_SELECTOR);
  if (!layer) return { top: r.top, bottom: r.bottom };
  const l = layer.getBoundingClientRect();
  const k = l.height > 0 ? window.innerHeight / l.height : 1;
  return { top: (r.top - l.top) * k, bottom: (r.bottom - l.top) * k };
}

function scrollsVertically(el: Element): boolean {
  if (el.scrollHeight <= el.clientHeight) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * Scrolls the field's scrolling ancestors, innermost first, until its bottom is above a keyboard of the given
 * height (and above the ancestor's own bottom edge); a field taller than the room left keeps its top in view.
 */
export function bringAboveKeyboard(field: HTMLElement, keyboard: number): void {
  const limit = window.innerHeight - keyboard - GAP;
  let { top, bottom } = restingBox(field);
  for (let el = field.parentElement; el && el !== document.body; el = el.parentElement) {
    if (!scrollsVertically(el)) continue;
    const area = restingBox(el);
    let delta = bottom - Math.min(area.bottom, limit);
    delta = Math.min(delta, top - area.top);
    if (delta <= 0) continue;
    const before = el.scrollTop;
    el.scrollTop = before + delta;
    const moved = el.scrollTop - before;
    top -= moved;
    bottom -= moved;
  }
}

let installed = false;

/**
 * From now on, a focused text field is brought above the covering keyboard when the keyboard comes up or
 * changes height, when the focus moves to another field while it is up, and when typing makes the field grow.
 */
export function keepFocusAboveKeyboard(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let frame = 0;
  const check = () => {
    if (keyboardInset() === 0 || frame !== 0) return;
    // After the frame's layout: the bottom bars and list ends that make room for the keyboard have redrawn.
    frame = requestAnimationFrame(() => {
      frame = 0;
      const keyboard = keyboardInset();
      const el = document.activeElement;
      if (keyboard > 0 && isTextField(el)) bringAboveKeyboard(el, keyboard);
    });
  };
  subscribeKeyboardInset(check);
  document.addEventListener('focusin', check);
  document.addEventListener('input', check);
}
