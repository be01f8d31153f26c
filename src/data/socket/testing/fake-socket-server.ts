import type { SocketCallbacks, SocketChannel, SocketOpener } from '../../../platform/web-socket';

/** How the fake server answers an opening: open it, refuse it, or never answer. */
export type FakeAnswer = 'accept' | 'refuse' | 'hang';

/** One connection made through the fake server. */
export class FakeChannel implements SocketChannel {
  readonly sent: string[] = [];
  closedWith: { code: number; reason: string } | undefined;
  protocol = '';
  private ended = false;

  constructor(
    readonly url: string,
    readonly protocols: readonly string[],
    private readonly callbacks: SocketCallbacks,
    readonly openedAt: number,
  ) {}

  open(): void {
    this.protocol = this.protocols[0] ?? '';
    this.callbacks.onOpen();
  }

  /** A frame from the server. */
  receive(text: string): void {
    this.callbacks.onText(text);
  }

  /** The server ends the connection. */
  drop(code = 1006, reason = ''): void {
    if (this.ended) return;
    this.ended = true;
    this.callbacks.onClose(code, reason);
  }

  send(text: string): void {
    this.sent.push(text);
  }

  close(code: number, reason: string): void {
    this.closedWith = { code, reason };
    queueMicrotask(() => this.drop(code, reason));
  }
}

/** A socket server for unit tests: records every connection and answers each as told. */
export class FakeSocketServer {
  readonly channels: FakeChannel[] = [];
  answer: FakeAnswer = 'accept';

  readonly opener: SocketOpener = (url, protocols, callbacks) => {
    const channel = new FakeChannel(url, protocols, callbacks, Date.now());
    this.channels.push(channel);
    const answer = this.answer;
    queueMicrotask(() => {
      if (answer === 'accept') channel.open();
      else if (answer === 'refuse') channel.drop(1006);
    });
    return channel;
  };

  get last(): FakeChannel {
    const channel = this.channels.at(-1);
    if (!channel) throw new Error('no connection was made');
    return channel;
  }
}
