/*
 * Checks the rule that opens the checkout as a plain function, with no screen drawn. Each row
 * pairs a sync result with a total, and only a finished, successful result can give true.
 */
import { describe, expect, it } from 'vitest';
import { CommandResult } from '../../core';
import { OfferDetail } from '../../records/offer/offer-detail';
import { UpdateShoppingCartModel } from '../../records/order/update-shopping-cart-model';
import { checkoutEnabled } from './basket-screen';

const inStock = new OfferDetail({ id: 'a', count: 2, stockType: 'limited', maxCount: 5 });
const overStock = new OfferDetail({ id: 'b', count: 6, stockType: 'limited', maxCount: 5 });
/**
 * A successful sync answer; its single line is within stock unless a case passes others.
 */
const reply = (minOrderTotal: number, data = [inStock]) => CommandResult.value<void, UpdateShoppingCartModel>(undefined, new UpdateShoppingCartModel({ minOrderTotal, data }));

describe('checkoutEnabled', () => {
  // The last row sets the minimum to 0, so the total of 100 passes and only the line of 6 against
  // a maximum of 5 can refuse. The minimum itself is enough: 100 passes, 99.99 does not.
  it.each([
    ['no result yet', undefined, 100, false],
    ['a sync under way', CommandResult.busy<void, UpdateShoppingCartModel>(undefined, undefined), 100, false],
    ['a failed sync', CommandResult.failure<void, UpdateShoppingCartModel>(undefined, new Error('500'), undefined), 100, false],
    ['total equal to the minimum', reply(100), 100, true],
    ['total a cent below the minimum', reply(100), 99.99, false],
    ['a line above its stock', reply(0, [inStock, overStock]), 100, false],
  ])('%s', (_n, result, total, expected) => {
    expect(checkoutEnabled(result, total)).toBe(expected);
  });
});
