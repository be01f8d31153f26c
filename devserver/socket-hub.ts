/**
 * The open socket connections, by the user each one named in its set-up frame
 * {"action": "setupConnection", "companyId", "userId"}. A user may hold several connections
 * (several tabs); a connection that sends a new set-up frame moves to the user it names.
 */
import type { WebSocket } from 'ws';

export interface SocketPeer {
  userId: string;
  companyId: string;
}

export class SocketHub {
  /** Every open connection, with its set-up once it has sent one. */
  private readonly peers = new Map<WebSocket, SocketPeer | undefined>();

  open(socket: WebSocket): void {
    this.peers.set(socket, undefined);
  }

  close(socket: WebSocket): void {
    this.peers.delete(socket);
  }

  /** Handles a text frame from a client. Frames other than a well-formed set-up are ignored. */
  receive(socket: WebSocket, text: string): void {
    const setup = readSetup(text);
    if (setup && this.peers.has(socket)) this.peers.set(socket, setup);
  }

  /**
   * Sends a text frame to the connections of one user, or to every connection that has sent its
   * set-up when no user is given. Returns how many connections it went to.
   */
  send(frame: string, userId?: string): number {
    let sent = 0;
    for (const [socket, peer] of this.peers) {
      if (!peer || (userId !== undefined && peer.userId !== userId)) continue;
      if (socket.readyState !== socket.OPEN) continue;
      socket.send(frame);
      sent += 1;
    }
    return sent;
  }

  list(): Array<SocketPeer | null> {
    return [...this.peers.values()].map((p) => p ?? null);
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
