/*
 * Checks that the carousel shows its first item alone until the swiper markup takes over, with its
 * code late or already here. Both tests share one promise that never goes back to pending, so the
 * late case must run first.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Carousel, preloadCarousel } from './Carousel';
import { textCarousel } from './testing/carouselProps';

// The carousel's code arrives when the test lets it.
const code = vi.hoisted(() => {
  let arrive = () => {};
  const arrived = new Promise<void>((ok) => (arrive = ok));
  return { arrived, arrive: () => arrive() };
});
vi.mock('./SwiperCarousel', async (original) => {
  // Holds the mocked module's import pending until a test calls `arrive`.
  await code.arrived;
  return original();
});

const drawTwo = () => render(<Carousel {...textCarousel(['甲', '乙'])} />);

describe('Carousel', () => {
  it('shows the first item while its code loads, then turns through all of them', async () => {
    const view = drawTwo();
    expect(screen.getAllByText(/^[甲乙]$/).map((e) => e.textContent)).toEqual(['甲']);
    code.arrive();
    await waitFor(() => expect(view.container.querySelector('.swiper')).not.toBeNull());
    // Two items give four matches, so texts repeat among the slides.
    expect(screen.getAllByText(/^[甲乙]$/)).toHaveLength(4);
  });

  it('with its code here, draws the first item in its first frame and the carousel after that frame', async () => {
    // Does nothing after the first test, but lets this one run alone.
    code.arrive();
    await preloadCarousel();
    const view = drawTwo();
    expect(view.container.querySelector('.swiper')).toBeNull();
    expect(screen.getAllByText(/^[甲乙]$/).map((e) => e.textContent)).toEqual(['甲']);
    await waitFor(() => expect(view.container.querySelector('.swiper')).not.toBeNull());
  });
});
