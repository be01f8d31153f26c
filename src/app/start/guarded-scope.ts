import { logger } from '../../platform/logger';

/**
 * The guarded scope around the whole app: an error that escapes the app's asynchronous work and
 * that no handler of the start-up has taken is written by the logger at error level (it does not
 * go to the crash reporter).
 */
export function installGuardedScope(win: Window = window): void {
  win.addEventListener('error', (event) => {
    if (event.defaultPrevented) return;
    const error: unknown = event.error ?? event.message;
    logger.e(`Uncaught: ${String(error)}`, error, error instanceof Error ? error.stack : undefined);
  });
  win.addEventListener('unhandledrejection', (event) => {
    if (event.defaultPrevented) return;
    const error: unknown = event.reason;
    logger.e(`Uncaught in a promise: ${String(error)}`, error, error instanceof Error ? error.stack : undefined);
  });
}
