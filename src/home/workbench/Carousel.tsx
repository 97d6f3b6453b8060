import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../app/afterPaint';
import { lazyModule } from '../../app/lazy';
import css from './Carousel.module.css';
import type { CarouselProps } from './SwiperCarousel';

export type { CarouselProps } from './SwiperCarousel';

// The carousel library is a large part of the workbench's code: the page paints without it.
const swiperCarousel = lazyModule(() => import('./SwiperCarousel'));

/** Fetches the carousel's code ahead of the first list to show; never rejects. */
export function preloadCarousel(): Promise<void> {
  return swiperCarousel.load().then(
    () => undefined,
    () => {
      // Tried again when a carousel is drawn.
    },
  );
}

/**
 * An endless carousel of one item per view that turns by itself; nothing while the list is empty. It first
 * shows its first item where the carousel shows it before its first turn, and starts the carousel after that
 * has painted: the library's start measures the page, which would hold back the paint of all drawn with it.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const [loaded, setLoaded] = useState<ReturnType<typeof swiperCarousel.loaded>>(null);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (!live) return;
      swiperCarousel.load().then(
        (m) => live && setLoaded(m),
        () => {
          // The first item stays; the next carousel drawn tries again.
        },
      );
    });
    return () => {
      live = false;
    };
  }, []);
  if (props.items.length === 0) return null;
  if (loaded) return <loaded.SwiperCarousel {...props} />;
  return (
    <div className={css.frame} data-vertical={props.vertical ? '' : undefined}>
      <div className={css.track}>
        <div className={css.item} data-first-item="">
          {props.renderItem(props.items[0])}
        </div>
      </div>
    </div>
  );
}
