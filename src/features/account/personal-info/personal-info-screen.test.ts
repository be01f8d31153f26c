/*
 * Pins the birthday limits and the choice of the date language with fixed inputs, so the results
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { birthdayRange, dateLanguage } from './personal-info-screen';

describe('birthday range and date language', () => {
  it('offers the days from 100 to 16 years ago, same month and day', () => {
    // Months count from 0, so 11 is December. Comparing by toDateString leaves the time of day
    // out.
    const { min, max } = birthdayRange(new Date(2026, 11, 27, 15, 30));
    expect([min.toDateString(), max.toDateString()]).toEqual([new Date(1926, 11, 27).toDateString(), new Date(2010, 11, 27).toDateString()]);
  });

  it.each<[string, { lang: string }[] | undefined, string]>([
    ['the matching company language', [{ lang: 'uk' }, { lang: 'de' }], 'de'],
    ['the first company language when none matches', [{ lang: 'pl' }, { lang: 'uk' }], 'pl'],
    ['English without a list', undefined, 'en'],
  ])('dates are written in %s', (_, list, expected) => {
    // The cases list only lang; title and toJson complete the shape that dateLanguage accepts.
    expect(dateLanguage(list?.map((l) => ({ ...l, title: undefined, toJson: () => ({}) })), 'de')).toBe(expected);
  });
});
