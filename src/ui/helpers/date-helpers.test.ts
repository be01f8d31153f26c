/*
 * Checks the date helpers of the interface: formatting by pattern and language, weekday names by
 * number, and same-day and same-year comparison. Inputs are fixed dates or a faked clock, so
 * results do not depend on the day the tests run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { dayNameByIndex } from './day-name-by-index';
import { formattedTime } from './formatted-time';
import { getBaseDateFormat } from './get-base-date-format';
import { isSameDate, isSameYear } from './is-same-date';

/**
 * Day, month, hour, minute and second are all single digits, so padded and unpadded pattern
 * letters give different texts.
 */
const friday = DateTimeX.local(2024, 1, 5, 9, 7, 3);

describe('getBaseDateFormat', () => {
  // The rows pair forms that are easy to mix up: Russian "MMMM" beside a day gives "января", while
  // "LLLL" alone gives "январь". In the last row '' stands for one quote mark, and yy is 2024 %
  // 100, hence "'24".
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
    // Late evening on the last day of the year: a shift to a zone ahead of UTC would change day,
    // month and year at once.
    expect(getBaseDateFormat(DateTimeX.utc(2024, 12, 31, 23, 30), { format: 'dd.MM.yyyy HH:mm' })).toBe('31.12.2024 23:30');
  });

  it.each([null, undefined])('gives the empty text for %s', (date) => {
    expect(getBaseDateFormat(date)).toBe('');
    expect(formattedTime(date, ' (HH:mm)')).toBe('');
  });

  it('formattedTime keeps the literal parts of its pattern', () => {
    expect(formattedTime(friday, ' - dd.MM.yyyy')).toBe(' - 05.01.2024');
    // The browser's Date counts months from 0, so 0 is January here, while DateTimeX.local above
    // takes 1.
    expect(formattedTime(new Date(2024, 0, 5, 18, 45), ' (HH:mm)')).toBe(' (18:45)');
  });
});

describe('dayNameByIndex', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The days sit at the edges of a week, where an error in counting from today would move names
  // into the week before or after.
  it.each([
    ['a Wednesday', new Date(2024, 0, 3, 12)],
    ['a Sunday', new Date(2024, 0, 7, 23, 59)],
    ['a Monday just after midnight', new Date(2024, 0, 8, 0, 1)],
  ])('names Monday to Sunday in order on %s', (_label, now) => {
    // The clock is set before any name is asked for. The expected list is the same for each faked
    // day, so the index alone must decide the name, with 1 as Monday and 7 as Sunday.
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

describe('isSameDate and isSameYear', () => {
  const a = DateTimeX.local(2024, 3, 10, 0, 0);
  // The two booleans are the expected same-day and same-year results. Month 2 in the browser date
  // is March, matching month 3 of the others.
  it.each<[string, DateTimeX | Date | null, DateTimeX | Date | null, boolean, boolean]>([
    ['the same day at other times', a, DateTimeX.local(2024, 3, 10, 23, 59), true, true],
    ['the next day', a, DateTimeX.local(2024, 3, 11), false, true],
    ['the same day and month of another year', a, DateTimeX.local(2023, 3, 10), false, false],
    ['a browser date of the same day', a, new Date(2024, 2, 10, 15), true, true],
    ['no date', null, a, false, false],
  ])('%s', (_label, date, other, sameDate, sameYear) => {
    expect(isSameDate(date, other)).toBe(sameDate);
    // No row has a null second date, so this check runs for each of them; the condition narrows
    // the type for isSameYear.
    if (other) expect(isSameYear(date, other)).toBe(sameYear);
  });

  it('is not the same date when the other date is none', () => {
    expect(isSameDate(a, null)).toBe(false);
  });
});
