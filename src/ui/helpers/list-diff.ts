/** Value equality: a record's own `equals` when it has one, else the language's sameness. */
function same(a: unknown, b: unknown): boolean {
  if (Object.is(a, b) || (a === 0 && b === 0)) return true;
  const eq = (a as { equals?: unknown } | null | undefined)?.equals;
  return typeof eq === 'function' ? Boolean((eq as (other: unknown) => unknown).call(a, b)) : false;
}

/**
 * The elements that occur in exactly one of the two lists, each once: those of the first list in
 * the order they first occur, then those of the second.
 */
export function listDiff<T>(first: readonly T[], second: readonly T[]): T[] {
  const out: T[] = [];
  const add = (item: T, other: readonly T[]) => {
    if (!other.some((o) => same(item, o)) && !out.some((o) => same(item, o))) out.push(item);
  };
  for (const item of first) add(item, second);
  for (const item of second) add(item, first);
  return out;
}
