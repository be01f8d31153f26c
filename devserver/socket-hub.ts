/**
 * The open socket connections. Each connection belongs to the signed-in user whose access token
 * opened it; its set-up frame {"action": "setupConnection", "companyId", "userId"} is taken only
 * when it names that same user, and from then on the connection hears that user's frames. A user
 * may hold several connections (several tabs). Before each frame the token is checked again: a
 * connection whose token has been revoked is closed instead.
 */
import type { WebSocket } from 'ws';

export interface SocketPeer {
  userId: string;
  companyId: string;
}

/** Close code for a connection whose token is no longer valid. */
export const CLOSE_UNAUTHORIZED = 4401;

interface Connection {
  /** The user the connection's token names now; undefined once the token is revoked. */
  readonly owner: () => string | undefined;
  readonly userId: string;
  setup: SocketPeer | undefined;
}

export class SocketHub {
  private readonly peers = new Map<WebSocket, Connection>();

  /** Takes in a connection opened by `userId`; `owner` tells who the connection's token names now. */
  open(socket: WebSocket, userId: string, owner: () => string | undefined): void {
    this.peers.set(socket, { owner, userId, setup: undefined });
  }

  close(socket: WebSocket): void {
    this.peers.delete(socket);
  }

  /**
   * Handles a text frame from a client. Frames other than a well-formed set-up, and set-ups that
   * name a user other than the connection's own, are ignored. True when a set-up was taken.
   */
  receive(socket: WebSocket, text: string): boolean {
    const setup = readSetup(text);
    const connection = this.peers.get(socket);
    if (!setup || !connection || setup.userId !== connection.userId) return false;
    connection.setup = setup;
    return true;
  }

  /**
   * Sends a text frame to the connections of one user, or to every connection that has sent its
   * set-up when no user is given. Returns how many connections it went to.
   */
  send(frame: string, userId?: string): number {
    let sent = 0;
    for (const [socket, connection] of [...this.peers]) {
      const peer = connection.setup;
      if (!peer || (userId !== undefined && peer.userId !== userId)) continue;
      if (socket.readyState !== socket.OPEN) continue;
      if (connection.owner() !== peer.userId) {
        this.peers.delete(socket);
        socket.close(CLOSE_UNAUTHORIZED, 'unauthorized');
        continue;
      }
      socket.send(frame);
      sent += 1;
    }
    return sent;
  }

  /**
   * Closes the connections of one user, or every connection: with a close frame of `code`, or
   * at once without one (`terminate`), as a server that goes away does. Gives how many it closed.
   */
  drop(options: { userId?: string; code?: number; reason?: string; terminate?: boolean } = {}): number {
    let closed = 0;
    for (const [socket, connection] of [...this.peers]) {
      if (options.userId !== undefined && connection.userId !== options.userId) continue;
      this.peers.delete(socket);
      if (options.terminate) socket.terminate();
      else socket.close(options.code ?? 1012, options.reason ?? 'service restart');
      closed += 1;
    }
    return closed;
  }

  list(): Array<SocketPeer | null> {
    return [...this.peers.values()].map((c) => c.setup ?? null);
  }
}

function readSetup(text: string): SocketPeer | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { action, companyId, userId } = value as Record<string, unknown>;
  if (action !== 'setupConnection' || typeof companyId !== 'string' || typeof userId !== 'string') return undefined;
  return { userId, companyId };
}
