/*
 * Checks what listDiff keeps and in which order, including duplicates and empty lists.
 */
import { describe, expect, it } from 'vitest';
import { listDiff } from './list-diff';

/**
 * Two keys built separately with id 2 are different objects, so they cancel out only through this
 * equals.
 */
class Key {
  constructor(readonly id: number) {}
  equals(other: unknown): boolean {
    return other instanceof Key && other.id === this.id;
  }
}

describe('listDiff', () => {
  it.each([
    [[1, 2, 2, 3], [3, 4], [1, 2, 4]],
    [[], [], []],
    [[1, 1], [], [1]],
    [[], [2, 1, 2], [2, 1]],
    [[1, 2], [2, 1], []],
    [[3, 1], [1, 5, 5, 4], [3, 5, 4]],
  ])('%j and %j give %j', (a, b, diff) => {
    expect(listDiff(a, b)).toEqual(diff);
  });

  it("compares records by their own equality, not by identity", () => {
    const diff = listDiff([new Key(1), new Key(2)], [new Key(2), new Key(3)]);
    expect(diff.map((k) => k.id)).toEqual([1, 3]);
  });
});
