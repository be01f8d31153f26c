/*
 * Holds the price figures and wholesale tiers of one offer as a read-only record. `fromJson` reads
 * the members through a `JsonReader` and passes the values, with the reader's `realKeys`, to the
 * constructor. The constructor replaces missing numbers with 0, freezes its own copy of the tiers
 * and derives `reals` from the finished numbers.
 */
import { JsonReader } from '../core/json';
import { NO_REALS, wholeReals } from '../offer/number-kinds';
import { WholeSale } from '../offer/whole-sale';

/**
 * The field names `wholeReals` is given to work with; a number field added to the class needs its
 * name here as well.
 */
const NUMBERS = ['count', 'price', 'discount', 'cashback', 'percentageDiscount', 'percentageCashback'] as const;

/**
 * The server's price of an offer for a modifier selection. `reals` names the numbers that came
 * as whole reals; pass it on to `OfferDetail.copyWith` to keep their kind.
 */
export class OfferDetailPrices {
  readonly id: string | undefined;
  readonly count: number;
  readonly price: number;
  readonly discount: number;
  readonly cashback: number;
  readonly percentageDiscount: number;
  readonly percentageCashback: number;
  /** A list that cannot be changed. */
  readonly wholeSales: readonly WholeSale[];
  readonly reals: ReadonlySet<string>;

  constructor(
    f: {
      id?: string | undefined;
      count?: number;
      price?: number;
      discount?: number;
      cashback?: number;
      percentageDiscount?: number;
      percentageCashback?: number;
      wholeSales?: readonly WholeSale[];
    } = {},
    reals: Iterable<string> = NO_REALS,
  ) {
    this.id = f.id;
    this.count = f.count ?? 0;
    this.price = f.price ?? 0;
    this.discount = f.discount ?? 0;
    this.cashback = f.cashback ?? 0;
    this.percentageDiscount = f.percentageDiscount ?? 0;
    this.percentageCashback = f.percentageCashback ?? 0;
    // Copied before freezing, so the caller's array stays changeable and later changes to it do
    // not reach this record.
    this.wholeSales = Object.freeze([...(f.wholeSales ?? [])]);
    // Comes last because `wholeReals` receives the record itself, whose numbers must be set by
    // then.
    this.reals = wholeReals(this, reals, NUMBERS);
  }

  static fromJson(json: unknown): OfferDetailPrices {
    const r = new JsonReader(json, 'OfferDetailPrices');
    return new OfferDetailPrices(
      {
        id: r.optStr('id'),
        count: r.numAsReceived('count'),
        price: r.numAsReceived('price'),
        discount: r.numAsReceived('discount'),
        cashback: r.numAsReceived('cashback'),
        percentageDiscount: r.numAsReceived('percentageDiscount'),
        percentageCashback: r.numAsReceived('percentageCashback'),
        wholeSales: r.recordList('wholeSales', WholeSale.fromJson),
      },
      r.realKeys,
    );
  }
}
