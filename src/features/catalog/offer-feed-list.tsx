import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useDeferredValue, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './offer-feed-list.css';
import { PullToRefresh } from './pull-to-refresh';

/** Rough heights until the header and the footer have been measured in the page. */
const HEADER_ESTIMATE = 600;
const FOOTER_ESTIMATE = 300;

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
 * A row of offers. One that comes into the page while the list scrolls is drawn empty at first and
 * filled in a following render that gives way to scrolling and input, so that no frame waits for
 * the tiles of the rows coming in; with the overscan a row is filled before it reaches the screen
 * unless the list is flung fast.
 */
function OfferRow({ className, style, deferred, children }: { className: string; style: CSSProperties; deferred: boolean; children: ReactNode }) {
  const filled = useDeferredValue(true, !deferred);
  return (
    <div className={className} style={style}>
      {filled ? children : null}
    </div>
  );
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
  const hasFooter = footer !== undefined;
  const count = rows + (hasHeader ? 1 : 0) + (hasFooter ? 1 : 0);
  const rowOf = (index: number) => index - (hasHeader ? 1 : 0);
  const isOfferRow = (index: number) => !(hasHeader && index === 0) && rowOf(index) < rows;
  const insetOf = (row: number) => ({ top: row === 0 ? padding.top : 0, bottom: row === rows - 1 ? padding.bottom : 0 });
  // Offer rows have a fixed height, so only the header and the footer are measured in the page.
  const estimate = (index: number): number => {
    if (hasHeader && index === 0) return HEADER_ESTIMATE;
    const row = rowOf(index);
    if (row >= rows) return FOOTER_ESTIMATE;
    const { top, bottom } = insetOf(row);
    return rowHeight + top + bottom;
  };
  // the header and the footer keep their measured sizes under their own keys when the rows change
  const sizeKey = useCallback((index: number): string => (hasHeader && index === 0 ? 'header' : index - (hasHeader ? 1 : 0) >= rows ? 'footer' : `row-${index}`), [hasHeader, rows]);
  // The virtualiser hands back one object that it changes in place; this list reads it afresh on
  // every render and passes only plain values on, so nothing memoised holds a stale measurement.
  // eslint-disable-next-line react-hooks/incompatible-library -- the list is not compiled for memoisation
  const virtualizer = useVirtualizer({ count, getScrollElement: () => scroller.current, estimateSize: estimate, getItemKey: sizeKey, overscan: 2 });
  // new row heights; the measured header and footer keep their sizes
  useLayoutEffect(() => virtualizer.measure({ keepMeasured: true }), [virtualizer, rowHeight, rows, padding.top, padding.bottom]);

  const scrolling = virtualizer.isScrolling;
  const rowAt = (index: number): ReactNode => {
    if (hasHeader && index === 0) return header;
    const row = rowOf(index);
    if (row >= rows) return footer;
    const { top, bottom } = insetOf(row);
    const box: CSSProperties = { padding: `${top}px ${padding.right}px ${bottom}px ${padding.left}px`, height: rowHeight + top + bottom };
    if (!grid) {
      const item = items[row]!;
      return (
        <OfferRow className="offer-feed-row" style={box} deferred={scrolling}>
          {renderItem(item, 'list')}
        </OfferRow>
      );
    }
    const pair = items.slice(row * 2, row * 2 + 2);
    return (
      <OfferRow className="offer-feed-row offer-feed-grid-row" style={box} deferred={scrolling}>
        {pair.map((item, i) => (
          <div key={itemKey(item, row * 2 + i)} className="offer-feed-cell">
            {renderItem(item, 'grid')}
          </div>
        ))}
      </OfferRow>
    );
  };

  const keyAt = (index: number): string => {
    if (hasHeader && index === 0) return 'header';
    const row = rowOf(index);
    if (row >= rows) return 'footer';
    return grid ? `row-${row}` : itemKey(items[row]!, row);
  };

  return (
    <PullToRefresh ref={scroller} onRefresh={onRefresh} testId={testId}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((v) => (
          <div
            key={keyAt(v.index)}
            data-index={v.index}
            ref={isOfferRow(v.index) ? undefined : virtualizer.measureElement}
            className="offer-feed-slot"
            style={{ transform: `translateY(${v.start}px)` }}
          >
            {rowAt(v.index)}
          </div>
        ))}
      </div>
    </PullToRefresh>
  );
}
