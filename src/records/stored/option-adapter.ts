/*
 * Stores an Option as a name and a description, numbered alike in both directions.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { Option } from '../offer/option';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

/** The legacy modifier's option; `name` is required. */
export class OptionAdapter extends StoredAdapter<Option> {
  readonly typeId = TypeIds.Option;

  read(reader: BinaryReader): Option {
    const f = reader.readFields('Option');
    // A record of no fields fails on field 0, whereas a missing description is simply left unset.
    return new Option({ name: f.required(0, f.text(0)), description: f.text(1) });
  }

  write(w: BinaryWriter, o: Option): void {
    w.writeByte(2);
    w.field(0).writeText(o.name);
    w.field(1).writeText(o.description);
  }
}
