/*
 * Drives a real home scope controller through hand-fed streams and checks what reaches its fakes.
 * `setUp` wires the fakes, starts the controller and returns the subjects plus the recorders: one
 * ordered log for push, display and notification calls, and separate lists for tabs, navigation
 * and error bars. Tests emit a link, push or tap, call `settle` so the un-awaited work can finish,
 * then compare the recorders. The taken-once flags and the notification dot live at module level,
 * so they are reset before each test.
 */
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatInitial, ChatLoaded, type ChatState } from '../../logic/chat/chat-state';
import { logger } from '../../platform/logger';
import type { RemoteMessage } from '../../platform/push/remote-message';
import { ChatModel } from '../../records/chat/chat-model';
import type { ConfigResponse } from '../../records/config/config-response';
import type { PushNotificationModel } from '../../records/chat/push-notification-model';
import { hasNotification } from '../../logic/home/has-notification';
import { HomeScopeController, resetInitialTaken } from './home-scope-controller';
import type { TabEvent } from '../../logic/home/tab-event';
import { configDoc } from './testing/config-doc';
import { recordingNavigation } from './testing/home-harness';

/**
 * Handlers are started without being awaited, so a test has no promise to wait on. Thirty
 * microtask turns let their chains of resolved promises run out; timers do not advance here, which
 * is why the link retry test uses fake timers instead.
 */
const settle = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

/**
 * Every option is optional: with none, the company is 'orvane', there is no cached configuration,
 * no initial link or message, and the chat state is `ChatInitial`. `results` goes to the recording
 * navigation, letting a test choose what a push such as 'offer' resolves to.
 */
function setUp(f: { companyId?: string; cached?: ConfigResponse | undefined; initialLink?: URL; initialMessage?: RemoteMessage; chat?: ChatState; results?: Record<string, unknown> } = {}) {
  const onMessage = new Subject<RemoteMessage>();
  const onMessageOpenedApp = new Subject<RemoteMessage>();
  // Each listener of the link stream gets a fresh subject, as the browser's link stream does.
  let linkSubject = new Subject<URL>();
  // Both senders look up `linkSubject` when called. After an error the controller subscribes again
  // and the variable points to a new subject; a sender bound to the old one would emit into a
  // subject that has already ended.
  const onLink = {
    next: (url: URL) => linkSubject.next(url),
    error: (error: unknown) => linkSubject.error(error),
    observable: new Observable<URL>((subscriber) => {
      linkSubject = new Subject<URL>();
      return linkSubject.subscribe(subscriber);
    }),
  };
  // Filled by the fake `initialize`, which `start` calls synchronously, so the callback is in
  // place before `setUp` returns.
  let tap: ((payload: string | undefined) => void) | undefined;
  const log: unknown[][] = [];
  const tabs: TabEvent[] = [];
  const errorBars: string[] = [];
  const nav = recordingNavigation(f.results);
  const controller = new HomeScopeController({
    push: {
      setAutoInitEnabled: async (on) => void log.push(['autoInit', on]),
      subscribeToTopic: async (topic) => void log.push(['topic', topic]),
      getInitialMessage: async () => f.initialMessage,
      onMessage,
      onMessageOpenedApp,
    },
    links: { getInitialLink: async () => f.initialLink, onLink: onLink.observable },
    notifications: {
      initialize: async (onTap) => void (tap = onTap),
      cancelAll: async () => void log.push(['cancelAll']),
    },
    preferences: { getCompanyId: async () => f.companyId ?? 'orvane', getAwsConfigDataFromString: async () => f.cached },
    display: {
      showNotification: async (model, payload) => void log.push(['notification', model.notification?.title, payload]),
      showDefaultNotification: async (message) => void log.push(['default', message.notification?.title]),
      showBigPictureNotificationURL: async (url, model) => void log.push(['bigPicture', url, model.notification?.title]),
      showInfoDialogFlash: (model: PushNotificationModel) => void log.push(['dialog', model.notification?.title, model.notification?.body]),
    },
    navigation: nav.navigation,
    tabs: { add: (event) => void tabs.push(event) },
    chat: { state: f.chat ?? new ChatInitial() },
    showErrorBar: (text) => void errorBars.push(text),
  });
  // Started before the subjects are handed out: a plain `Subject` does not replay, so anything
  // emitted before the controller subscribes would be lost.
  const stop = controller.start();
  return { onMessage, onMessageOpenedApp, onLink, tap: (p: string | undefined) => tap!(p), log, tabs, errorBars, nav, stop };
}

/**
 * Three shapes matter to the routing. `android: null` drops the whole notification part, leaving
 * `android` out keeps a notification without an Android part, and an object, even an empty one,
 * supplies that part. An undefined `type` or `chatId` leaves its key out of `data` altogether.
 */
const message = (type: string | undefined, f: { chatId?: string; android?: { imageUrl?: string } | null; title?: string; body?: string } = {}): RemoteMessage => ({
  messageId: 'm1',
  data: { ...(type !== undefined ? { type } : {}), ...(f.chatId !== undefined ? { chatId: f.chatId } : {}) },
  ...(f.android === null ? {} : { notification: { title: f.title ?? 'T', body: f.body ?? 'B', ...(f.android !== undefined ? { android: f.android } : {}) } }),
});

const tabIds = (tabs: TabEvent[]) => tabs.map((e) => (e as unknown as { tab: { id: string } }).tab.id);

// Both values outlive a single controller. Without the reset, the first test to start a scope
// would use up the initial link and message for all later ones, and a dot set by one case would
// leak into the next.
beforeEach(() => {
  resetInitialTaken();
  hasNotification.value = false;
});
afterEach(() => vi.restoreAllMocks());

describe('HomeScopeController: start', () => {
  it.each([
    ['a stored company', 'orvane-sykhiv', 'orvane-sykhiv'],
    ['no stored company', undefined, 'orvane'],
  ])('with %s switches auto-initialisation on and joins the topic %s', async (_name, companyId, topic) => {
    const { log } = setUp({ companyId: companyId ?? 'orvane' });
    await settle();
    // The order is part of the check: the topic is joined only after the auto-initialisation call
    // has resolved.
    expect(log).toEqual([
      ['autoInit', true],
      ['topic', topic],
    ]);
  });

  it('takes the initial link and message once per run, however often the scope starts', async () => {
    const first = setUp({ initialLink: new URL('https://s.example/l/orvane?categoryId=c1'), initialMessage: message('OTHER') });
    await settle();
    first.stop();
    // The second scope is offered the same link and message, yet its recorders stay empty because
    // the first start already set the flags. 'OTHER' is neither an information nor a chat type, so
    // the first scope answers it with the notifications tab.
    const second = setUp({ initialLink: new URL('https://s.example/l/orvane?categoryId=c1'), initialMessage: message('OTHER') });
    await settle();
    expect(first.nav.calls).toEqual([['category', 'c1']]);
    expect(tabIds(first.tabs)).toEqual(['notifications']);
    expect(second.nav.calls).toEqual([]);
    expect(second.tabs).toEqual([]);
  });
});

describe('HomeScopeController: share links', () => {
  it.each([
    ['an offer', '?id=o%201', [['offer', 'o 1', true]]],
    ['a category', '?categoryId=c%261', [['category', 'c&1']]],
    ['both: only the offer', '?id=o1&categoryId=c1', [['offer', 'o1', true]]],
    ['neither', '?x=1', []],
  ])('a link naming %s opens it', async (_name, query, calls) => {
    // The cached flag is what appears as `true` in the offer calls; a category is opened without
    // it. Ids arrive decoded, so `o%201` becomes 'o 1', and an offer id wins when the link names
    // both.
    const s = setUp({ cached: configDoc({ onlinePayment: true }) });
    s.onLink.next(new URL(`https://s.example/l/orvane${query}`));
    await settle();
    expect(s.nav.calls).toEqual(calls);
  });

  it('an offer that cannot be loaded returns its failure text, shown in the error bar; no cache means no online-payment flag', async () => {
    // The text is passed on unchanged, trailing blank included. With nothing cached, the flag is
    // undefined rather than false.
    const s = setUp({ results: { offer: 'Offer not found ' } });
    s.onLink.next(new URL('https://s.example/l/orvane?id=gone'));
    await settle();
    expect(s.nav.calls).toEqual([['offer', 'gone', undefined]]);
    expect(s.errorBars).toEqual(['Offer not found ']);
  });

  it('an error on the link stream is logged and later links still open', async () => {
    // The controller waits a second before listening again, so the clock must be faked before the
    // error is raised. The `finally` gives real timers back even when an expectation fails.
    vi.useFakeTimers();
    try {
      logger.clearMemory();
      const s = setUp();
      s.onLink.error(new Error('broken'));
      // Runs the retry pause out. A link sent before this point would find no listener, since the
      // new subject exists only after the resubscription.
      await vi.runAllTimersAsync();
      s.onLink.next(new URL('https://s.example/l/orvane?categoryId=c2'));
      await vi.runAllTimersAsync();
      expect(logger.memory.some((r) => r.message === 'onLink error: broken')).toBe(true);
      expect(s.nav.calls).toEqual([['category', 'c2']]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('HomeScopeController: push routing', () => {
  // A field left out of the expectation still counts: no log entries, no tabs, no chat opened, dot
  // off.
  type Case = [string, 'foreground' | 'opened' | 'initial', RemoteMessage, { log?: unknown[][]; tabs?: string[]; chat?: unknown[]; dot?: boolean }];
  const cases: Case[] = [
    ['INFO in front with an Android part: a notification whose tap shows it', 'foreground', message('INFO', { android: {} }), { log: [['notification', 'T', 'INFO#1']] }],
    ['INFO in front without an Android part: nothing shown', 'foreground', message('INFO'), { log: [] }],
    ['INFO opened: the dialog of that push', 'opened', message('USER_BALANCE_CHANGED', { title: 'Bonus', body: '+50' }), { log: [['dialog', 'Bonus', '+50']] }],
    ['INFO started the app: the notifications tab', 'initial', message('INFO'), { tabs: ['notifications'], dot: true }],
    ['NEW_MESSAGE in front: a notification whose tap opens the chat', 'foreground', message('NEW_MESSAGE', { chatId: 'c9', android: {} }), { log: [['notification', 'T', 'c9']] }],
    ['NEW_MESSAGE opened: the chat', 'opened', message('NEW_MESSAGE', { chatId: 'c9' }), { chat: [{ chatId: 'c9', onlinePayment: undefined, mayWrite: true }] }],
    ['NEW_MESSAGE started the app: the chat', 'initial', message('NEW_MESSAGE', { chatId: 'c9' }), { chat: [{ chatId: 'c9', onlinePayment: undefined, mayWrite: true }] }],
    ['another type in front with a picture: the big-picture notification and the dot', 'foreground', message('ORDER', { android: { imageUrl: 'https://i.example/p.png' } }), { log: [['bigPicture', 'https://i.example/p.png', 'T']], dot: true }],
    ['another type in front with an empty picture: the default notification', 'foreground', message('ORDER', { android: { imageUrl: '' } }), { log: [['default', 'T']], dot: true }],
    ['another type in front without an Android part: only the dot', 'foreground', message(undefined), { log: [], dot: true }],
    ['a message without a notification part in front: only the dot', 'foreground', message('ORDER', { android: null }), { log: [], dot: true }],
    ['another type opened: the notifications tab', 'opened', message('ORDER'), { tabs: ['notifications'], dot: true }],
  ];

  it.each(cases)('%s', async (_name, how, msg, expected) => {
    // An initial message has to be supplied up front because `start` asks for it; the other two
    // kinds are emitted afterwards.
    const s = setUp({ initialMessage: how === 'initial' ? msg : undefined });
    await settle();
    // Drops the start-up entries (auto-initialisation and topic). The array is emptied in place
    // because the fakes keep pushing into this same one.
    s.log.length = 0;
    if (how === 'foreground') s.onMessage.next(msg);
    if (how === 'opened') s.onMessageOpenedApp.next(msg);
    await settle();
    expect(s.log).toEqual(expected.log ?? []);
    expect(tabIds(s.tabs)).toEqual(expected.tabs ?? []);
    expect(s.nav.calls.filter((c) => c[0] === 'chat').map((c) => c[1])).toEqual(expected.chat ?? []);
    expect(hasNotification.value).toBe(expected.dot ?? false);
  });

  it.each([
    ['the chat that was loaded last', 'c9', false],
    ['another chat', 'c10', true],
  ])('a NEW_MESSAGE in front for %s shows a notification: %s', async (_name, loadedId, shown) => {
    // The push is for 'c9' in both rows, so only the id of the loaded chat decides: 'c9'
    // suppresses the notification, 'c10' lets it through.
    const s = setUp({ chat: new ChatLoaded(new ChatModel({ id: loadedId })) });
    await settle();
    s.log.length = 0;
    s.onMessage.next(message('NEW_MESSAGE', { chatId: 'c9', android: {} }));
    await settle();
    expect(s.log.length > 0).toBe(shown);
  });

  it.each([
    ['that very chat', '/chat?chat-id=c9', false],
    ['a chat whose id only contains it', '/chat?chat-id=c99', true],
    ['an order whose location contains it', '/order_full_detail/c9/1', true],
  ])('an opened NEW_MESSAGE while %s is shown opens the chat: %s', async (_name, location, opens) => {
    const s = setUp();
    // Set before the push is emitted, because routing reads the current location as soon as the
    // message arrives. The rows require an exact chat match: 'c99' and an order path holding 'c9'
    // must not count as that chat.
    s.nav.setLocation(location);
    s.onMessageOpenedApp.next(message('NEW_MESSAGE', { chatId: 'c9' }));
    await settle();
    expect(s.nav.calls.some((c) => c[0] === 'chat')).toBe(opens);
  });
});

describe('HomeScopeController: taps on the app notifications', () => {
  it('an information notification shows its own push, not the last one remembered', async () => {
    const s = setUp();
    s.onMessage.next(message('INFO', { android: {}, title: 'First', body: 'one' }));
    s.onMessage.next(message('INFO', { android: {}, title: 'Second', body: 'two' }));
    await settle();
    // The two pushes get the payloads INFO#1 and INFO#2, from a counter in the controller. Tapping
    // the first must find the first record although a newer one has been stored since.
    const payloads = s.log.filter((l) => l[0] === 'notification').map((l) => l[2] as string);
    s.log.length = 0;
    s.tap(payloads[0]);
    await settle();
    expect(s.log).toEqual([['dialog', 'First', 'one']]);
  });

  // 'INFO#99' is recognised by the part before '#', so it is not mistaken for a chat id. No record
  // is kept under it, and the handler returns before clearing notifications.
  it.each([
    ['a chat id: the chat, then every notification cleared', 'c7', { chat: [{ chatId: 'c7', onlinePayment: true, mayWrite: true }], tabs: [], cleared: true }],
    ['no payload: the notifications tab, then every notification cleared', undefined, { chat: [], tabs: ['notifications'], cleared: true }],
    ['an empty payload: the same', '', { chat: [], tabs: ['notifications'], cleared: true }],
    ['an information payload that is no longer known: nothing', 'INFO#99', { chat: [], tabs: [], cleared: false }],
  ])('%s', async (_name, payload, expected) => {
    const s = setUp({ cached: configDoc({ onlinePayment: true }) });
    await settle();
    s.log.length = 0;
    s.tap(payload);
    await settle();
    expect(s.nav.calls.filter((c) => c[0] === 'chat').map((c) => c[1])).toEqual(expected.chat);
    expect(tabIds(s.tabs)).toEqual(expected.tabs);
    expect(s.log).toEqual(expected.cleared ? [['cancelAll']] : []);
    // Opening the tab from a tap does not mark anything unseen, unlike opening it from a push.
    expect(hasNotification.value).toBe(false);
  });
});
