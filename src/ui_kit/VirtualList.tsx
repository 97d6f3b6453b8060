import { useRef, type ReactNode } from 'react';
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
  const rows = useRef<HTMLDivElement | null>(null);
  // Before the first layout, and where nothing is laid out (tests, a list not on screen), assume a phone.
  const phone = { width: ScreenAdapter.width || 360, height: ScreenAdapter.height || 780 };
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimateSize,
    getItemKey: (i) => itemKey(items[i], i),
    overscan: 6,
    // A row not laid out (tests, a list not on screen) keeps its estimate.
    measureElement: (el) => el.getBoundingClientRect().height || estimateSize,
    initialRect: phone,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : phone)),
    scrollMargin: rows.current?.offsetTop ?? 0,
  });
  const shown = virtualizer.getVirtualItems();
  const margin = virtualizer.options.scrollMargin;
  return (
    <Box
      ref={scroller}
      aria-label={label}
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'none' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {header}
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
