/*
 * Checks the small pure functions that the account screens use for amounts, language titles,
 * referral texts, card numbers, the clock and the branch choice. They are called directly with
 * plain values, so nothing is rendered and no bloc is needed. Each table pairs an input with the
 * exact text or flag expected, blanks included.
 */
import { describe, expect, it } from 'vitest';
import { SubCompany } from '../../records/config/sub-company';
import { SupportedLanguage } from '../../records/config/supported-language';
import { transactionAmount } from './balance/history-balance-screen';
import { hasBranchChoice } from './branch-sheet';
import { cardNumber, clockText } from './client-card/client-card-screen';
import { languageTitle } from './more-screen';
import { money, percent } from './profile-screen';
import { referralShareText } from './referral';

describe('account figures', () => {
  // The calls sit inside the table, so they run while the tests are being collected; a throw here
  // would break the collection instead of failing one row.
  it.each([
    [money(150, '₴'), '150 ₴'],
    [money(0, '₴'), '0 ₴'],
    [money(148.5, '₴'), '148.50 ₴'],
    [money(12840, '₴'), '12840 ₴'],
    [money(undefined, '₴'), ''],
    [percent(5), '5%'],
    [percent(7.5), '7.5%'],
  ])('%s reads %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  // "fr" has no entry, so the first language of the list names the row; an empty list has no first
  // entry and gives the empty text.
  const languages = [new SupportedLanguage({ lang: 'uk', title: 'Українська' }), new SupportedLanguage({ lang: 'de', title: 'Deutsch' })];
  it.each([
    ['de', 'Deutsch'],
    ['fr', 'Українська'],
  ])('the language row for the locale %s names %s', (code, title) => {
    expect(languageTitle(languages, code)).toBe(title);
    expect(languageTitle([], code)).toBe('');
  });
});

describe('referral share text', () => {
  it.each([
    ['both markers, every occurrence', 'Code {{code}}, again {{code}}: {{link}} {{link}}', 'Code C1, again C1: L L'],
    ['only the link marker: no code added', 'Join {{link}}', 'Join L'],
    ['only the code marker: no link added', 'My code {{code}}', 'My code C1'],
    ['no marker: the code after a blank', 'Join us', 'Join us C1'],
    ['empty text', '', ' C1'],
    ['a code with replacement patterns stays as it is', '{{code}}', '$&$1'],
  ])('%s', (_, text, expected) => {
    // The last row is recognised by its expected text and uses that text as the code. In a string
    // replacement "$&" would expand to the matched marker, so the row passes only if the code is
    // inserted literally.
    const code = expected === '$&$1' ? '$&$1' : 'C1';
    expect(referralShareText(text, code, 'L')).toBe(expected);
  });
});

describe('client card and balance history', () => {
  it.each([
    ['+12+34', '1234'],
    ['', ''],
    ['2900001048215', '2900001048215'],
  ])('the card number of %j is %j', (barcode, number) => {
    expect(cardNumber(barcode)).toBe(number);
  });

  it('the clock shows hours 00 to 23 with a trailing blank and no date', () => {
    // The date is built from local parts and read back as local parts, so the result does not
    // depend on the machine's time zone. The month counts from 0.
    expect(clockText(new Date(2026, 0, 5, 0, 7, 9))).toBe('00:07:09 ');
    expect(clockText(new Date(2026, 0, 5, 23, 59, 59))).toBe('23:59:59 ');
  });

  // A method other than "ADD" or "SUB" stays in front of the amount unchanged, and a zero accrual
  // keeps its plus sign.
  it.each<[string, string, number, string]>([
    ['an accrual', 'ADD', 50, '+50 ₴'],
    ['a write-off', 'SUB', 20.5, '-20.50 ₴'],
    ['an accrual of nothing', 'ADD', 0, '+0 ₴'],
    ['no method', 'no_method', 3, 'no_method3 ₴'],
  ])('%s reads %s', (_, method, count, shown) => {
    expect(transactionAmount({ method, count }, '₴')).toBe(shown);
  });
});

describe('branch choice', () => {
  const branch = (id: string) => new SubCompany({ id });
  // The last two rows reach true by different ways: two branches within one city, or a second city
  // even though each has a single branch.
  it.each<[string, Map<string, SubCompany[]> | undefined, boolean]>([
    ['no map', undefined, false],
    ['an empty map', new Map(), false],
    ['one city with one branch', new Map([['Lviv', [branch('a')]]]), false],
    ['one city with two branches', new Map([['Lviv', [branch('a'), branch('b')]]]), true],
    ['two cities with one branch each', new Map([['Lviv', [branch('a')]], ['Kyiv', [branch('b')]]]), true],
  ])('%s: %s', (_, groups, shown) => {
    expect(hasBranchChoice(groups)).toBe(shown);
  });
});
