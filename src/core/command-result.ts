/**
 * One result of a command run: busy (with the parameter, and the last value when the
 * command keeps it), a value, or an error.
 */
export class CommandResult<P, R> {
  private constructor(
    readonly paramData: P | undefined,
    readonly data: R | undefined,
    readonly hasError: boolean,
    readonly error: unknown,
    readonly isExecuting: boolean,
  ) {}

  static busy<P, R>(param: P, lastValue: R | undefined): CommandResult<P, R> {
    return new CommandResult<P, R>(param, lastValue, false, undefined, true);
  }

  static value<P, R>(param: P, value: R): CommandResult<P, R> {
    return new CommandResult<P, R>(param, value, false, undefined, false);
  }

  static failure<P, R>(param: P, error: unknown, lastValue: R | undefined): CommandResult<P, R> {
    return new CommandResult<P, R>(param, lastValue, true, error, false);
  }

  get hasData(): boolean {
    return this.data !== undefined && this.data !== null;
  }

  /** Safe text form: the result's kind only, not its data. */
  toString(): string {
    return `CommandResult(isExecuting: ${this.isExecuting}, hasData: ${this.hasData}, hasError: ${this.hasError})`;
  }
}
