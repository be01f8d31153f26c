import { mergeMap } from 'rxjs';
import type { Observable } from 'rxjs';

/**
 * Runs the handler for one event; the observable completes when the handler ends, and
 * unsubscribing from it cancels the handler (its later emissions are discarded).
 */
export type EventMapper<Event> = (event: Event) => Observable<void>;

/**
 * Decides how the events of one handler registration reach the handler: it receives the
 * registration's events and the mapper that runs the handler, and returns the stream of
 * handler runs.
 */
export type EventTransformer<Event> = (events: Observable<Event>, mapper: EventMapper<Event>) => Observable<unknown>;

/** The default: every event starts its handler at once; handlers run side by side. */
export function concurrent<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(mergeMap(mapper));
}
