import { logger } from '../../platform/logger';

/**
 * Reports a failure that no caller waits for, the way the app's guard reports uncaught errors:
 * logged at error level with its stack trace; the app goes on.
 */
export function reportUncaught(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  logger.e(`Uncaught error: ${text}`, error, error instanceof Error ? error.stack : undefined);
}
