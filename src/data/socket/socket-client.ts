import { BehaviorSubject, Subject } from 'rxjs';
import type { Observable } from 'rxjs';
import { ABNORMAL_CLOSURE, openBrowserSocket } from '../../platform/web-socket';
import type { SocketChannel, SocketOpener } from '../../platform/web-socket';
import { reconnectDelay } from './reconnect-delay';

/** Close codes and reasons the client sends. */
export const SocketClose = {
  normal: { code: 1000, reason: 'NORMAL_CLOSURE' },
  reconnecting: { code: 1001, reason: 'RECONNECTING' },
} as const;

export type SocketStatus = 'connecting' | 'connected' | 'reconnecting' | 'disconnecting' | 'disconnected';

/** A state of the client. Its text form names the status and numbers, never an address or a token. */
export class SocketState {
  constructor(
    readonly status: SocketStatus,
    /** disconnected: the close code; reconnecting: the attempt (0 for the first retry). */
    readonly code?: number,
    /** reconnecting: the wait in milliseconds. */
    readonly delayMs?: number,
  ) {}

  toString(): string {
    if (this.status === 'reconnecting') return `SocketState.reconnecting(attempt: ${this.code ?? 0}, in: ${this.delayMs ?? 0} ms)`;
    if (this.status === 'disconnected' && this.code !== undefined) return `SocketState.disconnected(code: ${this.code})`;
    return `SocketState.${this.status}`;
  }
}

/** A connect or send that found no open connection. */
export class SocketNotConnectedError extends Error {
  override readonly name = 'SocketNotConnectedError';
  constructor(message = 'not connected') {
    super(message);
  }
}

/** A disconnect that did not finish in time. */
export class SocketDisconnectError extends Error {
  override readonly name = 'SocketDisconnectError';
}

/** Where to connect, and the frames to send each time a connection opens. */
export interface SocketTarget {
  readonly url: string;
  readonly protocols: readonly string[];
  /** Sent, in order, right after every opening: the first connection and each reconnection. */
  readonly greeting: readonly string[];
}

export interface SocketClientOptions {
  readonly minReconnectMs?: number;
  readonly maxReconnectMs?: number;
  /** How long an opening or a closing may take. */
  readonly timeoutMs?: number;
  readonly opener?: SocketOpener;
  readonly random?: () => number;
}

interface Connection {
  readonly channel: SocketChannel;
  opened: boolean;
  /** Closed on purpose: no reconnection follows. */
  closing: boolean;
  readonly closed: Promise<void>;
}

/**
 * A WebSocket client that reconnects by itself. Connect, send and disconnect requests run one
 * after another in the order they were made. After an attempt fails or an open connection drops
 * (but not after `disconnect`), it retries after `reconnectDelay` (500 ms growing to 15 s, with a
 * random part); the count starts again when a connection opens. An attempt that does not open
 * within the time-out counts as failed.
 */
export class SocketClient {
  private readonly minReconnectMs: number;
  private readonly maxReconnectMs: number;
  private readonly timeoutMs: number;
  private readonly opener: SocketOpener;
  private readonly random: () => number;

  private readonly framesSubject = new Subject<string>();
  private readonly statesSubject = new BehaviorSubject(new SocketState('disconnected'));
  /** Text frames from the server, as they arrive. */
  readonly frames$: Observable<string> = this.framesSubject.asObservable();
  /** The client's states; a new listener gets the current one at once. */
  readonly states$: Observable<SocketState> = this.statesSubject.asObservable();

  private work: Promise<unknown> = Promise.resolve();
  private target: SocketTarget | undefined;
  private current: Connection | undefined;
  private attempt = 0;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: SocketClientOptions = {}) {
    this.minReconnectMs = options.minReconnectMs ?? 500;
    this.maxReconnectMs = options.maxReconnectMs ?? 15_000;
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.opener = options.opener ?? openBrowserSocket;
    this.random = options.random ?? Math.random;
  }

  get state(): SocketState {
    return this.statesSubject.value;
  }

  get isConnected(): boolean {
    return this.current?.opened === true && !this.current.closing;
  }

  /**
   * Connects to the target, first closing an open connection (code 1001, "RECONNECTING").
   * Settles when the connection opens, or fails with `SocketNotConnectedError` when this attempt
   * fails; the client then goes on retrying.
   */
  connect(target: SocketTarget): Promise<void> {
    return this.enqueue(async () => {
      this.cancelRetry();
      if (this.current) await this.closeCurrent(SocketClose.reconnecting, false);
      this.target = target;
      this.attempt = 0;
      await this.open(target);
    });
  }

  /** Sends a text frame; fails with `SocketNotConnectedError` when no connection is open. */
  send(text: string): Promise<void> {
    return this.enqueue(async () => {
      const connection = this.current;
      if (!connection?.opened || connection.closing) throw new SocketNotConnectedError();
      connection.channel.send(text);
    });
  }

  /**
   * Closes the connection (code 1000, "NORMAL_CLOSURE") and stops reconnecting. Fails with
   * `SocketDisconnectError` when the connection has not closed within the time-out.
   */
  disconnect(): Promise<void> {
    return this.enqueue(async () => {
      this.target = undefined;
      this.cancelRetry();
      if (this.current) await this.closeCurrent(SocketClose.normal, true);
    });
  }

  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.work.then(operation);
    this.work = run.catch(() => undefined);
    return run;
  }

  private setState(state: SocketState): void {
    this.statesSubject.next(state);
  }

  /** Opens one connection to `target`; settles when it opens, fails when this attempt fails. */
  private open(target: SocketTarget): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      let endClosed!: () => void;
      const closed = new Promise<void>((r) => (endClosed = r));
      const timing: { timer?: ReturnType<typeof setTimeout> } = {};
      let settled = false;
      const settle = (error?: Error) => {
        if (settled) return;
        settled = true;
        clearTimeout(timing.timer);
        if (error) reject(error);
        else resolve();
      };
      this.setState(new SocketState('connecting'));
      const connection: Connection = {
        opened: false,
        closing: false,
        closed,
        channel: this.opener(target.url, target.protocols, {
          onOpen: () => {
            if (this.current !== connection || connection.closing) return;
            connection.opened = true;
            this.attempt = 0;
            this.setState(new SocketState('connected'));
            for (const frame of target.greeting) connection.channel.send(frame);
            settle();
          },
          onText: (text) => {
            if (this.current === connection && connection.opened && !connection.closing) this.framesSubject.next(text);
          },
          onClose: (code) => {
            endClosed();
            if (this.current !== connection) return;
            this.current = undefined;
            this.setState(new SocketState('disconnected', code));
            const wasOpen = connection.opened;
            settle(new SocketNotConnectedError(wasOpen ? 'connection closed' : 'not connected'));
            if (!connection.closing) this.scheduleRetry();
          },
        }),
      };
      this.current = connection;
      timing.timer = setTimeout(() => {
        if (connection.opened || this.current !== connection) return;
        // Too slow: give the attempt up as failed; the late close of the channel is ignored.
        this.current = undefined;
        connection.channel.close(SocketClose.normal.code, 'TIMEOUT');
        this.setState(new SocketState('disconnected', ABNORMAL_CLOSURE));
        settle(new SocketNotConnectedError('not connected: time-out'));
        this.scheduleRetry();
      }, this.timeoutMs);
    });
  }

  /** Closes the current connection on purpose; waits for it to close, up to the time-out. */
  private async closeCurrent(close: { code: number; reason: string }, failOnTimeout: boolean): Promise<void> {
    const connection = this.current;
    if (!connection) return;
    connection.closing = true;
    this.setState(new SocketState('disconnecting'));
    connection.channel.close(close.code, close.reason);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = await Promise.race([
      connection.closed.then(() => false),
      new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(true), this.timeoutMs))),
    ]);
    clearTimeout(timer);
    if (this.current === connection) {
      // It never closed: leave it behind; whatever it does later is ignored.
      this.current = undefined;
      this.setState(new SocketState('disconnected'));
    }
    if (timedOut && failOnTimeout) throw new SocketDisconnectError(`the connection did not close within ${this.timeoutMs} ms`);
  }

  private scheduleRetry(): void {
    const target = this.target;
    if (!target) return;
    this.cancelRetry();
    const attempt = this.attempt;
    const delay = reconnectDelay(attempt, this.random, this.minReconnectMs, this.maxReconnectMs);
    this.attempt = attempt + 1;
    this.setState(new SocketState('reconnecting', attempt, delay));
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      // Only when nothing has opened (or been asked for) meanwhile.
      if (this.target !== target || this.current) return;
      this.open(target).catch(() => undefined);
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }
}
