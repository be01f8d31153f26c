/*
 * Stores an OfferSize as six texts and two numbers, which follow different rules for their kind.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { OfferSize } from '../offer/offer-size';
import { StoredAdapter, storedReals } from './stored-adapter';
import { TypeIds } from './type-ids';

export class OfferSizeAdapter extends StoredAdapter<OfferSize> {
  readonly typeId = TypeIds.OfferSize;

  read(reader: BinaryReader): OfferSize {
    const f = reader.readFields('OfferSize');
    // price must be stored as a real, and an integer in field 6 makes the record unreadable;
    // percentageDiscount takes either kind. Both become 0 when null or absent.
    return new OfferSize(
      {
        id: f.text(0),
        key: f.text(1),
        value: f.text(2),
        units: f.text(3),
        sizeGuideId: f.text(4),
        offerId: f.text(5),
        price: f.real(6) ?? 0,
        percentageDiscount: f.num(7) ?? 0,
      },
      storedReals(f, { percentageDiscount: 7 }),
    );
  }

  write(w: BinaryWriter, o: OfferSize): void {
    w.writeByte(8);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.key);
    w.field(2).writeText(o.value);
    w.field(3).writeText(o.units);
    w.field(4).writeText(o.sizeGuideId);
    w.field(5).writeText(o.offerId);
    // Writes a whole price such as 10 as a real too, since read accepts nothing else.
    w.field(6).writeReal(o.price);
    w.field(7).writeNumber(o.percentageDiscount, o.reals.has('percentageDiscount'));
  }
}
