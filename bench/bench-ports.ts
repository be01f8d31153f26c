/**
 * Ports and machine notes the benchmarks share. Every port comes from the settings (E2E_APP_PORT,
 * see scripts/ports.ts), so that two working copies run their benchmarks side by side: the app's
 * browser-test build is served on E2E_APP_PORT, the production build on the next port
 * (bench/run.ts), and the benchmarks' own servers on the ports after it.
 */
import { loadavg } from 'node:os';
import { E2E_PORTS } from '../scripts/ports';

/** The bare React + MUI page's own host. */
export const BARE_PORT = E2E_PORTS.app + 2;
/** The DevTools port of a browser that a benchmark drives over CDP (Lighthouse). */
export const DEVTOOLS_PORT = E2E_PORTS.app + 3;

/** The machine's load when a figure was taken: the 1, 5 and 15 minute averages. */
export function loadLine(): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(2));
  return `load average ${one ?? '?'} / ${five ?? '?'} / ${fifteen ?? '?'}`;
}
