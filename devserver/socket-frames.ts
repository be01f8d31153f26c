/**
 * The server's socket frames, and the one way route modules announce a change to a user's open
 * connections (a seller message, an order status change).
 */
import type { DevContext } from './context';

export type SocketFrame =
  | { type: 'NEW_MESSAGE' | 'DELETE_MESSAGE' | 'EDIT_MESSAGE'; messageId: string; chatId: string }
  | { type: 'UPDATE_ORDER' | 'REMOVE_ORDER' | 'ORDER_CANCELED'; orderId: string };

/** Sends a frame to every set-up connection of `userId`; gives how many it went to. */
export function emitToUser(ctx: DevContext, userId: string, frame: SocketFrame): number {
  return ctx.sockets.send(JSON.stringify(frame), userId);
}
