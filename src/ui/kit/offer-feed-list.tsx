import type { ReactNode } from 'react';
import { PagedList, type ListInsets, type PagedListProps } from './paged-list';

/** Fewer offers than this are single tiles; this many or more a two-column grid. */
const GRID_FROM = 10;

export interface OfferFeedListProps<T> extends Omit<PagedListProps<T>, 'renderItem' | 'columns' | 'rowHeight' | 'padding'> {
  renderItem: (item: T, layout: 'list' | 'grid') => ReactNode;
  padding?: ListInsets | undefined;
}

/**
 * A paged list of offer tiles: fewer than 10 as single tiles at width-to-height 0.7, 10 or more as
 * a two-column grid of cells at 0.55.
 */
export function OfferFeedList<T>({ renderItem, padding, ...rest }: OfferFeedListProps<T>) {
  const grid = rest.items.length >= GRID_FROM;
  return (
    <PagedList<T>
      {...rest}
      {...(padding !== undefined ? { padding } : {})}
      columns={grid ? 2 : 1}
      rowHeight={(inner) => (grid ? inner / 2 / 0.55 : inner / 0.7)}
      // rows are not recycled: a recycled row is filled at once while a fling passes, where a new
      // row waits for the scroll to settle, and a fast fling through thousands of offers stalled
      renderItem={(item) => renderItem(item, grid ? 'grid' : 'list')}
    />
  );
}
