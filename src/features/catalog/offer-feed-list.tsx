import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useRef, useState, useLayoutEffect, type ReactNode } from 'react';
import { PullToRefresh } from './pull-to-refresh';

export interface OfferFeedListProps<T> {
  /** Drawn above the offers and scrolled with them. */
  header?: ReactNode;
  /** Drawn below the offers (or instead of them). */
  footer?: ReactNode;
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, layout: 'list' | 'grid') => ReactNode;
  onRefresh: () => void;
  /** Insets around the offers. */
  padding?: { left: number; right: number; top: number; bottom: number } | undefined;
  testId?: string | undefined;
}

/**
 * A pull-to-refresh list of offers: fewer than 10 as single tiles at width-to-height 0.7, 10 or
 * more as a two-column grid of cells at 0.55. Only the rows near the screen are in the page, so
 * thousands of offers scroll smoothly.
 */
export function OfferFeedList<T>({ header, footer, items, itemKey, renderItem, onRefresh, padding = { left: 8, right: 8, top: 4, bottom: 16 }, testId }: OfferFeedListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    const measure = () => setWidth(el.clientWidth || 390);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  const grid = items.length > 9;
  const inner = width - padding.left - padding.right;
  const rowHeight = grid ? inner / 2 / 0.55 : inner / 0.7;
  const rows = grid ? Math.ceil(items.length / 2) : items.length;
  const hasHeader = header !== undefined;
  const count = rows + (hasHeader ? 1 : 0) + (footer !== undefined ? 1 : 0);
  const estimate = useCallback((i: number) => (hasHeader && i === 0 ? 600 : rowHeight), [hasHeader, rowHeight]);
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: estimate, overscan: 3 });
  useLayoutEffect(() => virtualizer.measure(), [virtualizer, rowHeight]);

  const rowAt = (index: number): ReactNode => {
    if (hasHeader && index === 0) return header;
    const row = index - (hasHeader ? 1 : 0);
    if (row >= rows) return footer;
    const top = row === 0 ? padding.top : 0;
    const bottom = row === rows - 1 ? padding.bottom : 0;
    if (!grid) {
      const item = items[row]!;
      return <div style={{ padding: `${top}px ${padding.right}px ${bottom}px ${padding.left}px`, height: rowHeight + top + bottom, boxSizing: 'border-box' }}>{renderItem(item, 'list')}</div>;
    }
    const pair = items.slice(row * 2, row * 2 + 2);
    return (
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', padding: `${top}px ${padding.right}px ${bottom}px ${padding.left}px`, height: rowHeight + top + bottom, boxSizing: 'border-box' }}>
        {pair.map((item, i) => (
          <div key={itemKey(item, row * 2 + i)} style={{ minWidth: 0 }}>
            {renderItem(item, 'grid')}
          </div>
        ))}
      </div>
    );
  };

  const keyAt = (index: number): string => {
    if (hasHeader && index === 0) return 'header';
    const row = index - (hasHeader ? 1 : 0);
    if (row >= rows) return 'footer';
    return grid ? `row-${row}` : itemKey(items[row]!, row);
  };

  return (
    <PullToRefresh ref={scroller} onRefresh={onRefresh} testId={testId}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div key={keyAt(v.index)} data-index={v.index} ref={virtualizer.measureElement} style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${v.start}px)` }}>
            {rowAt(v.index)}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
