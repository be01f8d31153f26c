/*
 * Holds an offer as the catalog lists use it, built from server JSON or from an offer detail that
 * is already read. Both factories fill an `OfferInit` and pass it to the constructor together with
 * the names of number fields that may count as reals. The constructor copies the fields and then
 * derives `reals` from the finished instance. The price getters compute from the stored fields on
 * each read, while equality and hash look at `id` alone.
 */
import { JsonReader } from '../core/json';
import { hashOf } from '../core/hash';
import { NO_REALS, realsAmong, wholeReals } from './number-kinds';
import { basePriceWithDiscount, strPercentageDiscount } from './offer-prices';
import { offerStatusValue, type OfferStatus } from './offer-status';
import { stockTypeValues, type StockType } from './stock-type';
import { WholeSale } from './whole-sale';

/**
 * Any field may be left out. The constructor turns a missing `isService` or `hasModificators` into
 * false and leaves every other missing field undefined.
 */
export interface OfferInit {
  id?: string | undefined;
  internalId?: string | undefined;
  previewURL?: string | undefined;
  availableStatus?: OfferStatus | undefined;
  price?: number | undefined;
  url?: string | undefined;
  percentageDiscount?: number | undefined;
  percentageCashback?: number | undefined;
  cashback?: number | undefined;
  name?: string | undefined;
  discount?: number | undefined;
  basePrice?: number | undefined;
  baseCurrency?: string | undefined;
  isService?: boolean;
  duration?: number | undefined;
  originalURL?: string | undefined;
  minCount?: number | undefined;
  step?: number | undefined;
  isFixedStep?: boolean | undefined;
  stockType?: StockType | undefined;
  allowNegativeStock?: boolean | undefined;
  vendorCode?: string | undefined;
  availableStatusValue?: number | undefined;
  units?: string | undefined;
  hasModificators?: boolean;
  wholeSales?: readonly WholeSale[] | undefined;
  maxCount?: number | undefined;
}

/** What `Offer.fromOfferDetail` takes of an offer detail. */
export interface OfferDetailFields {
  readonly id: string | undefined;
  readonly internalId: string | undefined;
  readonly previewURL: string | undefined;
  readonly originalURL: string | undefined;
  readonly units: string | undefined;
  readonly percentageDiscount: number | undefined;
  readonly percentageCashback: number | undefined;
  readonly cashback: number | undefined;
  readonly name: string | undefined;
  readonly discount: number | undefined;
  readonly basePrice: number | undefined;
  readonly baseCurrency: string | undefined;
  readonly minCount: number | undefined;
  readonly step: number | undefined;
  readonly stockType: StockType | undefined;
  readonly allowNegativeStock: boolean | undefined;
  readonly wholeSales: readonly WholeSale[] | undefined;
  /**
   * Becomes `maxCount` of the offer.
   */
  readonly storedMaxCount: number | undefined;
  /**
   * Becomes `availableStatus` of the offer.
   */
  readonly offerStatus: OfferStatus | undefined;
  /**
   * When undefined, the offer built from the detail gets the price 0, not undefined.
   */
  readonly price: number | undefined;
  readonly isService: boolean | undefined;
  readonly reals: ReadonlySet<string>;
}

/** The number fields of an offer, which keep their kind. */
export const OFFER_NUMBERS = ['price', 'percentageDiscount', 'percentageCashback', 'cashback', 'discount', 'basePrice', 'minCount', 'step', 'maxCount'] as const;

/**
 * An offer as a catalog list shows it. Equal to another offer with the same `id` (the category
 * screen gathers its pages in a set).
 */
export class Offer {
  /**
   * Two offers that both lack an id compare as equal, since undefined equals undefined.
   */
  readonly id: string | undefined;
  /** The company's own id (analytics and share links). */
  readonly internalId: string | undefined;
  readonly previewURL: string | undefined;
  readonly availableStatus: OfferStatus | undefined;
  readonly price: number | undefined;
  /** An outside page of the offer: when not empty, the card opens it instead of the offer screen. */
  readonly url: string | undefined;
  readonly percentageDiscount: number | undefined;
  readonly percentageCashback: number | undefined;
  /**
   * `fromJson` always names this field as a real, whatever the other numbers were received as.
   */
  readonly cashback: number | undefined;
  readonly name: string | undefined;
  /** Discount amount, subtracted from `price`. */
  readonly discount: number | undefined;
  /** Price before the percentage discount, in `baseCurrency`. */
  readonly basePrice: number | undefined;
  readonly baseCurrency: string | undefined;
  readonly isService: boolean;
  /**
   * `fromOfferDetail` does not set this field, nor `isFixedStep`, `vendorCode` or
   * `availableStatusValue`, so they are undefined on an offer made from a detail.
   */
  readonly duration: number | undefined;
  readonly originalURL: string | undefined;
  readonly minCount: number | undefined;
  readonly step: number | undefined;
  readonly isFixedStep: boolean | undefined;
  /**
   * From JSON, a missing text gives 'endless', but a text that the wire table lacks gives
   * undefined. The two cases stay distinct.
   */
  readonly stockType: StockType | undefined;
  readonly allowNegativeStock: boolean | undefined;
  readonly vendorCode: string | undefined;
  readonly availableStatusValue: number | undefined;
  readonly units: string | undefined;
  /** The offer has modifiers to choose before it goes to the basket. */
  readonly hasModificators: boolean;
  /**
   * The list is kept by reference, not copied, and in the order it was given. `tiersAscending`
   * sorts a copy when a tier has to be chosen.
   */
  readonly wholeSales: readonly WholeSale[] | undefined;
  /** Stock left. */
  readonly maxCount: number | undefined;
  /** Number fields whose whole value is a real (see `number-kinds`). */
  readonly reals: ReadonlySet<string>;

  constructor(f: OfferInit = {}, reals: Iterable<string> = NO_REALS) {
    this.id = f.id;
    this.internalId = f.internalId;
    this.previewURL = f.previewURL;
    this.availableStatus = f.availableStatus;
    this.price = f.price;
    this.url = f.url;
    this.percentageDiscount = f.percentageDiscount;
    this.percentageCashback = f.percentageCashback;
    this.cashback = f.cashback;
    this.name = f.name;
    this.discount = f.discount;
    this.basePrice = f.basePrice;
    this.baseCurrency = f.baseCurrency;
    this.isService = f.isService ?? false;
    this.duration = f.duration;
    this.originalURL = f.originalURL;
    this.minCount = f.minCount;
    this.step = f.step;
    this.isFixedStep = f.isFixedStep;
    this.stockType = f.stockType;
    this.allowNegativeStock = f.allowNegativeStock;
    this.vendorCode = f.vendorCode;
    this.availableStatusValue = f.availableStatusValue;
    this.units = f.units;
    this.hasModificators = f.hasModificators ?? false;
    this.wholeSales = f.wholeSales;
    this.maxCount = f.maxCount;
    // Has to stay the last step: it is handed the instance itself, and a number field assigned
    // after it would still be undefined at this point.
    this.reals = wholeReals(this, reals, OFFER_NUMBERS);
  }

  /**
   * Reads the server's JSON. Prices, percentages and counts go through the "as received" readers
   * so that their number kind can be carried into `reals`.
   */
  static fromJson(json: unknown): Offer {
    const r = new JsonReader(json, 'Offer');
    // Read ahead of the literal because the value is needed twice: once to see whether it is there
    // at all, and once to look it up in the wire table.
    const stockType = r.optStr('stockType');
    const f: OfferInit = {
      id: r.str('id'),
      internalId: r.str('internalId'),
      previewURL: r.str('previewURL'),
      availableStatus: offerStatusValue.fromWire(r.optStr('availableStatus')),
      price: r.numAsReceived('price'),
      url: r.str('url'),
      percentageDiscount: r.numAsReceived('percentageDiscount'),
      percentageCashback: r.numAsReceived('percentageCashback'),
      cashback: r.real('cashback'),
      name: r.str('name'),
      discount: r.numAsReceived('discount'),
      basePrice: r.numAsReceived('basePrice'),
      baseCurrency: r.str('baseCurrency'),
      isService: r.bool('isService'),
      duration: r.int('duration'),
      originalURL: r.str('originalURL'),
      minCount: r.numAsReceived('minCount', 1),
      step: r.numAsReceived('step', 1),
      isFixedStep: r.bool('isFixedStep'),
      stockType: stockType === undefined ? 'endless' : stockTypeValues.fromWire(stockType),
      allowNegativeStock: r.bool('allowNegativeStock'),
      vendorCode: r.optStr('vendorCode'),
      availableStatusValue: r.int('availableStatusValue'),
      units: r.str('units'),
      hasModificators: r.bool('hasModificators'),
      wholeSales: r.recordList('wholeSales', WholeSale.fromJson),
      maxCount: r.optNumAsReceived('maxCount'),
    };
    // The keys are taken after the literal above has done its reads. `cashback` is read with
    // `real` instead of an "as received" reader, so its name is added by hand.
    return new Offer(f, [...r.realKeys, 'cashback']);
  }

  /** The catalog item of an offer detail (to report an added line to analytics). */
  static fromOfferDetail(detail: OfferDetailFields): Offer {
    // `url` and `hasModificators` get fixed values because `OfferDetailFields` carries neither.
    // The names in `detail.reals` are narrowed by `OFFER_NUMBERS`, the same list that the
    // constructor uses.
    return new Offer(
      {
        id: detail.id,
        internalId: detail.internalId,
        previewURL: detail.previewURL,
        originalURL: detail.originalURL,
        units: detail.units,
        percentageDiscount: detail.percentageDiscount,
        percentageCashback: detail.percentageCashback,
        cashback: detail.cashback,
        name: detail.name,
        discount: detail.discount,
        basePrice: detail.basePrice,
        baseCurrency: detail.baseCurrency,
        minCount: detail.minCount,
        step: detail.step,
        stockType: detail.stockType,
        allowNegativeStock: detail.allowNegativeStock,
        wholeSales: detail.wholeSales,
        maxCount: detail.storedMaxCount,
        availableStatus: detail.offerStatus,
        price: detail.price ?? 0,
        isService: detail.isService ?? false,
        url: undefined,
        hasModificators: false,
      },
      realsAmong(detail.reals, OFFER_NUMBERS),
    );
  }

  /** `price` − `discount` (none counts as 0). */
  get priceWithDiscount(): number {
    // A price of 189.5 with a discount of 10 gives 179.5. The percentage discount plays no part
    // here, and the result is not held at 0: a discount above the price gives a negative number.
    return (this.price ?? 0) - (this.discount ?? 0);
  }

  /**
   * Looks at the percentage only. An offer with `discount` 10 and no `percentageDiscount` gives
   * false, and so does a percentage of 0.
   */
  get hasDiscount(): boolean {
    return (this.percentageDiscount ?? 0) > 0;
  }

  /** `basePrice` less the percentage discount, as a real; none without a base price. */
  get basePriceWithDiscount(): number | undefined {
    // The bare name is the function imported from `offer-prices`, not this getter, so the call
    // does not recurse.
    return basePriceWithDiscount(this.basePrice, this.percentageDiscount);
  }

  /** The discount in percent as the cards write it: "0.5" below 1, else the integer part ("12"). */
  get strPercentageDiscount(): string {
    return strPercentageDiscount(this.percentageDiscount);
  }

  /**
   * Offers with the same id are equal even when their prices or stock differ, so equality cannot
   * tell whether an offer has changed.
   */
  equals(other: unknown): boolean {
    return other instanceof Offer && other.id === this.id;
  }

  /**
   * Must depend on the same field as `equals`. If another field were mixed in, two equal offers
   * could get different hashes and a hash-based set would keep both.
   */
  get hashCode(): number {
    return hashOf(this.id);
  }
}
