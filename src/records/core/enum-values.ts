/**
 * A table from wire texts to enumeration members. A text the table lacks gives no member.
 * The text form of a member, in maps and logs, is the enumeration's name, a point and the
 * member's name (`UserSex.female`).
 */
export class EnumValues<T extends string> {
  private readonly reverse: ReadonlyMap<T, string>;

  constructor(
    /** The enumeration's name, for text forms. */
    readonly name: string,
    readonly map: Readonly<Record<string, T>>,
  ) {
    this.reverse = new Map(Object.entries(map).map(([wire, member]) => [member, wire]));
  }

  /** The member of a wire text, or `undefined` when the table lacks it. */
  fromWire(text: string | undefined): T | undefined {
    return text !== undefined && Object.prototype.hasOwnProperty.call(this.map, text) ? this.map[text] : undefined;
  }

  /** The wire text of a member. */
  toWire(member: T): string | undefined {
    return this.reverse.get(member);
  }

  /** "Name.member". */
  text(member: T): string {
    return `${this.name}.${member}`;
  }
}
