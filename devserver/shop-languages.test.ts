// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localized } from './fixtures/catalog/localized';
import { offerId } from './fixtures/catalog/offers';
import { SampleTranslator } from './fixtures/catalog/sample-texts';
import { OLENA } from './routes/shop/test-client';
import { startShopServer } from './routes/shop/test-server';

/**
 * Checks that the shop API returns its sample texts in the language of each request, while text
 * typed by a shopper stays as it was. Screens are read through `read`, which sends the language
 * with Olena's token, and their texts are flattened to plain strings that can be searched for
 * Cyrillic letters. Two further tests compare exact wording, including an order placed in one
 * language and read in another. The last group calls the translator directly, without the server.
 */
const shop = startShopServer();

const C = 'companies/orvane';
/**
 * `\p{...}` needs the `u` flag. There is no `g` flag, so `test` keeps no position between calls
 * and can be reused inside `filter`.
 */
const CYRILLIC = /\p{Script=Cyrillic}/u;
const RECORDED_ORDER = '66f1c2a9e4b0a1d2c3f40011';

/**
 * Covers only the translatable parts of an order line; the replies may hold more.
 */
interface Line {
  name: string;
  units: string;
  modifiers: { key: string; modificators: { v: string }[]; selectedList: { v: string }[] }[];
  filterParams: { name: string; value: string }[];
}
/** The texts of order lines that the platform writes in the shopper's language. */
const lineTexts = (lines: Line[]) =>
  lines.flatMap((l) => [l.name, l.units, ...l.modifiers.flatMap((m) => [m.key, ...m.modificators.map((o) => o.v), ...m.selectedList.map((o) => o.v)]), ...l.filterParams.flatMap((p) => [p.name, p.value])]);

const read = async (path: string, lang: string) => (await shop.api.get(path, { token: OLENA.token, lang })).json.data;

describe('texts of the sample data follow the language of the request', () => {
  // Each entry turns one screen into a flat list of the texts that must be translated. Order
  // comments and address names are left out, because those stay in the shopper's own words.
  const screens: [string, (lang: string) => Promise<string[]>][] = [
    ['an order', async (lang) => lineTexts((await read(`${C}/orders/${RECORDED_ORDER}`, lang)).offers)],
    ['the active orders', async (lang) => ((await read(`${C}/orders/byUser/${OLENA.id}`, lang)) as { offers: Line[] }[]).flatMap((o) => lineTexts(o.offers))],
    ['the notifications', async (lang) => ((await read(`${C}/notifications/byUser/${OLENA.id}?page=1`, lang)) as { title: string; text: string }[]).flatMap((n) => [n.title, n.text])],
    ['the balance history', async (lang) => ((await read(`${C}/users/${OLENA.id}/transactions?page=1`, lang)) as { title: string; text: string }[]).flatMap((t) => [t.title, t.text])],
    ['the delivery zones', async (lang) => ((await read(`${C}/delivery-zones`, lang)) as { name: string }[]).map((z) => z.name)],
  ];

  // Five screens times three languages give 15 cases. `as const` keeps each row a tuple, so the
  // callback's parameters have their own types.
  it.each(screens.flatMap(([name, texts]) => ['en', 'de', 'es'].map((lang) => [name, lang, texts] as const)))('%s in %s holds no Ukrainian', async (_name, lang, texts) => {
    const shown = await texts(lang);
    // An empty list would pass the next check without proving anything.
    expect(shown.length).toBeGreaterThan(0);
    // Comparing the filtered list with `[]` makes a failure print the untranslated texts
    // themselves.
    expect(shown.filter((t) => CYRILLIC.test(t))).toEqual([]);
  });

  it('keeps the Ukrainian texts in Ukrainian and leaves what the shopper wrote as written', async () => {
    const order = await read(`${C}/orders/${RECORDED_ORDER}`, 'uk');
    // `toMatchObject` ignores extra fields but compares array lengths, so the line has exactly one
    // modifier with one selected option.
    expect(order.offers[0]).toMatchObject({ name: 'Кава зернова «Орване Класік», 1 кг', units: 'шт', modifiers: [{ key: 'Помел', selectedList: [{ v: 'Еспресо' }] }] });
    const english = await read(`${C}/orders/${RECORDED_ORDER}`, 'en');
    expect(english.offers[0]).toMatchObject({ name: 'Coffee beans «ORVANE Classic», 1 kg', units: 'pcs', modifiers: [{ key: 'Grind', selectedList: [{ v: 'Espresso' }] }] });
    expect(english.comment).toBe(order.comment);
    expect(english.addressName).toBe(order.addressName);
  });

  it('gives an order placed in English in the language asked for', async () => {
    // The chosen option is named by its text `v`, so the server has to recognise it in the
    // language in which it was ordered.
    const espresso = (v: string) => [{ id: 'mod-grind', selectedList: [{ v, m: 0, payload: {} }] }];
    const placed = await shop.api.post(
      `${C}/orders`,
      {
        offers: [{ id: offerId('0102'), count: 1, modifiers: espresso('Espresso'), filterParams: [] }],
        userId: OLENA.id, executeNow: true, phone: OLENA.phone, paymentType: 'CASH', deliveryType: 'PICKUP', userName: 'Olena', comment: 'Без цукру', wayOfCommunicationId: 'phone',
      },
      { token: OLENA.token, lang: 'en' },
    );
    expect(placed.status).toBe(200);
    const inUkrainian = await read(`${C}/orders/${String(placed.json.data.id)}`, 'uk');
    // Ordered as `Espresso`, read back as `Еспресо`: the language of ordering does not fix the
    // language of the stored line. The Ukrainian comment, sent in an English request, is
    // unchanged.
    expect(inUkrainian.offers[0]).toMatchObject({ units: 'шт', modifiers: [{ key: 'Помел', selectedList: [{ v: 'Еспресо' }] }] });
    expect(inUkrainian.comment).toBe('Без цукру');
  });
});

describe('SampleTranslator', () => {
  // A single entry is enough for the table below. The first argument is the Ukrainian text and the
  // fifth the German one.
  const translator = new SampleTranslator([localized('Кава', 'Coffee', 'Кофе', 'Kawa', 'Kaffee', 'Kahve', 'Café')]);

  // An entry can be looked up from any of the languages tried here, not only from Ukrainian.
  // Numbered order titles are translated although the list above lacks them, with the number
  // carried over. An unknown language code or an unlisted text gives the input back.
  it.each([
    ['Кава', 'de', 'Kaffee'],
    ['Kaffee', 'uk', 'Кава'],
    ['Кава', 'xx', 'Кава'],
    ['Замовлення №10482', 'en', 'Order No. 10482'],
    ['Order No. 7', 'pl', 'Zamówienie nr 7'],
    ['вул. Городоцька, 48', 'en', 'вул. Городоцька, 48'],
  ])('%j in %s reads %j', (text, lang, expected) => {
    expect(translator.text(text, lang)).toBe(expected);
  });
});
