import type { CarouselProps } from '../SwiperCarousel';

/** A swipeable carousel of the given text items, turning every 4 s over 0.8 s, each item a span. */
export function textCarousel(items: string[]): CarouselProps<string> {
  return {
    items,
    intervalMs: 4000,
    turnMs: 800,
    swipeable: true,
    itemKey: (s) => s,
    renderItem: (s) => <span>{s}</span>,
  };
}
