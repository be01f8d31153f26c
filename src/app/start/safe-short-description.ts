/**
 * A short description of a thrown value that never runs the value's own text conversion:
 * numbers, booleans, null and undefined as themselves, a text in quotes with escapes, any other
 * value by its type name.
 */
export function safeShortDescription(value: unknown): string {
  if (value === null || value === undefined || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value === 'symbol') return 'Symbol';
  if (typeof value === 'function') return 'Function';
  const proto: unknown = Object.getPrototypeOf(value);
  const ctor = proto === null ? undefined : (proto as { constructor?: { name?: unknown } }).constructor;
  const name = typeof ctor?.name === 'string' && ctor.name !== '' ? ctor.name : 'Object';
  return `Instance of '${name}'`;
}
