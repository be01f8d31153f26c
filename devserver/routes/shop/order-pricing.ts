/**
 * What the platform computes about an order: the lines' prices, the promo-code effect, the bonus
 * share, the delivery price by zone or carrier, and the totals.
 */
import { readFileSync } from 'node:fs';
import type { DevContext } from '../../context';
import { categories } from '../../fixtures/catalog/categories';
import { shopSettings } from '../../fixtures/catalog/shop-settings';
import type { SignedIn } from './auth';
import { deliveries, functionsOf, numberOf } from './company-config';
import { badRequest, Refusal, ShopError } from './http';
import type { OfferSizeFixture } from '../../fixtures/catalog/offers';
import { chosenSize, linePrice, matchSelection, round2, type CatalogOffer, type ChosenModifier, type LinePrice } from './offer-json';
import type { ShopState } from './shop-state';

/**
 * A basket line once its offer has been found. `price` is worked out at the `now` given to
 * `resolveLines`, so the sums, the promo check and the totals all read the same figure instead of
 * pricing the line again.
 */
export interface ResolvedLine {
  readonly offer: CatalogOffer;
  readonly count: number;
  readonly chosen: ChosenModifier[];
  /** The size the line names, when the offer has it. */
  readonly size: OfferSizeFixture | undefined;
  readonly price: LinePrice;
}

/**
 * Reads basket lines ({"id", "count", "modifiers", …}). Lines of offers the catalog lacks are left
 * out, or refused with `strict`.
 */
export function resolveLines(shop: ShopState, list: unknown, now: Date, strict: boolean): ResolvedLine[] {
  // A missing list counts as an empty basket, while any other value that is not an array is
  // refused.
  if (list === null || list === undefined) return [];
  if (!Array.isArray(list)) throw badRequest('the lines must be a list');
  const lines: ResolvedLine[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null) throw badRequest('a line must be an object');
    const { id, count, modifiers, selectedOfferSize } = item as Record<string, unknown>;
    // A count may come as text, so "2" becomes 2. Text that is no number becomes NaN, which the
    // finite check below refuses; zero and fractions pass.
    const number = typeof count === 'string' ? Number(count) : count;
    if (typeof id !== 'string') throw badRequest('a line must name its offer in "id"');
    if (typeof number !== 'number' || !Number.isFinite(number) || number < 0) throw badRequest(`the line of ${id} has no valid "count"`);
    const offer = shop.offers.get(id);
    if (!offer) {
      if (strict) throw new Refusal(404, ShopError.offerNotFound, `Offer ${id} not found`);
      continue;
    }
    // The selection has to be matched before the push, because `linePrice` takes the matched
    // modifiers, not the raw request value.
    const chosen = matchSelection(offer, modifiers);
    lines.push({ offer, count: number, chosen, size: chosenSize(offer, selectedOfferSize), price: linePrice(offer, number, chosen, now) });
  }
  return lines;
}

/**
 * Rounds once, after adding, so that binary fractions such as 0.1 + 0.2 leave no tail in the sum.
 * An empty list gives 0.
 */
export const linesSum = (lines: readonly ResolvedLine[]): number => round2(lines.reduce((s, l) => s + l.price.total, 0));

/**
 * Each text ends where the amount is appended, so a translation must keep the number last. A
 * language without an entry falls back to `uk`.
 */
const MIN_AMOUNT_TEXT: Record<string, string> = {
  uk: 'Мінімальна сума замовлення для цього промокоду: ',
  en: 'The minimum order amount for this promo code is ',
  ru: 'Минимальная сумма заказа для этого промокода: ',
  pl: 'Minimalna kwota zamówienia dla tego kodu: ',
  de: 'Der Mindestbestellwert für diesen Code beträgt ',
  tr: 'Bu promosyon kodu için minimum sipariş tutarı: ',
  es: 'El importe mínimo del pedido para este código es ',
};

export interface PromoEffect {
  readonly priceBefore: number;
  readonly discount: number;
  readonly cashback: number;
}

/**
 * Climbs one level only: a subcategory gives its parent's id, while a top category or an unknown
 * id gives itself back.
 */
const rootOf = (internalId: string) => categories.find((c) => c.internalId === internalId)?.parentId ?? internalId;

/** The effect of a promo code on the lines, or the platform's refusal of it. */
export function evaluatePromo(shop: ShopState, code: string, lines: readonly ResolvedLine[], userId: string | undefined, lang: string, now: Date): PromoEffect {
  // Codes are looked up trimmed and in upper case, so " sale10 " finds "SALE10". `usePromo` must
  // normalise in the same way, or it would miss the code accepted here.
  const promo = shop.promo.get(code.trim().toUpperCase());
  if (!promo) throw new Refusal(422, ShopError.promoNotFound, 'Promo code not found');
  const p = promo.fixture;
  // Both ends of the period are included. An undefined `usesLeft` in the next check means the code
  // has no limit on uses.
  if (now < promo.validFrom || now > promo.validTo) throw new Refusal(422, ShopError.promoNotAvailable, 'The promo code is not valid now');
  if (promo.usesLeft !== undefined && promo.usesLeft <= 0) throw new Refusal(422, ShopError.promoUsesExceeded, 'The promo code has been used up');
  if (p.oncePerUser && userId !== undefined && promo.usedBy.has(userId)) throw new Refusal(422, ShopError.promoAlreadyUsed, 'You have already used this promo code');
  const priceBefore = linesSum(lines);
  // The minimum is held against the whole order, before the lines are narrowed to those the code
  // applies to.
  if (p.minOrderAmount !== undefined && priceBefore < p.minOrderAmount) {
    throw new Refusal(422, ShopError.promoInvalidOrderAmount, `${MIN_AMOUNT_TEXT[lang] ?? MIN_AMOUNT_TEXT.uk}${p.minOrderAmount} UAH`);
  }
  let eligible = lines;
  if (p.needsOfferWithoutDiscount) {
    eligible = lines.filter((l) => !l.price.discounted);
    // An empty order passes this check and is refused further down instead, because its discount
    // comes to 0.
    if (lines.length > 0 && eligible.length === 0) throw new Refusal(422, ShopError.promoNeedsOfferWithoutDiscount, 'The order must hold an offer without a discount');
  }
  if (p.categories) {
    const wanted = new Set(p.categories);
    // A line matches by its own category or by that category's parent, so a code for a top
    // category also covers its direct subcategories.
    eligible = eligible.filter((l) => wanted.has(l.offer.fixture.category) || wanted.has(rootOf(l.offer.fixture.category)));
  }
  const base = linesSum(eligible);
  // A percentage takes precedence over a fixed amount, and a fixed amount is capped at the
  // eligible sum. With 300 eligible, 10 percent gives 30, while an amount of 500 gives 300.
  const discount = round2(p.percent !== undefined ? (base * p.percent) / 100 : Math.min(p.amount ?? 0, base));
  if (discount <= 0) throw new Refusal(422, ShopError.promoNotUsed, 'The promo code does not apply to this order');
  // Cashback is taken from the whole discounted order, not just the eligible lines: 500 less 50 at
  // 5 percent gives 22.5.
  return { priceBefore, discount, cashback: round2(((priceBefore - discount) * (p.cashbackPercent ?? 0)) / 100) };
}

/** Records one use of an accepted promo code. */
export function usePromo(shop: ShopState, code: string, userId: string | undefined): void {
  const promo = shop.promo.get(code.trim().toUpperCase());
  if (!promo) return;
  // Nothing is checked here, so `evaluatePromo` must have accepted the code first; a call on a
  // used-up code would take the counter below zero.
  if (promo.usesLeft !== undefined) promo.usesLeft -= 1;
  if (userId !== undefined) promo.usedBy.add(userId);
}

/**
 * Amounts in the step list and the default price are text and need converting before they are
 * compared; `freeDeliveryFrom` is already a number.
 */
interface Zone {
  coordinates?: { x: number; y: number }[];
  available?: boolean;
  freeDeliveryFrom?: number;
  defaultPriceFormationFromAmount?: string;
  listPriceFormationFromAmount?: { sum: string; cost: string }[];
}

/** The courier zones of the sample company; every branch delivers in the same zones. */
export const zonesText = readFileSync(new URL('../../fixtures/records/delivery-zones.json', import.meta.url), 'utf8');
/**
 * Parsed once on load and shared by every request, so pricing code must not change these objects.
 */
const zones = JSON.parse(zonesText) as Zone[];

/** Whether a point (latitude, longitude) lies inside the outline (x latitude, y longitude). */
export function insidePolygon(lat: number, lng: number, outline: readonly { x: number; y: number }[]): boolean {
  let inside = false;
  // `j` trails `i` and starts at the last point, which closes the outline without repeating its
  // first point. An empty outline contains nothing.
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i];
    const b = outline[j];
    if (!a || !b) continue;
    // Counts the edges crossed by a ray from the point towards greater latitude; an odd count
    // means inside. For the square (0,0), (0,2), (2,2), (2,0) and the point 1,1, only the edge at
    // x = 2 is crossed. The strict comparison on both ends skips edges of constant longitude, so
    // the divisor is never zero, and counts a shared corner once.
    if (a.y > lng !== b.y > lng && lat < ((b.x - a.x) * (lng - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function zonePrice(zone: Zone, sum: number): number {
  if (zone.freeDeliveryFrom !== undefined && sum >= zone.freeDeliveryFrom) return 0;
  // Sorted from the highest threshold down, so the first step reached is the right one: with 0 at
  // 80 and 300 at 50, a sum of 350 costs 50 and a sum of 100 costs 80. `map` makes a new array, so
  // the shared zone keeps its order.
  const steps = (zone.listPriceFormationFromAmount ?? []).map((s) => ({ sum: Number(s.sum), cost: Number(s.cost) })).sort((a, b) => b.sum - a.sum);
  const step = steps.find((s) => sum >= s.sum);
  return step ? step.cost : Number(zone.defaultPriceFormationFromAmount ?? 0);
}

/**
 * The delivery price of an order: by the courier zone holding the address, by the carrier's rate
 * for a delivery service, nothing for pickup. A courier address outside every zone is refused.
 */
export function deliveryPrice(ctx: DevContext, companyId: string, order: Record<string, unknown>, sum: number): number {
  const type = order.deliveryType;
  if (typeof type !== 'string' || type === '') return 0;
  const method = deliveries(ctx, companyId).find((d) => d.deliveryType === type);
  if (type.toUpperCase() === 'COURIER') {
    const lat = Number(order.addressLatitude);
    const lng = Number(order.addressLongitude);
    // The null test is needed because `Number(null)` is 0, which would pass as a real coordinate.
    // An order without a usable position costs nothing instead of being refused.
    if (order.addressLatitude == null || order.addressLongitude == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return 0;
    // Where zones overlap, the first in the file wins. Only an explicit `false` takes a zone out
    // of use.
    const zone = zones.find((z) => z.available !== false && insidePolygon(lat, lng, z.coordinates ?? []));
    if (!zone) throw new Refusal(422, ShopError.outOfDeliveryZone, 'The address is outside the delivery zones');
    return zonePrice(zone, sum);
  }
  if (method?.supportDeliveryService === true) {
    const free = numberOf(method.freeDeliveryFrom);
    // Without a readable threshold the carrier's flat price applies whatever the sum.
    return free !== undefined && sum >= free ? 0 : shopSettings.carrierDeliveryPrice;
  }
  return 0;
}

export interface OrderTotals {
  readonly sum: number;
  readonly promoDiscount: number;
  readonly bonusesUsed: number;
  readonly deliveryPrice: number;
  readonly totalPrice: number;
  readonly cashback: number;
  readonly promoCode: string | undefined;
}

/** The bonus share the platform lets an order pay: {min, max} in percent of the order. */
export function bonusLimits(ctx: DevContext, companyId: string): { available: boolean; min: unknown; max: unknown } {
  const rule = functionsOf(ctx, companyId).paymentByBonuses as Record<string, unknown> | undefined;
  return { available: rule?.available === true, min: rule?.min ?? 0, max: rule?.max ?? 0 };
}

/** The totals of an order request (the body of the totals, delivery-price and create requests). */
export function orderTotals(
  ctx: DevContext,
  shop: ShopState,
  companyId: string,
  order: Record<string, unknown>,
  lines: readonly ResolvedLine[],
  signedIn: SignedIn | undefined,
  lang: string,
  now: Date,
): OrderTotals {
  const sum = linesSum(lines);
  // `promoCode` wins over `promo`, and a blank value counts as absent. The chosen text is returned
  // as sent, since the lookup does its own trimming.
  const code = typeof order.promoCode === 'string' && order.promoCode.trim() !== '' ? order.promoCode : typeof order.promo === 'string' && order.promo.trim() !== '' ? order.promo : undefined;
  // A refused code throws from here, so the request gets the refusal and no totals.
  const promo = code === undefined ? undefined : evaluatePromo(shop, code, lines, signedIn?.id, lang, now);
  const promoDiscount = promo?.discount ?? 0;
  let bonusesUsed = 0;
  const wanted = typeof order.useBonuses === 'number' ? order.useBonuses : 0;
  const limits = bonusLimits(ctx, companyId);
  if (wanted > 0 && signedIn && limits.available) {
    const balance = numberOf(signedIn.user.profile.balance) ?? 0;
    // The share is taken after the promo discount and without delivery: (500 - 50) at a maximum of
    // 20 percent caps bonuses at 90, even if 200 are wanted and 120 are on the balance.
    const cap = round2(((sum - promoDiscount) * (numberOf(limits.max) ?? 0)) / 100);
    // The floor of 0 keeps a negative balance from raising the price.
    bonusesUsed = round2(Math.max(0, Math.min(wanted, balance, cap)));
  }
  // Free-delivery thresholds see the sum after the promo discount but before bonuses, so paying
  // with bonuses does not cost the shopper free delivery.
  const delivery = deliveryPrice(ctx, companyId, order, sum - promoDiscount);
  // Following the same numbers with a delivery price of 60, the total is 500 - 50 - 90 + 60 = 420.
  // Cashback joins what the lines earn with what the promo code adds.
  return {
    sum,
    promoDiscount,
    bonusesUsed,
    deliveryPrice: delivery,
    totalPrice: round2(sum - promoDiscount - bonusesUsed + delivery),
    cashback: round2(lines.reduce((s, l) => s + l.price.totalCashback, 0) + (promo?.cashback ?? 0)),
    promoCode: code,
  };
}
