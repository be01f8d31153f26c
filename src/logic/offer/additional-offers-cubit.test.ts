/*
 * Runs the cubit against plain-object services: one API stub that records its arguments and
 * answers with two offers, and one that rejects. The tests compare the whole state, status and
 * list together, before and after the awaited load.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '../../records/offer/offer';
import { AdditionalOffersCubit } from './additional-offers-cubit';
import { AdditionalOffersState } from './additional-offers-state';
import { AdditionalOffersStatus } from './additional-offers-status';

const preferences = { getCompanyId: () => Promise.resolve('orvane') };

describe('AdditionalOffersCubit', () => {
  it('starts loading and publishes the list of the offer', async () => {
    const list = [new Offer({ id: 'a' }), new Offer({ id: 'b' })];
    const asked: string[][] = [];
    // The comma expression notes the arguments first and then yields the promise, so the order
    // company id, offer id can be checked below.
    const cubit = new AdditionalOffersCubit({ preferences, api: { loadAdditionalOffersById: (...args) => (asked.push(args), Promise.resolve(list)) } });
    expect(cubit.state).toEqual(new AdditionalOffersState(AdditionalOffersStatus.loading, []));
    await cubit.loadAdditionalOffersById('coffee');
    expect(asked).toEqual([['orvane', 'coffee']]);
    expect(cubit.state).toEqual(new AdditionalOffersState(AdditionalOffersStatus.loaded, list));
  });

  it('fails silently, keeping the list', async () => {
    const cubit = new AdditionalOffersCubit({ preferences, api: { loadAdditionalOffersById: () => Promise.reject(new Error('down')) } });
    // The cubit catches the rejection itself, so the caller's promise still resolves.
    await expect(cubit.loadAdditionalOffersById('coffee')).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new AdditionalOffersState(AdditionalOffersStatus.error, []));
  });
});
