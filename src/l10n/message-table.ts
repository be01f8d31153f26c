import type { LanguagePack } from './language-pack';
import { MESSAGE_KEYS } from './message-keys';

/** Language code → message key → text. */
export type MessageTable = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** Builds the message table from the language packs: the same keys in the same order in every language. */
export function buildMessageTable(packs: readonly LanguagePack[]): MessageTable {
  return new Map(packs.map((pack) => [pack.code, new Map(MESSAGE_KEYS.map((key) => [key, pack.messages[key]]))]));
}
