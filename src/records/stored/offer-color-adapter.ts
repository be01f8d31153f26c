/*
 * Stores an OfferColor as two texts and a list of ObjectName records.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import type { ObjectName } from '../offer/object-name';
import { OfferColor } from '../offer/offer-color';
import { StoredAdapter } from './stored-adapter';
import { TypeIds } from './type-ids';

export class OfferColorAdapter extends StoredAdapter<OfferColor> {
  readonly typeId = TypeIds.OfferColor;

  read(reader: BinaryReader): OfferColor {
    const f = reader.readFields('OfferColor');
    // names gets no empty-list default, unlike the lists of an Offer, so an unset list and an
    // empty one stay different after a round trip.
    return new OfferColor({ id: f.text(0), hex: f.text(1), names: f.list<ObjectName>(2, TypeIds.ObjectName) });
  }

  write(w: BinaryWriter, o: OfferColor): void {
    w.writeByte(3);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.hex);
    w.field(2).writeList(TypeIds.ObjectName, o.names);
  }
}
