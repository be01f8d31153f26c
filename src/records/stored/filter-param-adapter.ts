/*
 * Stores a FilterParam as a record of five numbered fields and rebuilds it from them; the numbers
 * used in read and write have to match.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { FilterParam } from '../offer/filter-param';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

/** `paramId` is required. */
export class FilterParamAdapter extends StoredAdapter<FilterParam> {
  readonly typeId = TypeIds.FilterParam;

  read(reader: BinaryReader): FilterParam {
    const f = reader.readFields('FilterParam');
    // isModifier gets no default, so an unset flag comes back as undefined and not as false.
    return new FilterParam({ paramId: f.required(0, f.text(0)), name: f.text(1), value: f.text(2), isModifier: f.bool(3), valueId: f.text(4) });
  }

  write(w: BinaryWriter, o: FilterParam): void {
    w.writeByte(5);
    w.field(0).writeText(o.paramId);
    w.field(1).writeText(o.name);
    w.field(2).writeText(o.value);
    w.field(3).writeBool(o.isModifier);
    w.field(4).writeText(o.valueId);
  }
}
