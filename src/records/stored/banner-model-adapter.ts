/*
 * Stores a banner as numbered fields and rebuilds it from them. `read` and `write` share no list
 * of fields, so their indexes and value kinds must be kept in step by hand.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { BannerModel } from '../catalog/banner-model';
import type { BannerType } from '../catalog/banner-type';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

export class BannerModelAdapter extends StoredAdapter<BannerModel> {
  readonly typeId = TypeIds.BannerModel;

  read(reader: BinaryReader): BannerModel {
    const f = reader.readFields('BannerModel');
    return new BannerModel({
      id: f.text(0),
      type: f.typed<BannerType>(1, TypeIds.BannerType),
      itemId: f.text(2),
      originalUrl: f.text(3),
      previewUrl: f.text(4),
      name: f.text(5),
      order: f.int(6),
    });
  }

  write(w: BinaryWriter, o: BannerModel): void {
    // The number of fields written below, 0 to 6; a new field needs a higher count, an unused
    // index and a matching entry in `read`.
    w.writeByte(7);
    w.field(0).writeText(o.id);
    w.field(1).writeTyped(TypeIds.BannerType, o.type);
    w.field(2).writeText(o.itemId);
    w.field(3).writeText(o.originalUrl);
    w.field(4).writeText(o.previewUrl);
    w.field(5).writeText(o.name);
    w.field(6).writeInt(o.order);
  }
}
