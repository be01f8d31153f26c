/** What the shop endpoints read from a company's configuration document. */
import { isLosslessNumber } from 'lossless-json';
import type { DevContext } from '../../context';
import { pickLang } from '../../fixtures/catalog/localized';

type Json = Record<string, unknown>;

/**
 * Null, arrays and primitives become an empty object, so the chained lookups below read undefined
 * from an incomplete document instead of throwing.
 */
const asObject = (v: unknown): Json => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Json) : {});
/**
 * A value that is not an array gives an empty list; an entry that is not an object becomes {} and
 * keeps its place.
 */
const asList = (v: unknown): Json[] => (Array.isArray(v) ? v.map(asObject) : []);

/** A number of the document (kept there as a lossless number), or undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // Number() rounds digits beyond double precision. A numeric string is not converted: it falls
  // through to undefined.
  if (isLosslessNumber(value)) return Number(value.toString());
  return undefined;
}

/**
 * A missing company entry or configuration reads as {}, so the list readers built on this return
 * [] for it.
 */
export function configOf(ctx: DevContext, companyId: string): Json {
  return asObject(asObject(ctx.state.companies.get(companyId)).config);
}

const info = (ctx: DevContext, companyId: string) => asObject(configOf(ctx, companyId).info);

export const deliveries = (ctx: DevContext, companyId: string): Json[] => asList(info(ctx, companyId).deliveries);

export const payments = (ctx: DevContext, companyId: string): Json[] => asList(info(ctx, companyId).payments);

export const functionsOf = (ctx: DevContext, companyId: string): Json => asObject(configOf(ctx, companyId).functions);

/** The entry of a per-language name list in the asked language, else the first entry. */
export function nameIn(names: unknown, lang: string): string | null {
  const list = asList(names);
  // Tries the asked language, then 'uk', then the first entry: for 'de' with entries en and uk,
  // the uk one wins. A hit without a text name gives null; the next choice is not tried.
  const hit = list.find((n) => n.lang === lang) ?? list.find((n) => n.lang === 'uk') ?? list[0];
  return typeof hit?.name === 'string' ? hit.name : null;
}

export function paymentName(ctx: DevContext, companyId: string, paymentType: unknown, lang: string): string | null {
  // The first entry whose type is strictly equal wins; no such entry gives null.
  const payment = payments(ctx, companyId).find((p) => p.paymentType === paymentType);
  return payment ? nameIn(payment.names, lang) : null;
}

export function deliveryName(ctx: DevContext, companyId: string, deliveryType: unknown, lang: string): string | null {
  const delivery = deliveries(ctx, companyId).find((d) => d.deliveryType === deliveryType);
  return delivery ? nameIn(delivery.names, lang) : null;
}

/**
 * Used only for a status that the company's own orderStatuses list does not contain.
 */
const FINAL_STATUS_NAMES: Record<string, Parameters<typeof pickLang>[0]> = {
  finished: { uk: 'Виконано', en: 'Completed', ru: 'Выполнен', pl: 'Zrealizowane', de: 'Abgeschlossen', tr: 'Tamamlandı', es: 'Completado' },
  canceled: { uk: 'Скасовано', en: 'Canceled', ru: 'Отменён', pl: 'Anulowane', de: 'Storniert', tr: 'İptal edildi', es: 'Cancelado' },
};

export function orderStatusName(ctx: DevContext, companyId: string, status: unknown, lang: string): string | null {
  const statuses = asList(info(ctx, companyId).orderStatuses);
  const entry = statuses.find((s) => s.currentStatus === status);
  // A configured entry settles the answer even when its names are empty: the result is then null,
  // not the built-in name.
  if (entry) return nameIn(entry.names, lang);
  const final = typeof status === 'string' ? FINAL_STATUS_NAMES[status] : undefined;
  return final ? pickLang(final, lang) : null;
}
