/*
 * Tests how BonusCubit loads the percentage limits and keeps the typed and the applied amount
 * apart. Each test builds a cubit over stub services and then looks at its current state or at the
 * recorded list of emitted states. The load tests choose the reply through a function; the amount
 * tests never load, so their reply does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ErrorObject } from '../../data/http/error-object';
import { UserBonuses } from '../../records/user/user-bonuses';
import { recordStates } from '../../core/testing/record-states';
import { BonusCubit } from './bonus-cubit';
import { BonusState } from './bonus-state';
import { BonusStatus } from './bonus-status';

/**
 * The function runs anew on every load, so a test can change the reply between two loads of one
 * cubit.
 */
function cubitAnswering(percentBonuses: () => Promise<UserBonuses>) {
  return new BonusCubit({ preferences: { getCompanyId: () => Promise.resolve('orvane') }, api: { percentBonuses } });
}

describe('BonusCubit', () => {
  it('the first load goes straight to the request; {"min": 10} gives min 10 and max 0', async () => {
    const cubit = cubitAnswering(() => Promise.resolve(UserBonuses.fromMap({ min: 10 })));
    const states = recordStates(cubit).states;
    await cubit.loadPercentageBonuses();
    // One state is expected, not two: a new BonusState already has the status loading, so the
    // cubit skips that emit.
    expect(states).toEqual([new BonusState({ status: BonusStatus.success, percentMinBonuses: 10, percentBonuses: 0 })]);
  });

  it.each([
    { what: 'an error of the server', failure: new ErrorObject('_kDefault', ''), rejects: true, id: '_kDefault' },
    { what: 'another failure', failure: new TypeError('bad'), rejects: false, id: '_kError' },
  ])('$what: failure with the percentages kept; the call rejects: $rejects', async ({ failure, rejects, id }) => {
    // The first load must succeed, so that there are percentages, 5 and 30, for the failing second
    // load to keep.
    let fail = false;
    const cubit = cubitAnswering(() => (fail ? Promise.reject(failure) : Promise.resolve(new UserBonuses({ min: 5, max: 30 }))));
    await cubit.loadPercentageBonuses();
    fail = true;
    const load = cubit.loadPercentageBonuses();
    // The cubit rethrows an ErrorObject, the same instance, after publishing it. A TypeError is
    // published as an ErrorObject with id _kError and the promise still resolves.
    if (rejects) await expect(load).rejects.toBe(failure);
    else await expect(load).resolves.toBeUndefined();
    expect(cubit.state).toMatchObject({ status: BonusStatus.failure, percentMinBonuses: 5, percentBonuses: 30 });
    expect(cubit.state.errorObject?.id).toBe(id);
  });

  it('bonusChanged sets the amount, also back to 0; bonusOnOffChanged changes nothing', () => {
    const cubit = cubitAnswering(() => Promise.resolve(new UserBonuses()));
    cubit.bonusChanged(120);
    expect(cubit.state.bonus).toBe(120);
    cubit.bonusChanged(0);
    const before = cubit.state;
    cubit.bonusOnOffChanged();
    // The flag was already false, so the new state equals the old one; `toBe` proves that the old
    // instance stays in place.
    expect(cubit.state).toBe(before);
    expect(cubit.state).toEqual(new BonusState({ bonus: 0, bonusOnOff: false }));
  });

  it('only an applied amount counts; a reset clears the typed and the applied amount', () => {
    const cubit = cubitAnswering(() => Promise.resolve(new UserBonuses()));
    cubit.bonusChanged(120);
    expect(cubit.state.applied).toBe(0);
    expect(cubit.bonusApplied()).toBe(120);
    // Typing 150 after 120 was applied leaves 120 in force until the next `bonusApplied`.
    cubit.bonusChanged(150);
    expect(cubit.state).toMatchObject({ bonus: 150, applied: 120 });
    cubit.bonusReset();
    expect(cubit.state).toMatchObject({ bonus: 0, applied: 0 });
  });
});
