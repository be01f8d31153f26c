/*
 * Checks the states ArchiveOrderCubit emits and how its returned promise ends, with the server
 * replaced by calls that the test settles by hand. A test starts archiveOrder, lets the company id
 * lookup finish, settles the pending reply and then compares the recorded states as triples of
 * status, order id and error.
 */
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { recordStates } from '../../core/testing/record-states';
import { settle } from '../../core/testing/settle';
import { ArchiveOrderCubit } from './archive-order-cubit';
import type { ArchiveOrderState } from './archive-order-state';
import { PendingCalls } from './testing/pending-calls';

function setup() {
  const archive = new PendingCalls<[string, string], boolean>();
  const cubit = new ArchiveOrderCubit({ preferences: { getCompanyId: async () => 'orvane' }, api: { archiveFinishedOrCanceledOrder: archive.fn } });
  const { states } = recordStates(cubit);
  const seen = () => states.map((s: ArchiveOrderState) => [s.status, s.orderId, s.errorObject]);
  return { cubit, archive, seen };
}

describe('ArchiveOrderCubit', () => {
  it.each([
    ['the server archived it', true, ['archived', 'o1', undefined]],
    ['the server said no', false, ['error', undefined, new ErrorObject('_kError', 'Something went wrong')]],
  ])('%s', async (_name, reply, last) => {
    const t = setup();
    const done = t.cubit.archiveOrder('o1');
    // The cubit awaits the company id before it calls the api, so without this pause there would
    // be no call to inspect or settle yet.
    await settle();
    expect(t.archive.at(0).args).toEqual(['orvane', 'o1']);
    t.archive.at(0).resolve(reply);
    await expect(done).resolves.toBeUndefined();
    expect(t.seen()).toEqual([['archiving', undefined, undefined], last]);
  });

  it.each([
    ['an ErrorObject is kept and also rejects the call', new ErrorObject('_kUserBanned', ''), new ErrorObject('_kUserBanned', ''), true],
    ['any other failure becomes "_kError" and the call completes', new Error('down'), new ErrorObject('_kError', 'Error: down'), false],
  ])('a failure: %s', async (_name, thrown, expected, rejects) => {
    const t = setup();
    const done = t.cubit.archiveOrder('o1');
    await settle();
    t.archive.at(0).reject(thrown);
    // toBe compares identity: the cubit must rethrow the very ErrorObject it caught, after
    // emitting the error state.
    if (rejects) await expect(done).rejects.toBe(thrown);
    else await expect(done).resolves.toBeUndefined();
    expect(t.seen().at(-1)).toEqual(['error', undefined, expected]);
  });

  it('a second call while archiving asks again without a second archiving state; the last id and error stay', async () => {
    const t = setup();
    void t.cubit.archiveOrder('o1');
    void t.cubit.archiveOrder('o2');
    await settle();
    expect(t.archive.calls.map((c) => c.args[1])).toEqual(['o1', 'o2']);
    t.archive.at(0).resolve(true);
    t.archive.at(1).resolve(false);
    await settle();
    expect(t.seen().map((s) => s[0])).toEqual(['archiving', 'archived', 'error']);
    // The refusal of o2 passes only an error to copyWith, so the id falls back to o1: after an
    // error, orderId names the order archived last, not the one that failed.
    expect(t.cubit.state.orderId).toBe('o1');
  });
});
