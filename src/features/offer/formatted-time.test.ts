/*
 * Checks that formattedTime gives empty text without a date and otherwise leaves spaces, dashes
 * and brackets of the pattern in place.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { formattedTime } from './formatted-time';

/**
 * Single-digit day and month make the zero padding visible.
 */
const friday = DateTimeX.local(2024, 1, 5, 9, 7, 3);

describe('formattedTime', () => {
  it.each([null, undefined])('gives the empty text for %s', (date) => {
    expect(formattedTime(date, ' (HH:mm)')).toBe('');
  });

  it('keeps the literal parts of its pattern', () => {
    expect(formattedTime(friday, ' - dd.MM.yyyy')).toBe(' - 05.01.2024');
    expect(formattedTime(new Date(2024, 0, 5, 18, 45), ' (HH:mm)')).toBe(' (18:45)');
  });
});
