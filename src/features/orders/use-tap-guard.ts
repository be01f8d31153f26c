import { useCallback, useLayoutEffect, useRef } from 'react';

/** How long taps stay ignored after the guarded work returned. */
export const TAP_COOLDOWN_MS = 1000;

/**
 * Wraps a tap handler so that further taps are ignored while its work runs and for a cooldown
 * after it returned: a double tap does the work once.
 */
export function useTapGuard<A extends unknown[]>(work: (...args: A) => unknown, cooldownMs = TAP_COOLDOWN_MS): (...args: A) => void {
  const latest = useRef(work);
  useLayoutEffect(() => {
    latest.current = work;
  });
  const blockedUntil = useRef(0);
  const running = useRef(false);
  return useCallback(
    (...args: A) => {
      if (running.current || Date.now() < blockedUntil.current) return;
      running.current = true;
      const done = () => {
        running.current = false;
        blockedUntil.current = Date.now() + cooldownMs;
      };
      void Promise.resolve()
        .then(() => latest.current(...args))
        .then(done, done);
    },
    [cooldownMs],
  );
}
