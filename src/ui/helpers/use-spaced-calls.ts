import { useCallback, useEffect, useRef } from 'react';

/**
 * Spaces the calls of `send` at least `gapMs` apart: a call that comes sooner runs when the gap has
 * passed (a later one in the meantime is merged into it). For a container that drops a request
 * coming within a time after the previous one, so that a request for the next page made right
 * after a page arrived is not lost.
 */
export function useSpacedCalls(send: () => void, gapMs: number): () => void {
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  const last = useRef(Number.NEGATIVE_INFINITY);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (timer.current !== undefined) return;
    const run = () => {
      timer.current = undefined;
      last.current = Date.now();
      latest.current();
    };
    const wait = last.current + gapMs - Date.now();
    if (wait <= 0) run();
    else timer.current = setTimeout(run, wait);
  }, [gapMs]);
}
