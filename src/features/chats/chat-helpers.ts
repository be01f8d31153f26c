import { ChatLoaded, type ChatState } from '../../logic/chat/chat-state';
import type { ChatModel } from '../../records/chat/chat-model';
import type { DateTimeX } from '../../records/core/date-time';
import type { MessageModel } from '../../records/chat/message-model';
import type { SupportedLanguage } from '../../records/config/supported-language';
import { capitalize } from '../../ui/helpers/capitalize';
import { getBaseDateFormat } from '../../ui/helpers/get-base-date-format';
import { isSameDate, isSameYear } from './is-same-date';

/** The longest message text. */
export const MAX_MESSAGE_LENGTH = 300;

/**
 * Whether the message at `index` (newest first) opens its day: it is the oldest held, or the next
 * older message was written on another calendar day.
 */
export function opensDay(messages: readonly MessageModel[], index: number): boolean {
  if (index === messages.length - 1) return true;
  return !isSameDate(messages[index]?.createdAt, messages[index + 1]?.createdAt);
}

/** The day chip's text: weekday and day, with the year when it is not this year; first letter upper case. */
export function dayChipText(date: DateTimeX | undefined, languageCode: string, now: Date = new Date()): string {
  if (date === undefined) return '';
  const format = isSameYear(date, now) ? 'EEE · d.MM' : 'EEE · d.MM.yyyy';
  return capitalize(getBaseDateFormat(date, { format, languageCode: languageCode === '' ? undefined : languageCode }));
}

/**
 * The language of weekday names: the company language that is the interface language, else the
 * company's first one, else "en"; the empty text when no configuration is held.
 */
export function chipLanguage(supported: readonly SupportedLanguage[] | undefined, interfaceCode: string, configured: boolean): string {
  if (!configured) return '';
  const list = supported ?? [];
  return list.find((l) => l.lang === interfaceCode)?.lang ?? list[0]?.lang ?? 'en';
}

export type MessageAction = 'edit' | 'copy' | 'delete';

/**
 * The long-press menu: a seller's message offers copying its text (nothing without one); any
 * other message editing, copying and deleting, or only deleting when it has no text.
 */
export function menuActions(message: MessageModel): readonly MessageAction[] {
  const hasText = (message.text ?? '') !== '';
  if (message.ownerType === 'admin') return hasText ? ['copy'] : [];
  return hasText ? ['edit', 'copy', 'delete'] : ['delete'];
}

/** The shown name of a file: what follows the address's last "/", or the whole address. */
export function fileNameOf(address: string): string {
  const at = address.lastIndexOf('/');
  return at < 0 ? address : address.slice(at + 1);
}

/** The has-text rule of the composer: something but blanks and line breaks. */
export const hasText = (text: string): boolean => text.trim() !== '';

/**
 * The chat a screen may title and strip: the app-wide state's chat only when it is the screen's
 * own; while another chat is being fetched the state still holds the one shown before.
 */
export function shownChat(state: ChatState, chatId: string | undefined): ChatModel | undefined {
  return state instanceof ChatLoaded && chatId !== undefined && state.chat.id === chatId ? state.chat : undefined;
}
