/*
 * Runs the push display functions against the real BrowserLocalNotifications on top of a fake
 * Notification class, so that both ends can be checked: `local.shown` holds the facility's own
 * records, `made` what the browser was asked to display. The functions find their facilities in
 * the shared `pushFacilities` object, so the fakes are put there before each test and the
 * originals afterwards. Time is faked too, which lets a test step up to the moment a notification
 * expires. The address rule for pictures is tested separately, with the local origin passed in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLocalNotifications, type NotificationApi } from '../../platform/notifications/browser-local-notifications';
import { NotAPictureError } from '../../platform/notifications/download-picture';
import { ClientException } from '../../platform/network-errors';
import type { PushMessaging } from '../../platform/push/push-messaging';
import { PushNotification } from '../../records/chat/push-notification';
import { PushNotificationModel } from '../../records/chat/push-notification-model';
import { isAllowedPictureAddress } from './picture-address';
import { pushFacilities, usePushFacilities } from './push-facilities';
import { setupPushNotifications } from './setup-push-notifications';
import { showBigPictureNotificationURL } from './show-big-picture-notification-url';
import { showDefaultNotification } from './show-default-notification';
import { showNotification } from './show-notification';

/** The browser's Notification, allowed, recording what it is asked to show. */
function fakeNotificationApi() {
  const made: Array<{ title: string; options: NotificationOptions & { image?: string }; closed: boolean; fire: () => void }> = [];
  class FakeNotification {
    static permission: NotificationPermission = 'granted';
    static requestPermission = async () => 'granted' as NotificationPermission;
    onclick: (() => void) | null = null;
    onclose: (() => void) | null = null;
    constructor(title: string, options: NotificationOptions = {}) {
      // `fire` plays the tap. It looks up `onclick` when called, so a handler attached after
      // construction is found.
      const entry = { title, options, closed: false, fire: () => this.onclick?.() };
      made.push(entry);
      this.close = () => {
        entry.closed = true;
      };
    }
    close: () => void;
  }
  return { api: FakeNotification as unknown as NotificationApi, made };
}

const model = (title?: string, body?: string) => new PushNotificationModel({ type: 'NEW_MESSAGE', chatId: 'c1', notification: new PushNotification({ title, body }) });

let local: BrowserLocalNotifications;
let made: ReturnType<typeof fakeNotificationApi>['made'];
let taps: Array<string | undefined>;
/**
 * A copy, because `usePushFacilities` assigns into the one shared object. A plain reference would
 * change along with it, and restoring would bring back the fakes.
 */
const original = { ...pushFacilities };
const presented: unknown[] = [];

beforeEach(async () => {
  // Fake time must be in place before a notification is shown; a timeout started on the real clock
  // would not follow `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  const fake = fakeNotificationApi();
  made = fake.made;
  local = new BrowserLocalNotifications(() => fake.api);
  taps = [];
  presented.length = 0;
  usePushFacilities({
    notifications: local,
    push: { setForegroundNotificationPresentationOptions: async (o: unknown) => void presented.push(o) } as unknown as PushMessaging,
  });
  await local.initialize((payload) => taps.push(payload));
});
afterEach(() => {
  usePushFacilities(original);
  vi.useRealTimers();
});

describe('push notifications', () => {
  it('set-up creates the chat channel that later chat notifications run on, and asks for alert, badge and sound in front', async () => {
    await setupPushNotifications();
    await showNotification(model('Hi', 'There'), 'c1');
    // The details passed by `showNotification` name this channel 'Chats Notifications', yet the
    // record says 'Chats': the channel that set-up created under the same id stays in force.
    expect(local.shown[0]!.channel).toMatchObject({ id: 'message_channel', name: 'Chats', description: 'This channel is used for important chats notifications.' });
    expect(presented).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('a chat notification carries its payload, survives the tap and is gone by itself after 5 s', async () => {
    await showNotification(model('<b>Olena</b>', 'Ready &amp; packed'), 'chat-7');
    const [shown] = local.shown;
    expect(shown).toMatchObject({ title: '<b>Olena</b>', payload: 'chat-7', removed: false, details: { channel: { id: 'message_channel' }, sound: 'chat_sound' } });
    // The browser shows the HTML as text.
    expect([made[0]!.title, made[0]!.options.body]).toEqual(['Olena', 'Ready & packed']);
    made[0]!.fire();
    expect(taps).toEqual(['chat-7']);
    // The chat details set `autoCancel` to false, so the tap reports its payload but leaves the
    // notification up.
    expect(shown!.removed).toBe(false);
    // Tests the exact edge of `timeoutAfterMs`: still there at 4999 ms, gone at 4999 + 1 = 5000
    // ms.
    await vi.advanceTimersByTimeAsync(4999);
    expect(shown!.removed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([shown!.removed, made[0]!.closed]).toEqual([true, true]);
  });

  it('a general notification has no payload and goes away when tapped; each push gets its own number', async () => {
    await showDefaultNotification({ messageId: 'p1', data: { type: 'PROMO' }, notification: { title: 'Sale', body: '-20%' } });
    await showDefaultNotification({ messageId: 'p2', data: {}, notification: { title: 'Sale', body: '-20%' } });
    const [first, second] = local.shown;
    expect(first).toMatchObject({ title: 'Sale', body: '-20%', payload: undefined, channel: { id: 'default_channel', name: 'Default Notifications' } });
    // Both pushes have the same title and body. The numbers differ because they come from the
    // identity of the push object, not from its content.
    expect(first!.id).not.toBe(second!.id);
    made[0]!.fire();
    // A tap without payload is still reported, as one `undefined` entry rather than an empty list.
    expect(taps).toEqual([undefined]);
    expect(first!.removed).toBe(true);
    expect(second!.removed).toBe(false);
  });

  it('an absent title or body shows as an empty text', async () => {
    // This model has no `notification` at all, so both texts come from the `?? ''` fallbacks.
    await showNotification(new PushNotificationModel({ type: 'INFO' }), 'INFO');
    expect(local.shown[0]).toMatchObject({ title: '', body: '', payload: 'INFO' });
  });

  it('shows a downloaded picture as icon and big picture, without HTML', async () => {
    const picture = new Blob([new Uint8Array([0x89, 0x50])], { type: 'image/png' });
    // Fixed here so that the picture's address is known and can be compared as both icon and image
    // below.
    URL.createObjectURL = vi.fn(() => 'blob:picture-1');
    URL.revokeObjectURL = vi.fn();
    const download = vi.fn(async () => picture);
    await showBigPictureNotificationURL('https://cdn.example/p.png', model('<i>New</i>', 'In stock'), download);
    expect(download).toHaveBeenCalledWith('https://cdn.example/p.png');
    expect(local.shown[0]!.details).toMatchObject({ bigPicture: picture, html: false, channel: { id: 'default_channel' }, priority: 'default' });
    // The tags stay in the title because the picture details turn `html` off; the chat
    // notification above, with `html` on, loses them.
    expect(made[0]).toMatchObject({ title: '<i>New</i>', options: { icon: 'blob:picture-1', image: 'blob:picture-1' } });
  });

  it.each([
    ['http://cdn.example/p.png'],
    ['file:///etc/passwd'],
    ['javascript:alert(1)'],
    ['http://127.0.0.1:9999/p.png'],
  ])('never fetches a picture from %s and shows the push without one', async (address) => {
    const download = vi.fn(async () => new Blob());
    await showBigPictureNotificationURL(address, model('Hi', 'There'), download);
    expect(download).not.toHaveBeenCalled();
    // `html: true` marks the general details; the picture variant uses the same channel id but
    // sets it to false.
    expect(local.shown[0]!.details).toMatchObject({ html: true, channel: { id: 'default_channel' } });
    expect(local.shown[0]!.details.bigPicture).toBeUndefined();
  });

  it('shows the push without a picture when the answer is not one, and shows nothing when the download fails', async () => {
    await showBigPictureNotificationURL('https://cdn.example/page.html', model('A'), async () => {
      // This error type is the one that is swallowed: the picture stays undefined and the general
      // details are used.
      throw new NotAPictureError('text/html');
    });
    expect(local.shown.map((n) => [n.title, n.details.bigPicture])).toEqual([['A', undefined]]);
    await expect(
      showBigPictureNotificationURL('https://cdn.example/p.png', model('B'), async () => {
        throw new ClientException('offline');
      }),
    ).rejects.toBeInstanceOf(ClientException);
    // Still only 'A'. The network error is thrown on before `show` is reached, so 'B' leaves no
    // record.
    expect(local.shown).toHaveLength(1);
  });

  it('records notifications but shows none when the shopper has not allowed them', async () => {
    const denied = new BrowserLocalNotifications(() => ({ permission: 'denied' }) as unknown as NotificationApi);
    // Replaces the notifications alone; the fake push service from `beforeEach` stays.
    usePushFacilities({ notifications: denied });
    await showNotification(model('Hi'), 'c1');
    expect(denied.shown[0]).toMatchObject({ title: 'Hi', displayed: false });
    expect(await denied.requestPermission()).toBe(false);
  });

  it('cancelAll takes every shown notification away', async () => {
    await showNotification(model('1'), 'c1');
    await showDefaultNotification({ messageId: 'p', data: {}, notification: { title: '2' } });
    await local.cancelAll();
    // Removed notifications stay in `shown` with their flag set, so the list keeps its length of
    // two.
    expect(local.shown.map((n) => n.removed)).toEqual([true, true]);
    expect(made.map((n) => n.closed)).toEqual([true, true]);
  });
});

describe('isAllowedPictureAddress', () => {
  it.each([
    ['https://cdn.example/p.png', true],
    ['HTTPS://CDN.EXAMPLE/p.png', true],
    ['http://127.0.0.1:8787/media/p.png', true],
    ['http://127.0.0.1:8788/media/p.png', false],
    ['http://127.0.0.1:8787.evil.example/p.png', false],
    ['http://cdn.example/p.png', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['//cdn.example/p.png', false],
    ['', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAllowedPictureAddress(address, 'http://127.0.0.1:8787')).toBe(allowed);
  });

  it('allows no plain http at all when the local server itself is https', () => {
    // The http exception depends on the local origin being http itself, so the same host name does
    // not help here.
    expect(isAllowedPictureAddress('http://api.example/p.png', 'https://api.example')).toBe(false);
  });
});
