/*
 * Checks that the configuration document is read strictly, gets its defaults, keeps credentials
 * out of its records, and survives a trip through its cached text. Most cases build a small JSON
 * text, pass it through `read`, then inspect the record or the text from `write`. Refusals go
 * through `failure`, which hands back the reading error so that its key path can be compared. The
 * later cases use a full sample, randomly altered copies of it and, when present, a fixture of the
 * local server.
 */
import { existsSync, readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTimeX } from '../core/date-time';
import { RecordReadError, parseJson, stringifyJson, type Json } from '../core/json';
import { SECRET_MARK, configSample } from '../testing/config-sample';
import { mutated, numbersByValue } from '../testing/json-fuzz';
import { ConfigResponse } from './config-response';
import { Delivery } from './delivery';
import { Payment } from './payment';
import { SubCompany } from './sub-company';

// Registered before any test runs, because the toEqual checks below compare whole documents and
// must use this number comparison too.
expect.addEqualityTesters([numbersByValue]);

/**
 * Uses parseJson instead of JSON.parse because the cases tell 3 from 3.0, which JSON.parse would
 * turn into the same number.
 */
const read = (text: string) => ConfigResponse.fromJson(parseJson(text));
const write = (doc: ConfigResponse) => stringifyJson(doc.toJson());
/**
 * These wrappers nest a fragment at its place in the document, so withInfo('{}') gives {"config":
 * {"info": {}}} and the error paths start at "config".
 */
const withConfig = (config: string) => `{"config": ${config}}`;
const withInfo = (info: string) => withConfig(`{"info": ${info}}`);
const withFunctions = (functions: string) => withConfig(`{"functions": ${functions}}`);
const sampleText = () => JSON.stringify(configSample());

/**
 * Returns the reading error so that a test can look at its fields. Any other exception is passed
 * on and fails the test with its own stack.
 */
function failure(text: string): RecordReadError {
  try {
    read(text);
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  // Reached only when reading succeeded; without this throw, a document that should be refused
  // would give the caller undefined.
  throw new Error('the document was read');
}

/** Every text reachable from a value: fields, list items, map keys and values. */
function texts(value: unknown, out: string[] = [], seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') out.push(value);
  // The seen set stops endless recursion on cycles and visits a shared object once.
  if (value === null || typeof value !== 'object' || seen.has(value)) return out;
  seen.add(value);
  // Object.values finds nothing in a Map, so its entries are flattened by one level into keys and
  // values; otherwise the branch groups would escape the search.
  const items = value instanceof Map ? [...value.entries()].flat() : Object.values(value);
  for (const v of items) texts(v, out, seen);
  return out;
}

describe('ConfigResponse', () => {
  it('reads {} with its defaults and writes it back without credentials', () => {
    const doc = read('{}');
    expect(doc.config).toBeUndefined();
    expect(doc.exchangeRates).toEqual([]);
    expect(doc.units).toBeUndefined();
    // The exact text also fixes the key order and shows that an undefined config or units is
    // written as null, while absent rates become an empty list.
    expect(write(doc)).toBe('{"config":null,"exchangeRates":[],"units":null}');
  });

  // Each row gives a description, a document and the expected path. List positions appear as [0]
  // and group names as plain segments; a bad weekday is reported at the "days" list, not at its
  // item.
  it.each([
    ['a coordinate sent as a number', withConfig('{"subCompanies": {"A": [{"addressLatitude": 12.5}]}}'), 'config.subCompanies.A[0].addressLatitude'],
    ['a rate sent as a text', '{"exchangeRates": [{"rateBuy": "27"}]}', 'exchangeRates[0].rateBuy'],
    ['a real version', withConfig('{"__v": 3.0}'), 'config.__v'],
    ['an unparsable date', withConfig('{"createdAt": "yesterday"}'), 'config.createdAt'],
    ['groups that are not an object', withConfig('{"subCompanies": []}'), 'config.subCompanies'],
    ['a group that is not a list', withConfig('{"subCompanies": {"A": {}}}'), 'config.subCompanies.A'],
    ['a free-delivery sum sent as a text', withInfo('{"deliveries": [{"freeDeliveryFrom": "500"}]}'), 'config.info.deliveries[0].freeDeliveryFrom'],
    ['a real weekday', withInfo('{"deliveries": [{"workSchedules": [{"days": [1.0]}]}]}'), 'config.info.deliveries[0].workSchedules[0].days'],
    ['a weekday sent as a text', withInfo('{"deliveries": [{"workSchedules": [{"days": ["1"]}]}]}'), 'config.info.deliveries[0].workSchedules[0].days'],
    ['a real priority', withInfo('{"orderStatuses": [{"priority": 2.0}]}'), 'config.info.orderStatuses[0].priority'],
    ['a number coordinate of the company', withInfo('{"addressLatitude": 12.5}'), 'config.info.addressLatitude'],
    ['a list item that is not an object', withInfo('{"payments": ["CASH"]}'), 'config.info.payments[0]'],
    ['a switch sent as a text', withFunctions('{"auth": {"google": "true"}}'), 'config.functions.auth.google'],
    ['a real client commission', withFunctions('{"onlinePayment": {"clientCommission": 1.5}}'), 'config.functions.onlinePayment.clientCommission'],
    ['a bonus limit sent as a text', withFunctions('{"paymentByBonuses": {"max": "7"}}'), 'config.functions.paymentByBonuses.max'],
    ['a tab switch sent as a text', withConfig('{"tabBar": {"client": {"products": "yes"}}}'), 'config.tabBar.client.products'],
    ['a sub-block that is not an object', withFunctions('{"services": true}'), 'config.functions.services'],
  ])('refuses %s, naming the key', (_, text, key) => {
    const e = failure(text);
    // The error names the outermost record even when a nested reader refused the value, and the
    // key holds the full path from the document's root.
    expect(e.record).toBe('ConfigResponse');
    expect(e.key).toBe(key);
  });

  it.each([
    ['the credentials block', `{"credentials": "${SECRET_MARK}-np-key"}`, 'credentials'],
    ['a credential', `{"credentials": {"GOOGLE_API_KEY": ["${SECRET_MARK}"]}}`, 'credentials.GOOGLE_API_KEY'],
    ['the merchant block', withFunctions(`{"onlinePayment": {"credentials": "${SECRET_MARK}"}}`), 'config.functions.onlinePayment.credentials'],
    ['a push-service value', withInfo(`{"firebaseServer": {"key": "${SECRET_MARK}"}}`), 'config.info.firebaseServer'],
  ])('refuses a malformed %s without repeating its value', (_, text, key) => {
    const e = failure(text);
    expect(e.key).toBe(key);
    expect(e.message).not.toContain(SECRET_MARK);
    // Stronger than the marker check: the rejected value kept on the error may hold no text at
    // all, so logging the error's fields cannot reveal it either.
    expect(texts(e.got)).toEqual([]);
  });

  // Each row picks one value out of the read document. Coordinates arrive as texts and are held as
  // numbers: " 12.5 " gives 12.5, while an empty or unparsable text gives undefined instead of an
  // error.
  it.each<[string, string, (d: ConfigResponse) => unknown, unknown]>([
    ['a rate without "rateBuy" has 1.0', '{"exchangeRates": [{"currencyA": "USD"}]}', (d) => d.exchangeRates[0]?.rateBuy, 1],
    ['a badge follows "currencyA"', '{"exchangeRates": [{"currencyA": "USD", "ccyBadge": "X"}]}', (d) => d.exchangeRates[0]?.ccyBadge, 'USD'],
    ['a coordinate text with blanks', withConfig('{"subCompanies": {"A": [{"addressLatitude": " 12.5 "}]}}'), (d) => d.config?.subCompanies.get('A')?.[0]?.addressLatitude, 12.5],
    ['an empty coordinate text', withConfig('{"subCompanies": {"A": [{"addressLatitude": ""}]}}'), (d) => d.config?.subCompanies.get('A')?.[0]?.addressLatitude, undefined],
    ['an unparsable coordinate text', withInfo('{"addressLongitude": "abc"}'), (d) => d.config?.info?.addressLongitude, undefined],
    ['an integer version', withConfig('{"__v": 3}'), (d) => d.config?.versionKey, 3],
    ['a UTC date stays UTC', withConfig('{"createdAt": "2024-03-05T10:20:30.123Z"}'), (d) => d.config?.createdAt?.isUtc, true],
  ])('%s', (_, text, pick, expected) => {
    expect(pick(read(text))).toBe(expected);
  });

  // Fields that are real by definition gain a decimal part, so 27 is written as 27.0, whereas
  // bonus limits and the age keep the form they came in: 5 stays 5 and 5.0 stays 5.0. The date row
  // computes its expected text with toLocal, so it holds in any time zone.
  it.each([
    ['reals written as reals', '{"exchangeRates": [{"id": 2, "currencyA": "USD", "currencyB": "UAH", "date": "2024-10-01T00:00:00.000Z", "rateBuy": 27, "rateSell": 27.5}]}', ['"rateBuy":27.0', '"rateSell":27.5', '"ccyBadge":"USD"', `"date":"${DateTimeX.parse('2024-10-01T00:00:00.000Z').toLocal().toIso8601String()}"`]],
    ['a free-delivery sum', withInfo('{"deliveries": [{"freeDeliveryFrom": 500}]}'), ['"freeDeliveryFrom":500.0']],
    ['a business commission', withFunctions('{"onlinePayment": {"businessCommission": 2}}'), ['"businessCommission":2.0']],
    ['bonus limits as received', withFunctions('{"paymentByBonuses": {"min": 5, "max": 7.5}}'), ['"paymentByBonuses":{"available":null,"min":5,"max":7.5}']],
    ['a whole real bonus limit', withFunctions('{"paymentByBonuses": {"min": 5.0, "max": 50}}'), ['"min":5.0,"max":50}']],
    ['an age as received', withInfo('{"minimumAllowedAge": 18.0}'), ['"minimumAllowedAge":18.0']],
    ['coordinates as shortest texts', withInfo('{"addressLatitude": "50", "addressLongitude": " 24.031500 "}'), ['"addressLatitude":"50.0","addressLongitude":"24.0315"']],
  ])('writes %s', (_, text, parts) => {
    const out = write(read(text));
    for (const part of parts) expect(out).toContain(part);
  });

  // An absent switch takes its own default, which is true for some, while an absent block stays
  // undefined. An empty block is different: {"usersDatabase": {}} yields a record with every
  // default filled in, including a nested balance.
  it('gives absent switches and blocks their defaults', () => {
    const f = read(withFunctions('{"usersDatabase": {}, "services": {}, "auth": {"google": true}}')).config?.functions;
    expect(f).toMatchObject({ showOfferCountAlert: true, offerCountInput: true, quickOrder: false, deliveryZones: false, allowCustomSize: false });
    expect([f?.offerVideo, f?.autocomplete, f?.qrCodes, f?.synchronization, f?.franchise, f?.onlinePayment, f?.financialSystem]).toEqual(Array(7).fill(undefined));
    expect(f?.usersDatabase).toMatchObject({ available: false, locations: false, isPhoneRequired: true, balance: { available: false, editing: false, history: false } });
    expect(f?.services?.deliveries).toBe(true);
    expect(f?.auth).toMatchObject({ google: true, apple: false, facebook: false, registration: false, phone: false });
    expect(write(read(withFunctions('{"usersDatabase": {}}')))).toContain('"usersDatabase":{"available":false,"balance":{"available":false,"editing":false,"history":false},"locations":false,"isPhoneRequired":true}');

    const info = read(withInfo('{}')).config?.info;
    expect(info).toMatchObject({ aboutDelivery: [], aboutPayment: [], deliveries: [], payments: [], mainCurrency: '', changeMainLanguage: false });
    // These three lists stay undefined when absent, unlike deliveries and payments above, which
    // become empty lists.
    expect([info?.supportedLanguages, info?.orderStatuses, info?.waysOfCommunications]).toEqual([undefined, undefined, undefined]);
  });

  // The tab order is fixed, whatever the order of the switches. With no client block at all,
  // orders is shown; with a block that leaves orders out, it is hidden, because the record's
  // default for that switch is false.
  it.each([
    ['no tab bar block', '{}', ['products', 'orders', 'notifications', 'more']],
    ['switches in any order', '{"client": {"more": true, "products": true, "orders": true, "chats": false, "notifications": false}}', ['products', 'orders', 'more']],
    ['chats on, orders off', '{"client": {"products": true, "orders": false, "chats": true, "notifications": true, "more": true}}', ['products', 'chats', 'notifications', 'more']],
    ['every switch off', '{"client": {"products": false, "orders": false, "chats": false, "notifications": false, "more": false}}', []],
    // A client block that leaves switches out takes the record's defaults instead of making the document unreadable.
    ['a client block with one switch', '{"client": {"products": true}}', ['products', 'notifications', 'more']],
    ['an empty client block', '{"client": {"orders": null}}', ['products', 'notifications', 'more']],
  ])('derives the tabs of %s', (_, tabBar, ids) => {
    const doc = read(withConfig(`{"tabBar": ${tabBar}}`));
    expect(doc.config?.tabBar?.dynamicTabs.tabs.map((t) => t.id)).toEqual(ids);
    // Reads the written text again, because an absent client block must not come back as an empty
    // one: the first row would then lose its orders tab.
    const again = read(write(doc));
    expect(again.config?.tabBar?.dynamicTabs.tabs.map((t) => t.id)).toEqual(ids);
  });

  // The groups are held in a Map, which iterates in insertion order, so the order of the text
  // survives both reading and writing. An empty group keeps its place, and an absent
  // "subCompanies" gives an empty map, just like {}.
  it('keeps the branch groups in the order of the text', () => {
    const doc = read(withConfig('{"subCompanies": {"Львів": [{"id": "a"}], "Київ": [], "Одеса": [{"id": "b"}, {"id": "c"}]}}'));
    expect([...(doc.config?.subCompanies.keys() ?? [])]).toEqual(['Львів', 'Київ', 'Одеса']);
    expect(write(doc)).toContain('"subCompanies":{"Львів":[{"id":"a",');
    expect(read(withConfig('{"subCompanies": {}}')).config?.subCompanies.size).toBe(0);
    expect(read(withConfig('{}')).config?.subCompanies.size).toBe(0);
  });

  // Only the identifying field counts, so differing names or switches do not matter. Equal
  // branches must also share a hash code, and delivery types are compared with case.
  it('compares branches by id and deliveries by type', () => {
    expect(new SubCompany({ id: 'a', name: 'One' }).equals(new SubCompany({ id: 'a', name: 'Two' }))).toBe(true);
    expect(new SubCompany({ id: 'a' }).hashCode).toBe(new SubCompany({ id: 'a', city: 'X' }).hashCode);
    expect(new SubCompany({ id: 'a' }).equals(new SubCompany({ id: 'b' }))).toBe(false);
    expect(new Delivery({ deliveryType: 'PICKUP', available: true }).equals(new Delivery({ deliveryType: 'PICKUP' }))).toBe(true);
    expect(new Delivery().equals(new Delivery())).toBe(true);
    expect(new Delivery({ deliveryType: 'PICKUP' }).equals(new Delivery({ deliveryType: 'pickup' }))).toBe(false);
  });

  it.each([
    ['phone', 'phone.png'],
    ['without', 'donotdisturb.png'],
    ['Viber', 'ic_default.png'],
    [undefined, 'ic_default.png'],
  ])('gives the way of communication %s the icon %s', (id, icon) => {
    // JSON.stringify leaves out a key whose value is undefined, so the last row tests an entry
    // without "id". "Viber" falls back to the default icon because ids are matched with case.
    const doc = read(withInfo(JSON.stringify({ waysOfCommunications: [{ id, order: 1 }] })));
    expect(doc.config?.info?.waysOfCommunications?.[0]?.iconAsset).toBe(`assets/social_icons/${icon}`);
  });

  it('writes a payment back unchanged, its service object included', () => {
    // Compared character for character, so the keys have to stand in the writer's order. The fee
    // of 1.0 shows that a real inside the untyped service object keeps its decimal part.
    const text = '{"type":"ONLINE","service":{"name":"liqpay","fee":1.0},"available":true,"showToClients":null,"paymentType":"onlinePayment","faceValue":null,"names":[{"name":"Онлайн","lang":"uk"}],"values":[{"available":true,"id":"1","name":"n","account":"UA","codeBuyer":7,"nameBuyer":null}]}';
    expect(stringifyJson(Payment.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  describe('service credentials', () => {
    // Read once while the tests are being collected and shared by both cases, which only inspect
    // it.
    const doc = read(sampleText());

    it('are not held by any record of the document', () => {
      const all = texts(doc);
      // Guards the next check: if the walk stopped finding texts, the search for the marker would
      // pass on an empty list.
      expect(all.length).toBeGreaterThan(100);
      expect(all.filter((t) => t.includes(SECRET_MARK))).toEqual([]);
    });

    it('are not in the cached copy, at any level', () => {
      const cached = write(doc);
      expect(cached).not.toContain(SECRET_MARK);
      // Looks for the key names as well, since a key written with a null or changed value would
      // get past the marker check.
      expect(cached).not.toMatch(/"(credentials|merchantLogin|merchantSecret|NOVAPOSHTA_API_KEY|GOOGLE_API_KEY|firebaseServer|firebaseCloudMessagingToken)"/);
    });
  });

  it('reads its cached copy back as an equal document', () => {
    const doc = read(sampleText());
    const cached = write(doc);
    const again = read(cached);
    expect(again).toEqual(doc);
    // Comparing the texts complements toEqual, which ignores properties that are undefined:
    // writing a second time must change nothing.
    expect(write(again)).toBe(cached);
    expect(again.config?.tabBar?.dynamicTabs.tabs.map((t) => t.id)).toEqual(['products', 'orders', 'chats', 'notifications', 'more']);
  });

  // Each altered sample may end in one of two ways: a RecordReadError that does not repeat the
  // marker, or a document that passes the full cache round trip.
  it('fails only with a reading error, and whatever it reads comes back equal from the cache', () => {
    const sample = parseJson(sampleText());
    fc.assert(
      fc.property(mutated(sample), (json: Json) => {
        let doc: ConfigResponse;
        try {
          doc = ConfigResponse.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(RecordReadError);
          expect((e as Error).message).not.toContain(SECRET_MARK);
          // A proper refusal ends this run as a success, as there is no document to write.
          return;
        }
        const cached = write(doc);
        expect(cached).not.toContain(SECRET_MARK);
        // Stands outside the try on purpose of the check: a cached text that cannot be read back
        // fails the property instead of counting as a refusal.
        const again = read(cached);
        expect(again).toEqual(doc);
        expect(write(again)).toBe(cached);
      }),
      { numRuns: 300 },
    );
  });

  const fixture = 'devserver/fixtures/config.json';
  // The path is relative to the working directory and is tested at collection time, so without the
  // fixture the case is reported as skipped.
  it.skipIf(!existsSync(fixture))('reads the local server\'s sample document and caches it without credentials', () => {
    const text = readFileSync(fixture, 'utf8');
    // Parsed separately from `read`, because the document's records drop the credentials that this
    // test has to search for.
    const raw = JSON.parse(text) as { credentials?: object; config?: { info?: Record<string, unknown>; functions?: { onlinePayment?: { credentials?: object } } } };
    const secrets = [
      ...texts(raw.credentials),
      ...texts(raw.config?.functions?.onlinePayment?.credentials),
      ...texts([raw.config?.info?.firebaseServer, raw.config?.info?.firebaseCloudMessagingToken]),
    ];
    // Without at least one collected value the loop below would check nothing and still pass.
    expect(secrets.length).toBeGreaterThan(0);
    const doc = read(text);
    expect(doc.config?.info?.name).toBeTruthy();
    const cached = write(doc);
    expect(cached).not.toMatch(/"(credentials|merchantLogin|merchantSecret|firebaseServer|firebaseCloudMessagingToken)"/);
    for (const secret of secrets) {
      expect(cached).not.toContain(secret);
      // On the cached string toContain looks for a substring, but on this array it looks for an
      // equal item.
      expect(texts(doc)).not.toContain(secret);
    }
    expect(read(cached)).toEqual(doc);
  });
});
