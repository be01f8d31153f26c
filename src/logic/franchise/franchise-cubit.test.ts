/*
 * Checks that the state's `copyWith` takes an undefined id as not given.
 */
import { expect, it } from 'vitest';
import { SubCompany } from '../../records/config/sub-company';
import { FranchiseCubit } from './franchise-cubit';
import { FranchiseState } from './franchise-state';

it('keeps the branch picked before when a pick carries no id', () => {
  const groups = new Map([['Lviv', [new SubCompany({ id: 'a' }), new SubCompany({ id: 'b' })]]]);
  const cubit = new FranchiseCubit(new FranchiseState(groups, 'a'));
  cubit.selectFranchise('b');
  // `undefined ?? 'b'` gives 'b', so the pick does not fall back to the initial 'a'.
  cubit.selectFranchise(undefined);
  expect(cubit.state).toEqual(new FranchiseState(groups, 'b'));
});
