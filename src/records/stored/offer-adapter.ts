/*
 * Turns an Offer into a flat record of 27 numbered fields and back. Besides the values, it carries
 * the set of names whose numbers were reals: storedReals collects it on reading, and write
 * consults it through o.reals, so a number returns to storage in the kind it had.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import { Offer } from '../offer/offer';
import type { OfferStatus } from '../offer/offer-status';
import type { StockType } from '../offer/stock-type';
import type { WholeSale } from '../offer/whole-sale';
import { StoredAdapter, storedReals } from './stored-adapter';
import { TypeIds } from './type-ids';

/**
 * Property names with their field numbers, for numbers that may be integer or real. Each entry has
 * to agree with the num call in read and the has call in write. Without its entry, a whole value
 * such as 5 stored as a real would go back as an integer.
 */
const NUMBERS = { price: 4, percentageDiscount: 6, percentageCashback: 7, cashback: 8, discount: 10, basePrice: 11, minCount: 16, step: 17, maxCount: 26 };

export class OfferAdapter extends StoredAdapter<Offer> {
  readonly typeId = TypeIds.Offer;

  read(reader: BinaryReader): Offer {
    const f = reader.readFields('Offer');
    // Some absent values are filled in here, so an offer written with minCount 2 and no step comes
    // back with step 1. price, basePrice and maxCount stay unset.
    return new Offer(
      {
        id: f.text(0),
        internalId: f.text(1),
        previewURL: f.text(2),
        availableStatus: f.typed<OfferStatus>(3, TypeIds.OfferStatus),
        price: f.num(4),
        url: f.text(5),
        percentageDiscount: f.num(6),
        percentageCashback: f.num(7),
        cashback: f.num(8),
        name: f.text(9),
        discount: f.num(10) ?? 0,
        basePrice: f.num(11),
        baseCurrency: f.text(12),
        isService: f.bool(13) ?? false,
        duration: f.int(14),
        originalURL: f.text(15),
        minCount: f.num(16) ?? 1,
        step: f.num(17) ?? 1,
        isFixedStep: f.bool(18),
        stockType: f.typed<StockType>(19, TypeIds.StockType),
        allowNegativeStock: f.bool(20) ?? true,
        vendorCode: f.text(21),
        availableStatusValue: f.int(22),
        units: f.text(23),
        hasModificators: f.bool(24) ?? false,
        wholeSales: f.list<WholeSale>(25, TypeIds.WholeSale) ?? [],
        maxCount: f.num(26),
      },
      storedReals(f, NUMBERS),
    );
  }

  write(w: BinaryWriter, o: Offer): void {
    const r = o.reals;
    w.writeByte(27);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.internalId);
    w.field(2).writeText(o.previewURL);
    // The value is stored with its type id; a value of another type in field 3 makes the whole
    // offer unreadable.
    w.field(3).writeTyped(TypeIds.OfferStatus, o.availableStatus);
    w.field(4).writeNumber(o.price, r.has('price'));
    w.field(5).writeText(o.url);
    w.field(6).writeNumber(o.percentageDiscount, r.has('percentageDiscount'));
    w.field(7).writeNumber(o.percentageCashback, r.has('percentageCashback'));
    w.field(8).writeNumber(o.cashback, r.has('cashback'));
    w.field(9).writeText(o.name);
    w.field(10).writeNumber(o.discount, r.has('discount'));
    w.field(11).writeNumber(o.basePrice, r.has('basePrice'));
    w.field(12).writeText(o.baseCurrency);
    w.field(13).writeBool(o.isService);
    // Goes through the integer-only call, so it has no entry in NUMBERS.
    w.field(14).writeInt(o.duration);
    w.field(15).writeText(o.originalURL);
    w.field(16).writeNumber(o.minCount, r.has('minCount'));
    w.field(17).writeNumber(o.step, r.has('step'));
    w.field(18).writeBool(o.isFixedStep);
    w.field(19).writeTyped(TypeIds.StockType, o.stockType);
    w.field(20).writeBool(o.allowNegativeStock);
    w.field(21).writeText(o.vendorCode);
    w.field(22).writeInt(o.availableStatusValue);
    w.field(23).writeText(o.units);
    w.field(24).writeBool(o.hasModificators);
    w.field(25).writeList(TypeIds.WholeSale, o.wholeSales);
    w.field(26).writeNumber(o.maxCount, r.has('maxCount'));
  }
}
