/*
 * Drives the real carousel with fake timers and watches the library's slideNext to see when it
 * turns. The timing cases rely on the test props' interval of 4000 ms and turn length of 800 ms.
 * The others check how short lists are repeated and that an empty one draws nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { SwiperCarousel } from './SwiperCarousel';
import { textCarousel } from './testing/carouselProps';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function draw(items: string[]) {
  const view = render(<SwiperCarousel {...textCarousel(items)} />);
  // Swiper hangs its instance on its container element; an empty list draws no such element, so
  // the result is then undefined.
  const el = view.container.querySelector('.swiper') as (HTMLElement & { swiper: SwiperInstance }) | null;
  return { view, swiper: el?.swiper };
}

describe('SwiperCarousel', () => {
  it('turns every interval, counted from turn start to turn start, over the turn length', () => {
    const { swiper } = draw(['甲', '乙', '丙']);
    const next = vi.spyOn(swiper!, 'slideNext');
    act(() => void vi.advanceTimersByTime(3999));
    expect(next).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledWith(800);
    // With the turn at 4000 ms already counted, two more intervals add those at 8000 and 12000,
    // three in all.
    act(() => void vi.advanceTimersByTime(4000 * 2));
    expect(next).toHaveBeenCalledTimes(3);
  });

  it('holds its turns while a finger is on it and goes on a full interval after it lifts', () => {
    const { swiper } = draw(['甲', '乙', '丙']);
    const next = vi.spyOn(swiper!, 'slideNext');
    act(() => void vi.advanceTimersByTime(3000));
    act(() => void swiper!.emit('touchStart'));
    // This runs to 9000 ms, past the turns due at 4000 and 8000, and neither may happen.
    act(() => void vi.advanceTimersByTime(6000));
    expect(next).not.toHaveBeenCalled();
    act(() => void swiper!.emit('touchEnd'));
    act(() => void vi.advanceTimersByTime(3999));
    expect(next).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1));
    expect(next).toHaveBeenCalledTimes(1);
  });

  // Whole lists are repeated until there are at least three slides: one item gives 3, two give 4
  // and three stay as they are.
  it.each([
    [['甲'], 3],
    [['甲', '乙'], 4],
    [['甲', '乙', '丙'], 3],
  ])('endless over %j: %i slides', (items, slides) => {
    draw(items);
    expect(items.flatMap((s) => screen.getAllByText(s))).toHaveLength(slides);
  });

  it('draws nothing and turns nothing while the list is empty', () => {
    const { view, swiper } = draw([]);
    expect(swiper).toBeUndefined();
    expect(view.container).toBeEmptyDOMElement();
    act(() => void vi.advanceTimersByTime(10_000));
  });
});
