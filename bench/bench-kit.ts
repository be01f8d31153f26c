/**
 * Small pieces the benchmarks share: the figure of a set of runs, its spread, the machine's load
 * (printed beside every figure, so that a figure taken on a busy machine reads as such) and a free
 * port for a browser's DevTools.
 */
import { availableParallelism, loadavg } from 'node:os';
import { freePort } from '../scripts/ports';

/** The middle of the runs (the lower middle of an even number). */
export const median = (xs: readonly number[]): number => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)] ?? NaN;

/** "min–max" of the runs, each written with `format`. */
export function spread(xs: readonly number[], format: (x: number) => string): string {
  if (xs.length === 0) return 'no runs';
  return `${format(Math.min(...xs))}–${format(Math.max(...xs))}`;
}

/** The load average of the machine over 1, 5 and 15 minutes, with its number of processors. */
export function loadLine(): string {
  const [one, five, fifteen] = loadavg();
  return `load average ${one!.toFixed(1)} / ${five!.toFixed(1)} / ${fifteen!.toFixed(1)} on ${availableParallelism()} cores`;
}

/** A port for a browser's remote debugging: from BENCH_DEBUG_PORT when set, else one the system has free. */
export async function debugPort(): Promise<number> {
  const text = process.env.BENCH_DEBUG_PORT?.trim();
  if (text === undefined || text === '') return freePort();
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`BENCH_DEBUG_PORT must be a port number (1-65535), got "${text}"`);
  return port;
}
