/*
 * Checks the order and payment status lookups against tables of status texts, with each row run as
 * its own case. Texts outside the vocabulary must reach the fallback: material green for orders,
 * light grey and an empty title for payments. Both groups share one English localization object.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../l10n';
import { AppColors } from '../../ui/theme/app-colors';
import { isFinishedOrCanceled, orderStatusColor, ownOrderStatusTitle, paymentStatusColor, paymentStatusTitle } from './order-status';

const en = new AppLocalizations('en');

describe('order status vocabulary', () => {
  // Plain objects inherit 'toString', so a colour lookup without its own-key check would return a
  // function here instead of material green.
  it.each([
    ['new', AppColors.orderGreen, false],
    ['inProgress', AppColors.orderOrange, false],
    ['checkout', AppColors.orderBlue, false],
    ['finished', AppColors.orderGreen, true],
    ['canceled', AppColors.orderRed, true],
    // colour follows exact case; the archive test ignores it
    ['Canceled', AppColors.materialGreen, true],
    ['FINISHED', AppColors.materialGreen, true],
    ['toString', AppColors.materialGreen, false],
    ['', AppColors.materialGreen, false],
  ])('%j: colour and whether it may be archived', (status, color, over) => {
    expect(orderStatusColor(status)).toBe(color);
    expect(isFinishedOrCanceled(status)).toBe(over);
  });

  it('names finished and canceled itself and leaves the others to the configuration', () => {
    // A missing translation fails too, since the function then returns '' and not undefined.
    expect(ownOrderStatusTitle('finished', en)).toBe(en.orderResultHistoryItem);
    expect(ownOrderStatusTitle('canceled', en)).toBe(en.orderResultHistoryStatusCanceled);
    // Undefined, unlike '', makes OrderStatusLabel ask the configuration.
    expect(ownOrderStatusTitle('Canceled', en)).toBeUndefined();
    expect(ownOrderStatusTitle(undefined, en)).toBeUndefined();
  });
});

describe('payment status vocabulary', () => {
  // For 'constructor', dropping the own-key check would call a title that the inherited function
  // lacks, and throw.
  it.each([
    ['PAID_ONLINE', AppColors.materialGreen, 'Paid online'],
    ['PAID', AppColors.materialGreen, 'Paid up'],
    ['PENDING', AppColors.materialBlue, 'Awaiting payment'],
    ['CANCELED', AppColors.materialOrange, 'Canceled'],
    ['pending', AppColors.lightGrey, ''],
    ['constructor', AppColors.lightGrey, ''],
    ['', AppColors.lightGrey, ''],
  ])('%j', (status, color, title) => {
    expect(paymentStatusColor(status)).toBe(color);
    expect(paymentStatusTitle(status, en)).toBe(title);
  });
});
