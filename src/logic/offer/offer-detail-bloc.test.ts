/*
 * Drives the bloc through events and checks the sequence of states it publishes. Server calls are
 * held open by `PendingCalls`, so a test decides when and in which order replies arrive, while
 * `settle` lets the pending asynchronous steps run in between. The first group covers loading by
 * id or record, the second covers toggling options and pricing them. Much of the value lies in the
 * overlaps: a newer event must silence the older one even if the older reply comes later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { OfferDetailPrices } from '../../records/catalog/offer-detail-prices';
import { ConfigResponse } from '../../records/config/config-response';
import type { JsonMap } from '../../records/core/json';
import { Modificator } from '../../records/offer/modificator';
import { ModifierX } from '../../records/offer/modifier-x';
import { OfferDetail } from '../../records/offer/offer-detail';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { recordContainerErrors } from '../order/testing/container-errors';
import { PendingCalls } from '../order/testing/deferred';
import { OfferDetailBloc } from './offer-detail-bloc';
import { OfferDetailEvent } from './offer-detail-event';
import { OfferDetailError, OfferDetailIdle, OfferDetailProcessing, OfferDetailSuccessful, type OfferDetailState } from './offer-detail-state';

const S = new Modificator({ v: 'S', m: 0 });
const M = new Modificator({ v: 'M', m: 10 });
const MILK = new Modificator({ v: 'milk', m: 5 });
const SYRUP = new Modificator({ v: 'syrup', m: 7 });
/**
 * The single-choice modifier starts with S chosen and the multiple-choice one starts empty, so the
 * tests can replace, remove and add an option from the same offer.
 */
const size = new ModifierX({ id: 'size', multiselect: false, modificators: [S, M], selectedList: [S] });
const extras = new ModifierX({ id: 'extras', multiselect: true, modificators: [MILK, SYRUP], selectedList: [] });
const coffee = new OfferDetail({ id: 'coffee', name: 'Coffee', price: 100, count: 1, modifiersx: [size, extras] });

const prices = (price: number) => new OfferDetailPrices({ id: 'coffee', count: 1, price, discount: 0, cashback: 1, percentageDiscount: 0, percentageCashback: 1, wholeSales: [] });

const chatsConfig = (chats: boolean) => ConfigResponse.fromJson({ config: { tabBar: { client: { chats } } } });

/**
 * Gives the chosen option values in order. A missing offer, a missing modifier and an empty
 * selection all give an empty list, so an expected empty list does not tell them apart.
 */
function selectionOf(offer: OfferDetail | undefined, modifierId: string): (string | undefined)[] {
  return (offer?.modifiersx?.find((m) => m.id === modifierId)?.selectedList ?? []).map((o) => o.v);
}

/**
 * Builds a bloc with a fresh set of stubs. Without options it stands for a signed-out shopper with
 * no cached configuration.
 */
function setUp(opts: { userId?: string; config?: ConfigResponse } = {}) {
  const getOffer = new PendingCalls<[string, string], OfferDetail>();
  const price = new PendingCalls<[string, OfferDetail], OfferDetailPrices>();
  const attribution = { logContentView: vi.fn((_c: JsonMap) => Promise.resolve(true)) };
  const analytics = { logViewContent: vi.fn() };
  const preferences = {
    getCompanyId: () => Promise.resolve('orvane'),
    getUserId: () => Promise.resolve(opts.userId),
    getCcyBadge: () => Promise.resolve('UAH'),
    getAwsConfigDataFromString: () => Promise.resolve(opts.config),
  };
  const bloc = new OfferDetailBloc({ getOfferById: getOffer.fn, calculatePersonalOffer: price.fn }, { preferences, attribution, analytics });
  const recorded = recordStates(bloc);
  return { bloc, getOffer, price, attribution, analytics, states: recorded.states };
}

/** A bloc that already shows `coffee`. */
async function showing(opts: { userId?: string; config?: ConfigResponse } = { userId: 'u1', config: chatsConfig(true) }) {
  const kit = setUp(opts);
  kit.bloc.add(OfferDetailEvent.loadById('coffee'));
  await settle();
  kit.getOffer.at(0).reply.resolve(coffee);
  await settle();
  // Emptied in place, because the recorder goes on filling this same array; the tests then see
  // just the states that follow the first load.
  kit.states.length = 0;
  return kit;
}

const kinds = (states: readonly OfferDetailState[]) => states.map((s) => s.typeName);

let errors: ReturnType<typeof recordContainerErrors>;
// Collects the errors that event handlers rethrow, so a test can assert on them; the hook below
// undoes this after each test.
beforeEach(() => (errors = recordContainerErrors()));
afterEach(() => errors.restore());

describe('OfferDetailBloc loading', () => {
  // Chats show just in the second row: a user id and a configuration with the tab on are both
  // needed, and a missing configuration counts as off.
  it.each([
    { who: 'signed out', userId: undefined, config: chatsConfig(true), hideChats: true },
    { who: 'signed in, chats tab on', userId: 'u1', config: chatsConfig(true), hideChats: false },
    { who: 'signed in, chats tab off', userId: 'u1', config: chatsConfig(false), hideChats: true },
    { who: 'signed in, no cached configuration', userId: 'u1', config: undefined, hideChats: true },
  ])('by id ($who): processing, successful, idle with hideChats $hideChats', async ({ userId, config, hideChats }) => {
    const { bloc, getOffer, attribution, analytics, states } = setUp({ ...(userId ? { userId } : {}), ...(config ? { config } : {}) });
    bloc.add(OfferDetailEvent.loadById('coffee'));
    await settle();
    expect(getOffer.at(0).args).toEqual(['orvane', 'coffee']);
    getOffer.at(0).reply.resolve(coffee);
    await settle();
    expect(kinds(states)).toEqual(['OfferDetailProcessing', 'OfferDetailSuccessful', 'OfferDetailIdle']);
    expect(bloc.state).toEqual(new OfferDetailIdle(coffee, hideChats));
    // Identity, not equality: loading hands on the very record the server call returned.
    expect(bloc.state.data).toBe(coffee);
    expect(attribution.logContentView).toHaveBeenCalledWith(coffee.toAfContentView('UAH'));
    expect(analytics.logViewContent).toHaveBeenCalledWith(coffee.toAnalytics(), 'coffee', 'OfferByIdView');
  });

  it('a failed fetch publishes the error with the earlier offer, then idle without hideChats, and reaches the observer', async () => {
    const { bloc, getOffer, states } = await showing();
    bloc.add(OfferDetailEvent.loadById('other'));
    await settle();
    getOffer.at(1).reply.reject(new ErrorObject('_kOfferNotFound', ''));
    await settle();
    // The error state still carries coffee, so a failed load of another offer does not blank the
    // one on show.
    expect(states).toEqual([new OfferDetailProcessing(coffee), new OfferDetailError(coffee, new ErrorObject('_kOfferNotFound', '')), new OfferDetailIdle(coffee, false)]);
    // The handler publishes the error and idle states first and then rethrows, which is how the
    // failure gets here as well.
    expect(errors.errors.map((e) => e.error)).toEqual([new ErrorObject('_kOfferNotFound', '')]);
  });

  it('a record is shown 700 ms after processing, without a server call', async () => {
    vi.useFakeTimers();
    try {
      const { bloc, getOffer, states } = setUp({ userId: 'u1', config: chatsConfig(true) });
      bloc.add(OfferDetailEvent.loadByOfferDetail(coffee));
      await settle();
      // One millisecond short of the delay, so nothing but the processing state may have been
      // published; the next step completes the 700.
      await vi.advanceTimersByTimeAsync(699);
      expect(kinds(states)).toEqual(['OfferDetailProcessing']);
      await vi.advanceTimersByTimeAsync(1);
      await settle();
      // Second from the end, because the idle state follows the successful one.
      expect(states.at(-2)).toEqual(new OfferDetailSuccessful(coffee, false));
      expect(getOffer.calls).toHaveLength(0);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('a second load cancels the first: only the second offer is published', async () => {
    const { bloc, getOffer, states } = setUp({ userId: 'u1', config: chatsConfig(true) });
    const other = new OfferDetail({ id: 'tea', modifiersx: [] });
    bloc.add(OfferDetailEvent.loadById('coffee'));
    await settle();
    bloc.add(OfferDetailEvent.loadById('tea'));
    await settle();
    getOffer.at(1).reply.resolve(other);
    await settle();
    // The cancelled load gets its reply last, the case in which a stale offer could overwrite the
    // newer one.
    getOffer.at(0).reply.resolve(coffee);
    await settle();
    // Tea appears twice because the successful and the idle state both carry it; the processing
    // states have no data, as nothing was loaded before.
    expect(states.filter((s) => s.hasData).map((s) => s.data?.id)).toEqual(['tea', 'tea']);
    expect(bloc.state.data).toBe(other);
  });
});

describe('OfferDetailBloc modifier selection', () => {
  // Starting from S, tapping M gives [M], while tapping S itself gives an empty list; tapping milk
  // on the empty extras gives [milk].
  it.each([
    { what: 'another option of a single-choice modifier replaces the choice', modifier: size, option: M, id: 'size', after: ['M'] },
    { what: 'the chosen option of a single-choice (required) modifier is removed', modifier: size, option: S, id: 'size', after: [] },
    { what: 'an option of a multiple-choice modifier is added', modifier: extras, option: MILK, id: 'extras', after: ['milk'] },
  ])('$what', async ({ modifier, option, id, after }) => {
    const { bloc, price, states } = await showing();
    bloc.add(OfferDetailEvent.selectOfferModificator(modifier, option));
    await settle();
    const sent = price.at(0).args[1];
    expect(selectionOf(sent, id)).toEqual(after);
    expect(sent.toUpdateCart()['id']).toBe('coffee');
    price.at(0).reply.resolve(prices(130));
    await settle();
    // A selection publishes no processing state, so the offer stays as it was until its price
    // arrives.
    expect(kinds(states)).toEqual(['OfferDetailSuccessful', 'OfferDetailIdle']);
    expect(states[0]?.message).toBe('successful select mod');
    // The price comes from the stubbed reply, not from adding up option amounts: each row expects
    // 130, whatever option was tapped.
    expect(bloc.state.data?.price).toBe(130);
    expect(selectionOf(bloc.state.data, id)).toEqual(after);
  });

  it('a failed price call keeps the previous offer and selection', async () => {
    const { bloc, price, states } = await showing();
    bloc.add(OfferDetailEvent.selectOfferModificator(size, M));
    await settle();
    price.at(0).reply.reject(new Error('boom'));
    await settle();
    expect(kinds(states)).toEqual(['OfferDetailError', 'OfferDetailIdle']);
    // The toggled copy was held apart from the state while it waited for its price, so the failure
    // leaves the original record in place.
    expect(bloc.state.data).toBe(coffee);
    expect(selectionOf(bloc.state.data, 'size')).toEqual(['S']);
    expect((states[0] as OfferDetailError).errorObject.id).toBe('_kError');
  });

  // The selection has neither a waiting offer nor a loaded one to build on, so it throws before
  // any call. Its arrival has already cancelled the load, which is why the late coffee reply adds
  // no state.
  it('a selection without an offer fails without asking the server and cancels the running load', async () => {
    const { bloc, getOffer, price, states } = setUp({ userId: 'u1', config: chatsConfig(true) });
    bloc.add(OfferDetailEvent.loadById('coffee'));
    await settle();
    bloc.add(OfferDetailEvent.selectOfferModificator(size, M));
    await settle();
    getOffer.at(0).reply.resolve(coffee);
    await settle();
    expect(kinds(states)).toEqual(['OfferDetailProcessing', 'OfferDetailError', 'OfferDetailIdle']);
    expect(price.calls).toHaveLength(0);
    expect(bloc.state.hasData).toBe(false);
  });

  // The lookup goes by modifier id and throws before the selection is stored as waiting, so the
  // bad tap cannot become the base of the next one.
  it('a modifier the offer does not have fails', async () => {
    const { bloc, price, states } = await showing();
    bloc.add(OfferDetailEvent.selectOfferModificator(new ModifierX({ id: 'colour' }), MILK));
    await settle();
    expect(kinds(states)).toEqual(['OfferDetailError', 'OfferDetailIdle']);
    expect(price.calls).toHaveLength(0);
  });

  // Two taps before the first price arrives: both options count, and only the price of the
  // newest combination is published, whichever reply comes first.
  it.each([
    { order: 'first reply first', replies: [0, 1] },
    { order: 'second reply first', replies: [1, 0] },
  ])('two quick taps ($order): the newest combination and its price win', async ({ replies }) => {
    const { bloc, price, states } = await showing();
    bloc.add(OfferDetailEvent.selectOfferModificator(extras, MILK));
    await settle();
    bloc.add(OfferDetailEvent.selectOfferModificator(extras, SYRUP));
    await settle();
    // The second tap builds on the waiting offer that already holds milk, not on the published
    // state, where extras are still empty.
    expect(selectionOf(price.at(1).args[1], 'extras')).toEqual(['milk', 'syrup']);
    const amounts = [110, 125];
    for (const i of replies) {
      price.at(i).reply.resolve(prices(amounts[i]!));
      await settle();
    }
    // The first tap's price, 110, is dropped in both orders, because the second event cancelled
    // its handling; 125 belongs to milk with syrup.
    expect(states.filter((s) => s instanceof OfferDetailSuccessful).map((s) => s.data?.price)).toEqual([125]);
    expect(bloc.state.data?.price).toBe(125);
    expect(selectionOf(bloc.state.data, 'extras')).toEqual(['milk', 'syrup']);
  });

  it('a load cancels a selection waiting for its price; the next tap starts from the loaded offer', async () => {
    const { bloc, getOffer, price } = await showing();
    bloc.add(OfferDetailEvent.selectOfferModificator(extras, MILK));
    await settle();
    bloc.add(OfferDetailEvent.loadById('coffee'));
    await settle();
    getOffer.at(1).reply.resolve(coffee);
    // This price answers the cancelled milk selection and arrives after the load has taken over,
    // so it must not be published.
    price.at(0).reply.resolve(prices(110));
    await settle();
    bloc.add(OfferDetailEvent.selectOfferModificator(extras, SYRUP));
    await settle();
    // The load cleared the waiting selection, so milk is gone and syrup is added to the empty
    // extras of the loaded offer.
    expect(selectionOf(price.at(1).args[1], 'extras')).toEqual(['syrup']);
  });
});
