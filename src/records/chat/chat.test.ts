/*
 * Covers the chat records in both directions: reading chats, messages, notifications and push
 * messages from plain maps, and writing the bodies for creating a chat and for sending or editing
 * a message. Chats and messages insist on their dates, whereas a notification reads even from an
 * empty object. Wrong kinds of value are expected to throw `RecordReadError`, also when they sit
 * in a nested record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError, type JsonMap } from '../core/json';
import { ChatModel } from './chat-model';
import { ImageModel } from './image-model';
import { MessageModel } from './message-model';
import { NotificationModel } from './notification-model';
import { PushNotificationModel } from './push-notification-model';

/**
 * The smallest map that reads as a chat or as a message. Tests spread it first, so a member
 * written after it replaces the date of the same name.
 */
const dates = { createdAt: '2024-10-04T09:00:00.000Z', updatedAt: '2024-10-04T09:05:00.000Z' };

describe('chats', () => {
  it('read with their defaults and their nested records', () => {
    const chat = ChatModel.fromJsonMap({ ...dates, id: 'c', type: 'order', orderId: 'o', order: { id: 'o', totalPrice: 120 }, offer: { id: 'f' }, lastMessage: { ...dates, id: 'm', text: 'Hi' } });
    expect(chat).toMatchObject({ id: 'c', type: 'order', readByUser: false, order: { id: 'o', totalPrice: 120 }, offer: { id: 'f' } });
    expect(chat.lastMessage?.text).toBe('Hi');
    // The text ends in Z, yet the date that was read is not marked as UTC.
    expect(chat.updatedAt?.isUtc).toBe(false);
    expect(ChatModel.fromJsonMap(dates).lastMessage).toBeUndefined();
  });

  // `createdAt`, `isArchived` and `adminId` are not kept on the chat, but a bad value in them
  // still fails the read. In the last row the chat's own dates are valid, so the failure comes
  // from the nested message.
  it.each<[string, JsonMap]>([
    ['without "updatedAt"', { createdAt: dates.createdAt }],
    ['without "createdAt"', { updatedAt: dates.updatedAt }],
    ['with a "createdAt" that is no date', { ...dates, createdAt: 'yesterday' }],
    ['with "isArchived": "yes"', { ...dates, isArchived: 'yes' }],
    ['with a number as "adminId"', { ...dates, adminId: 7 }],
    ['with a last message without dates', { ...dates, lastMessage: { id: 'm' } }],
  ])('fail to read %s', (_, json) => {
    expect(() => ChatModel.fromJsonMap(json)).toThrow(RecordReadError);
  });

  it('write the create body with all four members', () => {
    const chat = new ChatModel({ type: 'any' });
    // `uid` is the one field that can be set after construction. The ids left unset are written as
    // null, not dropped.
    chat.uid = 'u1';
    expect(chat.toCreateJson()).toEqual({ type: 'any', uid: 'u1', offerId: null, orderId: null });
  });
});

describe('messages', () => {
  it('write the send body of a text message without images, of a picture message with them', () => {
    const text = new MessageModel({ text: 'Hi', ownerType: 'user', ownerId: 'u' });
    expect(text.toCreateMessage()).toEqual({ text: 'Hi', ownerType: 'user', ownerId: 'u', file: null });
    const picture = new MessageModel({ text: '', ownerType: 'user', images: [new ImageModel({ url: 'https://x/p.jpg' })] });
    // `ownerId` was never set, yet its key is present. Comparing the keys as a list also fixes
    // their order.
    expect(Object.keys(picture.toCreateMessage())).toEqual(['text', 'ownerType', 'ownerId', 'file', 'images']);
    expect(picture.toCreateMessage().images).toEqual([{ url: 'https://x/p.jpg' }]);
  });

  it('write the edit body with nine members, images null when there are none', () => {
    // `copyWith` replaces the text and carries over the id, the chat id and both flags. The two
    // dates needed for reading are not part of the edit body.
    const edited = MessageModel.fromJsonMap({ ...dates, id: 'm', chatId: 'c', text: 'old', read: true, isChange: true }).copyWith({ text: 'new' });
    expect(edited.toMap()).toEqual({ id: 'm', chatId: 'c', text: 'new', read: true, ownerType: null, ownerId: null, images: null, file: null, isChange: true });
  });

  it('are equal by id and text only', () => {
    const a = MessageModel.fromJsonMap({ ...dates, id: 'm', text: 't', read: true });
    // Has neither dates nor a read flag, unlike `a`, which shows that these do not count towards
    // equality or the hash.
    const b = new MessageModel({ id: 'm', text: 't' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new MessageModel({ id: 'm', text: 'u' }))).toBe(false);
    // `a` was read without an `ownerType`, and such a message does not count as the user's.
    expect(a.isUserMessage).toBe(false);
  });

  it('read attachments and fail on attachments of the wrong kind', () => {
    // The wire member `offers` ends up in `services`. An image without a `url` is kept as an entry
    // with an undefined address, so the list still has two items.
    const m = MessageModel.fromJsonMap({ ...dates, offers: [{ id: 'o' }], orders: [{ id: 'r' }], images: [{ url: 'u' }, {}] });
    expect([m.services?.[0]?.id, m.orders?.[0]?.id, m.images?.map((i) => i.url)]).toEqual(['o', 'r', ['u', undefined]]);
    // Absent images stay undefined and do not become an empty list.
    expect(MessageModel.fromJsonMap(dates).images).toBeUndefined();
    expect(() => MessageModel.fromJsonMap({ ...dates, images: ['u'] })).toThrow(RecordReadError);
  });
});

describe('notifications', () => {
  // Puts the real clock back even when a test fails, so the frozen time cannot leak into the tests
  // that follow.
  afterEach(() => vi.useRealTimers());

  it('read an empty object dated now, with its defaults', () => {
    // Without a fixed clock the default `createdAt` could not be compared exactly. Months count
    // from 0, so 9 is October.
    vi.useFakeTimers({ now: Date.UTC(2024, 9, 4, 12) });
    const n = NotificationModel.fromMap({});
    expect(n).toMatchObject({ text: '', type: 'no_type', offers: [], categories: [], id: undefined, title: undefined, imageUrl: undefined, companyId: undefined });
    expect(n.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 9, 4, 12));
  });

  // Both conditions must hold: the type is "order" and the order id is not empty. A "promo" with
  // an order id leads nowhere.
  it.each<[JsonMap, boolean]>([
    [{ type: 'order', orderId: 'o1' }, true],
    [{ type: 'order', orderId: '' }, false],
    [{ type: 'order' }, false],
    [{ type: 'promo', orderId: 'o1' }, false],
  ])('%j leads to the order: %s', (json, nav) => {
    expect(NotificationModel.fromMap(json).hasNavToOrderDetail).toBe(nav);
  });

  it('read the picture from "url" and the offers and categories they present', () => {
    // The wire name `url` differs from the field `imageUrl` that it fills.
    const n = NotificationModel.fromMap({ url: 'https://x/p.jpg', offers: [{ id: 'o' }], categories: [{ id: 'c', name: 'Кава' }] });
    expect([n.imageUrl, n.offers?.[0]?.id, n.categories?.[0]?.name]).toEqual(['https://x/p.jpg', 'o', 'Кава']);
  });
});

describe('push messages', () => {
  it('take the three data texts and the notification part', () => {
    const p = PushNotificationModel.fromRemoteMessage({ data: { type: 'NEW_MESSAGE', chatId: 'c', messageId: 'm' }, notification: { title: 'T', body: 'B' } });
    expect(p).toMatchObject({ type: 'NEW_MESSAGE', chatId: 'c', messageId: 'm', notification: { title: 'T', body: 'B' } });
    expect(PushNotificationModel.fromRemoteMessage({ data: { type: 'INFO' } }).notification).toBeUndefined();
    // A message without any data part still reads, with its texts undefined.
    expect(PushNotificationModel.fromRemoteMessage({})).toMatchObject({ type: undefined, chatId: undefined });
  });

  it('cannot be read with a data member that is not a text', () => {
    // The number 5 is rejected, not turned into the text "5".
    expect(() => PushNotificationModel.fromRemoteMessage({ data: { chatId: 5 } })).toThrow(RecordReadError);
  });
});
