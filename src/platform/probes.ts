import { analytics } from './analytics/analytics';
import { crashReporter } from './crash-reporter';
import { logger } from './logger';

function text(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return typeof value === 'string' ? value : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** What the browser tests may read of a running app: the texts it kept in its log, analytics and crash reports. */
export interface AppProbes {
  /** Every kept log line with its error, one a line. */
  log(): string;
  /** The recorded analytics calls, as JSON. */
  analytics(): string;
  /** The kept crash reports, one a line. */
  crashes(): string;
}

/**
 * Puts read-only probes on `window.__probes`, in browser-test builds only, so that the tests can
 * assert what the app writes into its own records (no personal data, no secrets).
 */
export function installProbes(): void {
  const probes: AppProbes = {
    log: () => logger.memory.map((r) => [r.message, r.error === undefined ? '' : text(r.error), r.stack ?? ''].join(' ')).join('\n'),
    analytics: () => JSON.stringify(analytics.events),
    crashes: () => crashReporter.records.map((r) => `${text(r.error)} ${r.reason ?? ''}`).join('\n'),
  };
  (window as unknown as { __probes: AppProbes }).__probes = probes;
}
