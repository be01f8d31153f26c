/**
 * The real-time socket at /production. A client connects, sends its set-up frame and then only
 * listens; the control API sends the server's frames. Frames from a client other than the set-up
 * are ignored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';

/** Close code for a connection that is not let in. */
export const CLOSE_REFUSED = 4401;

/**
 * Whether an opening connection may stay. Every connection is let in for now; the check of the
 * "authorization" token that the connection request carries goes here.
 */
function admits(_request: FastifyRequest, _ctx: DevContext): boolean {
  return true;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  app.get('/production', { websocket: true }, (socket, request) => {
    if (!admits(request, ctx)) {
      socket.close(CLOSE_REFUSED, 'unauthorized');
      return;
    }
    ctx.sockets.open(socket);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) ctx.sockets.receive(socket, data.toString());
    });
    socket.on('close', () => ctx.sockets.close(socket));
    // A client that breaks off mid-frame must not take the server down.
    socket.on('error', () => ctx.sockets.close(socket));
  });
}
