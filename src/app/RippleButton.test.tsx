/*
 * Presses RippleButton with DOM events and counts the ripple elements in its layer. The button
 * makes them outside React, so they are looked up in the document, and fake timers step through
 * the touch delay of 80 ms and the fade of 550 ms. Mouse presses show a ripple at once; touches
 * wait.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RippleButton } from './RippleButton';

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: a 100 × 40 button at the page's top left.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 100, height: 40 }),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Only direct children of the layer count, as each ripple holds an inner span of its own. The
 * class is matched by part of its name because a CSS module may change the rest.
 */
const ripples = () => [...document.querySelectorAll('[class*="ripples"] > span')] as HTMLElement[];
const leaving = () => document.querySelectorAll('[class*="leaving"]').length;
const press = (el: Element, pointerType: string, x = 10, y = 10) =>
  fireEvent.pointerDown(el, { button: 0, pointerType, clientX: x, clientY: y });

describe('RippleButton', () => {
  it('grows a ripple from the press point over the farthest corner, and fades it out after the press', () => {
    const onClick = vi.fn();
    render(<RippleButton onClick={onClick}>申请</RippleButton>);
    const button = screen.getByRole('button', { name: '申请' });
    press(button, 'mouse', 10, 10);
    const [ripple] = ripples();
    // From (10, 10) the far corner is 90 × 30 away: sqrt(182² + 62²).
    const size = Math.sqrt(182 ** 2 + 62 ** 2);
    expect(ripple.style.width).toBe(`${size}px`);
    expect(ripple.style.top).toBe(`${10 - size / 2}px`);
    expect(ripple.style.left).toBe(`${10 - size / 2}px`);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledOnce();
    // The fade starts from a timeout of 0, which still needs the clock to be advanced.
    vi.advanceTimersByTime(0);
    expect(leaving()).toBe(1);
    vi.advanceTimersByTime(550);
    expect(ripples()).toHaveLength(0);
  });

  it.each([
    ['a touch that becomes a scroll shows none', 'pointerCancel', 0],
    ['a touch that moves shows none', 'touchMove', 0],
    ['a touch let go before the delay still shows one', 'pointerUp', 1],
  ] as const)('waits a moment on a touch: %s', (_name, end, shown) => {
    render(<RippleButton>申请</RippleButton>);
    const button = screen.getByRole('button');
    press(button, 'touch');
    expect(ripples()).toHaveLength(0);
    // 50 ms is inside the delay, so the ending event decides: a cancel clears the timer, while
    // letting go starts the ripple at once.
    vi.advanceTimersByTime(50);
    fireEvent[end](button);
    expect(ripples()).toHaveLength(shown);
    vi.advanceTimersByTime(1000);
    expect(ripples()).toHaveLength(0);
  });

  it('a held touch shows its ripple after the delay', () => {
    render(<RippleButton>申请</RippleButton>);
    press(screen.getByRole('button'), 'touch');
    vi.advanceTimersByTime(80);
    expect(ripples()).toHaveLength(1);
  });

  it('as a block takes Enter and Space like a button, and only its own keys', () => {
    const onClick = vi.fn();
    render(
      <RippleButton block onClick={onClick}>
        <input aria-label="内" />
      </RippleButton>,
    );
    const block = screen.getByRole('button');
    expect(block.tagName).toBe('DIV');
    expect(block.tabIndex).toBe(0);
    fireEvent.keyDown(block, { key: 'Enter' });
    // Space clicks on key up and Enter on key down, so one event of each gives two clicks.
    fireEvent.keyUp(block, { key: ' ' });
    expect(onClick).toHaveBeenCalledTimes(2);
    // The event bubbles from the input to the block, which ignores keys whose target isn't itself.
    fireEvent.keyDown(screen.getByLabelText('内'), { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
