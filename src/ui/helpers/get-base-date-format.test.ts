/*
 * Checks date patterns in several languages, with and without a language code, and the empty
 * result for a missing date.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { getBaseDateFormat } from './get-base-date-format';

/**
 * Day, month, hour, minute and second are single digits, so padded and unpadded patterns differ: d
 * gives 5, dd gives 05.
 */
const friday = DateTimeX.local(2024, 1, 5, 9, 7, 3);

describe('getBaseDateFormat', () => {
  it.each<[string, string | undefined, string]>([
    ['d MMM yyyy', undefined, '5 Jan 2024'],
    ['d MMM yyyy', 'en', '5 Jan 2024'],
    ['d MMM yyyy', 'uk', '5 січ. 2024'],
    ['d MMMM yyyy', 'ru', '5 января 2024'],
    ['LLLL', 'ru', 'январь'],
    ['dd.MM.yyyy', 'uk', '05.01.2024'],
    ['H:mm', 'uk', '9:07'],
    ['HH:mm:ss', 'de', '09:07:03'],
    ['EEE · d.MM', 'uk', 'пт · 5.01'],
    ['EEE · d.MM.yyyy', 'de', 'Fr. · 5.01.2024'],
    ['EEEE', 'pl', 'piątek'],
    ["d 'de' MMMM", 'es', '5 de enero'],
    ["h:mm a, ''yy", 'en', "9:07 AM, '24"],
  ])('%j in %s gives %j', (format, languageCode, text) => {
    expect(getBaseDateFormat(friday, { format, languageCode })).toBe(text);
  });

  it('reads a UTC value in UTC whatever the device zone', () => {
    // Half an hour before the new year in UTC: read in a zone one hour east, it would already show
    // 01.01.2025.
    expect(getBaseDateFormat(DateTimeX.utc(2024, 12, 31, 23, 30), { format: 'dd.MM.yyyy HH:mm' })).toBe('31.12.2024 23:30');
  });

  it.each([null, undefined])('gives the empty text for %s', (date) => {
    expect(getBaseDateFormat(date)).toBe('');
  });
});
