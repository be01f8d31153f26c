/*
 * Turns any thrown value into a log line and, unless it is network trouble, a non-blocking crash
 * report. Texts go through `logMessage` at warning level and are reported without the network
 * check; other values are classified by `isInternetException` and logged at error level. A failure
 * on the way is caught and logged instead of reaching the caller.
 */
import { crashReporter } from './crash-reporter';
import { logger } from './logger';
import { ClientException, HttpClientError, SocketException, TimeoutException } from './network-errors';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  // `String` itself can throw, for example on an object without a prototype.
  try {
    return String(error);
  } catch {
    return '[unprintable]';
  }
}

/** True when the error is network trouble, which the crash reporter is spared. */
export function isInternetException(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  if (error instanceof SocketException) return true;
  if (error instanceof TimeoutException) return true;
  if (error instanceof ClientException) return true;
  if (error instanceof HttpClientError) {
    if (error.type === 'connectionTimeout' || error.type === 'sendTimeout' || error.type === 'receiveTimeout') return true;
    // Other kinds are judged by what they wrap, at any depth: `unknown` around a `SocketException`
    // gives true, `badResponse` around nothing gives false.
    return error.error === undefined ? false : isInternetException(error.error);
  }
  return false;
}

/** The app-wide reporting of failures: to the logger and to the crash reporter. Never throws. */
export const ErrorUtil = {
  async logError(exception: unknown, stackTrace?: string, options: { hint?: string } = {}): Promise<void> {
    try {
      if (typeof exception === 'string') {
        await ErrorUtil.logMessage(exception, { ...(stackTrace !== undefined ? { stackTrace } : {}), ...options });
        return;
      }
      const stack = stackTrace ?? stackOf(exception);
      if (!isInternetException(exception)) {
        // Not awaited, so a slow reporter does not delay the caller; the `.catch` keeps a
        // rejection from surfacing as unhandled.
        void crashReporter.recordError(exception, stack, options.hint !== undefined ? { reason: options.hint } : {}).catch(() => undefined);
      }
      logger.e(textOf(exception), exception, stack);
    } catch (failure) {
      logger.e(`Error while logging error "${textOf(failure)}" inside ErrorUtil.logError`, failure, stackOf(failure));
    }
  },

  async logMessage(message: string, options: { stackTrace?: string; hint?: string } = {}): Promise<void> {
    try {
      // Written before reporting, so the message is in the log even if the reporter call throws.
      logger.w(message, options.stackTrace);
      void crashReporter
        .recordError(message, options.stackTrace, options.hint !== undefined ? { reason: options.hint } : {})
        .catch(() => undefined);
    } catch (failure) {
      logger.e(`Error while logging error "${textOf(failure)}" inside ErrorUtil.logMessage`, failure, stackOf(failure));
    }
  },
};
