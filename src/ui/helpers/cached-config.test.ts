/*
 * Checks how a localized name is picked from a list, and how delivery and payment type names are
 * looked up through the cached configuration. The lookups take no document as an argument: each
 * test installs a reader with cachedConfig.use and then awaits the lookup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../records/config/config-response';
import { cachedConfig, type CachedConfigDocument } from './cached-config';
import { getAwsLocalizedName } from './get-aws-localized-name';
import { getDeliveryTypeName } from '../testing/get-delivery-type-name';
import { getPaymentTypeName } from '../testing/get-payment-type-name';

/**
 * The Russian entry comes first in the lists below, so a fallback to the first entry shows as
 * 'Курьер' and can't be mistaken for an English match.
 */
const ru = { name: 'Курьер', lang: 'ru' };
const en = { name: 'Courier', lang: 'en' };

describe('getAwsLocalizedName', () => {
  // A name is undefined only when the chosen entry lacks one: for 'uk' the nameless first entry is
  // still chosen, and the search does not move on to the English one. An empty list gives ''
  // instead.
  it.each<[string, { name?: string; lang?: string }[], string, string | undefined]>([
    ['the entry of the language', [ru, en], 'en', 'Courier'],
    ['the first entry when the language has none', [ru, en], 'uk', 'Курьер'],
    ['the language subtag of a full locale', [ru, en], 'en-GB', 'Courier'],
    ['an exact, case-sensitive match', [ru, { name: 'Courier', lang: 'EN' }], 'en', 'Курьер'],
    ['the empty text for no entries', [], 'uk', ''],
    ['none when the chosen entry has no name', [{ lang: 'uk' }, en], 'uk', undefined],
  ])('%s', (_label, names, locale, out) => {
    expect(getAwsLocalizedName(names, locale)).toBe(out);
  });
});

/**
 * COURIER is listed with null names on purpose, to tell a type without names from one that is not
 * listed.
 */
const doc: CachedConfigDocument = {
  config: {
    info: {
      deliveries: [
        { deliveryType: 'PICKUP', names: [{ name: 'Самовивіз', lang: 'uk' }, { name: 'Pickup', lang: 'en' }] },
        { deliveryType: 'COURIER', names: null },
      ],
      payments: [{ paymentType: 'CASH', names: [{ name: 'Готівка', lang: 'uk' }] }],
    },
  },
};

describe('names from the cached configuration', () => {
  // The reader is module state shared by the tests, so it is reset to one that finds no document.
  afterEach(() => cachedConfig.use(async () => undefined));

  // With no document the raw type is shown, whereas a document that lacks the type gives '' in the
  // table further down.
  it('without a cached document gives the type itself, and the empty text for no type', async () => {
    cachedConfig.use(async () => undefined);
    expect(await getDeliveryTypeName('PICKUP', 'uk')).toBe('PICKUP');
    expect(await getPaymentTypeName('CASH', 'uk')).toBe('CASH');
    expect(await getDeliveryTypeName(undefined, 'uk')).toBe('');
    expect(await getPaymentTypeName(null, 'uk')).toBe('');
  });

  it('a reader that fails counts as no cached document', async () => {
    // cachedConfig.read catches the rejection and returns undefined, so the lookup falls back to
    // the type.
    cachedConfig.use(() => Promise.reject(new Error('storage unavailable')));
    expect(await getDeliveryTypeName('PICKUP', 'uk')).toBe('PICKUP');
  });

  // The lookups are wrapped in functions because the table is built before any test runs; they
  // must start only after the test has installed doc.
  it.each<[string, () => Promise<string | undefined>, string | undefined]>([
    ['a listed delivery in the language', () => getDeliveryTypeName('PICKUP', 'en'), 'Pickup'],
    ['a delivery missing from the list', () => getDeliveryTypeName('NOVA_POSHTA', 'uk'), ''],
    ['a listed delivery without names', () => getDeliveryTypeName('COURIER', 'uk'), ''],
    ['a listed payment in another language takes the first name', () => getPaymentTypeName('CASH', 'de'), 'Готівка'],
    ['a payment missing from the list', () => getPaymentTypeName('ONLINE', 'uk'), ''],
  ])('%s', async (_label, lookup, out) => {
    cachedConfig.use(async () => doc);
    expect(await lookup()).toBe(out);
  });

  it('a document without the lists gives the empty text', async () => {
    // A null info still counts as a document, so the result is '' and not the type.
    cachedConfig.use(async () => ({ config: { info: null } }));
    expect(await getDeliveryTypeName('PICKUP', 'uk')).toBe('');
    expect(await getPaymentTypeName('CASH', 'uk')).toBe('');
  });

  it('reads the configuration records as the document reader makes them', async () => {
    // Uses a parsed ConfigResponse in place of a plain literal, so a change to the record's shape
    // that the lookups can't read fails here.
    const config = ConfigResponse.fromJson({
      config: {
        info: {
          deliveries: [{ deliveryType: 'PICKUP', names: [{ name: 'Abholung', lang: 'de' }] }],
          payments: [{ paymentType: 'CASH', names: [{ name: 'Bar', lang: 'de' }] }],
        },
      },
    });
    cachedConfig.use(async () => config);
    expect(await getDeliveryTypeName('PICKUP', 'de')).toBe('Abholung');
    expect(await getPaymentTypeName('CASH', 'de')).toBe('Bar');
  });
});
