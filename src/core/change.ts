import { typeNameOf } from './type-name';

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

/**
 * The text form of a value for log lines; never throws. A value without a text form of its
 * own (a plain-object state) is named by its declared type name, never by its fields, which
 * may carry what a shopper typed.
 */
export function textForm(value: unknown): string {
  try {
    const text = String(value);
    return text === '[object Object]' ? typeNameOf(value) : text;
  } catch {
    return '[unprintable]';
  }
}
