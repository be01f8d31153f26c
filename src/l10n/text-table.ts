import type { LanguageCode } from './language-code';
import type { LanguagePack } from './language-pack';

/** Language code → key → text; both levels keep their insertion order. */
export type TextTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The three onboarding slogans of each language: first, second, third. */
export type OnboardingSlogans = Partial<Record<LanguageCode, readonly [string, string, string]>>;

/**
 * Builds the interface text table from the language packs, in their order. A key met a second
 * time replaces the text and keeps its first position. The onboarding keys take the slogans
 * given for the language; a language without slogans keeps the texts of its pack.
 */
export function buildTextTable(packs: readonly LanguagePack[], slogans: OnboardingSlogans = {}): TextTable {
  const table = new Map<string, ReadonlyMap<string, string>>();
  for (const pack of packs) {
    const texts = new Map<string, string>();
    for (const [key, text] of pack.texts) texts.set(key, text);
    const own = slogans[pack.code];
    if (own !== undefined) {
      const [first, second, third] = own;
      texts.set('text_onboarding_one', first).set('text_onboarding_two', second).set('text_onboarding_three', third);
    }
    table.set(pack.code, texts);
  }
  return table;
}
