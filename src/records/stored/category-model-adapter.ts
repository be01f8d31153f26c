/*
 * Stores a category as six numbered text fields and rebuilds it by the same numbers, so an index
 * changed in one method must change in the other.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { CategoryModel } from '../catalog/category-model';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

export class CategoryModelAdapter extends StoredAdapter<CategoryModel> {
  readonly typeId = TypeIds.CategoryModel;

  read(reader: BinaryReader): CategoryModel {
    const f = reader.readFields('CategoryModel');
    return new CategoryModel({ id: f.text(0), internalId: f.text(1), originalURL: f.text(2), previewURL: f.text(3), parentId: f.text(4), name: f.text(5) });
  }

  write(w: BinaryWriter, o: CategoryModel): void {
    // Must equal the number of `field` calls that follow, here the indexes 0 to 5.
    w.writeByte(6);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.internalId);
    w.field(2).writeText(o.originalURL);
    w.field(3).writeText(o.previewURL);
    w.field(4).writeText(o.parentId);
    w.field(5).writeText(o.name);
  }
}
