/*
 * Checks when a list of 15 items a page says that more follow, including pages where fewer items
 * were read than sent.
 */
import { describe, expect, it } from 'vitest';
import { withSentLength } from '../../records/core/sent-length';
import { firstFullThenUntilEmpty } from './page-rules';

describe('a full first page, then pages until an empty one', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);
  it.each<[string, number, number[], boolean]>([
    ['a full first page', 1, rows(15), true],
    ['a short first page', 1, rows(14), false],
    ['a short later page', 2, rows(3), true],
    ['an empty later page', 2, [], false],
    ['a first page of 15 sent of which one could not be read', 1, withSentLength(rows(14), 15), true],
    ['a later page whose only item could not be read', 3, withSentLength([], 1), true],
  ])('%s: more follow = %s', (_name, page, items, more) => {
    // Fourteen items marked as 15 sent pass 15 >= 15 on page 1; none read of 1 sent passes 1 > 0
    // on page 3.
    expect(firstFullThenUntilEmpty(15, page, items).hasMore).toBe(more);
  });
});
