import { useEffect, useState } from 'react';
import { browserWhenIdle } from '../../platform/start-up-gate';

type WhenIdle = (task: () => void, timeout: number) => () => void;

/** A step waits at most this long for an idle moment, so that a busy page still gets all its items. */
const STEP_TIMEOUT_MS = 250;

/**
 * How many of a list's `total` items to draw now: `first` at once, then `step` more in each idle
 * moment after that until all are drawn. A long list shows its first screen as soon as a short one
 * does, and the items below it come in small portions that leave room for taps and frames. The
 * count never falls back: items that come later (a sync, an added line) are drawn with the rest.
 */
export function useDrawnCount(total: number, first: number, step: number, whenIdle: WhenIdle = browserWhenIdle): number {
  const [drawn, setDrawn] = useState(first);
  const more = drawn < total;
  useEffect(() => {
    if (!more) return;
    return whenIdle(() => setDrawn((n) => n + step), STEP_TIMEOUT_MS);
  }, [more, drawn, step, whenIdle]);
  return Math.min(drawn, total);
}
