import { exhaustMap } from 'rxjs';
import type { EventTransformer } from './event-transformer';

/** Drop while busy: an event that arrives while the registration's handler runs is discarded, not queued. */
export function droppable<Event>(): EventTransformer<Event> {
  return (events, mapper) => events.pipe(exhaustMap(mapper));
}
