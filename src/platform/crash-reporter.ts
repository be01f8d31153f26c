/**
 * Crash reports. This build has no remote crash service: a report is kept in memory (newest
 * last, bounded) where tests and diagnostics read it. `recordError` resolves when the record is
 * kept; callers start it without waiting.
 */
export interface CrashRecord {
  readonly error: unknown;
  readonly stack?: string;
  readonly reason?: string;
  readonly fatal: boolean;
  readonly time: number;
}

const LIMIT = 500;

export class CrashReporter {
  readonly records: CrashRecord[] = [];
  /** Set by tests to make the reporter fail. */
  failWith: Error | undefined;

  recordError(error: unknown, stack?: string, options: { reason?: string; fatal?: boolean } = {}): Promise<void> {
    if (this.failWith) return Promise.reject(this.failWith);
    this.records.push({
      error,
      fatal: options.fatal ?? false,
      time: Date.now(),
      ...(stack !== undefined ? { stack } : {}),
      ...(options.reason !== undefined ? { reason: options.reason } : {}),
    });
    if (this.records.length > LIMIT) this.records.splice(0, this.records.length - LIMIT);
    return Promise.resolve();
  }

  clear(): void {
    this.records.length = 0;
  }
}

export const crashReporter = new CrashReporter();
