/*
 * Immutable snapshot of the paged history: the entries joined so far, the page to request next and
 * whether the end was reached. TransactionBloc derives each new state from the current one through
 * copyWith.
 */
import type { TransactionModel } from '../../records/user/transaction-model';
import { Equatable } from '../../core/equatable';
import { TransactionStatus } from './transaction-status';

/** The balance history read so far. */
export class TransactionState extends Equatable {
  static readonly typeName = 'TransactionState';

  constructor(
    readonly status: TransactionStatus,
    readonly transactions: readonly TransactionModel[] = [],
    readonly hasReachedMax: boolean = false,
    /** The next page to ask for, from 1. */
    readonly page: number = 1,
  ) {
    super();
  }

  static initial(): TransactionState {
    return new TransactionState(TransactionStatus.initial);
  }

  /**
   * The status must be named each time; other fields keep their value when omitted. An explicit
   * false for hasReachedMax is honoured, since ?? falls back on null and undefined alone.
   */
  copyWith(
    status: TransactionStatus,
    f: { readonly transactions?: readonly TransactionModel[]; readonly hasReachedMax?: boolean; readonly page?: number } = {},
  ): TransactionState {
    return new TransactionState(status, f.transactions ?? this.transactions, f.hasReachedMax ?? this.hasReachedMax, f.page ?? this.page);
  }

  get props(): readonly unknown[] {
    return [this.status, this.transactions, this.hasReachedMax, this.page];
  }
}
