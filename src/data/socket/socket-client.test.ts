/*
 * Drives the socket client through refusals, drops, hangs and deliberate closes, using a fake
 * server and a fake clock so that waits of minutes pass at once. Each test sets how the server
 * answers, makes requests on a client, moves the clock and then inspects the channels the server
 * has seen. The random source is fixed per client, which makes every retry time exact. Time-outs
 * and delay limits are the client's own defaults.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reconnectDelay } from './reconnect-delay';
import { SocketClient, SocketDisconnectError, SocketNotConnectedError } from './socket-client';
import { FakeSocketServer } from './testing/fake-socket-server';

const TARGET = { url: 'ws://socket.test/production', protocols: ['pellara.v1'], greeting: ['hello'] };
/**
 * Just below 1, so the random part reaches its highest whole number: floor(0.999999 × 500) is 499,
 * and the first wait is 500 + 499 = 999 ms.
 */
const HIGH = () => 0.999999;

let server: FakeSocketServer;
// A new server for each test keeps channels and the answer mode from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  server = new FakeSocketServer();
});
afterEach(() => vi.useRealTimers());

const client = (random = HIGH) => new SocketClient({ opener: server.opener, random });
/**
 * Milliseconds between neighbouring openings. Because slice(1) shifts the list by one, index i in
 * the full list is the channel before c.
 */
const gaps = () => server.channels.slice(1).map((c, i) => c.openedAt - server.channels[i]!.openedAt);

describe('reconnectDelay', () => {
  // For attempt 4 the spread is 500 × 16 = 8000, giving 500 + 7999 = 8499 at most. Attempt 5 would
  // spread over 16000, is cut to 15000, and its sum of 15499 is capped at 15000. Later attempts
  // stay there.
  it.each([
    [0, 500, 999],
    [1, 500, 1499],
    [2, 500, 2499],
    [4, 500, 8499],
    [5, 500, 15000],
    [31, 500, 15000],
    [1000, 500, 15000],
  ])('attempt %i waits from %i to %i ms', (attempt, low, high) => {
    expect(reconnectDelay(attempt, () => 0)).toBe(low);
    expect(reconnectDelay(attempt, HIGH)).toBe(high);
  });
});

describe('SocketClient', () => {
  it('retries on the growing schedule while the server refuses, and starts again at 500 ms once it opens', async () => {
    server.answer = 'refuse';
    const socket = client();
    await expect(socket.connect(TARGET)).rejects.toBeInstanceOf(SocketNotConnectedError);
    // The sum covers seven waits, so with the first attempt the server has seen eight openings.
    await vi.advanceTimersByTimeAsync(999 + 1499 + 2499 + 4499 + 8499 + 15000 + 15000);
    expect(gaps()).toEqual([999, 1499, 2499, 4499, 8499, 15000, 15000]);

    server.answer = 'accept';
    await vi.advanceTimersByTimeAsync(15000);
    expect(socket.isConnected).toBe(true);
    server.last.drop(1006);
    await vi.advanceTimersByTimeAsync(999);
    // The opening set the attempt count back to 0, so the drop is followed by the shortest step
    // and not by another 15000 ms.
    expect(gaps().at(-1)).toBe(999);
  });

  it('sends the greeting after the first opening and again after every reconnection', async () => {
    const socket = client();
    await socket.connect(TARGET);
    server.last.drop(1011);
    // One millisecond more than the longest first wait. It is enough the second time too, because
    // each opening resets the count.
    await vi.advanceTimersByTimeAsync(1000);
    server.last.drop(1006);
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.channels).toHaveLength(3);
    expect(server.channels.map((c) => c.sent)).toEqual([['hello'], ['hello'], ['hello']]);
    expect(socket.isConnected).toBe(true);
  });

  it('keeps retrying through a minute-long outage and is connected within 15 s of the server coming back', async () => {
    const socket = client(() => 0.5);
    await socket.connect(TARGET);
    server.answer = 'refuse';
    server.last.drop(1001);
    // With random at 0.5 the waits are 750, 1000, 1500, 2500, 4500 and then 8000 ms each. The last
    // retry within the minute comes at 58250 ms and the next at 66250 ms, well inside the 15 s
    // allowed below.
    await vi.advanceTimersByTimeAsync(60_000);
    const during = server.channels.length;
    expect(during).toBeGreaterThan(5);
    server.answer = 'accept';
    await vi.advanceTimersByTimeAsync(15_000);
    expect(socket.isConnected).toBe(true);
    expect(server.last.sent).toEqual(['hello']);
  });

  it('counts an opening that hangs for 30 s as failed and tries again', async () => {
    server.answer = 'hang';
    const socket = client(() => 0);
    const connecting = socket.connect(TARGET);
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler in place.
    const failed = expect(connecting).rejects.toThrow('time-out');
    await vi.advanceTimersByTimeAsync(29_999);
    expect(server.channels).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await failed;
    expect(server.channels[0]!.closedWith?.reason).toBe('TIMEOUT');
    // Random is 0 here, so the first retry comes after exactly the 500 ms minimum, counted from
    // the time-out.
    await vi.advanceTimersByTimeAsync(500);
    expect(server.channels).toHaveLength(2);
  });

  it('closes with 1000 "NORMAL_CLOSURE" on disconnect and never retries after it', async () => {
    const socket = client();
    await socket.connect(TARGET);
    const first = server.last;
    await socket.disconnect();
    expect(first.closedWith).toEqual({ code: 1000, reason: 'NORMAL_CLOSURE' });
    // A late close event from a connection the client has already let go must not start a retry.
    first.drop(1006);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(server.channels).toHaveLength(1);
    await expect(socket.send('x')).rejects.toBeInstanceOf(SocketNotConnectedError);
  });

  it('stops a pending retry on disconnect', async () => {
    const socket = client();
    await socket.connect(TARGET);
    server.last.drop(1006);
    // No connection is left to close at this point; what matters is that the waiting timer is
    // cleared.
    await socket.disconnect();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.channels).toHaveLength(1);
  });

  it('closes an open connection with 1001 "RECONNECTING" before connecting again, with no stray retry', async () => {
    const socket = client();
    await socket.connect(TARGET);
    // The old connection is marked as closing before it is closed, so its close event schedules no
    // retry beside the new connection.
    await socket.connect({ ...TARGET, greeting: ['hello again'] });
    expect(server.channels[0]!.closedWith).toEqual({ code: 1001, reason: 'RECONNECTING' });
    expect(server.last.sent).toEqual(['hello again']);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.channels).toHaveLength(2);
  });

  it('fails a disconnect whose connection does not close within 30 s', async () => {
    const socket = client();
    await socket.connect(TARGET);
    // The close request now has no effect, so no close event arrives and only the time-out can end
    // the wait.
    server.last.close = () => undefined;
    const closing = expect(socket.disconnect()).rejects.toBeInstanceOf(SocketDisconnectError);
    await vi.advanceTimersByTimeAsync(30_000);
    await closing;
    // The client drops the stuck connection before it throws, and a failed request does not block
    // the queue, so this send still runs and is refused.
    await expect(socket.send('x')).rejects.toBeInstanceOf(SocketNotConnectedError);
  });

  it('runs requests in the order they were made: a send after connect goes out once open', async () => {
    const socket = client();
    void socket.connect(TARGET);
    // Queued behind the connect, which settles only after the greeting is sent; hence "hello"
    // comes before "after".
    const sent = socket.send('after');
    await sent;
    expect(server.last.sent).toEqual(['hello', 'after']);
  });

  it('passes on only the frames of the current connection', async () => {
    const socket = client();
    const frames: string[] = [];
    // Subscribed before connecting, since frames are not replayed to late listeners.
    socket.frames$.subscribe((f) => frames.push(f));
    await socket.connect(TARGET);
    const old = server.last;
    await socket.connect(TARGET);
    // The old channel can still deliver, but the client compares it with its current connection
    // and discards the text.
    old.receive('stale');
    server.last.receive('fresh');
    expect(frames).toEqual(['fresh']);
  });
});
