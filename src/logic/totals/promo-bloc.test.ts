/*
 * Checks PromoBloc's timing and state rules without a server. Each test gets a bloc whose code
 * check is a list of pending calls, answered by hand and in any order, while fake timers step
 * through the 300 ms delay. The recorded states show what was published, and the recorded
 * container errors show which failures were passed on. Events and replies need a `settle` after
 * them before the result can be read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { OfferDetail } from '../../records/offer/offer-detail';
import { PromoCode } from '../../records/order/promo-code';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { recordContainerErrors } from '../order/testing/container-errors';
import { PendingCalls } from '../order/testing/deferred';
import { PromoBloc } from './promo-bloc';
import { PromoChanged, VerifyPromoCode } from './promo-event';
import { PromoStatus } from './promo-status';

const lines = [new OfferDetail({ id: 'coffee', count: 2 })];
/**
 * 200 less 20 gives 180. Tests compare this very object with the state, so its figures pass
 * through untouched.
 */
const effect = new PromoCode({ priceBefore: 200, orderTotalPrice: 180, orderDiscount: 20, orderCashback: 2 });

function setUp() {
  const check = new PendingCalls<[string, string, readonly OfferDetail[]], PromoCode>();
  const bloc = new PromoBloc({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, api: { checkPromoCode: check.fn } });
  return { bloc, check, states: recordStates(bloc).states };
}

/**
 * The first `settle` lets the handler start its delay before the clock moves; the second lets the
 * company id arrive and the check be sent. A `waitMs` under 300 leaves the verification still
 * waiting.
 */
async function verify(bloc: PromoBloc, waitMs = 300) {
  bloc.add(new VerifyPromoCode(lines));
  await settle();
  await vi.advanceTimersByTimeAsync(waitMs);
  await settle();
}

let errors: ReturnType<typeof recordContainerErrors>;
beforeEach(() => {
  vi.useFakeTimers();
  errors = recordContainerErrors();
});
afterEach(() => {
  errors.restore();
  vi.useRealTimers();
});

describe('PromoBloc', () => {
  it('checks the text typed by then, 300 ms after the tap, and keeps the result', async () => {
    const { bloc, check, states } = setUp();
    bloc.add(new PromoChanged('ORVANE'));
    await verify(bloc, 100);
    // The one entry is the typed text; at 100 ms the verification has published nothing yet.
    expect(states.map((s) => s.promoStatus)).toEqual([undefined]);
    bloc.add(new PromoChanged('ORVANE10'));
    await settle();
    // 100 + 200 reaches the 300 ms of the verification already waiting; the new text did not
    // restart it.
    await vi.advanceTimersByTimeAsync(200);
    await settle();
    expect(check.at(0).args).toEqual(['orvane', 'ORVANE10', lines]);
    check.at(0).reply.resolve(effect);
    await settle();
    // The two undefined entries are the two texts, published before any verdict existed.
    expect(states.map((s) => s.promoStatus)).toEqual([undefined, undefined, PromoStatus.loading, PromoStatus.valid]);
    expect(bloc.state.promoCode).toBe(effect);
  });

  it('two verifications 100 ms apart give one loading and one result, for the second', async () => {
    const { bloc, check, states } = setUp();
    await verify(bloc, 100);
    // The second tap comes at 100 ms and its delay ends at 400 ms. The first delay still runs out
    // at 300 ms, but its emitter is done by then, so it returns before loading and sends no check.
    await verify(bloc, 300);
    expect(check.calls).toHaveLength(1);
    check.at(0).reply.resolve(effect);
    await settle();
    expect(states.map((s) => s.promoStatus)).toEqual([PromoStatus.loading, PromoStatus.valid]);
  });

  it('a newer verification drops the reply of an older one still on its way', async () => {
    const { bloc, check } = setUp();
    await verify(bloc);
    await verify(bloc);
    // The newer call is answered first, then the older one with a valid result. If the late reply
    // could publish, the state would end as valid.
    check.at(1).reply.reject(new ErrorObject('_kPromoNotFound', ''));
    await settle();
    check.at(0).reply.resolve(effect);
    await settle();
    expect(bloc.state.promoStatus).toBe(PromoStatus.invalid);
  });

  // Both failures end as invalid, but `verify` rethrows only an ErrorObject. The TypeError is
  // mapped to `_kError` for the state and goes no further, hence 0 reports.
  it.each([
    { what: 'a refusal of the server', failure: new ErrorObject('_kPromoAlreadyUsed', ''), id: '_kPromoAlreadyUsed', reported: 1 },
    { what: 'a failure that is not an error object', failure: new TypeError('bad'), id: '_kError', reported: 0 },
  ])('$what after a valid code: invalid, the earlier figures kept, reported $reported time(s)', async ({ failure, id, reported }) => {
    const { bloc, check } = setUp();
    bloc.add(new PromoChanged('ORVANE10'));
    await verify(bloc);
    check.at(0).reply.resolve(effect);
    await settle();
    await verify(bloc);
    check.at(1).reply.reject(failure);
    await settle();
    // `copyWith` keeps a field that is not given, so the figures of the first check outlive the
    // refusal.
    expect(bloc.state).toMatchObject({ promo: 'ORVANE10', promoStatus: PromoStatus.invalid, promoCode: effect });
    expect(bloc.state.errorObject?.id).toBe(id);
    expect(errors.errors).toHaveLength(reported);
  });

  it('a new text after a verification keeps the status until the next verification', async () => {
    const { bloc, check } = setUp();
    await verify(bloc);
    check.at(0).reply.resolve(effect);
    await settle();
    bloc.add(new PromoChanged('OTHER'));
    await settle();
    // The valid status here belongs to the earlier text, not to OTHER: a change of text replaces
    // `promo` alone.
    expect(bloc.state).toMatchObject({ promo: 'OTHER', promoStatus: PromoStatus.valid });
  });

  it('the typed code stays out of the text form', () => {
    expect(String(new PromoChanged('SECRET1'))).not.toContain('SECRET1');
  });
});
