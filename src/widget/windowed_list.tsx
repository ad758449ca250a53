// The one list for server rows that can outgrow a screen: only the rows in and
// near the view are in the page, each measured as drawn, so a day of 2,000
// orders opens, filters and scrolls like a day of 20. Rows are keyed by the id
// the caller gives and memoised: a tab or a keystroke redraws only the rows
// whose data changed. The list scrolls itself; a header scrolls with it above
// the rows (banners, sticky bars), a footer follows the last row (the pull-up
// footer), and a pull-down reloads.

import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { memo, useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type UIEvent } from 'react';

export type RowId = string | number;

export interface WindowedListProps<T> {
  rows: readonly T[];
  /** A stable id of a row; when any row has none or shares one, rows are keyed by position. */
  rowId: (row: T) => RowId | null | undefined;
  /** Draws one row. A row redraws only when its item (by identity) or `extraData` changes. */
  renderRow: (row: T) => ReactNode;
  /** A row's height before it is measured, in pixels. */
  estimatedRowHeight: number;
  /** Scrolls with the rows, above them. */
  header?: ReactNode;
  /** Follows the last row (the pull-up footer); drawn also when there are no rows. */
  footer?: ReactNode;
  /** Shown in place of the rows when there are none. */
  empty?: ReactNode;
  /** The pull-down reload; the indicator stays until the promise settles. */
  onRefresh?: () => Promise<unknown>;
  /** Called when the end of the list scrolls within `endThreshold` pixels of the view (pulling up for more). */
  onEndReached?: () => void;
  endThreshold?: number;
  onScroll?: (scrollTop: number) => void;
  /** Anything else the rows draw from: a change redraws every row. */
  extraData?: unknown;
  /** Rows drawn beyond each edge of the view. */
  overscan?: number;
  testId?: string;
  style?: CSSProperties;
}

/** The key of each row: the caller's ids when every row has one of its own, positions otherwise. */
export function rowKeys<T>(rows: readonly T[], rowId: (row: T) => RowId | null | undefined): RowId[] {
  const seen = new Set<RowId>();
  const keys: RowId[] = [];
  for (const row of rows) {
    const id = rowId(row);
    if (id === null || id === undefined || id === '' || seen.has(id)) return rows.map((_, i) => i);
    seen.add(id);
    keys.push(typeof id === 'number' ? `#${id}` : id);
  }
  return keys;
}

interface RowProps {
  row: unknown;
  extraData: unknown;
  renderRow: (row: never) => ReactNode;
}

// `renderRow` is left out of the comparison on purpose: callers pass a fresh
// closure on every draw, and a row's look depends only on its item and `extraData`.
const Row = memo(
  function Row({ row, renderRow }: RowProps) {
    return <>{renderRow(row as never)}</>;
  },
  (a, b) => a.row === b.row && a.extraData === b.extraData,
);

/**
 * The size of an element as the list sees it: a page hidden under another
 * route, or a test without layout, measures 0, and is taken at its last known
 * or estimated size so that the list does not draw every row at once.
 */
function keepLastSize<TScroll extends Element>(estimate: number) {
  return (el: Element, entry: ResizeObserverEntry | undefined, instance: Virtualizer<TScroll, Element>): number => {
    const size = entry?.borderBoxSize?.[0]?.blockSize ?? el.getBoundingClientRect().height;
    if (size > 0) return Math.round(size);
    const index = instance.indexFromElement(el);
    const key = instance.options.getItemKey(index);
    return instance.itemSizeCache.get(key) ?? estimate;
  };
}

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { rows, rowId, renderRow, estimatedRowHeight, header, footer, empty, onRefresh, onEndReached, onScroll, extraData, testId, style } = props;
  const endThreshold = props.endThreshold ?? 200;
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const keys = rowKeys(rows, rowId);
  const lastRect = useRef<{ width: number; height: number } | null>(null);

  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: rows.length,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => estimatedRowHeight,
    getItemKey: (i) => keys[i] ?? i,
    overscan: props.overscan ?? 4,
    scrollMargin: headerHeight,
    measureElement: keepLastSize<HTMLDivElement>(estimatedRowHeight),
    // Without layout (a hidden page, a test) the view keeps its last size, or the window's.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    observeElementRect: (instance, cb) => {
      const el = instance.scrollElement;
      if (!el) return undefined;
      const report = (rect: { width: number; height: number }) => {
        if (rect.height > 0) lastRect.current = rect;
        cb(rect.height > 0 ? rect : (lastRect.current ?? { width: window.innerWidth, height: window.innerHeight }));
      };
      report(el.getBoundingClientRect());
      if (typeof ResizeObserver === 'undefined') return undefined;
      const observer = new ResizeObserver(() => report(el.getBoundingClientRect()));
      observer.observe(el);
      return () => observer.disconnect();
    },
  });

  // The rows start below the header: their offset is the list's scroll margin.
  // Read after each draw and whenever the content changes size (a picture of the
  // header arriving); a page without layout (hidden under another) keeps the last.
  const measureHeader = useCallback(() => {
    const scroller = scrollRef.current;
    const rowsEl = rowsRef.current;
    if (!scroller || !rowsEl || scroller.clientHeight === 0) return;
    setHeaderHeight(rowsEl.offsetTop);
  }, []);
  useLayoutEffect(measureHeader);
  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measureHeader);
    observer.observe(el);
    return () => observer.disconnect();
  }, [measureHeader]);

  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;
  const atEnd = useRef(false);
  const handleScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      const el = e.currentTarget;
      onScroll?.(el.scrollTop);
      const near = el.scrollHeight - el.scrollTop - el.clientHeight <= endThreshold;
      // Once per arrival at the end: the caller's footer tells whether more is coming.
      if (near && !atEnd.current) endReached.current?.();
      atEnd.current = near;
    },
    [onScroll, endThreshold],
  );

  const items = virtualizer.getVirtualItems();
  const body =
    rows.length === 0 && empty !== undefined ? (
      empty
    ) : (
      <div ref={rowsRef} data-testid={testId ? `${testId}-rows` : undefined} style={{ position: 'relative', width: '100%', height: Math.max(0, virtualizer.getTotalSize() - headerHeight) }}>
        {items.map((item) => (
          <div
            key={item.key as RowId}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - headerHeight}px)` }}
          >
            <Row row={rows[item.index]} extraData={extraData} renderRow={renderRow as (row: never) => ReactNode} />
          </div>
        ))}
      </div>
    );
  // One positioned block holds header, rows and footer: a sticky part of the
  // header sticks over all the rows, and the rows' offset in it is the header's height.
  const content = (
    <div ref={contentRef} style={{ position: 'relative' }}>
      {header}
      {body}
      {footer}
    </div>
  );
  return (
    <div ref={scrollRef} data-testid={testId} onScroll={handleScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto', position: 'relative', ...style }}>
      {onRefresh ? (
        <PullToRefresh onRefresh={async () => void (await onRefresh())} completeDelay={0}>
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
