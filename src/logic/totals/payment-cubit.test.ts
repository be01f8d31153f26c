/*
 * Tests how PaymentCubit fetches the payment address of an order and publishes it. The pay call
 * stays pending until the test answers it, so a second tap can be placed while the first is still
 * waiting. A test keeps the promise of the load, settles so that the call exists, answers it, and
 * awaits the promise before it checks the state.
 */
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { PendingCalls } from '../order/testing/deferred';
import { PaymentCubit } from './payment-cubit';
import { PaymentState } from './payment-state';
import { PaymentStatus } from './payment-status';

function setUp() {
  const pay = new PendingCalls<[string, string], string>();
  const cubit = new PaymentCubit({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, api: { payOrder: pay.fn } });
  return { cubit, pay, states: recordStates(cubit).states };
}

describe('PaymentCubit', () => {
  it('loading, then loaded with the address of the order', async () => {
    const { cubit, pay, states } = setUp();
    const done = cubit.loadPaymentWebView('o-1');
    await settle();
    expect(pay.at(0).args).toEqual(['orvane', 'o-1']);
    pay.at(0).reply.resolve('https://pay.example/o-1');
    await done;
    // The url is '' while loading, and the address arrives together with the status loaded.
    expect(states).toEqual([new PaymentState('', PaymentStatus.loading), new PaymentState('https://pay.example/o-1', PaymentStatus.loaded)]);
  });

  it.each([
    { what: 'a failed request', answer: (p: PendingCalls<[string, string], string>) => p.at(0).reply.reject(new ErrorObject('_kDefault', '')), id: '_kDefault' },
    { what: 'a reply without an address', answer: (p: PendingCalls<[string, string], string>) => p.at(0).reply.resolve(''), id: '_kError' },
  ])('$what: error with url ""', async ({ answer, id }) => {
    const { cubit, pay } = setUp();
    const done = cubit.loadPaymentWebView('o-1');
    await settle();
    answer(pay);
    // This await also shows that a failed load resolves; the failure is found in the state alone.
    await done;
    expect(cubit.state).toMatchObject({ url: '', status: PaymentStatus.error });
    expect(cubit.state.errorObject?.id).toBe(id);
  });

  it('a second tap while the address is on its way asks once; a later tap asks again', async () => {
    const { cubit, pay } = setUp();
    const first = cubit.loadPaymentWebView('o-1');
    await settle();
    // Awaited while call 0 is still unanswered, so the second tap has to return at once; if it
    // waited for the address, the test would hang here.
    await cubit.loadPaymentWebView('o-1');
    expect(pay.calls).toHaveLength(1);
    pay.at(0).reply.resolve('https://pay.example/o-1');
    await first;
    // The first load is over, so the same order may be asked for again and a second call goes out.
    const again = cubit.loadPaymentWebView('o-1');
    await settle();
    expect(pay.calls).toHaveLength(2);
    pay.at(1).reply.resolve('https://pay.example/o-1');
    await again;
  });
});
