/*
 * Checks how an order status becomes a title, with the cached configuration replaced by a reader
 * made for each case. The cases keep apart three outcomes that are easily confused: the status
 * itself, no title, and an empty title.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigResponse } from '../../records/config/config-response';
import { cachedConfig, type CachedConfigDocument } from '../../ui/helpers/cached-config';
import { getOrderStatus } from './get-order-status';

/**
 * The entries differ in their names: filled, empty and absent. The status 'finished' is not listed
 * at all.
 */
const doc: CachedConfigDocument = {
  config: {
    info: {
      orderStatuses: [
        { currentStatus: 'inProgress', names: [{ name: 'В роботі', lang: 'uk' }] },
        { currentStatus: 'checkout', names: [] },
        { currentStatus: 'new' },
      ],
    },
  },
};

describe('getOrderStatus', () => {
  // The cache object is shared by the tests, so a reader left in place would reach the next one.
  afterEach(() => cachedConfig.use(async () => undefined));

  it('without a cached document gives the status itself', async () => {
    cachedConfig.use(async () => undefined);
    expect(await getOrderStatus('new', 'uk')).toBe('new');
  });

  it.each<[string, string, string | undefined]>([
    ['a listed status', 'inProgress', 'В роботі'],
    ['a status missing from the list is none, not the empty text', 'finished', undefined],
    ['a listed status without names is none', 'new', undefined],
    ['a listed status with an empty name list is the empty text', 'checkout', ''],
  ])('%s', async (_label, status, out) => {
    cachedConfig.use(async () => doc);
    expect(await getOrderStatus(status, 'uk')).toBe(out);
  });

  it('a document without the lists gives none', async () => {
    cachedConfig.use(async () => ({ config: { info: null } }));
    expect(await getOrderStatus('new', 'uk')).toBeUndefined();
  });

  // Feeds a parsed record instead of a plain object, so the lookup is also checked against what
  // fromJson builds.
  it('reads the configuration records as the document reader makes them', async () => {
    cachedConfig.use(async () =>
      ConfigResponse.fromJson({ config: { info: { orderStatuses: [{ currentStatus: 'new', names: [{ name: 'Neu', lang: 'de' }] }] } } }),
    );
    expect(await getOrderStatus('new', 'de')).toBe('Neu');
  });
});
