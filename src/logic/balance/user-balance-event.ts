/*
 * Events that UserBalanceBloc accepts; the load request carries no data, hence its empty props.
 */
import { Equatable } from '../../core/equatable';

export abstract class UserBalanceEvent extends Equatable {}

/** Load the current balance. */
export class GetUserBalance extends UserBalanceEvent {
  static readonly typeName = 'GetUserBalance';
  get props(): readonly unknown[] {
    return [];
  }
}
