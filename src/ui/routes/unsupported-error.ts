/** An operation that the value given to it does not support (e.g. a text that is no boolean). */
export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}
