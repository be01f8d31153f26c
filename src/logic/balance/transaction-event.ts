import { Equatable } from '../../core/equatable';

export abstract class TransactionEvent extends Equatable {}

/** Ask for the next page of the history. */
export class FetchTransactions extends TransactionEvent {
  static readonly typeName = 'FetchTransactions';
  get props(): readonly unknown[] {
    return [];
  }
}
