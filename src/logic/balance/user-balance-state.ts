/*
 * Immutable snapshot of the balance, the phase of its loading and the error of a failed load. Its
 * copyWith treats the two optional values differently, which lets a balance outlive a failure
 * while the error vanishes with the next state.
 */
import type { ErrorObject } from '../../data/http/error-object';
import { Equatable } from '../../core/equatable';
import { UserBalanceStateStatus } from './user-balance-state-status';

/** The shopper's bonus balance. */
export class UserBalanceState extends Equatable {
  static readonly typeName = 'UserBalanceState';

  constructor(
    readonly status: UserBalanceStateStatus,
    readonly balance?: number,
    readonly errorObject?: ErrorObject,
  ) {
    super();
  }

  /**
   * The balance is undefined rather than 0 until a load succeeds, so unknown and empty accounts
   * can be told apart.
   */
  static initial(): UserBalanceState {
    return new UserBalanceState(UserBalanceStateStatus.idle);
  }

  /** The balance is kept when not given; the error is cleared when not given. */
  copyWith(status: UserBalanceStateStatus, f: { readonly balance?: number | undefined; readonly errorObject?: ErrorObject | undefined } = {}): UserBalanceState {
    return new UserBalanceState(status, f.balance ?? this.balance, f.errorObject);
  }

  get props(): readonly unknown[] {
    return [this.balance, this.errorObject, this.status];
  }
}
