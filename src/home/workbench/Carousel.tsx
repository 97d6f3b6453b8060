import { useEffect, useState } from 'react';
import { lazyModule } from '../../app/lazy';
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
 * An endless carousel of one item per view that turns by itself; nothing while the list is empty. Until its
 * code is here it shows the first item where the carousel shows it before its first turn.
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const [loaded, setLoaded] = useState(swiperCarousel.loaded);
  useEffect(() => {
    if (loaded) return;
    let live = true;
    swiperCarousel.load().then(
      (m) => live && setLoaded(m),
      () => {
        // The first item stays; the next carousel drawn tries again.
      },
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (props.items.length === 0) return null;
  if (loaded) return <loaded.SwiperCarousel {...props} />;
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
      {props.renderItem(props.items[0])}
    </div>
  );
}
