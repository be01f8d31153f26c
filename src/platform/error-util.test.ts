/*
 * Checks how failures are sorted into network trouble and real faults, and where each kind ends
 * up. The tests run the real `ErrorUtil` against the shared `logger` and `crashReporter`
 * singletons, then read back `logger.memory` and `crashReporter.records`. Because both outlive a
 * single test, they are emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from './crash-reporter';
import { ErrorUtil, isInternetException } from './error-util';
import { LogLevel, logger } from './logger';
import { ClientException, FormatException, HttpClientError, SocketException, TimeoutException } from './network-errors';

afterEach(() => {
  logger.clearMemory();
  crashReporter.clear();
  // Left set, this would carry the simulated reporter failure into the tests that follow.
  crashReporter.failWith = undefined;
});

describe('isInternetException', () => {
  // The two `unknown` rows differ only in the wrapped error, which shows that the verdict comes
  // from the inner error when the transport's kind is not a time-out.
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    ['a socket error', new SocketException('reset'), true],
    ['a time-out', new TimeoutException('slow'), true],
    ['a plain client error', new ClientException('refused'), true],
    ['a connect time-out of the transport', new HttpClientError('connectionTimeout', 'x'), true],
    ['a send time-out of the transport', new HttpClientError('sendTimeout', 'x'), true],
    ['a receive time-out of the transport', new HttpClientError('receiveTimeout', 'x'), true],
    ['a transport error wrapping a socket error', new HttpClientError('unknown', 'x', undefined, new SocketException('x')), true],
    ['a transport error wrapping a format error', new HttpClientError('unknown', 'x', undefined, new FormatException('x')), false],
    ['a bad response of the transport', new HttpClientError('badResponse', 'x'), false],
    ['a plain error', new Error('boom'), false],
    ['a text', 'offline?', false],
  ])('%s → %s', (_name, error, expected) => {
    expect(isInternetException(error)).toBe(expected);
  });
});

describe('ErrorUtil.logError', () => {
  it.each([undefined, 'a hint'])('a text is written at warning level and always sent (hint %s)', async (hint) => {
    await ErrorUtil.logError('something odd', undefined, hint ? { hint } : {});
    // Exactly one line is expected: a text is handed over to `logMessage`, and `logError` returns
    // before writing its own error line.
    expect(logger.memory.map((r) => [r.level, r.message])).toEqual([[LogLevel.warning, 'something odd']]);
    expect(crashReporter.records).toHaveLength(1);
    expect(crashReporter.records[0]).toMatchObject({ error: 'something odd', fatal: false, ...(hint ? { reason: hint } : {}) });
  });

  it.each([
    ['socket error', new SocketException('reset')],
    ['time-out', new TimeoutException('slow')],
    ['receive time-out', new HttpClientError('receiveTimeout', 'slow')],
    ['wrapped socket error', new HttpClientError('unknown', 'x', undefined, new SocketException('x'))],
  ])('network trouble (%s) is logged at error level and not sent', async (_name, error) => {
    await ErrorUtil.logError(error, undefined, { hint: 'h' });
    expect(logger.memory.map((r) => r.level)).toEqual([LogLevel.error]);
    expect(crashReporter.records).toHaveLength(0);
  });

  // The wrapped `FormatException` is not network trouble, so the recursive check answers false and
  // the error goes out. The stack passed in is expected in place of the error's own.
  it('a real fault is logged and sent with the hint as its reason', async () => {
    const error = new HttpClientError('unknown', 'bad body', undefined, new FormatException('not json'));
    await ErrorUtil.logError(error, 'stack here', { hint: 'Failed to initialize app' });
    expect(logger.memory).toHaveLength(1);
    expect(logger.memory[0]).toMatchObject({ level: LogLevel.error, stack: 'stack here' });
    expect(crashReporter.records[0]).toMatchObject({ error, stack: 'stack here', reason: 'Failed to initialize app', fatal: false });
  });

  it('never throws, even when the crash reporter fails', async () => {
    crashReporter.failWith = new Error('reporter down');
    await expect(ErrorUtil.logError(new Error('boom'))).resolves.toBeUndefined();
    await expect(ErrorUtil.logMessage('note')).resolves.toBeUndefined();
  });

  it('a failure while reporting becomes one error line naming the place', async () => {
    // Throws synchronously, before any promise exists, so the `.catch` on the returned promise
    // cannot absorb it and the surrounding `catch` block has to.
    vi.spyOn(crashReporter, 'recordError').mockImplementation(() => {
      throw new Error('sync failure');
    });
    await ErrorUtil.logError(new Error('boom'));
    await ErrorUtil.logMessage('note');
    // The filter drops the warning "note", which `logMessage` writes before it calls the reporter.
    // `logError` calls the reporter first, so its usual "Error: boom" line is missing here.
    const errors = logger.memory.filter((r) => r.level === LogLevel.error).map((r) => r.message);
    expect(errors).toEqual([
      'Error while logging error "Error: sync failure" inside ErrorUtil.logError',
      'Error while logging error "Error: sync failure" inside ErrorUtil.logMessage',
    ]);
  });
});
