/** The catalog: categories, banners, offer lists, search, one offer, its price for a choice, filters. */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevContext } from '../context';
import { banners } from '../fixtures/catalog/banners';
import { categories } from '../fixtures/catalog/categories';
import { filterParams } from '../fixtures/catalog/filter-params';
import { pickLang } from '../fixtures/catalog/localized';
import { categoryJson } from './shop/category-json';
import { bodyObject, checkCompany, langOf, pageOf, prepareScope, queryValue, Refusal, sendData, ShopError } from './shop/http';
import {
  discountPercent,
  matchSelection,
  offerDetailJson,
  offerListJson,
  personalPriceJson,
  type CatalogOffer,
} from './shop/offer-json';
import { shopOf, type ShopState } from './shop/shop-state';

type CompanyParams = { Params: { companyId: string } };
type OfferParams = { Params: { companyId: string; offerId: string } };

/** Page size of the catalog lists and the search. */
export const CATALOG_PAGE_SIZE = 16;

/** The category "all offers" of the category screen. */
const ALL = 'vse';

/** A category and every category below it, at any depth, by internalId or id. */
function categoryScope(key: string): Set<string> {
  const category = categories.find((c) => c.internalId === key || c.id === key);
  // An unknown category gives an empty set, so callers find no offers rather than the whole
  // catalog.
  if (!category) return new Set();
  const scope = new Set([category.internalId]);
  // Passes repeat until one adds nothing, so the order of `categories` does not matter: a
  // grandchild listed before its parent is missed in the first pass and added in the second.
  // Skipping those already in the set also ends the loop if parents form a cycle.
  for (let grew = true; grew; ) {
    grew = false;
    for (const c of categories) {
      if (c.parentId !== undefined && scope.has(c.parentId) && !scope.has(c.internalId)) {
        scope.add(c.internalId);
        grew = true;
      }
    }
  }
  return scope;
}

/**
 * The price after the discount in force at `now`, not rounded: 200 with 15 percent off gives 200 -
 * 3000 / 100 = 170. The range filter and the price sort both use it, so they agree with each
 * other.
 */
const netPrice = (offer: CatalogOffer, now: Date) => offer.fixture.price - (offer.fixture.price * discountPercent(offer, now)) / 100;

function requireOffer(shop: ShopState, id: string): CatalogOffer {
  const offer = shop.offers.get(id);
  if (!offer) throw new Refusal(404, ShopError.offerNotFound, `Offer ${id} not found`);
  return offer;
}

/** The offers of the filter query: category, price range, chosen filter values and sort. */
function filtered(shop: ShopState, request: FastifyRequest, now: Date): CatalogOffer[] {
  const lang = langOf(request);
  // A new array, so the sorts below, which work in place, leave the shop's own map order alone.
  let list = [...shop.offers.values()];
  const category = queryValue(request, 'categoryInternalId');
  if (category !== undefined && category !== '' && category !== ALL) {
    const scope = categoryScope(category);
    list = list.filter((o) => scope.has(o.fixture.category));
  }
  // NaN stands for "no bound": a missing or non-numeric value fails the `isFinite` test and that
  // side of the range stays open.
  const from = Number(queryValue(request, 'PRICE_FROM') ?? NaN);
  const to = Number(queryValue(request, 'PRICE_TO') ?? NaN);
  // Both bounds are inclusive and apply to the discounted price.
  if (Number.isFinite(from)) list = list.filter((o) => netPrice(o, now) >= from);
  if (Number.isFinite(to)) list = list.filter((o) => netPrice(o, now) <= to);
  const chosen = (queryValue(request, 'filters') ?? '').split(',').filter((id) => id !== '');
  if (chosen.length > 0) {
    // Values of one characteristic widen the choice; different characteristics narrow it.
    const byParam = new Map<string, string[]>();
    // Groups the chosen ids by the characteristic they belong to. An id that belongs to none is
    // skipped; if all are skipped, the map stays empty and the test below lets every offer
    // through.
    for (const id of chosen) {
      const param = filterParams.find((p) => p.values.some((v) => v.id === id));
      if (param) byParam.set(param.id, [...(byParam.get(param.id) ?? []), id]);
    }
    // With red and blue of one characteristic and "large" of another, an offer needs "large" and
    // at least one of the two colours.
    list = list.filter((o) => [...byParam.values()].every((ids) => ids.some((id) => o.fixture.filterValues.includes(id))));
  }
  const sort = queryValue(request, 'sort');
  // Compares the names in the request's language and by that language's alphabet, so the order can
  // differ between languages.
  const byName = (a: CatalogOffer, b: CatalogOffer) => pickLang(a.fixture.names, lang).localeCompare(pickLang(b.fixture.names, lang), lang);
  // An absent or unknown `sort` leaves the offers in the order of the shop's map.
  if (sort === 'PRICE_ASC') list.sort((a, b) => netPrice(a, now) - netPrice(b, now));
  else if (sort === 'PRICE_DESC') list.sort((a, b) => netPrice(b, now) - netPrice(a, now));
  else if (sort === 'NAME_ASC') list.sort(byName);
  else if (sort === 'NAME_DESC') list.sort((a, b) => byName(b, a));
  return list;
}

export function register(app: FastifyInstance, ctx: DevContext): void {
  prepareScope(app);
  const shop = shopOf(ctx);
  const base = '/api/v4/companies/:companyId';

  app.get<CompanyParams>(`${base}/categories`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const lang = langOf(request);
    return sendData(ctx, reply, categories.map((c) => categoryJson(c, lang)));
  });

  app.get<CompanyParams>(`${base}/banners`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const lang = langOf(request);
    return sendData(
      ctx,
      reply,
      banners.map((b) => ({
        id: b.id,
        type: b.type,
        itemId: b.itemId ?? null,
        originalUrl: b.picture ?? '',
        previewUrl: b.picture ? b.picture.replace('.svg', '-preview.svg') : '',
        name: pickLang(b.names, lang),
        order: b.order,
      })),
    );
  });

  app.get<CompanyParams>(`${base}/offers/get-new-offers`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const now = new Date();
    // Fewer days since creation means newer, so ascending order puts the newest first. The spread
    // makes a copy to sort.
    const newest = [...shop.offers.values()].sort((a, b) => a.fixture.createdDaysAgo - b.fixture.createdDaysAgo);
    return sendData(ctx, reply, pageOf(newest, request, CATALOG_PAGE_SIZE).map((o) => offerListJson(o, langOf(request), now)));
  });

  app.get<CompanyParams>(`${base}/offers/filter`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const now = new Date();
    // Filtering and sorting must cover the whole list before the page is cut; JSON is then built
    // for that page alone. One `now` serves both steps, so a discount cannot end between filtering
    // and output.
    const page = pageOf(filtered(shop, request, now), request, CATALOG_PAGE_SIZE);
    return sendData(ctx, reply, page.map((o) => offerListJson(o, langOf(request), now)));
  });

  app.get<CompanyParams>(`${base}/offers/search`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const now = new Date();
    // Both the query and the names are lowercased before comparing. A blank query has to be caught
    // below, because every name contains the empty string and the search would return the whole
    // catalog.
    const text = (queryValue(request, 'name') ?? '').trim().toLocaleLowerCase();
    const onlyAvailable = queryValue(request, 'onlyAvailable') === 'true';
    // A match in one language is enough, whatever the language of the request; the answer is still
    // written in the requested one.
    const found =
      text === ''
        ? []
        : [...shop.offers.values()].filter(
            (o) =>
              Object.values(o.fixture.names).some((n) => n.toLocaleLowerCase().includes(text)) &&
              (!onlyAvailable || o.fixture.status === 'AVAILABLE' || o.fixture.status === 'AVAILABLE_ON_REQUEST'),
          );
    return sendData(ctx, reply, pageOf(found, request, CATALOG_PAGE_SIZE).map((o) => offerListJson(o, langOf(request), now)));
  });

  // Does not swallow `offers/filter`, `offers/search` or `offers/get-new-offers`: the router
  // prefers a fixed path segment to a parameter.
  app.get<OfferParams>(`${base}/offers/:offerId`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const offer = requireOffer(shop, request.params.offerId);
    return sendData(ctx, reply, offerDetailJson(offer, langOf(request), new Date(), shop.sibling));
  });

  app.get<OfferParams>(`${base}/offers/:offerId/getAdditional`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const offer = requireOffer(shop, request.params.offerId);
    const now = new Date();
    // Ids that no longer lead to an offer, and the offer's own id, are dropped without an error.
    const additional = offer.fixture.additional.flatMap((id) => {
      const other = shop.offers.get(id);
      return other && id !== offer.fixture.id ? [offerListJson(other, langOf(request), now)] : [];
    });
    return sendData(ctx, reply, additional);
  });

  app.post<CompanyParams>(`${base}/offers/calculate-personal-offer`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const body = bodyObject(request);
    // A missing or non-string id goes through the same lookup as an unknown one instead of having
    // a refusal of its own.
    const offer = requireOffer(shop, typeof body.id === 'string' ? body.id : '');
    // Zero, negative and non-numeric counts are priced as 1.
    const count = typeof body.count === 'number' && body.count > 0 ? body.count : 1;
    return sendData(ctx, reply, personalPriceJson(offer, count, matchSelection(offer, body.modifiers), new Date()));
  });

  app.get<CompanyParams>(`${base}/filters`, async (request, reply) => {
    checkCompany(ctx, request.params.companyId);
    const lang = langOf(request);
    const category = queryValue(request, 'categoryId');
    // Undefined means no limit by category. It must stay distinct from the empty set of an unknown
    // category, which lets no offer in.
    const scope = category === undefined || category === '' || category === ALL ? undefined : categoryScope(category);
    const inScope = [...shop.offers.values()].filter((o) => scope === undefined || scope.has(o.fixture.category));
    const params = filterParams.flatMap((param) => {
      // The price is a range, so it has no values to count and is listed even when no offer is in
      // scope.
      if (param.id === 'PRICE') return [{ id: param.id, name: pickLang(param.names, lang), values: [] }];
      const values = param.values.flatMap((value) => {
        // Counts within the category alone; filters the shopper has already chosen do not lower
        // the numbers.
        const count = inScope.filter((o) => o.fixture.filterValues.includes(value.id)).length;
        return count > 0 ? [{ id: value.id, name: pickLang(value.names, lang), count }] : [];
      });
      // A value that no offer in scope has is left out, and so is a characteristic left with no
      // values, so the screen offers no choice that would be empty by itself.
      return values.length > 0 ? [{ id: param.id, name: pickLang(param.names, lang), values }] : [];
    });
    return sendData(ctx, reply, params);
  });
}
