/**
 * The app's one logger. Levels run from `error` (1) to the most verbose (6); a line is kept
 * when its level is at or below the threshold. Sinks receive every kept record; the memory
 * sink keeps the newest lines for tests and for diagnostics.
 */
export enum LogLevel {
  error = 1,
  warning = 2,
  info = 3,
  debug = 4,
  verbose5 = 5,
  verbose6 = 6,
}

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly stack?: string;
  readonly time: number;
}

export type LogSink = (record: LogRecord) => void;

const MEMORY_LIMIT = 2000;

export class Logger {
  threshold: LogLevel = LogLevel.verbose6;
  readonly memory: LogRecord[] = [];
  private readonly sinks = new Set<LogSink>();

  addSink(sink: LogSink): () => void {
    this.sinks.add(sink);
    return () => this.sinks.delete(sink);
  }

  log(level: LogLevel, message: string, error?: unknown, stack?: string): void {
    if (level > this.threshold) return;
    const record: LogRecord = { level, message, time: Date.now(), ...(error !== undefined ? { error } : {}), ...(stack !== undefined ? { stack } : {}) };
    this.memory.push(record);
    if (this.memory.length > MEMORY_LIMIT) this.memory.splice(0, this.memory.length - MEMORY_LIMIT);
    for (const sink of this.sinks) {
      try {
        sink(record);
      } catch {
        // a broken sink must not break the caller
      }
    }
  }

  e(message: string, error?: unknown, stack?: string): void {
    this.log(LogLevel.error, message, error, stack);
  }
  w(message: string, stack?: string): void {
    this.log(LogLevel.warning, message, undefined, stack);
  }
  i(message: string): void {
    this.log(LogLevel.info, message);
  }
  d(message: string): void {
    this.log(LogLevel.debug, message);
  }
  /** Verbose line at level 5 or 6 (6 is the most verbose). */
  v(message: string, level: LogLevel.verbose5 | LogLevel.verbose6 = LogLevel.verbose5): void {
    this.log(level, message);
  }

  clearMemory(): void {
    this.memory.length = 0;
  }
}

export const logger = new Logger();

/** Writes kept records to the browser console; installed by the start-up in development builds. */
export const consoleSink: LogSink = (r) => {
  const line = `[${LogLevel[r.level]}] ${r.message}`;
  if (r.level === LogLevel.error) console.error(line, r.error ?? '', r.stack ?? '');
  else if (r.level === LogLevel.warning) console.warn(line);
  else console.log(line);
};
