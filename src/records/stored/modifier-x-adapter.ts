/*
 * Stores a ModifierX with its lists of Modificator records and its switches, and fills in defaults
 * for what a record leaves out.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import type { Modificator } from '../offer/modificator';
import { ModifierX } from '../offer/modifier-x';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

/** No field has the number 2; a stored field 2 is passed over. */
export class ModifierXAdapter extends StoredAdapter<ModifierX> {
  readonly typeId = TypeIds.ModifierX;

  read(reader: BinaryReader): ModifierX {
    const f = reader.readFields('ModifierX');
    // An absent required or multiselect reads as true, while a stored false survives because ??
    // replaces just null and undefined.
    return new ModifierX({
      id: f.text(0),
      key: f.text(1),
      value: f.text(3),
      modificators: f.list<Modificator>(4, TypeIds.Modificator) ?? [],
      isFilter: f.bool(5),
      isParamTableItem: f.bool(6),
      lang: f.text(7),
      modificator: f.typed<Modificator>(8, TypeIds.Modificator),
      selectedList: f.list<Modificator>(9, TypeIds.Modificator) ?? [],
      required: f.bool(10) ?? true,
      multiselect: f.bool(11) ?? true,
    });
  }

  write(w: BinaryWriter, o: ModifierX): void {
    // Counts the fields that follow, not the highest number: 0, 1 and 3 to 11 make 11. It has to
    // change whenever a field is added or removed.
    w.writeByte(11);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.key);
    w.field(3).writeText(o.value);
    w.field(4).writeList(TypeIds.Modificator, o.modificators);
    w.field(5).writeBool(o.isFilter);
    w.field(6).writeBool(o.isParamTableItem);
    w.field(7).writeText(o.lang);
    w.field(8).writeTyped(TypeIds.Modificator, o.modificator);
    w.field(9).writeList(TypeIds.Modificator, o.selectedList);
    w.field(10).writeBool(o.required);
    w.field(11).writeBool(o.multiselect);
  }
}
