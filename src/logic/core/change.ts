/** A state change of any container: the state it held and the state it publishes. */
export class Change<State> {
  constructor(
    readonly currentState: State,
    readonly nextState: State,
  ) {}

  toString(): string {
    return `Change { currentState: ${textForm(this.currentState)}, nextState: ${textForm(this.nextState)} }`;
  }
}

/** The text form of a value for log lines; never throws. */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '[unprintable]';
  }
}
