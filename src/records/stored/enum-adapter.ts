import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { StoredAdapter } from './stored-adapter';

/**
 * An enumeration kept as one byte: the member's index in the declared order. A byte that names
 * no member reads as the first member.
 */
export abstract class EnumAdapter<T extends string> extends StoredAdapter<T> {
  protected abstract readonly members: readonly T[];

  read(reader: BinaryReader): T {
    return this.members[reader.readByte()] ?? this.members[0]!;
  }

  write(writer: BinaryWriter, value: T): void {
    const index = this.members.indexOf(value);
    if (index < 0) throw new RangeError(`not a member: ${String(value)}`);
    writer.writeByte(index);
  }
}
