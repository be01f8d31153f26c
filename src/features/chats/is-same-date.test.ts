/*
 * Puts each pair of dates through both comparisons, with a separate case for a missing second
 * date.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { isSameDate, isSameYear } from './is-same-date';

describe('isSameDate and isSameYear', () => {
  const a = DateTimeX.local(2024, 3, 10, 0, 0);
  // A browser Date counts months from 0, so `new Date(2024, 2, 10, 15)` is 10 March, the day of
  // `a`.
  it.each<[string, DateTimeX | Date | null, DateTimeX | Date | null, boolean, boolean]>([
    ['the same day at other times', a, DateTimeX.local(2024, 3, 10, 23, 59), true, true],
    ['the next day', a, DateTimeX.local(2024, 3, 11), false, true],
    ['the same day and month of another year', a, DateTimeX.local(2023, 3, 10), false, false],
    ['a browser date of the same day', a, new Date(2024, 2, 10, 15), true, true],
    ['no date', null, a, false, false],
  ])('%s', (_label, date, other, sameDate, sameYear) => {
    expect(isSameDate(date, other)).toBe(sameDate);
    // isSameYear takes no null as its second date, so this check narrows the type the table
    // allows.
    if (other) expect(isSameYear(date, other)).toBe(sameYear);
  });

  it('is not the same date when the other date is none', () => {
    expect(isSameDate(a, null)).toBe(false);
  });
});
