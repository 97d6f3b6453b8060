import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';

/** The carousels' turn curve: fast out, slow in. */
export const TURN_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface CarouselProps<T> {
  items: readonly T[];
  vertical?: boolean;
  /** From the start of one turn to the start of the next. */
  intervalMs: number;
  /** How long one turn's animation lasts. */
  turnMs: number;
  /** Whether the user can swipe between items. */
  swipeable: boolean;
  /** What identifies an item's content: a list with other content builds the carousel anew. */
  itemKey: (item: T) => string;
  renderItem: (item: T) => ReactNode;
}

// Endless turning needs a few slides to wrap around; shorter lists are repeated (one picture then turns to
// itself again, as a one-page endless carousel does).
const LOOP_MINIMUM = 3;

function repeated<T>(items: readonly T[]): readonly T[] {
  if (items.length === 0 || items.length >= LOOP_MINIMUM) return items;
  const out: T[] = [];
  while (out.length < LOOP_MINIMUM) out.push(...items);
  return out;
}

/**
 * Turns the carousel every interval, counted from the start of one turn to the start of the next (the
 * library's own autoplay counts from the end of a turn). A finger on the carousel holds the turns; they go on
 * a full interval after it lifts.
 */
function useTurns(swiper: SwiperInstance | null, intervalMs: number, turnMs: number): void {
  useEffect(() => {
    if (!swiper) return;
    let timer: ReturnType<typeof setInterval> | undefined;
    const turn = () => {
      // A carousel built anew for another list has left this one behind.
      if (swiper.destroyed) clearInterval(timer);
      else swiper.slideNext(turnMs);
    };
    timer = setInterval(turn, intervalMs);
    const hold = () => clearInterval(timer);
    const resume = () => {
      clearInterval(timer);
      timer = setInterval(turn, intervalMs);
    };
    swiper.on('touchStart', hold);
    swiper.on('touchEnd', resume);
    return () => {
      clearInterval(timer);
      if (swiper.destroyed) return;
      swiper.off('touchStart', hold);
      swiper.off('touchEnd', resume);
    };
  }, [swiper, intervalMs, turnMs]);
}

/** An endless carousel of one item per view that turns by itself; nothing while the list is empty. */
export function SwiperCarousel<T>({
  items,
  vertical = false,
  intervalMs,
  turnMs,
  swipeable,
  itemKey,
  renderItem,
}: CarouselProps<T>) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  useTurns(swiper, intervalMs, turnMs);
  if (items.length === 0) return null;
  const slides = repeated(items);
  return (
    <Swiper
      // A new list starts a new carousel at its first item: the slides of the old one are gone at once.
      key={items.map(itemKey).join('\n')}
      onSwiper={setSwiper}
      direction={vertical ? 'vertical' : 'horizontal'}
      slidesPerView={1}
      loop
      speed={turnMs}
      allowTouchMove={swipeable}
      style={
        {
          width: '100%',
          height: '100%',
          '--swiper-wrapper-transition-timing-function': TURN_CURVE,
        } as CSSProperties
      }
    >
      {slides.map((item, i) => (
        <SwiperSlide key={i}>{renderItem(item)}</SwiperSlide>
      ))}
    </Swiper>
  );
}
