import { useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { observeElementRect, useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from '../PullToRefresh';

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of a row's height; each drawn row is then measured. */
  estimateRowHeight: number;
  /** Rows drawn beyond each end of the screen; fewer for rows that are costly to draw. */
  overscan?: number;
  onRefresh: () => Promise<void>;
  /** Space between rows. */
  gap?: number;
  paddingX?: number;
  paddingTop?: number;
  /** Room under the last row, e.g. so a floating button never covers it. */
  paddingBottom?: number;
  'aria-label'?: string;
}

const rowPlacement = { position: 'absolute', top: 0, left: 0, width: '100%', boxSizing: 'border-box' } as const;

/** Before layout (and where nothing is laid out, as in tests) a phone screen's worth of rows is drawn. */
const UNLAID_RECT = { width: 390, height: 844 };

/**
 * A list that reloads when pulled down and draws only the rows on screen (and a few around them),
 * so thousands of records open, scroll and filter without delay. It fills its parent's height.
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const { items, itemKey, renderItem, gap = 0, paddingX = 0, paddingTop = 0, paddingBottom = 0 } = props;
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // No compiler memoisation here: the virtualiser answers new functions each render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => props.estimateRowHeight,
    getItemKey: (index) => itemKey(items[index] as T, index),
    overscan: props.overscan ?? 6,
    gap,
    paddingStart: paddingTop,
    paddingEnd: paddingBottom,
    initialRect: UNLAID_RECT,
    observeElementRect: (instance, report) =>
      observeElementRect(instance, (rect) => report(rect.height > 0 ? rect : UNLAID_RECT)),
    // Sizes come from the resize observer, which reports them after the browser's own layout; asking
    // a newly drawn row for its size would lay out the page once per row. Until then a row keeps its
    // last size or the estimate.
    measureElement: (element, entry, instance) => {
      const box = entry?.borderBoxSize?.[0];
      if (box && box.blockSize > 0) return Math.round(box.blockSize);
      const key = instance.options.getItemKey(instance.indexFromElement(element));
      return instance.itemSizeCache.get(key) ?? props.estimateRowHeight;
    },
  });
  return (
    <PullToRefresh onRefresh={props.onRefresh} scrollRef={setScroller} sx={{ height: '100%' }}>
      <Box
        role="list"
        aria-label={props['aria-label']}
        sx={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => (
          // A plain element with inline placement: a styled box per row would work out its styles
          // again for every row on every keystroke of a search.
          <div
            key={row.key}
            role="listitem"
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              ...rowPlacement,
              paddingLeft: paddingX,
              paddingRight: paddingX,
              transform: `translateY(${row.start}px)`,
            }}
          >
            {renderItem(items[row.index] as T, row.index)}
          </div>
        ))}
      </Box>
    </PullToRefresh>
  );
}
