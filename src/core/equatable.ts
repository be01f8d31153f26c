import { declaredTypeName } from './type-name';
import { listEquals } from './value-equals';

/**
 * Base of value-typed states and events. A subclass lists the fields that make up its value
 * in `props` (in declared order, best as a getter); two instances are equal when they are of
 * the same class and their props are equal under `valueEquals` (lists element by element,
 * records with `equals` by their own rule, callbacks by identity).
 *
 * The class declares its type name as `static readonly typeName = '...'`.
 *
 * The default text form names the type and, when the instance has a `status` field, that
 * status — never the records it holds, so tokens and personal data stay out of logs. A
 * subclass may override `toString` with another safe form.
 */
export abstract class Equatable {
  abstract readonly props: readonly unknown[];

  get typeName(): string {
    return declaredTypeName(this.constructor) ?? 'Object';
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Equatable) || other.constructor !== this.constructor) return false;
    return listEquals(this.props, other.props);
  }

  toString(): string {
    const status: unknown = (this as { status?: unknown }).status;
    return status === undefined ? this.typeName : `${this.typeName}(status: ${String(status)})`;
  }
}
