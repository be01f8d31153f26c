import { Observable, exhaustMap } from 'rxjs';
import type { MonoTypeOperatorFunction } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/** The throttle window of `throttleDroppable`, in milliseconds. */
export const THROTTLE_WINDOW_MS = 500;

/**
 * Leading throttle without a trailing event: an event that arrives while no window is open
 * passes at once and opens a window of `windowMs`; events inside the window are discarded.
 */
export function leadingThrottle<T>(windowMs: number): MonoTypeOperatorFunction<T> {
  return (source) =>
    new Observable<T>((subscriber) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = source.subscribe({
        next(value) {
          if (timer !== undefined) return;
          timer = setTimeout(() => {
            timer = undefined;
          }, windowMs);
          subscriber.next(value);
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => subscriber.complete(),
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    });
}

/**
 * For paged lists: a 500 ms leading throttle, then drop while busy. An event reaches the
 * handler only when at least 500 ms have passed since the last event that passed the
 * throttle and the previous handler of the registration has finished; the window opened by
 * an event runs even when that event is then dropped as busy.
 */
export function throttleDroppable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(leadingThrottle<Event>(THROTTLE_WINDOW_MS), exhaustMap(mapper));
}
