/*
 * Runs dayNameByIndex under a faked clock, since it counts from today's date and could pass on one
 * weekday and fail on another.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayNameByIndex } from './day-name-by-index';

describe('dayNameByIndex', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sunday is the delicate row: JavaScript numbers it 0, the function 7. From Sunday 7 January,
  // weekday 1 goes back six days to Monday 1 January.
  it.each([
    ['a Wednesday', new Date(2024, 0, 3, 12)],
    ['a Sunday', new Date(2024, 0, 7, 23, 59)],
    ['a Monday just after midnight', new Date(2024, 0, 8, 0, 1)],
  ])('names Monday to Sunday in order on %s', (_label, now) => {
    vi.useFakeTimers({ now });
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => dayNameByIndex(d, 'en'))).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect([1, 5, 7].map((d) => dayNameByIndex(d, 'uk'))).toEqual(['Понеділок', 'Пʼятниця', 'Неділя']);
  });
});
