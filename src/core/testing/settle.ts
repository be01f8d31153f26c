/**
 * Lets queued events reach their handlers and the handlers' awaited promises settle: runs
 * many microtask turns without touching timers, so it works with fake timers too.
 */
export async function settle(turns = 100): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
