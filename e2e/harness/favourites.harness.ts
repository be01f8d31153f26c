/**
 * The favourites against the local server with the app's own start-up and containers: offer
 * hearts for chosen offers, and a way to leave records in the favourites box.
 */
import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { initializeApp } from '../../src/app/start/initialize-app';
import { OfferDetailRepository } from '../../src/data/repositories/offer-detail-repository';
import { objectStore } from '../../src/platform/object-store';
import type { OfferDetail } from '../../src/records/offer/offer-detail';
import { BoxNames } from '../../src/records/stored/box-names';
import { FavouriteMarksPage } from './favourites-page';

let root: Root | undefined;

async function offers(ids: readonly string[]): Promise<OfferDetail[]> {
  await initializeApp();
  const repository = new OfferDetailRepository();
  return Promise.all(ids.map((id) => repository.getOfferById('orvane', id)));
}

export const favouriteMarks = {
  /** Shows a heart for each offer (signed-in state as stored) and the app-bar heart. */
  async render(ids: readonly string[]): Promise<void> {
    const list = await offers(ids);
    const el = document.createElement('div');
    document.body.replaceChildren(el);
    root?.unmount();
    root = createRoot(el);
    root.render(createElement(FavouriteMarksPage, { offers: list }));
  },

  /** Writes the offers into the favourites box as they stand on the server, then closes the store. */
  async seed(ids: readonly string[]): Promise<number> {
    const list = await offers(ids);
    const box = objectStore.box<OfferDetail>(BoxNames.favourites);
    for (const offer of list) await box.put(offer.id ?? '', offer);
    const count = box.length;
    await objectStore.close();
    return count;
  },
};
