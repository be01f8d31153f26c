/*
 * Exercises `MessageBloc` against endpoints that stay unanswered until a test resolves or rejects
 * them, and against socket streams the test pushes frames into. This makes the order of page, send
 * reply and socket news a choice of each test. A typical run opens the chat with a first page,
 * adds an event, checks the arguments of the resulting call, answers it, and then reads the list,
 * the status or the sender's callback. Between these steps `settle` gives the bloc time to react;
 * calls are picked by their position, so a call must have been made before it can be answered.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { UploadBytes } from '../../data/api/upload-form';
import { ErrorObject } from '../../data/http/error-object';
import { SocketDataModel } from '../../data/socket/socket-data-model';
import { MessageModel } from '../../records/chat/message-model';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../orders/testing/pending-calls';
import { MessageBloc } from './message-bloc';
import {
  DeleteMessage,
  EditMessage,
  LoadMessages,
  SendMessage,
  SendMessageWithFile,
  type MessageEvent,
} from './message-event';

const CHAT = 'c1';
/**
 * The text defaults to the id, so an unchanged message can be told by its text, as in `a0`,
 * `changed`, `a2` after an edit of `a1`.
 */
const msg = (id: string, text = id) => new MessageModel({ id, chatId: CHAT, text });
/**
 * Index 0 is the newest message and the last one the oldest: `page(20, 'a')` runs from `a0` to
 * `a19`, and `a19` is where the next page starts from.
 */
const page = (n: number, tag: string) => Array.from({ length: n }, (_, i) => msg(`${tag}${i}`));
/**
 * Has no id and no owner, as the composer's text would; the id comes with the server's reply and
 * the owner from the stored user id.
 */
const draft = (text: string) => new MessageModel({ text, ownerType: 'user' });
/**
 * A frame names a message and its chat but carries no text, which is why new and edited messages
 * have to be fetched.
 */
const frame = (type: string, messageId: string, chatId = CHAT) => new SocketDataModel(type, messageId, chatId);

function setup() {
  const api = {
    getMessages: new PendingCalls<[string, string, number, string?], MessageModel[]>(),
    getMessageById: new PendingCalls<[string, string, string], MessageModel>(),
    sendMessage: new PendingCalls<[string, MessageModel, string], MessageModel>(),
    editMessage: new PendingCalls<[string, MessageModel, string], MessageModel>(),
    deleteChatMessage: new PendingCalls<[string, string], boolean>(),
    uploadFile: new PendingCalls<[UploadBytes, string, ((f: number) => void)?], string | undefined>(),
  };
  // A plain `Subject` replays nothing, so a frame reaches just those subscribed when it is pushed.
  // Its `observed` flag later shows whether the bloc has let go.
  const socket = {
    newMessage$: new Subject<SocketDataModel>(),
    deletedMessage$: new Subject<SocketDataModel>(),
    editedMessage$: new Subject<SocketDataModel>(),
    reconnected$: new Subject<void>(),
  };
  const bloc = new MessageBloc({
    preferences: { getCompanyId: async () => 'orvane', getUserId: async () => 'u1' },
    api: {
      getMessages: api.getMessages.fn,
      getMessageById: api.getMessageById.fn,
      sendMessage: api.sendMessage.fn,
      editMessage: api.editMessage.fn,
      deleteChatMessage: api.deleteChatMessage.fn,
      uploadFile: api.uploadFile.fn,
    },
    socket,
  });
  // Recording starts before the first event. Tests compare the number of states before and after a
  // step to prove that the step emitted none.
  const { states } = recordStates(bloc);
  // Settles after adding, so that the request the event causes has been made by the time a test
  // looks it up.
  const send = async (event: MessageEvent) => {
    bloc.add(event);
    await settle();
  };
  const ids = () => bloc.state.messages.map((m) => m.id);
  /** The chat opened with `first` as its newest page. */
  const opened = async (first = page(3, 'a')) => {
    await send(new LoadMessages(CHAT));
    // Takes the latest call, not the first, so the helper also works after an earlier load has
    // failed.
    api.getMessages.at(-1).resolve(first);
    await settle();
  };
  return { bloc, api, socket, states, send, ids, opened };
}

describe('MessageBloc: pages', () => {
  // The page size is 20. A first page of 19 is short and ends the list at once, while a short
  // later page does not: with 20, 5 and 0 the third load still asks, from `p1-4`, and the empty
  // reply ends it at 25 messages.
  it.each([
    ['a full first page, then an empty one', [20, 0], { count: 20, hasReachedMax: true, from: [undefined, 'p0-19'] }],
    ['a short first page is the last', [19], { count: 19, hasReachedMax: true, from: [undefined] }],
    ['short later pages are appended until one is empty', [20, 5, 0], { count: 25, hasReachedMax: true, from: [undefined, 'p0-19', 'p1-4'] }],
  ])('%s', async (_name, sizes, expected) => {
    const t = setup();
    for (const [i, n] of sizes.entries()) {
      await t.send(new LoadMessages(CHAT));
      t.api.getMessages.at(i).resolve(page(n, `p${i}-`));
      await settle();
    }
    // One load more than there are pages. Since the end was reached it must make no request, so
    // the calls still match `from` one for one.
    await t.send(new LoadMessages(CHAT));
    // The cursor is compared apart from the other arguments because the first request has no
    // fourth argument; reading index 3 then gives undefined.
    expect(t.api.getMessages.calls.map((c) => [c.args.slice(0, 3), c.args[3]])).toEqual(expected.from.map((from) => [['orvane', CHAT, 20], from]));
    const s = t.bloc.state;
    expect([s.status, s.messages.length, s.hasReachedMax]).toEqual(['loaded', expected.count, expected.hasReachedMax]);
  });

  it('after a first page that failed, the next load asks for the newest page again and works', async () => {
    const t = setup();
    await t.send(new LoadMessages(CHAT));
    t.api.getMessages.at(0).reject(new Error('offline'));
    await settle();
    // An ordinary `Error` is wrapped under the general id `_kError`, with its name and text as the
    // message.
    expect([t.bloc.state.status, t.bloc.state.errorObject]).toEqual(['error', new ErrorObject('_kError', 'Error: offline')]);
    await t.opened(page(20, 'a'));
    // Three arguments and no cursor: with nothing held, the retry starts from the newest page.
    expect(t.api.getMessages.at(1).args).toEqual(['orvane', CHAT, 20]);
    expect([t.bloc.state.status, t.bloc.state.messages.length, t.bloc.state.hasReachedMax]).toEqual(['loaded', 20, false]);
  });

  it('a later page that fails keeps the list, and the next load asks for the same page', async () => {
    const t = setup();
    await t.opened(page(20, 'a'));
    await t.send(new LoadMessages(CHAT));
    t.api.getMessages.at(1).reject(new ErrorObject('_kConnectionTimeout', ''));
    await settle();
    expect([t.bloc.state.status, t.bloc.state.messages.length]).toEqual(['error', 20]);
    await t.send(new LoadMessages(CHAT));
    // The failed page added nothing, so the oldest message held is still `a19` and the cursor has
    // not moved.
    expect(t.api.getMessages.at(2).args[3]).toBe('a19');
  });

  it('a load while one is on its way is dropped', async () => {
    const t = setup();
    await t.send(new LoadMessages(CHAT));
    // The first request is left unanswered, so this load arrives while it is still open.
    await t.send(new LoadMessages(CHAT));
    expect(t.api.getMessages.count).toBe(1);
  });
});

describe('MessageBloc: sending', () => {
  it('posts in the stored user name and puts the reply first', async () => {
    const t = setup();
    await t.opened();
    await t.send(new SendMessage(draft('hi'), CHAT));
    const [company, posted, chatId] = t.api.sendMessage.at(0).args;
    // The draft had no owner; `u1` was filled in from the preferences before posting.
    expect([company, posted.ownerId, posted.text, chatId]).toEqual(['orvane', 'u1', 'hi', CHAT]);
    t.api.sendMessage.at(0).resolve(msg('s1', 'hi'));
    await settle();
    expect([t.bloc.state.status, t.ids()]).toEqual(['loaded', ['s1', 'a0', 'a1', 'a2']]);
  });

  it('a failed send keeps the list and sets the error', async () => {
    const t = setup();
    await t.opened();
    await t.send(new SendMessage(draft('hi'), CHAT));
    t.api.sendMessage.at(0).reject(new ErrorObject('_kUserBanned', ''));
    await settle();
    expect([t.bloc.state.status, t.bloc.state.errorObject?.id, t.ids()]).toEqual(['error', '_kUserBanned', ['a0', 'a1', 'a2']]);
  });

  type Step = 'page' | 'page without it' | 'reply' | 'announced';
  // Each row orders the same few arrivals differently. In `reply`, `page` the list already holds
  // `s1` when a page containing `s1` comes, so the two must be merged by id. In the last row the
  // page lacks `s1`, and replacing the list by the page would lose the sent message.
  it.each<[string, readonly Step[], readonly string[]]>([
    ['announced before the send reply came', ['page', 'announced', 'reply'], ['s1', 'a0', 'a1']],
    ['announced after the send reply came', ['page', 'reply', 'announced'], ['s1', 'a0', 'a1']],
    ['sent while the first page was on its way, which holds it', ['reply', 'page'], ['s1', 'a0', 'a1']],
    ['sent while the first page was on its way, which does not hold it yet', ['reply', 'page without it'], ['s1', 'a0', 'a1']],
  ])('a message the shopper sent shows once: %s', async (_name, steps, expected) => {
    const t = setup();
    await t.send(new LoadMessages(CHAT));
    // Sent before the page is answered, so both requests are open and the steps can finish them in
    // either order.
    await t.send(new SendMessage(draft('hi'), CHAT));
    for (const step of steps) {
      if (step === 'page') t.api.getMessages.at(0).resolve([msg('s1', 'hi'), msg('a0'), msg('a1')]);
      if (step === 'page without it') t.api.getMessages.at(0).resolve([msg('a0'), msg('a1')]);
      if (step === 'reply') t.api.sendMessage.at(0).resolve(msg('s1', 'hi'));
      if (step === 'announced') {
        t.socket.newMessage$.next(frame('NEW_MESSAGE', 's1'));
        // The frame first makes the bloc ask for the message; that request has to exist before it
        // can be answered.
        await settle();
        t.api.getMessageById.at(0).resolve(msg('s1', 'hi'));
      }
      await settle();
    }
    expect(t.ids()).toEqual(expected);
  });

  it('repeated taps send a message once; another text, or the same text after the first went out, is sent', async () => {
    const t = setup();
    await t.opened();
    // The taps are added without settling in between, so the repeats come before the first send
    // has been answered.
    for (let i = 0; i < 3; i++) t.bloc.add(new SendMessage(draft('hi'), CHAT));
    t.bloc.add(new SendMessage(draft('and this'), CHAT));
    await settle();
    expect(t.api.sendMessage.calls.map((c) => c.args[1].text)).toEqual(['hi', 'and this']);
    t.api.sendMessage.at(0).resolve(msg('s1', 'hi'));
    await settle();
    await t.send(new SendMessage(draft('hi'), CHAT));
    // `hi` and `and this` were two calls, and the second `hi` is the third: a repeat is held back
    // while the same send is under way, not for good.
    expect(t.api.sendMessage.count).toBe(3);
  });

  it('a file is uploaded, then posted as the shopper\'s message with its address; repeated taps upload once', async () => {
    const t = setup();
    await t.opened();
    const bytes = new Uint8Array([1, 2, 3]);
    t.bloc.add(new SendMessageWithFile(bytes, 'see this', CHAT, 'bill.pdf'));
    // An equal but separate array, so the repeat cannot be recognised by the identity of the
    // bytes.
    t.bloc.add(new SendMessageWithFile(new Uint8Array([1, 2, 3]), 'see this', CHAT, 'bill.pdf'));
    await settle();
    expect(t.api.uploadFile.calls.map((c) => c.args)).toEqual([[bytes, 'bill.pdf']]);
    t.api.uploadFile.at(0).resolve('/uploads/x/bill.pdf');
    await settle();
    const posted = t.api.sendMessage.at(0).args[1];
    // The upload's address goes into `file`, and `images` stays unset.
    expect([posted.ownerId, posted.ownerType, posted.text, posted.file, posted.images]).toEqual(['u1', 'user', 'see this', '/uploads/x/bill.pdf', undefined]);
    t.api.sendMessage.at(0).resolve(msg('f1', 'see this'));
    await settle();
    expect(t.ids()[0]).toBe('f1');
  });

  it('nothing is posted after a failed upload', async () => {
    const t = setup();
    await t.opened();
    await t.send(new SendMessageWithFile(new Uint8Array([1]), '', CHAT, 'a.png'));
    t.api.uploadFile.at(0).reject(new Error('too large'));
    await settle();
    expect([t.api.sendMessage.count, t.bloc.state.status]).toEqual([0, 'error']);
  });
});

describe('MessageBloc: the sender hears the outcome once', () => {
  // The outcome is a list rather than one boolean, so a callback that is never called, or called
  // twice, fails the comparison.
  type Case = [string, (t: ReturnType<typeof setup>, settled: (done: boolean) => void) => Promise<void>, boolean[]];
  it.each<Case>([
    ['a send the server takes', async (t, s) => {
      await t.send(new SendMessage(draft('hi'), CHAT, s));
      t.api.sendMessage.at(0).resolve(msg('s1', 'hi'));
    }, [true]],
    ['a send the server refuses', async (t, s) => {
      await t.send(new SendMessage(draft('hi'), CHAT, s));
      t.api.sendMessage.at(0).reject(new ErrorObject('_kError', 'no'));
    }, [false]],
    ['a repeated tap while the first send is on its way', async (t, s) => {
      // The first send has no callback and stays unanswered, so the `false` heard belongs to the
      // repeat, which is told at once that it was not sent.
      await t.send(new SendMessage(draft('hi'), CHAT));
      await t.send(new SendMessage(draft('hi'), CHAT, s));
    }, [false]],
    ['a file whose upload fails', async (t, s) => {
      await t.send(new SendMessageWithFile(new Uint8Array([1]), 'x', CHAT, 'a.pdf', s));
      t.api.uploadFile.at(0).reject(new ErrorObject('_kError', 'too large'));
    }, [false]],
    ['a file whose upload names no address: nothing is posted', async (t, s) => {
      await t.send(new SendMessageWithFile(new Uint8Array([1]), 'x', CHAT, 'a.pdf', s));
      t.api.uploadFile.at(0).resolve(undefined);
      // The bloc must have handled the missing address before the count is read; without this
      // wait, zero calls would prove nothing.
      await settle();
      expect(t.api.sendMessage.count).toBe(0);
    }, [false]],
    ['an edit the server refuses as late', async (t, s) => {
      await t.send(new EditMessage(msg('a1'), CHAT, 'changed', s));
      t.api.editMessage.at(0).reject(new ErrorObject('_kMessageChangePeriodPassed', ''));
    }, [false]],
  ])('%s', async (_name, run, expected) => {
    const t = setup();
    await t.opened();
    const heard: boolean[] = [];
    await run(t, (done) => heard.push(done));
    await settle();
    expect(heard).toEqual(expected);
  });

  it('a file upload reports its progress to the sender', async () => {
    const t = setup();
    await t.opened();
    const seen: number[] = [];
    await t.send(new SendMessageWithFile(new Uint8Array([1]), '', CHAT, 'a.pdf', undefined, (f) => seen.push(f)));
    // The third argument of the upload is the progress callback; calling it here plays the
    // transport, and the fractions must reach the sender unchanged.
    const progress = t.api.uploadFile.at(0).args[2]!;
    progress(0.5);
    progress(1);
    expect(seen).toEqual([0.5, 1]);
  });
});

describe('MessageBloc: edits and deletions', () => {
  it('an edit sends the new text and replaces the held message by the reply', async () => {
    const t = setup();
    await t.opened();
    // The message still carries its old text and the new one is passed beside it; the request has
    // to combine the id of the one with the text of the other.
    await t.send(new EditMessage(msg('a1'), CHAT, 'changed'));
    expect(t.api.editMessage.at(0).args[1]).toMatchObject({ id: 'a1', text: 'changed' });
    t.api.editMessage.at(0).resolve(msg('a1', 'changed'));
    await settle();
    // The reply takes the place of `a1` in the middle; an edit does not move a message to the
    // front.
    expect(t.bloc.state.messages.map((m) => m.text)).toEqual(['a0', 'changed', 'a2']);
  });

  // The second row is a request that succeeds but answers with `zz`, an id not in the list. There
  // is nothing to replace, so it ends as an error like the refusal does.
  it.each([
    ['refused as too late', (reply: { reject(e: unknown): void }) => reply.reject(new ErrorObject('_kMessageChangePeriodPassed', '')), '_kMessageChangePeriodPassed'],
    ['answered with a message not held', (reply: { resolve(m: MessageModel): void }) => reply.resolve(msg('zz', 'changed')), '_kError'],
  ])('an edit %s keeps the old text and sets the error', async (_name, answer, errorId) => {
    const t = setup();
    await t.opened();
    await t.send(new EditMessage(msg('a1'), CHAT, 'changed'));
    answer(t.api.editMessage.at(0));
    await settle();
    expect([t.bloc.state.status, t.bloc.state.errorObject?.id, t.bloc.state.messages.map((m) => m.text)]).toEqual(['error', errorId, ['a0', 'a1', 'a2']]);
  });

  it('a deletion the server confirms drops the message and keeps the status; one it refuses changes nothing', async () => {
    const t = setup();
    await t.opened();
    await t.send(new DeleteMessage(CHAT, 'a1'));
    expect(t.api.deleteChatMessage.at(0).args).toEqual([CHAT, 'a1']);
    t.api.deleteChatMessage.at(0).resolve(true);
    await settle();
    expect([t.bloc.state.status, t.ids()]).toEqual(['loaded', ['a0', 'a2']]);
    const before = t.states.length;
    await t.send(new DeleteMessage(CHAT, 'a0'));
    t.api.deleteChatMessage.at(1).resolve(false);
    await settle();
    // The server answered `false` rather than failing. No state at all is emitted, so neither an
    // error nor an identical list reaches the screen.
    expect([t.states.length, t.ids()]).toEqual([before, ['a0', 'a2']]);
  });
});

describe('MessageBloc and the socket', () => {
  it('a new message of the chat held is fetched and put first; one of another chat changes nothing', async () => {
    const t = setup();
    await t.opened();
    const before = t.states.length;
    t.socket.newMessage$.next(frame('NEW_MESSAGE', 'x1', 'other'));
    await settle();
    // The chat id in the frame is compared before anything is fetched, so a foreign message costs
    // no request.
    expect([t.api.getMessageById.count, t.states.length]).toEqual([0, before]);
    t.socket.newMessage$.next(frame('NEW_MESSAGE', 'n1'));
    await settle();
    expect(t.api.getMessageById.at(0).args).toEqual(['orvane', CHAT, 'n1']);
    t.api.getMessageById.at(0).resolve(msg('n1'));
    await settle();
    expect(t.ids()).toEqual(['n1', 'a0', 'a1', 'a2']);
  });

  it('a message the seller deleted is dropped without asking the server; an edited one is fetched and replaced', async () => {
    const t = setup();
    await t.opened();
    t.socket.deletedMessage$.next(frame('DELETE_MESSAGE', 'a0'));
    // Pushed straight after the deletion, so both are under way together. The deletion needs no
    // fetch, which makes call 0 of `getMessageById` the one for `a2`.
    t.socket.editedMessage$.next(frame('EDIT_MESSAGE', 'a2'));
    await settle();
    expect(t.api.deleteChatMessage.count).toBe(0);
    t.api.getMessageById.at(0).resolve(msg('a2', 'edited'));
    await settle();
    expect(t.bloc.state.messages.map((m) => [m.id, m.text])).toEqual([
      ['a1', 'a1'],
      ['a2', 'edited'],
    ]);
  });

  it('after a break of the socket the messages missed meanwhile come first, each once', async () => {
    const t = setup();
    // No chat has been opened yet, so a reconnection has nothing to refresh and must not ask for
    // messages.
    t.socket.reconnected$.next();
    await settle();
    expect(t.api.getMessages.count).toBe(0);
    await t.opened();
    // Overlaps the held `a0` to `a2`: two messages are new, and `a1` has another text, which must
    // replace the held one.
    const newest = [msg('n2'), msg('n1'), msg('a0'), msg('a1', 'changed meanwhile'), msg('a2')];
    // Call 0 was the opening page, so the two reconnections are calls 1 and 2. The same page comes
    // twice: the first turns three messages into five, and the second must leave them at five.
    for (const i of [1, 2]) {
      t.socket.reconnected$.next();
      await settle();
      expect(t.api.getMessages.at(i).args).toEqual(['orvane', CHAT, 20]);
      t.api.getMessages.at(i).resolve(newest);
      await settle();
    }
    expect(t.bloc.state.messages.map((m) => m.text)).toEqual(['n2', 'n1', 'a0', 'changed meanwhile', 'a2']);
  });

  it('stops listening when it is closed', async () => {
    const t = setup();
    await t.bloc.close();
    // `observed` turns false when the last subscriber leaves, so this shows that closing ended the
    // subscription to each of the four streams.
    expect([t.socket.newMessage$.observed, t.socket.deletedMessage$.observed, t.socket.editedMessage$.observed, t.socket.reconnected$.observed]).toEqual([false, false, false, false]);
  });
});
