/**
 * A stored value that cannot be read back: its bytes end early, a field holds a value of another
 * kind than its record expects, a required field has no value, or a nested value names a type
 * without a registered adapter.
 */
export class UnreadableRecordError extends Error {
  override readonly name = 'UnreadableRecordError';

  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}
