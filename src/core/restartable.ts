import { switchMap } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/** Restart: a new event cancels the handler still running for the previous one, whose later emissions are discarded. */
export function restartable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(switchMap(mapper));
}
