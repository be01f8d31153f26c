/*
 * Checks the localized texts through the public surface of AppLocalizations: its getters, the
 * lookups by key and the ways to make an instance from a locale. The getters are found by
 * reflection, so one added to the key tables is covered without a new test. The text tables are
 * shared by all instances, which is why the slogans are set before the first read. The resource
 * manager is shared state as well and is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './app-localizations';
import { appLocalizationsDelegate } from './app-localizations-delegate';
import { l10nEnvironment } from './l10n-environment';
import { TABLE_LANGUAGES, type LanguageCode } from './language-code';
import { Locale } from './locale';

/**
 * Holds only two languages; the Spanish row further down still expects a slogan text of its own.
 */
const SLOGANS = {
  en: ['One', 'Two', 'Three'],
  uk: ['Перше гасло', 'Друге гасло', 'Третє гасло'],
} as const;

// The start-up hands the slogans over before anything reads a text.
beforeAll(() => l10nEnvironment.setOnboardingSlogans(SLOGANS));
// Keeps a key chosen by one test from changing the comment label in the next.
afterEach(() => l10nEnvironment.setResourceManager(undefined));

/**
 * The accessors are defined on the prototype and are not enumerable, so they are found through
 * their descriptors. Static getters sit on the class itself and do not appear here; languageCode
 * is left out because it is not an interface text.
 */
const getters = Object.entries(Object.getOwnPropertyDescriptors(AppLocalizations.prototype))
  .filter(([name, d]) => d.get !== undefined && name !== 'languageCode')
  .map(([name]) => name);
/**
 * Runs the getter on a fresh instance. An optional getter without a text gives undefined, while a
 * strict one throws and so fails the test that reads it.
 */
const read = (code: string, getter: string): unknown => Reflect.get(new AppLocalizations(code), getter);

/** The getters that give no text, by language; every other getter gives one everywhere. */
const NO_TEXT: Record<LanguageCode, string[]> = {
  en: [], ru: [], uk: [], es: [], pl: [], de: [],
  tr: ['delete', 'deleteMessageFromChat', 'productsFileSize'],
};
/**
 * These have no text in any of the tested languages, even with the slogans set.
 */
const NOWHERE = ['textOnBoardingOneNext', 'textOnBoardingOnePrice', 'textOnBoardingThreeNext'];

describe('text getters', () => {
  it('are the 318 getters of the list and floor, the 35 of accessible names, buttons, labels and durations, the saved-profile text, and the 2 of the checkout totals and line sums', () => {
    expect(getters).toHaveLength(358);
    // @ts-expect-error a text without a getter cannot be asked for
    expect(new AppLocalizations('en').noSuchText).toBeUndefined();
  });

  it.each(TABLE_LANGUAGES)('%s: every getter gives a text, apart from the documented gaps', (code) => {
    // Only undefined counts as silent. An empty string is a text, as with authAnd in Turkish, so
    // Turkish has six silent getters: its own three and the three of NOWHERE.
    const silent = getters.filter((getter) => read(code, getter) === undefined);
    expect(silent.sort()).toEqual([...NO_TEXT[code], ...NOWHERE].sort());
  });

  // The en-GB row shows that the region plays no part: the lookup uses the language code alone.
  it.each([
    ['uk', 'floor', 'Поверх'],
    ['tr', 'floor', 'Kat'],
    ['en', 'from', 'from'],
    ['ru', 'from', 'з'],
    ['pl', 'getCashBack', 'Uzyskać cashback'],
    ['en', 'editAbb', 'edit'],
    ['en', 'translateError', 'Error'],
    ['de', 'notChatChatScreen', 'Keine Chats'],
    ['pl', 'searchError', 'Wystąpił błąd, spróbuj jeszcze raz.'],
    ['tr', 'authAnd', ''],
    ['en-GB', 'offerMinCount', 'The minimum order quantity is'],
    ['uk', 'textOnBoardingTwo', 'Друге гасло'],
    ['en', 'textOnBoardingThree', 'Three'],
    ['es', 'textOnBoardingOne', 'Tu asistente personal'],
    ['tr', 'delete', undefined],
    ['de', 'settings', 'Einstellungen'],
    ['es', 'settings', 'Configuración'],
  ])('%s %s reads %j', (code, getter, text) => {
    expect(read(code, getter)).toBe(text);
  });

  // The getters throw because they need the language's table. getUserSex and getTranslateByKey
  // tolerate a missing table and fall back to undefined and "".
  it('fails loudly for a language without a table, strict or not', () => {
    const french = new AppLocalizations('fr');
    expect(() => french.floor).toThrow(/"fr"/);
    expect(() => french.search).toThrow(/"fr"/);
    expect(french.getUserSex('male')).toBeUndefined();
    expect(french.getTranslateByKey('_kDefault')).toBe('');
  });

  it('reads the comment label under the key that the resource manager names, at every call', () => {
    const en = new AppLocalizations('en');
    expect(en.commentTextFieldUserDataForm).toBe('Notes to the order');
    let key = 'floor';
    // The function closes over the variable, so changing key below takes effect at the next read
    // without setting the manager again.
    l10nEnvironment.setResourceManager({ getCommentTextFieldUserDataForm: () => key });
    expect(en.commentTextFieldUserDataForm).toBe('Floor');
    key = 'no_such_key';
    expect(en.commentTextFieldUserDataForm).toBeUndefined();
  });
});

describe('getUserSex', () => {
  // The name is itself the key in the interface table, so it must match exactly: "Male" with a
  // capital finds nothing.
  it.each([
    ['en', 'male', 'Male'],
    ['uk', 'female', 'Жінка'],
    ['pl', 'notDeclared', 'Nie Deklarowana'],
    ['tr', 'female', 'Dişi'],
    ['en', 'unknown', undefined],
    ['en', '', undefined],
    ['en', 'Male', undefined],
  ])('%s %j gives %j', (code, name, text) => {
    expect(new AppLocalizations(code).getUserSex(name)).toBe(text);
  });
});

describe('getTranslateByKey', () => {
  it.each([
    ['en', '_kDefault', 'No internet connection'],
    ['uk', '_kDefault', "Немає інтернет з'єднання"],
    ['de', '_kConnectionTimeout', 'Es besteht keine Verbindung zum API-Server'],
    ['uk', '_kUserBanned', "Ваш аккаунт заблокований адміністратором. Щоб розблокувати зв'яжіться з адміністратором."],
    ['es', '_kUserBanned', 'Su cuenta ha sido bloqueada por el administrador. Para desbloquearla, ponte en contacto con el administrador.'],
    ['en', '_kPromoInvalidOrderAmount', 'To use a promo code, the order amount must be at least'],
    ['tr', 'invalid-phone-number', 'Geçersiz telefon numarası biçimi'],
    ['ru', '_Unexpected', 'Произошла непредвиденная ошибка'],
    ['en', '_kNumberSymbol', '#'],
    ['pl', '_kNumberSymbol', '№'],
    ['en', '_kError', 'Error:'],
    ['es', '_kError', 'Error:'],
    ['en-US', '_kViewAll', 'View all'],
  ])('%s %s reads %j', (code, key, text) => {
    expect(new AppLocalizations(code).getTranslateByKey(key)).toBe(text);
  });

  it.each(TABLE_LANGUAGES)('%s: ids without a message and a missing key read as ""', (code) => {
    const t = new AppLocalizations(code);
    // "floor" has an interface text but no message, which shows that the two tables are separate.
    // Null and undefined return before any lookup.
    for (const key of ['_kCompanyBlockedException', '_kFunctionBlocked', '', 'floor', null, undefined]) {
      expect(t.getTranslateByKey(key)).toBe('');
    }
  });

  it('gives the failure line as the id text, a blank and the message', () => {
    const t = new AppLocalizations('en');
    // The colon belongs to the translated text; the caller adds only the blank.
    expect(`${t.getTranslateByKey('_kError')} Timeout`).toBe('Error: Timeout');
  });
});

describe('localization of a locale', () => {
  // Parsing accepts a hyphen or an underscore and ignores the case of the language, so "UK" is
  // read as "uk".
  it.each([
    ['en', true],
    ['en-GB', true],
    ['uk_UA', true],
    ['UK', true],
    ['fr', false],
    ['', false],
  ])('%j is supported: %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(Locale.parse(tag))).toBe(supported);
    // The delegate and the static method decide support separately, so both are held to the same
    // answer.
    expect(AppLocalizations.of(tag) !== undefined).toBe(supported);
  });

  it('reads the current subtag of a deprecated one', () => {
    expect(new Locale('iw').languageCode).toBe('he');
  });

  it('loads a new instance each time, and a language reads the same in each', async () => {
    const first = await appLocalizationsDelegate.load(new Locale('uk'));
    const english = await appLocalizationsDelegate.load(new Locale('en'));
    const again = await appLocalizationsDelegate.load(new Locale('uk'));
    // The set compares by identity, so a size of 3 proves that the two Ukrainian loads gave
    // distinct objects.
    expect(new Set([first, english, again]).size).toBe(3);
    expect(getters.map((g): unknown => Reflect.get(again, g))).toEqual(getters.map((g): unknown => Reflect.get(first, g)));
    expect(english.floor).toBe('Floor');
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });
});
