/**
 * The store's encoding of single values.
 *
 * Every value starts with one tag byte that names its kind; multi-byte numbers are little-endian.
 *
 * | tag | kind      | bytes after the tag                                                            |
 * |-----|-----------|--------------------------------------------------------------------------------|
 * | 0   | null      | none                                                                           |
 * | 1   | boolean   | none: false                                                                    |
 * | 2   | boolean   | none: true                                                                     |
 * | 3   | integer   | 4 bytes, two's complement (values that fit in 32 bits)                         |
 * | 4   | integer   | 8-byte IEEE-754 double holding a whole value beyond 32 bits                    |
 * | 5   | real      | 8-byte IEEE-754 double; a whole real stays a real                              |
 * | 6   | text      | byte length (unsigned LEB128), then UTF-8; a lone surrogate takes its 3-byte   |
 * |     |           | form, so every string comes back unit for unit                                 |
 * | 7   | date-time | 8-byte double: whole milliseconds since the epoch, in UTC                      |
 * | 8   | date-time | the same, for a local time                                                     |
 * | 9   | list      | element count (unsigned LEB128), then every element as a value of its own      |
 * | 10  | typed     | the type id (1 byte), then the bytes that the type's adapter writes            |
 *
 * A box keeps each record as the bytes of one typed value: tag 10, the box's type id, the record.
 */
export const ValueTag = {
  null: 0,
  false: 1,
  true: 2,
  int32: 3,
  int64: 4,
  real: 5,
  text: 6,
  dateTimeUtc: 7,
  dateTimeLocal: 8,
  list: 9,
  typed: 10,
} as const;

/**
 * The kind of a value as the reader reports it. A typed value's kind is `typed + its type id`,
 * so one number tells both.
 */
export const ValueKind = {
  null: 0,
  boolean: 1,
  integer: 2,
  real: 3,
  text: 4,
  dateTime: 5,
  list: 6,
  typed: 256,
} as const;

/** An instant as the store keeps it: whole milliseconds and whether it is in UTC. */
export interface StoredDateTime {
  readonly millisecondsSinceEpoch: number;
  readonly isUtc: boolean;
}

/** A list as the reader gives it back: the elements and, beside them, each element's kind. */
export interface StoredList {
  readonly values: unknown[];
  readonly kinds: number[];
}

/** Instants beyond this many milliseconds from the epoch are not dates. */
export const MAX_MILLISECONDS = 8.64e15;

export function kindName(kind: number): string {
  switch (kind) {
    case ValueKind.null:
      return 'null';
    case ValueKind.boolean:
      return 'a boolean';
    case ValueKind.integer:
      return 'an integer';
    case ValueKind.real:
      return 'a real';
    case ValueKind.text:
      return 'a text';
    case ValueKind.dateTime:
      return 'a date-time';
    case ValueKind.list:
      return 'a list';
    default:
      return kind >= ValueKind.typed ? `a value of type ${kind - ValueKind.typed}` : `kind ${kind}`;
  }
}
