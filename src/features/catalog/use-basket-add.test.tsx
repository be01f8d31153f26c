/*
 * Drives the basket-add hook through a rendered button, with a basket manager whose commands write
 * straight into the stored basket box. Each test presents one offer, clicks, answers the dialog if
 * one opens, and then examines the messages, the box or the offer itself. The box, the failure
 * switch and the count-alert flag are shared by the tests, so they are put back before each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AddOfferParam } from '../../data/stores/basket/add-offer-param';
import { BasketManager } from '../../data/stores/basket/basket-manager';
import { localeController } from '../../l10n';
import { offerCountAlert } from '../../logic/config/offer-count-alert';
import { Command, locator } from '../../core';
import { objectStore, type Box } from '../../platform/object-store';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { BoxNames } from '../../records/stored/box-names';
import { registerRecordAdapters } from '../../records/stored/record-adapters';
import { TypeIds } from '../../records/stored/type-ids';
import { ScaffoldMessenger } from '../../ui/kit/scaffold-messenger';
import { useBasketAdd } from './use-basket-add';
// The dialogs come in chunks of their own: loaded up front, so that no test waits on their first load.
import './offer-mod-bottom-sheet';
import '../../ui/shop/custom-dialog-box';

let box: Box<OfferDetail>;
/**
 * Read at the moment of a write, so a test can still turn it on after the commands were
 * registered.
 */
let failWrites = false;

/**
 * The hook's view has to be rendered here: an add that needs a count waits on a promise which only
 * the dialog's callback resolves.
 */
function Harness({ offer }: { offer: OfferDetail }) {
  const add = useBasketAdd();
  return (
    <>
      <button onClick={() => void add.addFavourite(offer)}>add favourite</button>
      {add.view}
    </>
  );
}

const l10n = () => localeController.getSnapshot();

beforeAll(async () => {
  registerRecordAdapters(objectStore);
  // The hook looks up its basket under this same box name, so its writes and the assertions meet
  // in one box.
  box = await objectStore.openBox<OfferDetail>(BoxNames.basket, TypeIds.OfferDetail);
});

beforeEach(async () => {
  localeController.setLanguage('en');
  offerCountAlert.value = false;
  failWrites = false;
  // The box is opened once for the whole file, so lines added by an earlier test would otherwise
  // upset the length checks.
  await box.clear();
  const write = async (o: OfferDetail) => {
    // Throwing before the add leaves the box empty, which the failure test relies on.
    if (failWrites) throw new Error('the store is closed');
    await box.add(o);
  };
  // The hook reads just these two commands from the manager, hence the cast. A real count is
  // passed on by naming 'count' in the second argument of copyWith.
  locator.registerSingleton(BasketManager, {
    addOfferCommand: new Command<OfferDetail>(write),
    addOfferWithCountCommand: new Command<AddOfferParam>(({ offer, count, real }) => write(offer.copyWith({ count }, real === true ? ['count'] : []))),
  } as unknown as BasketManager);
});

afterEach(() => {
  cleanup();
  locator.reset();
});

const show = (offer: OfferDetail) =>
  render(
    <ScaffoldMessenger>
      <Harness offer={offer} />
    </ScaffoldMessenger>,
  );

describe('adding a favourite to the basket', () => {
  it('confirms once the line is in the basket', async () => {
    // With no sizes, no wholesale entries and the alert off, the add takes the path without a
    // dialog.
    show(new OfferDetail({ id: 'a', price: 10, minCount: 1, step: 1 }));
    await userEvent.click(screen.getByRole('button', { name: 'add favourite' }));
    expect(await screen.findByText(l10n().addedBasketProductsList!)).toBeInTheDocument();
    expect(box.values.map((v) => v.id)).toEqual(['a']);
  });

  it('reports a failed write instead of confirming it', async () => {
    failWrites = true;
    show(new OfferDetail({ id: 'a', price: 10 }));
    await userEvent.click(screen.getByRole('button', { name: 'add favourite' }));
    // Waiting for the refusal first gives the next check its meaning: by then the add has ended,
    // so a confirmation is absent rather than merely late.
    expect(await screen.findByText(l10n().translateError!)).toBeInTheDocument();
    expect(screen.queryByText(l10n().addedBasketProductsList!)).not.toBeInTheDocument();
    expect(box.length).toBe(0);
  });

  it('asks for the count of a favourite with sizes and forgets its size once added', async () => {
    const size = new OfferSize({ id: 's', key: 'Size', value: 'M', price: 10 });
    // The size alone forces the count dialog here, as the alert flag is still false.
    const offer = new OfferDetail({ id: 'a', price: 10, minCount: 1, step: 1, offerSizes: [size], selectedOfferSize: size });
    show(offer);
    await userEvent.click(screen.getByRole('button', { name: 'add favourite' }));
    await userEvent.click(await screen.findByRole('button', { name: l10n().fillProfileItemsFinal! }));
    await waitFor(() => expect(box.length).toBe(1));
    // The hook clears the size only after the write has been reported back, so a filled box does
    // not yet mean a cleared size.
    await waitFor(() => expect(offer.selectedOfferSize).toBeUndefined());
  });

  it('a count chosen as a whole real is stored as a real', async () => {
    offerCountAlert.value = true;
    // A number cannot tell 2 from 2.0, so the extra list marks minCount as real; the dialog then
    // shows "2.0" and the mark must reach the stored count.
    show(new OfferDetail({ id: 'a', price: 10, minCount: 2, step: 1 }, ['minCount']));
    await userEvent.click(screen.getByRole('button', { name: 'add favourite' }));
    expect(await screen.findByDisplayValue('2.0')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: l10n().fillProfileItemsFinal! }));
    await waitFor(() => expect(box.length).toBe(1));
    expect([box.values[0]!.count, box.values[0]!.reals.has('count')]).toEqual([2, true]);
  });

  it('adds and shows nothing when the count dialog is cancelled', async () => {
    offerCountAlert.value = true;
    const offer = new OfferDetail({ id: 'a', price: 10, minCount: 1, step: 1 });
    show(offer);
    await userEvent.click(screen.getByRole('button', { name: 'add favourite' }));
    await userEvent.click(await screen.findByRole('button', { name: l10n().alertDialogMoreCancel! }));
    // Lets the hook's pending continuation run before absence is checked; otherwise the test could
    // pass simply by looking too early.
    await act(() => Promise.resolve());
    expect(box.length).toBe(0);
    expect(screen.queryByText(l10n().addedBasketProductsList!)).not.toBeInTheDocument();
  });
});
