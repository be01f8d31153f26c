/*
 * Compares the built text table and the language packs with the key lists, so that a lost, added
 * or moved key shows up in the language concerned. English serves as the model for placeholders
 * and line breaks. Further cases pin single texts, the replacement of onboarding slogans and the
 * completeness of the message texts.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { TABLE_LANGUAGES, type LanguageCode } from './language-code';
import { LANGUAGE_PACKS } from './language-packs';
import { MESSAGE_KEYS } from './message-keys';
import { buildTextTable } from './text-table';
import { TEXT_KEYS } from './text-keys';

const table = AppLocalizations._localizedValues;
const texts = (code: LanguageCode): ReadonlyMap<string, string> => table.get(code) ?? new Map();
const english = texts('en');

/** Keys that a language leaves out, and how many pairs its list holds with the doubled keys. */
const gaps: [LanguageCode, string[], number][] = [
  ['en', [], 379],
  ['ru', [], 379],
  ['uk', [], 379],
  ['pl', [], 378],
  ['de', [], 379],
  ['tr', ['delete', 'deleteMessageFromChat', 'productsFileSize5MB'], 376],
  ['es', [], 379],
];

/**
 * Counts occurrences by the pieces between them: "a%sb%s" splits into three pieces, so the count
 * is 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

describe('interface text table', () => {
  it('lists the seven languages in table order', () => {
    expect([...table.keys()]).toEqual([...TABLE_LANGUAGES]);
    expect(LANGUAGE_PACKS.map((pack) => pack.code)).toEqual([...TABLE_LANGUAGES]);
  });

  it.each(gaps)('%s holds exactly the keys of the table less %j, in table order', (code, missing, pairs) => {
    // A repeated key keeps its first position in the map, so doubled pairs do not disturb this
    // order.
    expect([...texts(code).keys()]).toEqual(TEXT_KEYS.filter((key) => !missing.includes(key)));
    // The raw list still counts doubled pairs; Turkish has 376, three fewer than English, matching
    // its three absent keys.
    expect(LANGUAGE_PACKS.find((pack) => pack.code === code)?.texts).toHaveLength(pairs);
  });

  it.each(TABLE_LANGUAGES.filter((code) => code !== 'en'))('%s keeps every placeholder and line break and fills every text', (code) => {
    // Walks only the keys the language holds, so the Turkish gaps are not reported again here.
    for (const [key, text] of texts(code)) {
      const source = english.get(key) ?? '';
      // Soft expectations let the loop go on, so one run reports every faulty key of a language.
      expect.soft(count(text, '%s'), `"%s" in ${key}`).toBe(count(source, '%s'));
      expect.soft(count(text, '\n'), `line breaks in ${key}`).toBe(count(source, '\n'));
      // An empty text is accepted where English is empty too, and for `auth_and`, which Turkish
      // leaves empty.
      if (source !== '' && key !== 'auth_and') expect.soft(text.trim(), `text of ${key}`).not.toBe('');
    }
    expect(texts(code).get('paymentTypeChanged')).toMatch(/👌$/u);
    expect(texts(code).get('alert_text_deliveryForm')).toContain('%s');
  });

  // Texts are compared exactly, including the trailing space in the Spanish `working_hours`.
  it.each([
    ['en', 'from', 'from'],
    ['ru', 'from', 'з'],
    ['en', 'get_cashback', 'Get a cashback'],
    ['pl', 'get_cashback', 'Uzyskać cashback'],
    ['pl', 'search_error', 'Wystąpił błąd, spróbuj jeszcze raz.'],
    ['pl', 'will_be_credited', 'Zostaniesz obciążony'],
    ['tr', 'auth_and', ''],
    ['uk', 'alert_text_deliveryForm', 'Термін доставки не може бути менше %s хвилин'],
    ['en', 'select_product_options_end', 'to add to cart'],
    ['es', 'working_hours', 'Horario laboral : '],
  ] as const)('%s "%s" reads %j', (code, key, text) => {
    expect(texts(code).get(key)).toBe(text);
  });

  it('is built once and shared', () => {
    expect(AppLocalizations._localizedValues).toBe(table);
  });

  it('takes the onboarding slogans it is given and keeps the pack texts of a language without them', () => {
    // Only Ukrainian gets slogans, so English shows the fallback to the pack texts.
    const built = buildTextTable(LANGUAGE_PACKS, { uk: ['Один', 'Два', 'Три'] });
    expect(['text_onboarding_one', 'text_onboarding_two', 'text_onboarding_three'].map((key) => built.get('uk')?.get(key))).toEqual(['Один', 'Два', 'Три']);
    expect(built.get('en')?.get('text_onboarding_two')).toBe('Business work 24/7');
    // Setting a key that the pack already holds changes its text but not its place, so the order
    // must still match `TEXT_KEYS`.
    expect([...(built.get('uk')?.keys() ?? [])]).toEqual(TEXT_KEYS);
  });
});

describe('message table', () => {
  it.each(LANGUAGE_PACKS.map((pack) => [pack.code, pack] as const))('%s holds a text for each of the 47 keys', (_code, pack) => {
    // Compares order as well as presence, since the keys come back in the order the pack lists
    // them.
    expect(Object.keys(pack.messages)).toEqual([...MESSAGE_KEYS]);
    expect(MESSAGE_KEYS).toHaveLength(50);
    for (const key of MESSAGE_KEYS) expect.soft(pack.messages[key], key).not.toBe('');
  });
});
