import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { ScreenAdapter } from '../app/screen';

export interface VirtualListProps<T> {
  items: readonly T[];
  /** A row's height in logical pixels before it is measured; rows may be taller or shorter. */
  estimateSize: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** Drawn below the rows, inside the scrolling area. */
  footer?: ReactNode;
  label?: string;
  sx?: SxProps<Theme>;
}

const ROWS_SX = { position: 'relative', width: '100%' } as const;
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * A row's height as laid out, in whole pixels, rounded up so that rows never overlap; 0 for a row not laid out
 * (tests, a list not on screen). Not its box on screen: a page zooming in scales that, and a row measured then
 * would keep the scaled height, since its laid-out size never changes again to have it measured anew.
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined): number {
  const box = entry?.borderBoxSize?.[0];
  return Math.ceil(box ? box.blockSize : (el as HTMLElement).offsetHeight);
}

/**
 * A scrolling list that draws only the rows on screen (and a few beyond), so that thousands of rows scroll as
 * smoothly as ten. It fills its parent's height; rows are measured once drawn.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  itemKey,
  renderItem,
  header,
  footer,
  label,
  sx,
}: VirtualListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const head = useRef<HTMLDivElement | null>(null);
  const rows = useRef<HTMLDivElement | null>(null);
  // Where the rows start in the scrolling area: below the header, however tall it grows.
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const read = () => setMargin(rows.current?.offsetTop ?? 0);
    read();
    if (!head.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(head.current);
    return () => observer.disconnect();
  }, []);
  // Before the first layout, and where nothing is laid out (tests, a list not on screen), assume a phone.
  const phone = { width: ScreenAdapter.width || 360, height: ScreenAdapter.height || 780 };
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 6,
    measureElement: (el, entry) => rowHeight(el, entry) || estimateSize,
    initialRect: phone,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : phone)),
    scrollMargin: margin,
  });
  const shown = virtualizer.getVirtualItems();
  return (
    <Box
      ref={scroller}
      aria-label={label}
      sx={[
        // Relative: the rows' offset is then measured from the scrolling area itself.
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <div ref={head}>{header}</div>
      <Box
        ref={rows}
        role="list"
        // What changes while scrolling goes in style: a new value in sx is a new style rule, and each one
        // makes the browser restyle the whole page. The rows are redrawn on every scroll event: plain
        // elements, without the style engine.
        sx={ROWS_SX}
        style={{ height: `${virtualizer.getTotalSize()}px` }}
      >
        {shown.map((row) => (
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{ ...ROW_STYLE, transform: `translateY(${row.start - margin}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </Box>
      {footer}
    </Box>
  );
}
