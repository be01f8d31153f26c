/*
 * Pins down value equality with a table of pairs, using small `Equatable` classes that hold nested
 * lists, a status and a callback. The text form of such classes is checked separately, because it
 * must leave out the data they hold.
 */
import { describe, expect, it } from 'vitest';
import { Equatable } from './equatable';
import { valueEquals } from './value-equals';

enum Status {
  loading = 'loading',
  loaded = 'loaded',
}

class Item extends Equatable {
  static readonly typeName = 'Item';
  constructor(
    readonly id: string,
    readonly tags: readonly string[],
  ) {
    super();
  }
  /**
   * `tags` is an array, so comparing two items also goes through list equality.
   */
  get props() {
    return [this.id, this.tags];
  }
}

class ListState extends Equatable {
  /**
   * The explicit `string` type lets a subclass declare another name; a readonly static would
   * otherwise have the literal type 'ListState', and the override would not compile.
   */
  static readonly typeName: string = 'ListState';
  constructor(
    readonly status: Status,
    readonly items: readonly Item[],
    readonly onTap?: () => void,
  ) {
    super();
  }
  /**
   * The callback takes part in equality and, being a function, equals only itself.
   */
  get props() {
    return [this.status, this.items, this.onTap];
  }
}

/** A variant with the same fields as ListState, so class decides. */
class OtherState extends ListState {
  static override readonly typeName = 'OtherState';
}

/**
 * One shared reference, for the row where both states hold the same callback.
 */
const tap = () => undefined;

describe('valueEquals', () => {
  // Some rows guard a single check. The extra key holds `undefined`, so only the key count tells
  // the records apart. `[1]` and `{ 0: 1 }` agree on key and value, so the array check must
  // decide. The two empty class instances are not plain records, so they are not compared by their
  // fields.
  it.each<[string, unknown, unknown, boolean]>([
    ['equal fields and lists element by element', new ListState(Status.loaded, [new Item('1', ['a'])]), new ListState(Status.loaded, [new Item('1', ['a'])]), true],
    ['a different nested list element', new ListState(Status.loaded, [new Item('1', ['a'])]), new ListState(Status.loaded, [new Item('1', ['b'])]), false],
    ['lists in another order', new ListState(Status.loaded, [new Item('1', []), new Item('2', [])]), new ListState(Status.loaded, [new Item('2', []), new Item('1', [])]), false],
    ['another status', new ListState(Status.loading, []), new ListState(Status.loaded, []), false],
    ['another variant with equal fields', new ListState(Status.loaded, []), new OtherState(Status.loaded, []), false],
    ['the same callback', new ListState(Status.loaded, [], tap), new ListState(Status.loaded, [], tap), true],
    ['two callbacks with the same body', new ListState(Status.loaded, [], () => undefined), new ListState(Status.loaded, [], () => undefined), false],
    ['plain records in any key order', { a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    ['a record with an extra key', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with index keys', [1], { 0: 1 }, false],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['1 and "1"', 1, '1', false],
    ['null and undefined', null, undefined, false],
    ['equal instants', new Date(5), new Date(5), true],
    ['maps with equal values', new Map([['k', [1]]]), new Map([['k', [1]]]), true],
    ['maps with other values', new Map([['k', [1]]]), new Map([['k', [2]]]), false],
    ['class instances without equals', new (class {})(), new (class {})(), false],
  ])('%s', (_label, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Equality must be symmetric, yet `valueEquals` branches on its first argument first, so
    // swapping the pair takes other paths, as with a list against a record.
    expect(valueEquals(b, a)).toBe(expected);
  });
});

describe('Equatable text form', () => {
  it('names the type and status only, never the records held', () => {
    const state = new ListState(Status.loaded, [new Item('secret-token', ['+380501234567'])]);
    // The item inside the list must leave no trace: neither its id nor its tags may reach a log
    // line.
    expect(String(state)).toBe('ListState(status: loaded)');
    // Without a status the text is the bare type name, with no parentheses.
    expect(String(new Item('x', []))).toBe('Item');
  });
});
