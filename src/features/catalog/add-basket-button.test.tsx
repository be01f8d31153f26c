/*
 * Renders two basket buttons over a real basket box and checks that a tap stores the right offer
 * and shows a message, and that the buttons vanish when the state hides them. The same cases run
 * with the tiles under a shared owner and without one. The box is opened once and emptied before
 * each test, while the manager is built anew and writes straight into that box, so the box's
 * content is the proof of an add.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Command } from '../../core';
import { BlocProvider } from '../../core/react';
import { localeController } from '../../l10n';
import { ShopBasket } from '../../logic/basket/shop-basket';
import type { BasketServices } from '../../logic/basket/basket-services';
import { offerCountAlert } from '../../logic/config/offer-count-alert';
import { AddBasketCubit } from '../../logic/offer/add-basket-cubit';
import { AddBasketState } from '../../logic/offer/add-basket-state';
import { objectStore, type Box } from '../../platform/object-store';
import { Offer } from '../../records/offer/offer';
import type { OfferDetail } from '../../records/offer/offer-detail';
import { BoxNames } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { TypeIds } from '../../records/stored/type-ids';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { AddBasketButton, TileBasketOwner } from './add-basket-button';

let box: Box<OfferDetail>;
let manager: BasketServices['manager'];

beforeAll(async () => {
  // The adapters are registered before the box is opened, since the box is asked for by a record
  // type id.
  registerRecordAdapters(objectStore);
  box = await objectStore.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
});

beforeEach(async () => {
  localeController.setLanguage('en');
  offerCountAlert.value = false;
  await box.clear();
  // Stands in for the manager with two commands only, hence the cast; a test that reaches another
  // member would find it undefined.
  manager = {
    addOfferCommand: new Command<OfferDetail>(async (o) => {
      await box.add(o);
    }),
    syncBasketCommand: new Command(() => undefined),
  } as unknown as BasketServices['manager'];
});

afterEach(() => cleanup());

/**
 * Both need a price other than 0, because a tap on an offer without one returns before the add
 * steps.
 */
const OFFERS = [Offer.fromJson({ id: 'a', name: 'A', price: 10, availableStatus: 'AVAILABLE' }), Offer.fromJson({ id: 'b', name: 'B', price: 20, availableStatus: 'AVAILABLE' })];

function show(owner: boolean, state: AddBasketState) {
  const tiles = OFFERS.map((o) => <AddBasketButton key={o.id} offer={o} />);
  // The providers sit outside the owner because the owner itself looks up the cubit, as a lone
  // button does.
  return render(
    <BlocProvider type={ShopBasket} create={() => new ShopBasket({ manager, box })}>
      <BlocProvider type={AddBasketCubit} create={() => new AddBasketCubit({ checkNeedHidePrice: async () => false }, state)}>
        <ScaffoldMessenger>{owner ? <TileBasketOwner>{tiles}</TileBasketOwner> : tiles}</ScaffoldMessenger>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * The query variant returns an empty list instead of throwing, which the hidden cases rely on.
 */
const buttons = () => screen.queryAllByRole('button', { name: localeController.getSnapshot().addToBasketLabel });

// A list's tiles share one owner of the add steps; a tile on its own keeps its own: both add alike.
describe.each([
  ['under a list owner', true],
  ['on its own', false],
])('the basket button of a tile %s', (_name, owner) => {
  it('adds the tapped offer and says so', async () => {
    show(owner, new AddBasketState(false, false));
    // Index 1 is offer b, so a button that passed on the wrong offer would leave a in the box.
    await userEvent.click(buttons()[1]!);
    expect(await screen.findByText(localeController.getSnapshot().addedBasketProductsList!)).toBeInTheDocument();
    await waitFor(() => expect(box.values.map((v) => v.id)).toEqual(['b']));
  });

  it.each([
    ['sign-in comes first', new AddBasketState(true, false)],
    ['the basket is hidden', new AddBasketState(false, true)],
  ])('is not shown while %s', (_why, state) => {
    show(owner, state);
    expect(buttons()).toHaveLength(0);
  });
});
