/*
 * Stores an OfferDetail as 36 numbered fields and rebuilds it. Sizes, pictures, statuses, price
 * tiers and both kinds of modifier are nested values written with their type ids, so reading a
 * detail depends on their adapters being registered too. Numbers keep their integer or real kind
 * through NUMBERS and o.reals, as the field numbers tie read to write and to records already
 * stored.
 */
import type { BinaryReader, BinaryWriter } from '../../platform/object-store';
import type { FilterParam } from '../offer/filter-param';
import type { Modifier } from '../offer/modifier';
import type { ModifierX } from '../offer/modifier-x';
import { OfferDetail } from '../offer/offer-detail';
import type { OfferSize } from '../offer/offer-size';
import type { OfferStatus } from '../offer/offer-status';
import type { Picture } from '../offer/picture';
import type { StockType } from '../offer/stock-type';
import type { WholeSale } from '../offer/whole-sale';
import { StoredAdapter, storedReals, toDateTime } from './stored-adapter';
import { TypeIds } from './type-ids';

/**
 * The same kind of table as for an Offer, but with other field numbers: price is 5 here and 4
 * there, so entries cannot be copied across.
 */
const NUMBERS = { price: 5, discount: 6, minCount: 9, step: 10, percentageDiscount: 14, percentageCashback: 15, cashback: 16, count: 23, maxCount: 25, basePrice: 30 };

/** `group` and `discountHideText` are not kept; `count` is required. */
export class OfferDetailAdapter extends StoredAdapter<OfferDetail> {
  readonly typeId = TypeIds.OfferDetail;

  read(reader: BinaryReader): OfferDetail {
    const f = reader.readFields('OfferDetail');
    // Defaults differ from those of an Offer: discount, minCount, step and isService stay unset
    // when absent. pictures and modifiersx keep undefined apart from an empty list, while the
    // other four lists become empty. A count that is absent, null or a text makes the record
    // unreadable.
    return new OfferDetail(
      {
        id: f.text(0),
        internalId: f.text(1),
        available: f.bool(2),
        originalURL: f.text(3),
        previewURL: f.text(4),
        price: f.num(5),
        discount: f.num(6),
        isService: f.bool(7),
        units: f.text(8),
        minCount: f.num(9),
        step: f.num(10),
        availableStatus: f.text(11),
        pictures: f.list<Picture>(12, TypeIds.Picture),
        offerSizes: f.list<OfferSize>(13, TypeIds.OfferSize) ?? [],
        percentageDiscount: f.num(14),
        percentageCashback: f.num(15),
        cashback: f.num(16),
        name: f.text(17),
        description: f.text(18),
        sizeGuidePhoto: f.text(19),
        selectedOfferSize: f.typed<OfferSize>(20, TypeIds.OfferSize),
        offerStatus: f.typed<OfferStatus>(21, TypeIds.OfferStatus),
        wholeSales: f.list<WholeSale>(22, TypeIds.WholeSale) ?? [],
        count: f.required(23, f.num(23)),
        offerId: f.text(24),
        maxCount: f.num(25),
        stockType: f.typed<StockType>(26, TypeIds.StockType),
        allowNegativeStock: f.bool(27) ?? true,
        legacyModifiers: f.list<Modifier>(28, TypeIds.Modifier) ?? [],
        filterParams: f.list<FilterParam>(29, TypeIds.FilterParam) ?? [],
        basePrice: f.num(30),
        baseCurrency: f.text(31),
        duration: f.int(32),
        modifiersx: f.list<ModifierX>(33, TypeIds.ModifierX),
        discountStart: toDateTime(f.dateTime(34)),
        discountFinish: toDateTime(f.dateTime(35)),
      },
      storedReals(f, NUMBERS),
    );
  }

  write(w: BinaryWriter, o: OfferDetail): void {
    const r = o.reals;
    // Numbers 0 to 35 are used without a gap, hence 36.
    w.writeByte(36);
    w.field(0).writeText(o.id);
    w.field(1).writeText(o.internalId);
    w.field(2).writeBool(o.available);
    w.field(3).writeText(o.originalURL);
    w.field(4).writeText(o.previewURL);
    w.field(5).writeNumber(o.price, r.has('price'));
    w.field(6).writeNumber(o.discount, r.has('discount'));
    w.field(7).writeBool(o.isService);
    w.field(8).writeText(o.units);
    w.field(9).writeNumber(o.minCount, r.has('minCount'));
    w.field(10).writeNumber(o.step, r.has('step'));
    w.field(11).writeText(o.availableStatus);
    w.field(12).writeList(TypeIds.Picture, o.pictures);
    w.field(13).writeList(TypeIds.OfferSize, o.offerSizes);
    w.field(14).writeNumber(o.percentageDiscount, r.has('percentageDiscount'));
    w.field(15).writeNumber(o.percentageCashback, r.has('percentageCashback'));
    w.field(16).writeNumber(o.cashback, r.has('cashback'));
    w.field(17).writeText(o.name);
    w.field(18).writeText(o.description);
    w.field(19).writeText(o.sizeGuidePhoto);
    w.field(20).writeTyped(TypeIds.OfferSize, o.selectedOfferSize);
    w.field(21).writeTyped(TypeIds.OfferStatus, o.offerStatus);
    w.field(22).writeList(TypeIds.WholeSale, o.wholeSales);
    w.field(23).writeNumber(o.count, r.has('count'));
    w.field(24).writeText(o.offerId);
    // The value comes from storedMaxCount, though read passes it in as maxCount; the real flag is
    // still looked up as 'maxCount', the name used in NUMBERS.
    w.field(25).writeNumber(o.storedMaxCount, r.has('maxCount'));
    w.field(26).writeTyped(TypeIds.StockType, o.stockType);
    w.field(27).writeBool(o.allowNegativeStock);
    w.field(28).writeList(TypeIds.Modifier, o.legacyModifiers);
    w.field(29).writeList(TypeIds.FilterParam, o.filterParams);
    w.field(30).writeNumber(o.basePrice, r.has('basePrice'));
    w.field(31).writeText(o.baseCurrency);
    w.field(32).writeInt(o.duration);
    w.field(33).writeList(TypeIds.ModifierX, o.modifiersx);
    // Dates are kept to the millisecond with their local or UTC form, so 08:30:00.123456 comes
    // back as 08:30:00.123.
    w.field(34).writeDateTime(o.discountStart);
    w.field(35).writeDateTime(o.discountFinish);
  }
}
