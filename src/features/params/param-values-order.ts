import type { ParamElement } from '../../data/repositories/param-element';

const NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * The values of a parameter as its section lists them: by number when every name reads as one
 * ("1.5", "2", "10"), otherwise by name, character code by character code.
 */
export function orderParamValues(values: readonly ParamElement[]): ParamElement[] {
  const copy = [...values];
  const names = copy.map((v) => v.name ?? '');
  if (names.every((n) => NUMBER.test(n))) {
    return copy.sort((a, b) => Number(a.name ?? '') - Number(b.name ?? ''));
  }
  return copy.sort((a, b) => {
    if (a.name === undefined) return 0;
    const other = b.name ?? '';
    return a.name < other ? -1 : a.name > other ? 1 : 0;
  });
}
