import type { LanguageCode } from './language-code';
import type { MessageKey } from './message-keys';
import type { TextKey } from './text-keys';

/**
 * Everything the app says in one language: the interface texts as a flat list of key–text
 * pairs (a key may come twice, the later text wins; a language may lack some keys) and the
 * message texts for error ids, which every language holds in full.
 */
export interface LanguagePack {
  readonly code: LanguageCode;
  readonly texts: readonly (readonly [TextKey, string])[];
  readonly messages: Readonly<Record<MessageKey, string>>;
}
