import { textForm } from './change';

/** A failed command run: the error and the parameter of the run. */
export class CommandError<P> {
  constructor(
    readonly paramData: P | undefined,
    readonly error: unknown,
  ) {}

  toString(): string {
    const param = this.paramData === undefined || this.paramData === null ? 'null' : textForm(this.paramData);
    return `${textForm(this.error)} - for param: ${param}`;
  }
}
