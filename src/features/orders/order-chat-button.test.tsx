/*
 * Drives the order chat button against a create-chat command whose answers the test gives by hand,
 * which makes it possible to overlap two requests. The command is real and only its work is
 * replaced, so its own handling of busy and free is part of what is checked.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi, type MockInstance } from 'vitest';
import { ChatsManager } from '../../data/managers/chats-manager';
import { Command, locator } from '../../core';
import { ChatModel } from '../../records/chat/chat-model';
import { ChatRoute, appRouter } from '../../ui/routes';
import { theme } from '../../ui/theme/theme';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { OrderChatButton } from './order-detail-parts';

/** The create-chat command with each request held until the test answers it. */
function heldCommand() {
  // Requests are listed in the order the command runs them, so index 0 is the offer's chat and
  // index 1 the order's.
  const answers: Array<{ request: ChatModel; answer: (chat: ChatModel) => void }> = [];
  const command = new Command<ChatModel, ChatModel>((request) => new Promise((answer) => answers.push({ request, answer })));
  return { command, answers };
}

let push: MockInstance<typeof appRouter.push>;
beforeEach(() => {
  // The push is replaced, so no page opens and the route can be read from the recorded call.
  push = vi.spyOn(appRouter, 'push').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  locator.reset();
});

it("opens only the chat made for this order's request: a chat created elsewhere meanwhile neither ends the wait nor blocks the request", async () => {
  const { command, answers } = heldCommand();
  // Registered before rendering, because the button takes its chat manager once, when it mounts.
  locator.registerSingleton(ChatsManager, { createChatCommand: command } as unknown as ChatsManager);
  render(
    <ThemeProvider theme={theme}>
      <ScaffoldMessenger>
        <OrderChatButton orderId="o1" onlinePayment={false} />
      </ScaffoldMessenger>
    </ThemeProvider>,
  );
  // an offer's question is being sent when the shopper taps the order chat
  void command.execute(new ChatModel({ type: 'service', offerId: 'offer-1' }));
  await userEvent.click(screen.getByTestId('order-chat'));
  expect(screen.getByTestId('order-chat')).toBeDisabled();

  // Answering the offer's request frees the command: the button must not navigate, but its own
  // request must now go out as the second one.
  await act(async () => answers[0]?.answer(new ChatModel({ id: 'chat-offer', type: 'service' })));
  expect(push).not.toHaveBeenCalled();
  expect(answers.map((a) => [a.request.type, a.request.orderId])).toEqual([
    ['service', undefined],
    ['order', 'o1'],
  ]);

  await act(async () => answers[1]?.answer(new ChatModel({ id: 'chat-order', type: 'order', orderId: 'o1' })));
  expect(push).toHaveBeenCalledTimes(1);
  const route = push.mock.calls[0]?.[0] as ChatRoute;
  // The chat's id and the right to write must both reach the route.
  expect([route instanceof ChatRoute, route.chatId, route.chatArguments.mayWrite]).toEqual([true, 'chat-order', true]);
  expect(screen.getByTestId('order-chat')).toBeEnabled();
});
