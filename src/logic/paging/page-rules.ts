import { sentLength } from '../../records/core/sent-length';
import type { Page } from './paged-bloc';

/**
 * A page of a list whose server gives `size` items a page: a full first page may be followed by
 * more, a shorter one is the last; after it, only an empty page ends the list. What counts is how
 * many items the server sent, so that an item the reader left out does not end the list early.
 */
export function firstFullThenUntilEmpty<T>(size: number, page: number, items: readonly T[], firstPage = 1): Page<T> {
  const sent = sentLength(items);
  return { items, hasMore: page === firstPage ? sent >= size : sent > 0 };
}
