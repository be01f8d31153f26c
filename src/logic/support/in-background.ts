import { logger } from '../../platform/logger';

/**
 * Runs work that nobody waits for: a failure is logged at error level with its stack, the way
 * the app treats an error that no caller handles, and goes no further.
 */
export function inBackground(work: unknown): void {
  if (work === undefined || work === null) return;
  Promise.resolve(work).catch((error: unknown) => {
    logger.e(error instanceof Error ? `${error.name}: ${error.message}` : String(error), error, error instanceof Error ? error.stack : undefined);
  });
}

/** Runs work whose failure does not matter at all. */
export function ignoringFailure(work: unknown): void {
  if (work === undefined || work === null) return;
  Promise.resolve(work).catch(() => undefined);
}
