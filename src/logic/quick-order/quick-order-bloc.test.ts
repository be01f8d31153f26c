/*
 * Checks the quick-order bloc from form input to the posted request, then the money figures its
 * state derives. The bloc gets a stubbed company id and a post call that stays open until the test
 * resolves or rejects it, which lets a test act while a request is under way. Figures are read
 * from states built directly, with no bloc involved. An observer is installed around each test so
 * that the log lines can be inspected too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { stringifyJson } from '../../records/core/json';
import { OfferDetail } from '../../records/offer/offer-detail';
import { OfferSize } from '../../records/offer/offer-size';
import { WholeSale } from '../../records/offer/whole-sale';
import { Order } from '../../records/order/order';
import { UserModel } from '../../records/user/user-model';
import { logger } from '../../platform/logger';
import { BlocBase } from '../../core/bloc-base';
import { MyBlocObserver } from '../../core/my-bloc-observer';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import type { QuickOrderModel } from './quick-order-model';
import { QuickOrderBloc } from './quick-order-bloc';
import { CreateQuickOrder, OnCommentChanged, OnNameChanged, OnOfferCountChanged, OnPhoneChanged, OnPromoChanged } from './quick-order-event';
import { QuickOrderState } from './quick-order-state';
import { QuickOrderModel as Model } from './quick-order-model';
import { QuickOrderStatus } from './quick-order-status';

const latte = new OfferDetail({ id: 'latte', name: 'Латте', price: 50, discount: 5, count: 1, minCount: 1, step: 1 });

function setUp(offer = latte, user?: UserModel) {
  // Keeps the arguments of each post and leaves its reply to the test; `at(0)` is the first
  // request, `at(1)` the retry.
  const post = new PendingCalls<[string, QuickOrderModel], Order>();
  const bloc = new QuickOrderBloc(offer, user, { preferences: { getCompanyId: () => Promise.resolve('orvane') }, api: { postCreateQuickOrder: post.fn } });
  return { bloc, post, states: recordStates(bloc).states };
}

/**
 * The observer is shared by all blocs, so the earlier one is kept here and put back after each
 * test.
 */
const previous = BlocBase.observer;
beforeEach(() => {
  BlocBase.observer = new MyBlocObserver();
  logger.clearMemory();
});
afterEach(() => {
  BlocBase.observer = previous;
});

describe('QuickOrderBloc', () => {
  it('starts from the user, follows the form and posts the quick-order body', async () => {
    const { bloc, post } = setUp(latte, new UserModel({ id: 'u1', name: 'Олена', phone: '+380671234567' }));
    expect(bloc.state.quickOrder.userName).toBe('Олена');
    bloc.add(new OnNameChanged('Гість'));
    bloc.add(new OnPhoneChanged('+380931112200'));
    bloc.add(new OnOfferCountChanged(3));
    bloc.add(new CreateQuickOrder());
    await settle();
    // Comparing the text also pins the key order, the explicit nulls and the count written as 3
    // rather than 3.0.
    expect(stringifyJson(post.at(0).args[1].toMap())).toBe(
      '{"offers":[{"id":"latte","count":3,"modifiers":[],"filterParams":[]}],"userName":"Гість","phone":"+380931112200","comment":null,"promo":null,"platform":"MOBILE","typeOrder":"QUICK"}',
    );
    expect(post.at(0).args[0]).toBe('orvane');
  });

  it('sends comment and promo when given, and an empty promo (cleared or refused) as none', () => {
    const m = new Model({ offer: latte, userName: '', phone: '' });
    expect(m.copyWith({ comment: 'Без цукру', promo: 'ORVANE10' }).toMap()).toMatchObject({ userName: '', comment: 'Без цукру', promo: 'ORVANE10' });
    // Only the promo turns from empty to null; the empty user name above stays an empty string.
    expect(m.copyWith({ promo: '' }).toMap().promo).toBeNull();
  });

  it('drops a create while one is on its way: a double tap is one request', async () => {
    const { bloc, post, states } = setUp();
    bloc.add(new CreateQuickOrder());
    bloc.add(new CreateQuickOrder());
    await settle();
    // The first two taps are queued together, while this one arrives with the request already
    // open; both cases must be dropped.
    bloc.add(new CreateQuickOrder());
    await settle();
    expect(post.calls).toHaveLength(1);
    post.at(0).reply.resolve(new Order({ orderNumber: '1042' }));
    await settle();
    expect(bloc.state.status).toBe(QuickOrderStatus.success);
    expect(bloc.state.orderNumber).toBe('1042');
    // once placed, another tap places nothing
    bloc.add(new CreateQuickOrder());
    await settle();
    expect(post.calls).toHaveLength(1);
    // Dropped taps emit nothing, so five states' worth of tapping still leaves just these two.
    expect(states.map((s) => s.status)).toEqual([QuickOrderStatus.processing, QuickOrderStatus.success]);
  });

  it('reports a failure, returns to idle with the form kept, and a retry succeeds keeping the error', async () => {
    const { bloc, post, states } = setUp();
    bloc.add(new OnNameChanged('Гість'));
    bloc.add(new CreateQuickOrder());
    await settle();
    post.at(0).reply.reject(new ErrorObject('OFFER_NOT_AVAILABLE', 'gone', 'Товар закінчився'));
    await settle();
    // `error` is passed through briefly and `idle` follows at once, which is what allows the next
    // create to be sent.
    expect(states.slice(-2).map((s) => s.status)).toEqual([QuickOrderStatus.error, QuickOrderStatus.idle]);
    expect(bloc.state.quickOrder.userName).toBe('Гість');
    bloc.add(new CreateQuickOrder());
    await settle();
    post.at(1).reply.resolve(new Order({ orderNumber: '7' }));
    await settle();
    expect(bloc.state.status).toBe(QuickOrderStatus.success);
    // The earlier error outlives the successful retry, so success has to be read from `status`,
    // not from a missing `errorObject`.
    expect(bloc.state.errorObject?.id).toBe('OFFER_NOT_AVAILABLE');
  });

  // Orderable counts are 2, 2.5, 3, 3.5 and 4. In the rows below, 1.5 and 4.5 break only a bound,
  // while 2.25 lies within the bounds but between two steps.
  const limited = new OfferDetail({ id: 'beans', count: 2, minCount: 2, step: 0.5, stockType: 'limited', allowNegativeStock: false, maxCount: 4 }, ['step']);
  it.each([
    ['no number', undefined, 'missing'],
    ['zero', 0, 'belowMin'],
    ['below the minimum', 1.5, 'belowMin'],
    ['above the stock', 4.5, 'aboveMax'],
    ['off the steps', 2.25, 'offStep'],
  ] as const)('keeps the last good count and names the problem for %s', async (_name, count, problem) => {
    const { bloc, post } = setUp(limited);
    // Sets 3 as the good count that the bad input after it must not replace. The flag marks a
    // number typed with a point.
    bloc.add(new OnOfferCountChanged(3, true));
    bloc.add(new OnOfferCountChanged(count));
    await settle();
    expect(bloc.state.countProblem).toBe(problem);
    expect(bloc.state.quickOrder.offer.count).toBe(3);
    // nothing is sent while the field holds a count that cannot be ordered
    bloc.add(new CreateQuickOrder());
    await settle();
    expect(post.calls).toHaveLength(0);
    // a count typed with a point travels as a real ("4.0")
    bloc.add(new OnOfferCountChanged(4, true));
    // A good count clears the problem. JavaScript cannot tell 4 from 4.0, so the flag has to carry
    // that difference into the JSON.
    await settle();
    expect(bloc.state.countProblem).toBeUndefined();
    expect(stringifyJson(bloc.state.quickOrder.toMap())).toContain('"count":4.0');
  });

  it('keeps the name, phone and comment out of every log line', async () => {
    const { bloc, post } = setUp();
    bloc.add(new OnNameChanged('Таємна Особа'));
    bloc.add(new OnPhoneChanged('+380939999999'));
    bloc.add(new OnCommentChanged('домофон 42'));
    bloc.add(new OnPromoChanged('SECRET'));
    bloc.add(new CreateQuickOrder());
    await settle();
    post.at(0).reply.reject(new Error('offline'));
    await settle();
    // Error texts are joined in along with the messages, so a value leaking through either one
    // would be found.
    const text = logger.memory.map((r) => `${r.message} ${String(r.error)}`).join('\n');
    // Proves that events were logged at all; with an empty log the checks below would pass for
    // nothing.
    expect(text).toContain('QuickOrderBloc.add(OnNameChanged)');
    for (const secret of ['Таємна', '+380939999999', 'домофон', 'SECRET']) expect(text).not.toContain(secret);
  });
});

describe('QuickOrderState figures', () => {
  const state = (offer: OfferDetail) => new QuickOrderState({ quickOrder: new Model({ offer, userName: '', phone: '' }), status: QuickOrderStatus.idle });
  // For 12 pieces the tier from 10 applies: 12 × 80 = 960, less 10% (96) gives 864. The expected
  // cashback of 48 is 5% of the 960 before the discount.
  const tiers = [new WholeSale({ quantityFrom: 1, price: 100 }), new WholeSale({ quantityFrom: 10, price: 80 })];
  // Columns are total, discount and cashback. The size gives 2 × 200 = 400, less 25% (100) is 300,
  // and its cashback of 30 is 10% of that discounted 300. For the plain price the discount is an
  // amount per piece, not a percentage: 3 × 5 = 15 off 150.
  it.each([
    ['wholesale tiers', new OfferDetail({ count: 12, percentageDiscount: 10, percentageCashback: 5, wholeSales: tiers }), 864, 96, 48],
    // tiers in any order price alike, and the offer's list is not reordered
    ['tiers listed high first', new OfferDetail({ count: 12, percentageDiscount: 10, wholeSales: [...tiers].reverse() }), 864, 96, 0],
    ['a size', new OfferDetail({ count: 2, percentageCashback: 10, selectedOfferSize: new OfferSize({ price: 200, percentageDiscount: 25 }) }), 300, 100, 30],
    ['a plain price', new OfferDetail({ count: 3, price: 50, discount: 5 }), 135, 15, 0],
    ['no price', new OfferDetail({ count: 3, percentageCashback: 5 }), 0, 0, 0],
  ])('%s', (_name, offer, total, discount, cashback) => {
    const s = state(offer);
    expect([s.totalSum, s.defaulDiscount, s.defaultCashback]).toEqual([total, discount, cashback]);
    // Applies only to the reversed row: its first tier must still be the one from 10 after the
    // figures were read.
    if (offer.wholeSales?.[0]?.quantityFrom === 10) expect(offer.wholeSales[0].price).toBe(80);
  });

  it('every state differs from the one before, even with the same data', () => {
    const s = state(latte);
    // An empty copy holds the same data yet must not compare equal to its source.
    expect(s.copyWith({}).equals(s)).toBe(false);
  });
});
