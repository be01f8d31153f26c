/**
 * The catalog's offers as the platform writes them (the list item and the full offer), and the
 * prices the platform computes for a chosen count and modifier selection.
 */
import { filterParams } from '../../fixtures/catalog/filter-params';
import { localized, pickLang } from '../../fixtures/catalog/localized';
import type { ModifierFixture, OfferFixture, OfferSizeFixture, OfferStatusWire } from '../../fixtures/catalog/offers';

/** An offer of the running catalog: the fixture with its discount period fixed in time and its stock. */
export interface CatalogOffer {
  readonly fixture: OfferFixture;
  readonly discountStart?: Date;
  readonly discountFinish?: Date;
  /** Units left for an offer with limited stock; orders take from it. */
  stock?: number;
}

/**
 * A chosen option as the shopper's line names it (its text is kept as sent, in any language: the
 * app knows a basket line by its offer and the texts of its chosen options).
 */
export interface ChosenOption {
  readonly v: string;
  readonly m: number;
}

export interface ChosenModifier {
  readonly modifier: ModifierFixture;
  readonly options: readonly ChosenOption[];
}

export const round2 = (n: number): number => Math.round(n * 100) / 100;

const STATUS_VALUE: Record<OfferStatusWire, number> = { UNAVAILABLE: 0, AVAILABLE: 1, AVAILABLE_ON_REQUEST: 2, AVAILABLE_SOON: 3 };

/** Whether the offer can be ordered now. */
export const isOrderable = (offer: CatalogOffer): boolean =>
  offer.fixture.status === 'AVAILABLE' || offer.fixture.status === 'AVAILABLE_ON_REQUEST';

/** The discount percentage in force at `now`: none outside the discount period. */
export function discountPercent(offer: CatalogOffer, now: Date): number {
  const { discountStart, discountFinish } = offer;
  if (discountStart && now < discountStart) return 0;
  if (discountFinish && now > discountFinish) return 0;
  return offer.fixture.percentageDiscount;
}

/** Finds the shopper's chosen options among the modifier's options; unknown modifiers and options are dropped. */
export function matchSelection(offer: CatalogOffer, modifiers: unknown): ChosenModifier[] {
  if (!Array.isArray(modifiers)) return [];
  const chosen: ChosenModifier[] = [];
  for (const item of modifiers) {
    if (typeof item !== 'object' || item === null) continue;
    const { id, selectedList } = item as Record<string, unknown>;
    const modifier = offer.fixture.modifiers.find((m) => m.id === id);
    if (!modifier || !Array.isArray(selectedList)) continue;
    const options: ChosenOption[] = [];
    for (const picked of selectedList) {
      const text = typeof picked === 'object' && picked !== null ? (picked as Record<string, unknown>).v : undefined;
      if (typeof text !== 'string') continue;
      const option = modifier.options.find((o) => Object.values(o.v).includes(text));
      if (option && (modifier.multiselect || options.length === 0)) options.push({ v: text, m: option.m });
    }
    if (options.length > 0) chosen.push({ modifier, options });
  }
  return chosen;
}

/** Names of the required modifiers (with options) that have no choice. */
export function missingRequired(offer: CatalogOffer, chosen: readonly ChosenModifier[], lang: string): string[] {
  return offer.fixture.modifiers
    .filter((m) => m.required && m.options.length > 0 && !chosen.some((c) => c.modifier.id === m.id))
    .map((m) => pickLang(m.key, lang));
}

export interface LinePrice {
  /** Unit price with the chosen options. */
  readonly price: number;
  readonly discount: number;
  readonly cashback: number;
  readonly percentageDiscount: number;
  /** What the line costs: a wholesale tier's price replaces the discounted unit price. */
  readonly total: number;
  readonly totalCashback: number;
  /** The line has a discount of its own (a running discount or a wholesale tier). */
  readonly discounted: boolean;
}

export function linePrice(offer: CatalogOffer, count: number, chosen: readonly ChosenModifier[], now: Date): LinePrice {
  const f = offer.fixture;
  const extra = chosen.reduce((sum, c) => sum + c.options.reduce((s, o) => s + o.m, 0), 0);
  const price = round2(f.price + extra);
  const pct = discountPercent(offer, now);
  const discount = round2((price * pct) / 100);
  const tier = [...f.wholeSales].sort((a, b) => b.quantityFrom - a.quantityFrom).find((t) => count >= t.quantityFrom);
  // A wholesale tier takes the place of the list price; the offer's percentage discount still applies to it.
  const tierPrice = tier ? round2(tier.price + extra) : undefined;
  const unitNet = tierPrice !== undefined ? round2(tierPrice - (tierPrice * pct) / 100) : price - discount;
  const cashback = round2(((price - discount) * f.percentageCashback) / 100);
  return {
    price,
    discount,
    cashback,
    percentageDiscount: pct,
    total: round2(unitNet * count),
    totalCashback: round2(((unitNet * f.percentageCashback) / 100) * count),
    discounted: pct > 0 || tier !== undefined,
  };
}

const pictures = (f: OfferFixture) =>
  Array.from({ length: f.pictures }, (_, i) => ({
    url: `/media/offers/${f.internalId}-${i + 1}.${f.pictureType ?? 'svg'}`,
    previewURL: `/media/offers/${f.internalId}-${i + 1}-preview.${f.pictureType ?? 'svg'}`,
    type: 'image',
    resourceType: '',
  }));

/** The offer's media list: its pictures, then its videos. */
const media = (f: OfferFixture) => [...pictures(f), ...f.videos.map((v) => ({ url: v.url, previewURL: '', type: 'video', resourceType: v.resourceType }))];

const valueIndex = new Map(
  filterParams.flatMap((param) => param.values.map((value) => [value.id, { param, value }] as const)),
);

function filterParamsJson(f: OfferFixture, lang: string) {
  return f.filterValues.flatMap((valueId) => {
    const entry = valueIndex.get(valueId);
    if (!entry) return [];
    return [{ paramId: entry.param.id, name: pickLang(entry.param.names, lang), value: pickLang(entry.value.names, lang), isModifier: entry.param.variant === true, valueId }];
  });
}

const SIZE_KEY = localized('Розмір', 'Size', 'Размер', 'Rozmiar', 'Größe', 'Beden', 'Talla');

function sizeJson(offer: CatalogOffer, s: OfferSizeFixture, lang: string, now: Date): Record<string, unknown> {
  return {
    id: s.id,
    key: pickLang(SIZE_KEY, lang),
    value: s.value,
    units: '',
    sizeGuideId: 'size-guide-apparel',
    offerId: offer.fixture.id,
    price: s.price,
    percentageDiscount: discountPercent(offer, now) > 0 ? s.percentageDiscount : 0,
  };
}

/** The size a line names by its "selectedOfferSize" {"id", …}; none for a size the offer lacks. */
export function chosenSize(offer: CatalogOffer, value: unknown): OfferSizeFixture | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const id = (value as Record<string, unknown>).id;
  return offer.fixture.sizes.find((s) => s.id === id);
}

/** The catalog list item. */
export function offerListJson(offer: CatalogOffer, lang: string, now: Date): Record<string, unknown> {
  const f = offer.fixture;
  const priced = linePrice(offer, 1, [], now);
  const [first] = pictures(f);
  return {
    id: f.id,
    internalId: f.internalId,
    previewURL: first?.previewURL ?? '',
    availableStatus: f.status,
    price: f.price,
    url: f.url ?? '',
    percentageDiscount: priced.percentageDiscount,
    percentageCashback: f.percentageCashback,
    cashback: priced.cashback,
    name: pickLang(f.names, lang),
    discount: priced.discount,
    basePrice: f.price,
    baseCurrency: 'UAH',
    isService: f.isService,
    ...(f.duration === undefined ? {} : { duration: f.duration }),
    originalURL: first?.url ?? '',
    minCount: f.minCount,
    step: f.step,
    isFixedStep: f.isFixedStep,
    stockType: f.stockType,
    allowNegativeStock: f.allowNegativeStock,
    vendorCode: f.vendorCode ?? null,
    availableStatusValue: STATUS_VALUE[f.status],
    units: pickLang(f.units, lang),
    hasModificators: f.modifiers.some((m) => m.options.length > 0),
    wholeSales: f.wholeSales.map((t) => ({ quantityFrom: t.quantityFrom, price: t.price })),
    ...(offer.stock === undefined ? {} : { maxCount: offer.stock }),
  };
}

function modifiersJson(f: OfferFixture, chosen: readonly ChosenModifier[], lang: string) {
  const withOptions = f.modifiers.map((m) => ({
    id: m.id,
    key: pickLang(m.key, lang),
    value: null,
    modificators: m.options.map((o) => ({ v: pickLang(o.v, lang), m: o.m, payload: {} })),
    isFilter: false,
    isParamTableItem: false,
    lang,
    selectedList: (chosen.find((c) => c.modifier.id === m.id)?.options ?? []).map((o) => ({ v: o.v, m: o.m, payload: {} })),
    required: m.required,
    multiselect: m.multiselect,
  }));
  const characteristics = f.characteristics.map((s, i) => ({
    id: `trait-${f.internalId}-${i + 1}`,
    key: pickLang(s.key, lang),
    value: pickLang(s.value, lang),
    modificators: [],
    isFilter: false,
    isParamTableItem: true,
    lang,
    selectedList: [],
    required: false,
    multiselect: false,
  }));
  return [...withOptions, ...characteristics];
}

/**
 * The full offer; with `line` it is a basket or order line: the line's count and choice, with the
 * unit price of that choice.
 */
export function offerDetailJson(
  offer: CatalogOffer,
  lang: string,
  now: Date,
  siblings: (id: string) => CatalogOffer | undefined,
  line?: { count: number; chosen: readonly ChosenModifier[]; size?: OfferSizeFixture | undefined },
): Record<string, unknown> {
  const f = offer.fixture;
  const chosen = line?.chosen ?? [];
  const priced = linePrice(offer, line?.count ?? 1, chosen, now);
  const pics = pictures(f);
  return {
    id: f.id,
    internalId: f.internalId,
    available: isOrderable(offer),
    originalURL: pics[0]?.url ?? '',
    previewURL: pics[0]?.previewURL ?? '',
    price: priced.price,
    discount: priced.discount,
    isService: f.isService,
    units: pickLang(f.units, lang),
    minCount: f.minCount,
    step: f.step,
    availableStatus: f.status,
    pictures: media(f),
    offer_sizes: f.sizes.map((s) => sizeJson(offer, s, lang, now)),
    percentageDiscount: priced.percentageDiscount,
    percentageCashback: f.percentageCashback,
    cashback: priced.cashback,
    name: pickLang(f.names, lang),
    description: pickLang(f.descriptions, lang),
    sizeGuidePhoto: f.hasSizeGuide ? '/media/size-guides/apparel.svg' : '',
    selectedOfferSize: line?.size === undefined ? null : sizeJson(offer, line.size, lang, now),
    wholeSales: f.wholeSales.map((t) => ({ quantityFrom: t.quantityFrom, price: t.price })),
    count: line?.count ?? 0,
    offerId: f.id,
    ...(offer.stock === undefined ? {} : { maxCount: offer.stock }),
    stockType: f.stockType,
    allowNegativeStock: f.allowNegativeStock,
    filterParams: filterParamsJson(f, lang),
    group: f.group.flatMap((id) => {
      const sibling = siblings(id);
      return sibling ? [{ id, availableStatus: sibling.fixture.status, filterParams: filterParamsJson(sibling.fixture, lang) }] : [];
    }),
    basePrice: f.price,
    baseCurrency: 'UAH',
    ...(f.duration === undefined ? {} : { duration: f.duration }),
    modifiers: modifiersJson(f, chosen, lang),
    discountStart: offer.discountStart?.toISOString() ?? null,
    discountFinish: offer.discountFinish?.toISOString() ?? null,
    discountHideText: f.discountPeriod?.hideText ?? false,
  };
}

/** The platform's price of one offer for a count and a modifier choice. */
export function personalPriceJson(offer: CatalogOffer, count: number, chosen: readonly ChosenModifier[], now: Date): Record<string, unknown> {
  const priced = linePrice(offer, count, chosen, now);
  const extra = chosen.reduce((sum, c) => sum + c.options.reduce((s, o) => s + o.m, 0), 0);
  return {
    id: offer.fixture.id,
    count,
    price: priced.price,
    discount: priced.discount,
    cashback: priced.cashback,
    percentageDiscount: priced.percentageDiscount,
    percentageCashback: offer.fixture.percentageCashback,
    wholeSales: offer.fixture.wholeSales.map((t) => ({ quantityFrom: t.quantityFrom, price: round2(t.price + extra) })),
  };
}

