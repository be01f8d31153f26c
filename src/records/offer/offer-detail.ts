import { JsonReader, type JsonMap } from '../core/json';
import type { DateTimeX } from '../core/date-time';
import { hashCombine, hashOf } from '../core/hash';
import { FilterParam } from './filter-param';
import { Group } from './group';
import type { Modifier } from './modifier';
import { ModifierX } from './modifier-x';
import { multisetEquals, multisetHash } from './multiset';
import { NO_REALS, jsonNumber, realsAmong, wholeReals } from './number-kinds';
import type { Offer } from './offer';
import { basePriceWithDiscount, strPercentageDiscount } from './offer-prices';
import { OfferSize } from './offer-size';
import { OfferStatus, offerStatusValue } from './offer-status';
import { Picture } from './picture';
import { stockTypeValues, type StockType } from './stock-type';
import { WholeSale } from './whole-sale';

export interface OfferDetailInit {
  id?: string | undefined;
  internalId?: string | undefined;
  available?: boolean | undefined;
  originalURL?: string | undefined;
  previewURL?: string | undefined;
  price?: number | undefined;
  discount?: number | undefined;
  isService?: boolean | undefined;
  units?: string | undefined;
  minCount?: number | undefined;
  step?: number | undefined;
  availableStatus?: string | undefined;
  pictures?: readonly Picture[] | undefined;
  offerSizes?: readonly OfferSize[] | undefined;
  percentageDiscount?: number | undefined;
  percentageCashback?: number | undefined;
  cashback?: number | undefined;
  name?: string | undefined;
  description?: string | undefined;
  sizeGuidePhoto?: string | undefined;
  selectedOfferSize?: OfferSize | undefined;
  offerStatus?: OfferStatus | undefined;
  wholeSales?: readonly WholeSale[] | undefined;
  count?: number;
  offerId?: string | undefined;
  /** The stock left as received or stored (see the `maxCount` getter for the limit). */
  maxCount?: number | undefined;
  stockType?: StockType | undefined;
  allowNegativeStock?: boolean | undefined;
  legacyModifiers?: readonly Modifier[] | undefined;
  filterParams?: readonly FilterParam[] | undefined;
  group?: readonly Group[] | undefined;
  basePrice?: number | undefined;
  baseCurrency?: string | undefined;
  duration?: number | undefined;
  modifiersx?: readonly ModifierX[] | undefined;
  discountStart?: DateTimeX | undefined;
  discountFinish?: DateTimeX | undefined;
  discountHideText?: boolean | undefined;
}

/** The values that `copyWith` may replace. */
export interface OfferDetailChanges {
  cashback?: number | undefined;
  count?: number | undefined;
  discount?: number | undefined;
  modifiersx?: readonly ModifierX[] | undefined;
  offerStatus?: OfferStatus | undefined;
  percentageCashback?: number | undefined;
  percentageDiscount?: number | undefined;
  price?: number | undefined;
  wholeSales?: readonly WholeSale[] | undefined;
}

/** The number fields of an offer detail, which keep their kind (`maxCount` is the stored one). */
export const OFFER_DETAIL_NUMBERS = ['price', 'discount', 'minCount', 'step', 'percentageDiscount', 'percentageCashback', 'cashback', 'count', 'maxCount', 'basePrice'] as const;

/** A description holding "<", an optional "/" and a lower-case letter is HTML. */
export const expHtml = /<\/?[a-z][\s\S]*/m;

const eqModifier = (a: ModifierX, b: ModifierX) => a.equals(b);
const hashModifier = (a: ModifierX) => a.hashCode;

/**
 * The full offer of the offer screen and, with a count and a modifier selection, a basket line,
 * a favourite or an order line.
 *
 * Two offer details are equal when their ids are equal and their `modifiersx` hold equal
 * modifiers in any order (repeats counted; none equals only none): the same basket line. The
 * hash agrees, whatever the order of the modifiers and of their chosen options.
 *
 * Values are shared by reference and fixed when made, except `selectedOfferSize`, which the
 * offer and favourites screens set and clear in place.
 */
export class OfferDetail {
  readonly id: string | undefined;
  readonly internalId: string | undefined;
  /** The offer can be ordered. */
  readonly available: boolean | undefined;
  readonly originalURL: string | undefined;
  readonly previewURL: string | undefined;
  readonly price: number | undefined;
  readonly discount: number | undefined;
  readonly isService: boolean | undefined;
  readonly units: string | undefined;
  readonly minCount: number | undefined;
  readonly step: number | undefined;
  /** The availability wire text exactly as received. */
  readonly availableStatus: string | undefined;
  readonly pictures: readonly Picture[] | undefined;
  readonly offerSizes: readonly OfferSize[] | undefined;
  readonly percentageDiscount: number | undefined;
  readonly percentageCashback: number | undefined;
  readonly cashback: number | undefined;
  readonly name: string | undefined;
  /** Plain text or HTML (`isDescriptionHtml`). */
  readonly description: string | undefined;
  readonly sizeGuidePhoto: string | undefined;
  /** The chosen size variant; set and cleared in place by the screens. */
  selectedOfferSize: OfferSize | undefined;
  readonly offerStatus: OfferStatus | undefined;
  readonly wholeSales: readonly WholeSale[] | undefined;
  /** Count of the basket or order line. */
  readonly count: number;
  /** The offer id as a basket or order line names it. */
  readonly offerId: string | undefined;
  /** The stock left as received or stored; the `maxCount` getter tells whether it limits the count. */
  readonly storedMaxCount: number | undefined;
  readonly stockType: StockType | undefined;
  readonly allowNegativeStock: boolean | undefined;
  /** Kept for the object store only; the app's offer details always hold an empty list. */
  readonly legacyModifiers: readonly Modifier[] | undefined;
  readonly filterParams: readonly FilterParam[] | undefined;
  /** Sibling variants. Not kept by the object store. */
  readonly group: readonly Group[] | undefined;
  readonly basePrice: number | undefined;
  readonly baseCurrency: string | undefined;
  readonly duration: number | undefined;
  /** Modifiers with their options and the shopper's selection. */
  readonly modifiersx: readonly ModifierX[] | undefined;
  readonly discountStart: DateTimeX | undefined;
  readonly discountFinish: DateTimeX | undefined;
  /** When true, the offer screen hides the discount period. Not kept by the object store. */
  readonly discountHideText: boolean | undefined;
  /** Number fields whose whole value is a real (see `number-kinds`); `maxCount` is the stored one. */
  readonly reals: ReadonlySet<string>;

  constructor(f: OfferDetailInit = {}, reals: Iterable<string> = NO_REALS) {
    this.id = f.id;
    this.internalId = f.internalId;
    this.available = f.available;
    this.originalURL = f.originalURL;
    this.previewURL = f.previewURL;
    this.price = f.price;
    this.discount = f.discount;
    this.isService = f.isService;
    this.units = f.units;
    this.minCount = f.minCount;
    this.step = f.step;
    this.availableStatus = f.availableStatus;
    this.pictures = f.pictures;
    this.offerSizes = f.offerSizes;
    this.percentageDiscount = f.percentageDiscount;
    this.percentageCashback = f.percentageCashback;
    this.cashback = f.cashback;
    this.name = f.name;
    this.description = f.description;
    this.sizeGuidePhoto = f.sizeGuidePhoto;
    this.selectedOfferSize = f.selectedOfferSize;
    this.offerStatus = f.offerStatus;
    this.wholeSales = f.wholeSales;
    this.count = f.count ?? 0;
    this.offerId = f.offerId;
    this.storedMaxCount = f.maxCount;
    this.stockType = f.stockType;
    this.allowNegativeStock = f.allowNegativeStock;
    this.legacyModifiers = f.legacyModifiers;
    this.filterParams = f.filterParams;
    this.group = f.group;
    this.basePrice = f.basePrice;
    this.baseCurrency = f.baseCurrency;
    this.duration = f.duration;
    this.modifiersx = f.modifiersx;
    this.discountStart = f.discountStart;
    this.discountFinish = f.discountFinish;
    this.discountHideText = f.discountHideText;
    this.reals = wholeReals({ ...this.numbers() }, reals, OFFER_DETAIL_NUMBERS);
  }

  private numbers(): Record<(typeof OFFER_DETAIL_NUMBERS)[number], number | undefined> {
    return {
      price: this.price,
      discount: this.discount,
      minCount: this.minCount,
      step: this.step,
      percentageDiscount: this.percentageDiscount,
      percentageCashback: this.percentageCashback,
      cashback: this.cashback,
      count: this.count,
      maxCount: this.storedMaxCount,
      basePrice: this.basePrice,
    };
  }

  static fromJson(json: unknown): OfferDetail {
    const r = new JsonReader(json, 'OfferDetail');
    const offerId = r.optStr('offerId');
    const availableStatus = r.optStr('availableStatus');
    const stockType = r.optStr('stockType');
    return new OfferDetail(
      {
        id: r.optStr('id') ?? offerId,
        internalId: r.str('internalId'),
        available: r.bool('available', true),
        originalURL: r.str('originalURL'),
        previewURL: r.str('previewURL'),
        price: r.numAsReceived('price'),
        discount: r.numAsReceived('discount'),
        isService: r.bool('isService'),
        units: r.str('units'),
        minCount: r.numAsReceived('minCount', 1),
        step: r.numAsReceived('step', 1),
        availableStatus,
        pictures: r.optRecordList('pictures', Picture.fromMap),
        offerSizes: r.recordList('offer_sizes', OfferSize.fromMap),
        percentageDiscount: r.numAsReceived('percentageDiscount'),
        percentageCashback: r.numAsReceived('percentageCashback'),
        cashback: r.numAsReceived('cashback'),
        name: r.str('name'),
        description: r.str('description'),
        sizeGuidePhoto: r.str('sizeGuidePhoto'),
        selectedOfferSize: r.optRecord('selectedOfferSize', OfferSize.fromMap),
        offerStatus: availableStatus === undefined ? OfferStatus.available : offerStatusValue.fromWire(availableStatus),
        wholeSales: r.recordList('wholeSales', WholeSale.fromJson),
        count: r.numAsReceived('count'),
        offerId: offerId ?? '',
        maxCount: r.optNumAsReceived('maxCount'),
        stockType: stockType === undefined ? 'endless' : stockTypeValues.fromWire(stockType),
        allowNegativeStock: r.bool('allowNegativeStock'),
        legacyModifiers: [],
        filterParams: r.recordList('filterParams', FilterParam.fromJson),
        group: r.recordList('group', Group.fromJson),
        basePrice: r.optNumAsReceived('basePrice'),
        baseCurrency: r.optStr('baseCurrency'),
        duration: r.optInt('duration'),
        modifiersx: r.recordList('modifiers', ModifierX.fromJson),
        discountStart: r.optDate('discountStart'),
        discountFinish: r.optDate('discountFinish'),
        discountHideText: r.optBool('discountHideText'),
      },
      r.realKeys,
    );
  }

  /** The basket line that a list card's add button makes of an offer without modifiers. */
  static fromOffer(offer: Offer): OfferDetail {
    return new OfferDetail(
      {
        id: offer.id,
        internalId: offer.internalId,
        previewURL: offer.previewURL,
        price: offer.price,
        discount: offer.discount,
        isService: offer.isService,
        units: offer.units,
        minCount: offer.minCount,
        step: offer.step,
        percentageDiscount: offer.percentageDiscount,
        percentageCashback: offer.percentageCashback,
        cashback: offer.cashback,
        name: offer.name,
        wholeSales: offer.wholeSales,
        maxCount: offer.maxCount,
        stockType: offer.stockType,
        allowNegativeStock: offer.allowNegativeStock,
        basePrice: offer.basePrice,
        baseCurrency: offer.baseCurrency,
        offerStatus: offer.availableStatus,
        count: 0,
        offerSizes: [],
        legacyModifiers: [],
        filterParams: [],
        group: [],
        modifiersx: [],
      },
      realsAmong(offer.reals, OFFER_DETAIL_NUMBERS),
    );
  }

  /**
   * A copy with the given values; a value not given (or given as none) keeps the old one, and
   * `legacyModifiers` becomes an empty list. `reals` names the given numbers that are whole reals.
   */
  copyWith(changes: OfferDetailChanges, reals: Iterable<string> = NO_REALS): OfferDetail {
    const given = new Set(reals);
    const kinds = new Set<string>();
    for (const name of this.reals) if ((changes as Record<string, unknown>)[name] === undefined) kinds.add(name);
    for (const name of given) if ((changes as Record<string, unknown>)[name] !== undefined) kinds.add(name);
    return new OfferDetail(
      {
        ...this.init(),
        cashback: changes.cashback ?? this.cashback,
        count: changes.count ?? this.count,
        discount: changes.discount ?? this.discount,
        modifiersx: changes.modifiersx ?? this.modifiersx,
        offerStatus: changes.offerStatus ?? this.offerStatus,
        percentageCashback: changes.percentageCashback ?? this.percentageCashback,
        percentageDiscount: changes.percentageDiscount ?? this.percentageDiscount,
        price: changes.price ?? this.price,
        wholeSales: changes.wholeSales ?? this.wholeSales,
        legacyModifiers: [],
      },
      kinds,
    );
  }

  /** Every field as the constructor takes it. */
  init(): OfferDetailInit {
    return {
      id: this.id,
      internalId: this.internalId,
      available: this.available,
      originalURL: this.originalURL,
      previewURL: this.previewURL,
      price: this.price,
      discount: this.discount,
      isService: this.isService,
      units: this.units,
      minCount: this.minCount,
      step: this.step,
      availableStatus: this.availableStatus,
      pictures: this.pictures,
      offerSizes: this.offerSizes,
      percentageDiscount: this.percentageDiscount,
      percentageCashback: this.percentageCashback,
      cashback: this.cashback,
      name: this.name,
      description: this.description,
      sizeGuidePhoto: this.sizeGuidePhoto,
      selectedOfferSize: this.selectedOfferSize,
      offerStatus: this.offerStatus,
      wholeSales: this.wholeSales,
      count: this.count,
      offerId: this.offerId,
      maxCount: this.storedMaxCount,
      stockType: this.stockType,
      allowNegativeStock: this.allowNegativeStock,
      legacyModifiers: this.legacyModifiers,
      filterParams: this.filterParams,
      group: this.group,
      basePrice: this.basePrice,
      baseCurrency: this.baseCurrency,
      duration: this.duration,
      modifiersx: this.modifiersx,
      discountStart: this.discountStart,
      discountFinish: this.discountFinish,
      discountHideText: this.discountHideText,
    };
  }

  /**
   * The basket-line body {"id", "count", "modifiers", "filterParams"} that the server receives for
   * an offer, with "selectedOfferSize" when a size is chosen: without it the basket sync, the order
   * and the quick order would lose the size that the shopper picked.
   */
  toUpdateCart(): JsonMap {
    const body: JsonMap = {
      id: this.id ?? null,
      count: jsonNumber(this.count, this.reals, 'count'),
      modifiers: (this.modifiersx ?? []).map((m) => m.toUpdateCart()),
      filterParams: (this.filterParams ?? []).map((p) => p.toUpdateCart()),
    };
    if (this.selectedOfferSize !== undefined) body.selectedOfferSize = this.selectedOfferSize.toMap();
    return body;
  }

  // --- prices and stock

  get basePriceWithDiscount(): number | undefined {
    return basePriceWithDiscount(this.basePrice, this.percentageDiscount);
  }

  get strPercentageDiscount(): string {
    return strPercentageDiscount(this.percentageDiscount);
  }

  private get stockLimits(): boolean {
    return this.stockType === 'limited' && this.allowNegativeStock !== true;
  }

  /** The upper limit of the count: the stock left when it is counted and may not go negative; else none. */
  get maxCount(): number | undefined {
    return this.stockLimits ? this.storedMaxCount : undefined;
  }

  /** False only when the stock limits the count and the count passes it. */
  get hasCorrectInputCount(): boolean {
    const max = this.maxCount;
    return max === undefined || this.count <= max;
  }

  // --- modifier selection

  /** Some modifier has options to choose. */
  get hasModificators(): boolean {
    return this.modifiersx?.some((m) => m.hasModificators) ?? false;
  }

  /** The modifiers with a chosen option, in order, as a list that cannot grow. */
  get selectedModifiers(): readonly ModifierX[] | undefined {
    return this.modifiersx === undefined ? undefined : Object.freeze(this.modifiersx.filter((m) => m.selectedList !== undefined && m.selectedList.length > 0));
  }

  /** The `key` of every required modifier with options and no choice, in order. */
  get unselectedModifiersNames(): (string | undefined)[] | undefined {
    return this.modifiersx?.filter((m) => m.hasModificators && m.required && (m.selectedList === undefined || m.selectedList.length === 0)).map((m) => m.key);
  }

  /** Every modifier has no options, or is not required, or has a choice. */
  get isAllModefiersSelected(): boolean {
    return this.modifiersx?.every((m) => !m.hasModificators || !m.required || (m.selectedList !== undefined && m.selectedList.length > 0)) ?? true;
  }

  /** The modifiers without options that are listed among the characteristics. */
  get modifiersLikeCharacteristics(): ModifierX[] | undefined {
    return this.modifiersx?.filter((m) => !m.hasModificators && m.isParamTableItem === true);
  }

  get showCharacteristics(): boolean {
    return (this.filterParams !== undefined && this.filterParams.length > 0) || (this.modifiersLikeCharacteristics?.length ?? 0) > 0;
  }

  get isDescriptionHtml(): boolean {
    return this.description !== undefined && expHtml.test(this.description);
  }

  // --- analytics

  /** The content of the content-view event of an offer screen, 17 members. */
  toAnalytics(): JsonMap {
    const n = (field: (typeof OFFER_DETAIL_NUMBERS)[number], v: number | undefined) => jsonNumber(v, this.reals, field);
    return {
      id: this.id ?? null,
      internalId: this.internalId ?? null,
      previewUrl: this.previewURL ?? null,
      availableStatus: this.availableStatus ?? null,
      available: this.available ?? null,
      price: n('price', this.price),
      discount: n('discount', this.discount),
      isService: this.isService ?? null,
      minCount: n('minCount', this.minCount),
      step: n('step', this.step),
      percentageDiscount: n('percentageDiscount', this.percentageDiscount),
      percentageCashback: n('percentageCashback', this.percentageCashback),
      cashback: n('cashback', this.cashback),
      name: this.name ?? null,
      selectedOfferSize: this.selectedOfferSize?.toMap() ?? null,
      units: this.units ?? null,
      offerStatus: this.offerStatus === undefined ? 'null' : OfferStatus.text(this.offerStatus),
    };
  }

  /** The content view for the attribution service. */
  toAfContentView(currency: string | undefined): JsonMap {
    return {
      af_price: jsonNumber(this.price, this.reals, 'price'),
      af_content: this.internalId ?? null,
      af_content_id: this.id ?? null,
      af_content_type: this.name ?? null,
      af_currency: currency ?? null,
    };
  }

  // --- equality of basket lines

  equals(other: unknown): boolean {
    return other instanceof OfferDetail && other.id === this.id && multisetEquals(this.modifiersx, other.modifiersx, eqModifier);
  }

  get hashCode(): number {
    return hashCombine(hashOf(this.id), multisetHash(this.modifiersx, hashModifier));
  }
}
