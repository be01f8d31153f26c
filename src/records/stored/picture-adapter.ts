/*
 * Stores a Picture as three texts, numbered alike in read and write.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { Picture } from '../offer/picture';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

/** `resourceType` is not kept. */
export class PictureAdapter extends StoredAdapter<Picture> {
  readonly typeId = TypeIds.Picture;

  read(reader: BinaryReader): Picture {
    const f = reader.readFields('Picture');
    return new Picture({ url: f.text(0), previewURL: f.text(1), type: f.text(2) });
  }

  write(w: BinaryWriter, o: Picture): void {
    // Has to equal the number of field calls below, because a reader takes that many number and
    // value pairs from the record.
    w.writeByte(3);
    w.field(0).writeText(o.url);
    w.field(1).writeText(o.previewURL);
    w.field(2).writeText(o.type);
  }
}
