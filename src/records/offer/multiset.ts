import { hashCombine } from '../core/hash';

/**
 * Two lists that hold the same elements in any order, each counted as often as it occurs, under
 * `equals`. A list that holds none equals only another that holds none.
 */
export function multisetEquals<T>(a: readonly T[] | undefined, b: readonly T[] | undefined, equals: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  const used = new Array<boolean>(b.length).fill(false);
  outer: for (const x of a) {
    for (let j = 0; j < b.length; j++) {
      if (!used[j] && equals(x, b[j]!)) {
        used[j] = true;
        continue outer;
      }
    }
    return false;
  }
  return true;
}

/** A hash of a list that does not depend on the order of its elements; agrees with `multisetEquals`. */
export function multisetHash<T>(list: readonly T[] | undefined, hash: (x: T) => number): number {
  if (list === undefined) return 0x2f6b9d13;
  let sum = 0;
  for (const x of list) sum = (sum + hash(x)) | 0;
  return hashCombine(list.length, sum);
}
