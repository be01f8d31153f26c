/*
 * Stores an ObjectName as three texts, numbered alike in read and write.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { ObjectName } from '../offer/object-name';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

export class ObjectNameAdapter extends StoredAdapter<ObjectName> {
  readonly typeId = TypeIds.ObjectName;

  read(reader: BinaryReader): ObjectName {
    const f = reader.readFields('ObjectName');
    // No field is demanded and none gets a default here, so a record with some of them missing can
    // still be read.
    return new ObjectName({ name: f.text(0), lang: f.text(1), description: f.text(2) });
  }

  write(w: BinaryWriter, o: ObjectName): void {
    w.writeByte(3);
    w.field(0).writeText(o.name);
    w.field(1).writeText(o.lang);
    w.field(2).writeText(o.description);
  }
}
