/** A call whose argument is not usable; `argumentName` names it. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';

  constructor(
    message: string,
    readonly argumentName: string,
  ) {
    super(message);
  }
}
