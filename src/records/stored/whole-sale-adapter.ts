/*
 * Converts a wholesale price step to and from numbered fields; reading and writing must agree that
 * 0 is the quantity and 1 the price.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { WholeSale } from '../offer/whole-sale';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

export class WholeSaleAdapter extends StoredAdapter<WholeSale> {
  readonly typeId = TypeIds.WholeSale;

  read(reader: BinaryReader): WholeSale {
    const f = reader.readFields('WholeSale');
    return new WholeSale({ quantityFrom: f.real(0), price: f.real(1) });
  }

  write(w: BinaryWriter, o: WholeSale): void {
    // The count of the fields that follow, to be changed together with them.
    w.writeByte(2);
    w.field(0).writeReal(o.quantityFrom);
    w.field(1).writeReal(o.price);
  }
}
