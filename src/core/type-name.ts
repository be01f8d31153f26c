/**
 * Run-time type names for log lines. Class names do not survive minification, so every
 * container, event and state class declares its name itself: `static readonly typeName = 'X'`
 * on the class, or an instance `typeName` (field or getter). Only an own static counts, so a
 * subclass never borrows the name of its parent.
 */
export interface TypeNamed {
  readonly typeName: string;
}

/** The explicit static name that `type` declares for itself, or undefined. */
export function declaredTypeName(type: unknown): string | undefined {
  if (typeof type !== 'function' || !Object.hasOwn(type, 'typeName')) return undefined;
  const name = (type as { typeName?: unknown }).typeName;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/**
 * The type name of a value: its instance `typeName`, else its class's own static
 * `typeName`; `null`/`undefined` and primitives are named by their kind, and anything else
 * without a declared name is "Object" (or "Array").
 */
export function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object' && typeof value !== 'function') return typeof value;
  const own = (value as { typeName?: unknown }).typeName;
  if (typeof own === 'string' && own !== '') return own;
  const declared = declaredTypeName((value as { constructor?: unknown }).constructor);
  if (declared !== undefined) return declared;
  return Array.isArray(value) ? 'Array' : 'Object';
}
