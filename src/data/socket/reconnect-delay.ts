/**
 * The wait before the `attempt`-th reconnection in a row (0 for the first): `min` plus a random
 * whole number below min(max, min × 2^attempt), the attempt counted up to 31, and never more
 * than `max`. `random` gives a number from 0 up to, not including, 1.
 */
export function reconnectDelay(attempt: number, random: () => number, min = 500, max = 15_000): number {
  const n = Math.min(Math.max(0, Math.trunc(attempt)), 31);
  const spread = Math.min(max, min * 2 ** n);
  const r = Math.min(spread - 1, Math.floor(random() * spread));
  return Math.min(max, min + Math.max(0, r));
}
