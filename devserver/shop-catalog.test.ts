// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { offerId, offers } from './fixtures/catalog/offers';

import { startShopServer } from './routes/shop/test-server';

/**
 * The company tests below count on a fresh state for each case: every one blocks the branch
 * orvane-sykhiv, and the next one first expects that branch to answer with 200.
 */
const shop = startShopServer();

const C = 'companies/orvane';
/**
 * Just the fields that the list tests read. The replies are cast to this type, not checked against
 * it.
 */
type Item = { id: string; name: string; price: number; discount: number; availableStatus: string };
/**
 * The reply's text is passed as the message of the status check, so a refused call prints the
 * server's own error and not a later failure on missing data.
 */
const items = async (path: string, lang = 'uk'): Promise<Item[]> => {
  const reply = await shop.api.get(path, { lang });
  expect(reply.status, reply.text).toBe(200);
  return reply.json.data as Item[];
};
/**
 * The query is appended as it stands, so it must start with "&" and already be encoded where
 * needed.
 */
const filter = (query: string, page = 1, lang = 'uk') => items(`${C}/offers/filter/?page=${page}&pageSize=16${query}`, lang);

describe('offer lists', () => {
  it('pages the whole catalog 16 at a time, each offer once, then an empty page', async () => {
    const pages: Item[][] = [];
    // Before the first page pages.at(-1) is undefined, which is not 0, so the loop starts; it
    // stops once an empty page has been added. It therefore depends on the server answering a page
    // past the end with an empty list.
    for (let page = 1; pages.at(-1)?.length !== 0; page++) pages.push(await filter('', page));
    const full = Math.floor(offers.length / 16);
    // The expected lengths follow the fixtures: 40 offers would give 16, 16, 8, 0, and 32 would
    // give 16, 16, 0 without a partial page.
    expect(pages.map((p) => p.length)).toEqual([...Array<number>(full).fill(16), ...(offers.length % 16 === 0 ? [] : [offers.length % 16]), 0]);
    const ids = pages.flat().map((o) => o.id);
    // The lengths alone would also fit a list that repeats one offer and drops another; the set of
    // ids rules that out.
    expect(new Set(ids).size).toBe(offers.length);
  });

  // Values of the same characteristic are joined by "or", values of different ones by "and". The
  // price range looks at the price after the discount: 210 with 31.5 off counts as 178.5 and falls
  // between 170 and 190, though 210 itself does not.
  it.each([
    ['a root category holds its sub-categories', '&categoryInternalId=coffee', 13],
    ['a leaf category', '&categoryInternalId=coffee-capsules', 3],
    ['values of one characteristic widen the choice', '&categoryInternalId=coffee&filters=v-roast-light,v-roast-dark', 5],
    ['values of two characteristics narrow it', '&filters=v-roast-light,v-origin-ethiopia', 1],
    ['a price range on the discounted price', '&categoryInternalId=coffee-beans&PRICE_FROM=170&PRICE_TO=190', 2],
    ['an unknown category holds nothing', '&categoryInternalId=nowhere', 0],
    ['a root category holds the offers two levels down', '&categoryInternalId=equipment', 130],
    ['a third-level category of many pages', '&categoryInternalId=spares-gaskets', 120],
    ['a filter value inside a deep category', '&categoryInternalId=equipment-spares&filters=v-color-white', 40],
  ])('%s', async (_name, query, count) => {
    let total = 0;
    // n starts at -1 only to let the loop begin; each round stores the page's length in n and adds
    // it to the total, until a page is empty. For 130 offers that is eight full pages, one of 2
    // and the empty one.
    for (let page = 1, n = -1; n !== 0; page++) total += n = (await filter(query, page)).length;
    expect(total).toBe(count);
  });

  // The comparisons allow equal neighbours, so the order of offers with the same price or name is
  // left open. Prices are compared after the discount.
  it.each([
    ['PRICE_ASC', (a: Item, b: Item) => a.price - a.discount <= b.price - b.discount],
    ['PRICE_DESC', (a: Item, b: Item) => a.price - a.discount >= b.price - b.discount],
    ['NAME_ASC', (a: Item, b: Item) => a.name.localeCompare(b.name, 'en') <= 0],
    ['NAME_DESC', (a: Item, b: Item) => a.name.localeCompare(b.name, 'en') >= 0],
  ])('sorts by %s across pages', async (sort, ordered) => {
    // Both pages are joined before the check, so the last offer of page 1 is also compared with
    // the first of page 2. A server that sorted each page by itself would fail there. English
    // names are asked for, to match the "en" comparison.
    const all = [...(await filter(`&sort=${sort}`, 1, 'en')), ...(await filter(`&sort=${sort}`, 2, 'en'))];
    for (let i = 1; i < all.length; i++) expect(ordered(all[i - 1]!, all[i]!)).toBe(true);
  });

  it('the new offers are the 16 newest', async () => {
    const newest = await items(`${C}/offers/get-new-offers?pageSize=16&page=1`);
    expect(newest).toHaveLength(16);
    // The age is not among the fields read from the reply, so it is looked up in the fixtures by
    // id.
    const ages = newest.map((o) => offers.find((f) => f.id === o.id)!.createdDaysAgo);
    // The oldest offer in the list may be no older than the youngest one left out. Equal ages are
    // allowed, so a tie at the edge does not depend on which offer was picked.
    expect(Math.max(...ages)).toBeLessThanOrEqual(Math.min(...offers.filter((f) => !newest.some((o) => o.id === f.id)).map((f) => f.createdDaysAgo)));
  });
});

describe('search', () => {
  // The third row works only because the text is encoded: a bare "&" would start a new parameter
  // and "#" would cut the address off. The blank text must find nothing, not match each name.
  it.each([
    ['a word of the name, any case', 'КРУАСАН', 3],
    ['a name in another language', 'croissant', 3],
    ['text with "&" and "#" is one value', 'a&b#c', 0],
    ['only offers that can be ordered', 'кавомолка', 1],
    ['a blank text finds nothing', '   ', 0],
  ])('%s', async (_name, text, count) => {
    const found = await items(`${C}/offers/search?name=${encodeURIComponent(text)}&onlyAvailable=true&page=1&pageSize=16`);
    expect(found.length).toBe(count);
    // This also holds for an empty list, so the rows that expect 0 rest on the count above.
    expect(found.every((o) => o.availableStatus === 'AVAILABLE' || o.availableStatus === 'AVAILABLE_ON_REQUEST')).toBe(true);
  });
});

describe('one offer', () => {
  it('a running discount applies and shows its period; an expired one does not', async () => {
    const running = (await shop.api.get(`${C}/offers/${offerId('0103')}`)).json.data;
    // 15 percent of 210 is 31.5. The price stays the full one and the discount is given beside it,
    // so the shopper pays 178.5.
    expect(running).toMatchObject({ price: 210, discount: 31.5, percentageDiscount: 15 });
    expect(new Date(running.discountStart).getTime()).toBeLessThan(Date.now());
    expect(new Date(running.discountFinish).getTime()).toBeGreaterThan(Date.now());
    const expired = (await shop.api.get(`${C}/offers/${offerId('0104')}`)).json.data;
    // Once the period is over both discount fields are 0 rather than absent, and the price is the
    // full one.
    expect(expired).toMatchObject({ price: 185, discount: 0, percentageDiscount: 0 });
  });

  it('names, modifiers and characteristics come in the asked language', async () => {
    const en = (await shop.api.get(`${C}/offers/${offerId('0101')}`, { lang: 'en' })).json.data;
    expect(en.name).toBe('Coffee beans «ORVANE Classic» 1 kg');
    expect(en.modifiers[0]).toMatchObject({ id: 'mod-grind', key: 'Grind', required: true, multiselect: false });
    expect(en.modifiers[0].modificators.map((o: { v: string }) => o.v)).toEqual(['Whole bean', 'Espresso', 'Filter', 'Turkish']);
    expect(en.filterParams).toContainEqual({ paramId: 'p-roast', name: 'Roast', value: 'Medium', isModifier: false, valueId: 'v-roast-medium' });
    // The group of variants includes the offer that was asked for, not only its siblings.
    expect(en.group.map((g: { id: string }) => g.id)).toEqual([offerId('0101'), offerId('0102')]);
  });

  // Each row gives the encoded segment and the id the server must read from it. The decoded "/"
  // and "?" must stay part of the id and the blanks must not be trimmed.
  it.each([
    ['a path-like id', '..%2Fx', '../x'],
    ['an id with a query', 'a%3Fb%3Dc', 'a?b=c'],
    ['an id with blanks', '%20x%20', ' x '],
    ['a non-ASCII id', '%D1%97%D0%B6%D0%B0', 'їжа'],
  ])('%s is one unknown id', async (_name, segment, id) => {
    // Both endpoints must read the id the same way. The message repeats it, which shows how it was
    // decoded.
    for (const tail of ['', '/getAdditional']) {
      const reply = await shop.api.get(`${C}/offers/${segment}${tail}`);
      expect(reply.status).toBe(404);
      expect(reply.json.errors).toMatchObject({ id: 'OFFER_NOT_FOUND', message: `Offer ${id} not found` });
    }
  });

  // The offer costs 520 without options, as the last row shows: 520 + 480 gives 1000 for the
  // larger size and 520 + 20 gives 540 with cream. An unknown option is passed over and the
  // request still succeeds.
  it.each([
    ['options add their price', { id: 'mod-cake-size', selectedList: [{ v: '2 kg', m: 480 }] }, 1, { price: 1000, wholeSales: [] }],
    ['an option named in another language is the same option', { id: 'mod-extras', selectedList: [{ v: 'Cream', m: 20 }] }, 1, { price: 540 }],
    ['an unknown option costs nothing', { id: 'mod-cake-size', selectedList: [{ v: '9 kg', m: 0 }] }, 1, { price: 520 }],
  ])('personal price: %s', async (_name, modifier, count, expected) => {
    const reply = await shop.api.post(`${C}/offers/calculate-personal-offer`, { id: offerId('0213'), count, modifiers: [modifier], filterParams: [] });
    expect(reply.json.data).toMatchObject({ id: offerId('0213'), count, ...expected });
  });

  it('personal price carries the wholesale tiers with the options', async () => {
    const body = { id: offerId('0101'), count: 5, modifiers: [{ id: 'mod-grind', selectedList: [{ v: 'Турка', m: 10 }] }], filterParams: [] };
    const data = (await shop.api.post(`${C}/offers/calculate-personal-offer`, body)).json.data;
    // The option adds 10, so the price of 430 comes from 420, and 5 percent of 430 is 21.5: the
    // discount is taken from the price with its options.
    expect(data).toMatchObject({ price: 430, discount: 21.5, percentageDiscount: 5 });
    // The option's 10 is in the wholesale tiers too. Number() lets the test accept a tier price
    // sent as text or as a number.
    expect(data.wholeSales.map((t: { price: unknown }) => Number(t.price))).toEqual([400, 380]);
  });
});

describe('offer media and outside pages', () => {
  it('lists the pictures before the videos, and serves the clip', async () => {
    const cake = (await shop.api.get(`${C}/offers/${offerId('0213')}`)).json.data as { pictures: { url: string; type: string }[] };
    expect(cake.pictures.map((p) => p.type)).toEqual([...Array<string>(8).fill('image'), 'video']);
    // The list gives a full URL, while inject takes just a path. Index 8 is the video that follows
    // the eight pictures.
    const clip = await shop.server.app.inject({ method: 'GET', url: new URL(cake.pictures[8]!.url).pathname });
    // The first bytes are compared as well, since the right content type could also come with an
    // empty or wrong body.
    expect([clip.statusCode, clip.headers['content-type'], clip.rawPayload.subarray(0, 4).toString('hex')]).toEqual([200, 'video/webm', '1a45dfa3']);
  });

  // An undefined third value means that the header must be absent. The quotes in 'none' belong to
  // the value, as the policy's syntax asks for them.
  it.each([
    ['a page that talks to the app', 'catering', undefined, '*'],
    ['a page that refuses every frame', 'partner-shop', 'DENY', "'none'"],
  ])('%s says whether it may be framed, readable by the app', async (_name, slug, frameOptions, ancestors) => {
    const page = await shop.server.app.inject({ method: 'GET', url: `/pages/${slug}`, headers: { origin: 'http://127.0.0.1:4173' } });
    expect(page.statusCode).toBe(200);
    expect(page.headers['x-frame-options']).toBe(frameOptions);
    expect(page.headers['content-security-policy']).toContain(`frame-ancestors ${ancestors}`);
    // A browser hides such headers from a script of another origin unless they are listed here, so
    // the app could not read the framing rule without this one.
    expect(page.headers['access-control-expose-headers']).toContain('x-frame-options');
  });

  it('an unknown page or clip is not found', async () => {
    // "constructor" is a property that plain objects inherit, so looking a page up by its name in
    // an object literal would find something; it must still count as unknown.
    for (const url of ['/pages/constructor', '/pages/nowhere', '/media/clips/nowhere.webm']) {
      expect((await shop.server.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});

describe('filters', () => {
  it('lists the price first and only the values the category holds, with counts', async () => {
    const params = (await shop.api.get(`${C}/filters?categoryId=merch-tableware`, { lang: 'en' })).json.data as { id: string; values: { id: string; count: number }[] }[];
    expect(params.map((p) => p.id)).toEqual(['PRICE', 'p-color', 'p-material']);
    // toEqual compares the listed value with its count, while arrayContaining leaves the other
    // values of the category open.
    expect(params[1]!.values).toEqual(expect.arrayContaining([{ id: 'v-color-black', name: 'Black', count: 2 }]));
    expect(params[1]!.values.some((v) => v.id === 'v-color-sand')).toBe(false);
  });

  it.each([['vse'], ['']])('category "%s" asks for the whole company', async (id) => {
    // For the empty id the parameter is left out entirely, so the second row tests a request
    // without a category.
    const all = (await shop.api.get(`${C}/filters${id === '' ? '' : `?categoryId=${id}`}`)).json.data as unknown[];
    expect(all).toHaveLength(6);
  });
});

describe('companies', () => {
  // Each tail runs the same three steps. The branch must answer before it is blocked, or the
  // refusal afterwards would prove nothing.
  it.each(['categories', 'banners', 'offers/get-new-offers?page=1&pageSize=16', `offers/${offerId('0101')}`, 'filters', 'delivery-zones'])(
    '%s: unknown company refused, a blocked one refused as blocked, a branch served',
    async (tail) => {
      expect((await shop.api.get(`companies/nowhere/${tail}`)).json.errors.id).toBe('COMPANY_NOT_FOUND');
      expect((await shop.api.get(`companies/orvane-sykhiv/${tail}`)).status).toBe(200);
      // The block is set on the running server and must take effect with the very next request.
      await shop.server.app.inject({ method: 'POST', url: '/__control/companies/orvane-sykhiv', payload: { blocked: true } });
      const blocked = await shop.api.get(`companies/orvane-sykhiv/${tail}`);
      expect(blocked.status).toBe(403);
      expect(blocked.json.errors.id).toBe('COMPANY_BLOCKED');
    },
  );
});

describe('update-cart', () => {
  it('answers the lines it knows with its prices and the local choice, and the minimum order total', async () => {
    const reply = await shop.api.post(
      `companies/orvane-sykhiv/offers/update-cart`,
      {
        offers: [
          { id: offerId('0101'), count: 2, modifiers: [{ id: 'mod-grind', selectedList: [{ v: 'Турка', m: 10, payload: {} }, { v: 'Еспресо', m: 0 }] }], filterParams: [] },
          { id: 'gone-offer', count: 1, modifiers: [], filterParams: [] },
          { id: offerId('0206'), count: 3, modifiers: [{ id: 'no-such', selectedList: [{ v: 'x', m: 1 }] }], filterParams: [] },
        ],
      },
      { lang: 'en' },
    );
    // The minimum total stands beside data in the reply, not inside it, and belongs to the company
    // in the path.
    expect(reply.json.minOrderTotal).toBe(200);
    // Three lines are sent and two come back: the unknown offer is dropped without an error, and
    // the others keep their order.
    const [coffee, croissant, ...rest] = reply.json.data;
    expect(rest).toEqual([]);
    // A single-choice modifier keeps the first option; the text stays as the basket holds it.
    expect(coffee).toMatchObject({ id: offerId('0101'), count: 2, price: 430, name: 'Coffee beans «ORVANE Classic» 1 kg' });
    // Only the first of the two options remains, with the payload the basket sent. That fits the
    // price above: 420 + 10 = 430 for one piece, not multiplied by the count of 2.
    expect(coffee.modifiers[0].selectedList).toEqual([{ v: 'Турка', m: 10, payload: {} }]);
    expect(croissant).toMatchObject({ id: offerId('0206'), count: 3, price: 38 });
    // The unknown modifier and its surcharge of 1 are dropped, so the price stays 38; the
    // modifiers that come back have nothing selected.
    expect(croissant.modifiers.every((m: { selectedList: unknown[] }) => m.selectedList.length === 0)).toBe(true);
  });

  // An array needs a case of its own, because typeof calls it an object too. One bad line is
  // enough to refuse the whole body.
  it.each([
    ['not an object', [1, 2]],
    ['a line without id', { offers: [{ count: 1 }] }],
    ['a count that is no number', { offers: [{ id: offerId('0101'), count: 'many' }] }],
  ])('refuses a body with %s', async (_name, body) => {
    const reply = await shop.api.post(`${C}/offers/update-cart`, body);
    expect(reply.status).toBe(400);
    expect(reply.json.errors.id).toBe('BAD_REQUEST');
  });
});

describe('Nova Poshta look-ups', () => {
  const cities = async (query: string, delivery = 'NOVA_POSHTA') =>
    ((await shop.api.get(`${C}/deliveries/getCities?delivery=${encodeURIComponent(delivery)}&query=${encodeURIComponent(query)}`)).json.data as { Description: string }[]).map((c) => c.Description);

  // A match has to begin at the start of a word, and a hyphen starts a new one. The Russian name
  // finds the city, but the answer carries the Ukrainian one. In the fourth row the encoded "&"
  // stays within the value; otherwise it would add a second query.
  it.each([
    ['the start of a name', 'льв', ['Львів']],
    ['the Russian name', 'Львов', ['Львів']],
    ['the start of a later word', 'франк', ['Івано-Франківськ']],
    ['text with "&" as one value', 'Київ&query=Львів', []],
    ['the middle of a name finds nothing', 'ьвів', []],
  ])('cities by %s', async (_name, query, expected) => {
    expect(await cities(query)).toEqual(expected);
  });

  it('answers nothing for a delivery type without a delivery service', async () => {
    // The answer is an empty list with the usual shape, not an error.
    expect(await cities('Київ', 'COURIER')).toEqual([]);
  });

  it('lists the warehouses of a city by its reference, and none for an unknown one', async () => {
    const path = (ref: string) => `${C}/deliveries/getWarehouses?delivery=NOVA_POSHTA&cityRef=${encodeURIComponent(ref)}`;
    const kyiv = (await shop.api.get(path('8d5a980d-391c-11dd-90d9-001a92567626'))).json.data as { Description: string; Warehouse: { CityRef: string } }[];
    expect(kyiv).toHaveLength(6);
    expect(kyiv.every((w) => w.Warehouse.CityRef === '8d5a980d-391c-11dd-90d9-001a92567626')).toBe(true);
    // Part of a reference with a path in front finds nothing: the value is compared as text, and
    // no shortened form is accepted.
    expect((await shop.api.get(path('../8d5a980d'))).json.data).toEqual([]);
  });
});
