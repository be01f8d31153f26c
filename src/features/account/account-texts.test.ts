import { describe, expect, it } from 'vitest';
import { SupportedLanguage } from '../../records/config/supported-language';
import { languageTitle } from './more-screen';
import { money, percent } from './profile-screen';

describe('account figures', () => {
  it.each([
    [money(150), '150.00'],
    [money(0), '0.00'],
    [money(148.5), '148.50'],
    [money(undefined), ''],
    [percent(5), '5%'],
    [percent(7.5), '7.5%'],
  ])('%s reads %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });

  const languages = [new SupportedLanguage({ lang: 'uk', title: 'Українська' }), new SupportedLanguage({ lang: 'de', title: 'Deutsch' })];
  it.each([
    ['de', 'Deutsch'],
    ['fr', 'Українська'],
  ])('the language row for the locale %s names %s', (code, title) => {
    expect(languageTitle(languages, code)).toBe(title);
    expect(languageTitle([], code)).toBe('');
  });
});
