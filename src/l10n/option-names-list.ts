const LIMIT = 80;
const LONG_LIST = 100;
const LONG_LIST_LIMIT = 75;
const ELLIPSIS = '...';
const ELLIPSIS_WEIGHT = ELLIPSIS.length + 2;

/** A name's share of the line: its characters and the ", " that follows it. */
const weight = (name: string): number => name.length + 2;
const sum = (names: readonly string[]): number => names.reduce((total, name) => total + weight(name), 0);

/**
 * The option names in parentheses, separated by ", ", shortened when they are long: up to five
 * names, or names that weigh less than 80 together, are shown whole; otherwise the first names
 * (at least three), an ellipsis and the last two; a list of more than 100 names shows its first
 * names and an ellipsis only.
 */
export function optionNamesList(names: readonly string[]): string {
  if (names.length <= 5 || sum(names) < LIMIT) return `(${names.join(', ')})`;

  const taken: number[] = [];
  let takenWeight = 0;
  while (taken.length < names.length && (takenWeight < LIMIT || taken.length < 3)) {
    takenWeight += weight(names[taken.length] ?? '');
    taken.push(taken.length);
  }
  const nameAt = (i: number): string => names[i] ?? '';

  if (names.length > LONG_LIST) {
    while (taken.length > 0 && takenWeight > LONG_LIST_LIMIT) takenWeight -= weight(nameAt(taken.pop() ?? 0));
    return `(${[...taken.map(nameAt), ELLIPSIS].join(', ')})`;
  }

  const tailStart = names.length - 2;
  const head = taken.filter((i) => i < tailStart);
  const tail = [nameAt(tailStart), nameAt(tailStart + 1)];
  const lastHead = head.length > 0 ? (head[head.length - 1] ?? -1) : -1;
  let ellipsis = lastHead + 1 < tailStart;
  let total = sum(head.map(nameAt)) + sum(tail) + (ellipsis ? ELLIPSIS_WEIGHT : 0);
  while (total > LIMIT && head.length > 3) {
    total -= weight(nameAt(head.pop() ?? 0));
    if (!ellipsis) {
      ellipsis = true;
      total += ELLIPSIS_WEIGHT;
    }
  }
  return `(${[...head.map(nameAt), ...(ellipsis ? [ELLIPSIS] : []), ...tail].join(', ')})`;
}
