// Test helpers for driving the gallery in jsdom.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** jsdom lays nothing out; the gallery needs a width to tell a swipe from a nudge. */
export function giveGalleryASize(): void {
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => 360 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => 600 });
}

export function onScreen(): string | null {
  return document.querySelector('.yarl__slide_current img')?.getAttribute('src') ?? null;
}

/** A horizontal drag of dx pixels that lasts ms before the finger lifts (under fake timers). */
export function drag(dx: number, ms: number) {
  const el = document.querySelector('.yarl__container')!;
  const at = (x: number) => ({ pointerId: 1, clientX: x, clientY: 300, buttons: 1 });
  act(() => {
    fireEvent.pointerDown(el, at(300));
    fireEvent.pointerMove(el, at(300 + Math.sign(dx) * 40));
    fireEvent.pointerMove(el, at(300 + dx));
  });
  act(() => vi.advanceTimersByTime(ms));
  act(() => {
    fireEvent.pointerUp(el, { ...at(300 + dx), buttons: 0 });
  });
  act(() => vi.advanceTimersByTime(1000));
}

export const swipeToNext = () => drag(-200, 100);
/** Slow and short: the gallery springs back to the picture it was on. */
export const abandonedSwipe = () => drag(-80, 800);
