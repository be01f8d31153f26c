import { textForm } from './change';

/** A state change of an event-driven container, with the event whose handler emitted it. */
export class Transition<Event, State> {
  constructor(
    readonly currentState: State,
    readonly event: Event,
    readonly nextState: State,
  ) {}

  toString(): string {
    return `Transition { currentState: ${textForm(this.currentState)}, event: ${textForm(this.event)}, nextState: ${textForm(this.nextState)} }`;
  }
}
