/*
 * Stores a Modifier as two texts and a list of Option records, each handled by the adapter
 * registered under its own type id.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { Modifier } from '../offer/modifier';
import type { Option } from '../offer/option';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

/** The legacy modifier; `name` is required. */
export class ModifierAdapter extends StoredAdapter<Modifier> {
  readonly typeId = TypeIds.Modifier;

  read(reader: BinaryReader): Modifier {
    const f = reader.readFields('Modifier');
    // A null or absent list is read as an empty one, so an unset options does not come back unset.
    return new Modifier({ name: f.required(0, f.text(0)), description: f.text(1), options: f.list<Option>(2, TypeIds.Option) ?? [] });
  }

  write(w: BinaryWriter, o: Modifier): void {
    w.writeByte(3);
    w.field(0).writeText(o.name);
    w.field(1).writeText(o.description);
    w.field(2).writeList(TypeIds.Option, o.options);
  }
}
