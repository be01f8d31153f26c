import { ErrorUtil } from '../../platform/error-util';

/** Reports a caught failure to the logger and the crash reporter, without waiting. */
export function reportFailure(error: unknown): void {
  void ErrorUtil.logError(error, error instanceof Error ? error.stack : undefined);
}
