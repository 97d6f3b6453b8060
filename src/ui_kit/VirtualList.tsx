import {
  memo,
  useCallback,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { flushSync } from 'react-dom';
import { styled, type SxProps, type Theme } from '@mui/material/styles';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { ScreenAdapter } from '../app/screen';

export interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * A row's height in logical pixels before it is measured; rows may be taller or shorter. Taken to the
   * layout's 1/64 px, as rows are measured: a row that comes out as estimated then costs no second layout.
   */
  estimateSize: number;
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Drawn above the rows, inside the scrolling area. */
  header?: ReactNode;
  /** Drawn below the rows, inside the scrolling area. */
  footer?: ReactNode;
  label?: string;
  sx?: SxProps<Theme>;
  /**
   * A row's height in logical pixels when it is known before the row is drawn, or undefined for a row to be
   * measured. A known row is placed at that height and never measured nor watched, which spares each scrolled
   * frame the layout a resize observer's report starts.
   */
  knownSize?: (item: T, index: number) => number | undefined;
}

const Scroller = styled('div')({
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'none',
  // The rows' offset is then measured from the scrolling area itself.
  position: 'relative',
});
const ROWS_STYLE = { position: 'relative', width: '100%' } as const;
const ROW_STYLE = { position: 'absolute', top: 0, left: 0, width: '100%' } as const;

/**
 * A row's height as laid out, fraction included, so that the next row starts right at its edge; 0 for a row
 * not laid out (tests, a list not on screen). Not its box on screen: a page zooming in scales that, and a row
 * measured then would keep the scaled height, since its laid-out size never changes again to have it measured
 * anew. Before the first report, the used height of its style: the same fraction the report then brings
 * (offsetHeight would round it, and count as a change).
 */
function rowHeight(el: Element, entry: ResizeObserverEntry | undefined): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  return parseFloat(getComputedStyle(el).height) || 0;
}

/**
 * A length as the layout takes it: cut down to its grid of 1/64 px, where every laid-out size falls. An
 * estimate made of such lengths comes out as the row measures.
 */
export const laidOut = (n: number) => Math.floor(n * 64) / 64;

// A row's content, drawn again only when its item (or the list's drawing) changes, not on every scroll.
const Row = memo(function Row({
  item,
  index,
  render,
}: {
  item: unknown;
  index: number;
  render: (item: unknown, index: number) => ReactNode;
}) {
  return render(item, index);
});

interface RowsProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  size: number;
  knownSize?: (item: T, index: number) => number | undefined;
  head: RefObject<HTMLDivElement | null>;
}

// The part that follows the scroll: only it is drawn again while the list moves.
function Rows<T>({ items, itemKey, renderItem, size, knownSize, head }: RowsProps<T>) {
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
  }, [head]);
  // Before the first layout, and where nothing is laid out (tests, a list not on screen), assume a phone.
  const phone = { width: ScreenAdapter.width || 360, height: ScreenAdapter.height || 780 };
  // On the layout's grid, as measured rows are; undefined for a row to be measured.
  const known = useCallback(
    (i: number) => {
      const k = knownSize?.(items[i], i);
      return k === undefined ? undefined : laidOut(k);
    },
    [items, knownSize],
  );
  // Kept while the items stay: a new key function makes the list place all its rows anew. A known row has a
  // key of its own, so that a height measured for a row drawn before at that key never stands in for it.
  const getItemKey = useCallback(
    (i: number) => {
      const key = itemKey(items[i], i);
      return known(i) === undefined ? key : `known:${key}`;
    },
    [items, itemKey, known],
  );
  const estimateSize = useCallback((i: number) => known(i) ?? size, [known, size]);
  const virtualizer = useVirtualizer({
    count: items.length,
    // The rows' own parent: its ref is set before this part's effects run, the scroller's only after them.
    getScrollElement: () => rows.current?.parentElement ?? null,
    estimateSize,
    getItemKey,
    overscan: 6,
    // Rows are drawn after the scroll event, in the frame's own update, not inside the event.
    useFlushSync: false,
    measureElement: (el, entry) => rowHeight(el, entry) || size,
    initialRect: phone,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : phone)),
    scrollMargin: margin,
  });
  const shown = virtualizer.getVirtualItems();
  // The first and last index drawn, as committed.
  const drawn = useRef<readonly [number, number] | null>(null);
  useLayoutEffect(() => {
    drawn.current = shown.length ? [shown[0].index, shown[shown.length - 1].index] : null;
  });
  const [, drawNow] = useReducer((n: number) => n + 1, 0);
  // A jump past every row drawn (to the end, a drag of the scroll bar, a position set by code) would show a
  // frame without rows: that one is drawn inside the scroll event. Ordinary scrolling stays deferred. Listens
  // after the virtualizer's own listener (added by its layout effect, above), so its range is already new.
  useLayoutEffect(() => {
    const scroller = rows.current?.parentElement;
    if (!scroller) return;
    const onScroll = () => {
      const range = virtualizer.calculateRange();
      const d = drawn.current;
      if (range && d && (range.endIndex < d[0] || range.startIndex > d[1])) flushSync(drawNow);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [virtualizer]);
  const render = renderItem as (item: unknown, index: number) => ReactNode;
  return (
    <div ref={rows} role="list" style={{ ...ROWS_STYLE, height: `${virtualizer.getTotalSize()}px` }}>
      {shown.map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={known(row.index) === undefined ? virtualizer.measureElement : undefined}
          style={{ ...ROW_STYLE, transform: `translateY(${row.start - margin}px)` }}
        >
          <Row item={items[row.index]} index={row.index} render={render} />
        </div>
      ))}
    </div>
  );
}

/**
 * A scrolling list that draws only the rows on screen (and a few beyond), so that thousands of rows scroll as
 * smoothly as ten. It fills its parent's height; rows are measured once drawn, and again when they change.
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
  knownSize,
}: VirtualListProps<T>) {
  const head = useRef<HTMLDivElement | null>(null);
  // On the layout's grid: an estimate between two of its steps would never equal a measured row.
  const size = laidOut(estimateSize);
  return (
    <Scroller aria-label={label} sx={sx}>
      <div ref={head}>{header}</div>
      <Rows
        items={items}
        itemKey={itemKey}
        renderItem={renderItem}
        size={size}
        knownSize={knownSize}
        head={head}
      />
      {footer}
    </Scroller>
  );
}
