/*
 * Checks the pure chat helpers with tables of cases: day chips and their language, the message
 * menu, file names, and which chat a screen may show. Message lists are given newest first, as the
 * helpers expect, and the current time is passed in so that no result depends on the day of the
 * run.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../../records/core/date-time';
import { MessageModel } from '../../records/chat/message-model';
import { SupportedLanguage } from '../../records/config/supported-language';
import { ChatInitial, ChatLoaded, ChatNotLoaded } from '../../logic/chat/chat-state';
import { ChatModel } from '../../records/chat/chat-model';
import { chipLanguage, dayChipText, fileNameOf, menuActions, opensDay, shownChat } from './chat-helpers';

/**
 * The hour defaults to noon and is part of the id, so two messages of one day differ in both.
 */
const at = (y: number, m: number, d: number, h = 12) => new MessageModel({ id: `${y}-${m}-${d}-${h}`, createdAt: DateTimeX.local(y, m, d, h) });

describe('day chips', () => {
  it.each([
    ['one message', [at(2026, 3, 1)], [true]],
    ['two of one day: only the older opens it', [at(2026, 3, 1, 18), at(2026, 3, 1, 9)], [false, true]],
    ['late evening and next morning are two days', [at(2026, 3, 2, 0), at(2026, 3, 1, 23)], [true, true]],
    ['the same date of another year is another day', [at(2026, 3, 1), at(2025, 3, 1)], [true, true]],
  ])('%s', (_name, newestFirst, expected) => {
    // Asks about every index in turn, so the expected array lines up with the messages: at 18:00
    // and 9:00 of one day, only the 9:00 one gives true.
    expect(newestFirst.map((_m, i) => opensDay(newestFirst, i))).toEqual(expected);
  });

  it.each([
    ['this year: no year, weekday capitalised', DateTimeX.local(2027, 1, 2), 'uk', 'Сб · 2.01'],
    ['31 December of last year, seen on 2 January', DateTimeX.local(2026, 12, 31), 'uk', 'Чт · 31.12.2026'],
    ['in German', DateTimeX.local(2027, 1, 2), 'de', 'Sa. · 2.01'],
  ])('%s', (_name, date, lang, text) => {
    // "Now" is fixed at 2 January 2027 (months count from 0 here), so 31 December 2026 is two days
    // back yet shows its year.
    expect(dayChipText(date, lang, new Date(2027, 0, 2, 9))).toBe(text);
  });

  const langs = (...codes: string[]) => codes.map((lang) => new SupportedLanguage({ lang }));
  it.each([
    ['the company language that is the interface language', langs('en', 'uk'), 'uk', true, 'uk'],
    ['else the company\'s first', langs('pl', 'en'), 'de', true, 'pl'],
    ['none listed: English', undefined, 'uk', true, 'en'],
    ['no configuration: none', langs('uk'), 'uk', false, ''],
  ])('weekday language: %s', (_name, supported, code, configured, expected) => {
    // With "pl, en" and a German interface nothing matches, so the first, "pl", wins; "en" appears
    // only when no list is given.
    expect(chipLanguage(supported, code, configured)).toBe(expected);
  });
});

describe('message menu and files', () => {
  it.each([
    ['seller with text', 'admin', 'Добрий день', ['copy']],
    ['seller with a picture only', 'admin', '', []],
    ['own with text', 'user', 'Привіт', ['edit', 'copy', 'delete']],
    ['own picture only', 'user', '', ['delete']],
    ['another owner type is laid out as own', 'bot', 'x', ['edit', 'copy', 'delete']],
  ])('%s', (_name, ownerType, text, actions) => {
    // The 'bot' case pins that only 'admin' is treated as the seller.
    expect(menuActions(new MessageModel({ ownerType, text }))).toEqual(actions);
  });

  it.each([
    ['https://h/uploads/1/receipt.pdf', 'receipt.pdf'],
    ['receipt.pdf', 'receipt.pdf'],
    ['https://h/dir/', ''],
  ])('the file name of %s is "%s"', (address, name) => {
    // An address ending in "/" gives the empty name, not the folder's.
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('the chat a screen shows', () => {
  const before = new ChatModel({ id: 'a', type: 'order' });
  it.each([
    ['the chat shown before, while this one loads by id', new ChatLoaded(before), 'b', undefined],
    ['this chat once it is loaded', new ChatLoaded(before), 'a', before],
    ['nothing loaded yet', new ChatInitial(), 'a', undefined],
    ['a chat that could not be fetched', new ChatNotLoaded(), 'a', undefined],
  ])('%s', (_name, state, chatId, expected) => {
    // toBe compares identity: the very chat held in the state must come back, not a copy.
    expect(shownChat(state, chatId)).toBe(expected);
  });
});
