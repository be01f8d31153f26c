import { describe, expect, it } from 'vitest';
import { ParamElement } from '../../data/repositories/param-element';
import { orderParamValues } from './param-values-order';

const names = (list: readonly (string | undefined)[]) => orderParamValues(list.map((n, i) => new ParamElement(`v${i}`, n))).map((v) => v.name);

describe('orderParamValues', () => {
  it.each([
    { given: ['10', '2', '1.5'], shown: ['1.5', '2', '10'] },
    { given: [' 250 ', '1000', '100'], shown: ['100', ' 250 ', '1000'] },
    { given: ['10', '2', 'XL'], shown: ['10', '2', 'XL'] },
    { given: ['b', 'a', 'B'], shown: ['B', 'a', 'b'] },
    { given: [], shown: [] },
  ])('$given are listed as $shown', ({ given, shown }) => {
    expect(names(given)).toEqual(shown);
  });
});
