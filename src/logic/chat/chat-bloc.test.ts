/*
 * Drives `ChatBloc` with fetches that stay open until the test answers them, so replies can arrive
 * in any order. Events go in, `settle` lets the handlers run, a reply is given, and the state is
 * then read as a chat id or a state name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChatModel } from '../../records/chat/chat-model';
import { settle } from '../../core/testing/settle';
import { spyOnReportedErrors } from '../orders/testing/error-spy';
import { PendingCalls } from '../orders/testing/pending-calls';
import { ChatBloc } from './chat-bloc';
import { LoadChatByChat, LoadChatById } from './chat-event';
import { ChatLoaded, type ChatState } from './chat-state';

let spy: ReturnType<typeof spyOnReportedErrors>;
beforeEach(() => {
  spy = spyOnReportedErrors();
});
afterEach(() => spy.restore());

const chat = (id: string) => new ChatModel({ id });
/** The open chat's id, or the state's name. */
const shown = (s: ChatState) => (s instanceof ChatLoaded ? s.chat.id : s.typeName);

function setup() {
  const fetch = new PendingCalls<[string, string], ChatModel>();
  const bloc = new ChatBloc({ preferences: { getCompanyId: async () => 'orvane' }, api: { getChatById: fetch.fn } });
  return { bloc, fetch };
}

describe('ChatBloc', () => {
  it('loads a chat by id, keeping the previous state until the reply; a failure is ChatNotLoaded, unreported', async () => {
    const t = setup();
    t.bloc.add(new LoadChatByChat(chat('a')));
    t.bloc.add(new LoadChatById('b'));
    await settle();
    // The given chat shows at once, while the fetch of `b` is still open and leaves it in place.
    expect([shown(t.bloc.state), t.fetch.at(0).args]).toEqual(['a', ['orvane', 'b']]);
    t.fetch.at(0).resolve(chat('b'));
    await settle();
    expect(shown(t.bloc.state)).toBe('b');
    t.bloc.add(new LoadChatById('c'));
    await settle();
    t.fetch.at(1).reject(new Error('404'));
    await settle();
    // The handler turns the failure into a state and passes it to the event's `settled`, absent
    // here, so nothing reaches the error spy.
    expect([shown(t.bloc.state), spy.errors]).toEqual(['ChatNotLoaded', []]);
  });

  it.each([
    ['two fetches, the first answers last', [new LoadChatById('a'), new LoadChatById('b')], [[1, 'ok'], [0, 'ok']], 'b'],
    ['a fetch, then a chat given, the fetch answers last', [new LoadChatById('a'), new LoadChatByChat(chat('b'))], [[0, 'ok']], 'b'],
    ['two fetches, the later fails first', [new LoadChatById('a'), new LoadChatById('b')], [[1, 'fail'], [0, 'ok']], 'ChatNotLoaded'],
  ] as const)('the chat asked for last wins: %s', async (_name, events, answers, expected) => {
    // With two fetches the tickets are 1 and 2; when call 0 answers last, its ticket 1 no longer
    // equals `latest` 2 and its chat is dropped.
    const t = setup();
    for (const event of events) t.bloc.add(event);
    await settle();
    for (const [i, outcome] of answers) {
      const call = t.fetch.at(i);
      if (outcome === 'fail') call.reject(new Error('gone'));
      else call.resolve(chat(call.args[1]));
      // Lets one answer be handled before the next is given, which fixes their order.
      await settle();
    }
    expect(shown(t.bloc.state)).toBe(expected);
  });
});
