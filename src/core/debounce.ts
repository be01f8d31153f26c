import { Observable, switchMap } from 'rxjs';
import type { MonoTypeOperatorFunction } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/**
 * Quiet period: each event replaces the pending one (which is dropped unhandled) and starts
 * the wait of `durationMs` again; when the wait ends the pending event passes on. When the
 * source ends while an event is pending, that event still passes when its wait ends, and the
 * stage ends after it; with nothing pending it ends at once.
 *
 * Events that arrive in the same turn of the event loop arrive at the same instant, so the
 * wait is restarted once for all of them, in a microtask at the end of the turn, instead of
 * once per event: a burst costs one timer.
 */
export function quietPeriod<T>(durationMs: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let pending: { value: T } | undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let restartQueued = false;
      let ended = false;
      let stopped = false;
      const fire = () => {
        timer = undefined;
        if (restartQueued) return;
        const passing = pending;
        pending = undefined;
        if (passing) subscriber.next(passing.value);
        if (ended) subscriber.complete();
      };
      const restart = () => {
        restartQueued = false;
        if (stopped) return;
        clearTimeout(timer);
        timer = setTimeout(fire, durationMs);
      };
      const subscription = source.subscribe({
        next(value) {
          pending = { value };
          if (restartQueued) return;
          restartQueued = true;
          queueMicrotask(restart);
        },
        error: (error: unknown) => subscriber.error(error),
        complete() {
          ended = true;
          if (!pending) subscriber.complete();
        },
      });
      return () => {
        stopped = true;
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/**
 * For type-ahead search: only the newest event of a burst is handled, `durationMs` after it
 * arrived, and a handler still running for an earlier event is cancelled (its later
 * emissions are discarded).
 */
export function debounce<Event>(durationMs: number): EventTransformer<Event> {
  return (events, mapper) => events.pipe(quietPeriod<Event>(durationMs), switchMap(mapper));
}
