/**
 * The browser's WebSocket behind one small interface: text frames only, one set of callbacks
 * per connection. The reconnecting client of the data layer is written against `SocketOpener`,
 * so tests hand it a fake.
 */

/** What a connection reports. Each callback is called at most once, except `onText`. */
export interface SocketCallbacks {
  onOpen(): void;
  onText(text: string): void;
  /** The connection ended (or never opened): the close code and reason the peer or the browser gave. */
  onClose(code: number, reason: string): void;
}

/** One connection. */
export interface SocketChannel {
  /** The sub-protocol the server chose, "" before the connection opens. */
  readonly protocol: string;
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** Opens a connection to `url`, offering `protocols` as sub-protocols. */
export type SocketOpener = (url: string, protocols: readonly string[], callbacks: SocketCallbacks) => SocketChannel;

/** The close code of a connection that ended without a close frame. */
export const ABNORMAL_CLOSURE = 1006;

/**
 * Browsers let a page close a socket only with 1000 or a code from 3000 to 4999; any other code
 * (1001 "going away" among them) throws. Such a code goes out as 1000 with the reason unchanged.
 */
export function browserCloseCode(code: number): number {
  return code === 1000 || (code >= 3000 && code <= 4999) ? code : 1000;
}

/** The browser's own WebSocket. Binary frames are ignored. */
export const openBrowserSocket: SocketOpener = (url, protocols, callbacks) => {
  let ended = false;
  const end = (code: number, reason: string) => {
    if (ended) return;
    ended = true;
    callbacks.onClose(code, reason);
  };
  let socket: WebSocket;
  try {
    socket = new WebSocket(url, [...protocols]);
  } catch {
    // A malformed address or sub-protocol: the connection fails like one that cannot open.
    queueMicrotask(() => end(ABNORMAL_CLOSURE, ''));
    return { protocol: '', send: () => undefined, close: () => undefined };
  }
  socket.onopen = () => callbacks.onOpen();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') callbacks.onText(event.data);
  };
  socket.onclose = (event: CloseEvent) => end(event.code, event.reason);
  // An error is always followed by a close event, which reports the end.
  socket.onerror = () => undefined;
  return {
    get protocol() {
      return socket.protocol;
    },
    send: (text) => socket.send(text),
    close: (code, reason) => {
      if (socket.readyState === WebSocket.CLOSING || socket.readyState === WebSocket.CLOSED) return;
      socket.close(browserCloseCode(code), reason);
    },
  };
};
