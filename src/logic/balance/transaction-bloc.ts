import { ReplyException } from '../../data/api/reply-exception';
import { ErrorObject } from '../../data/http/error-object';
import { Bloc } from '../../core/bloc';
import type { Emitter } from '../../core/emitter';
import { throttleDroppable } from '../../core/throttle-droppable';
import { balanceServicesFromLocator, type BalanceServices } from './balance-services';
import type { TransactionEvent } from './transaction-event';
import { FetchTransactions } from './transaction-event';
import { TransactionState } from './transaction-state';
import { TransactionStatus } from './transaction-status';
import { sentLength } from '../../records/core/sent-length';

/** Entries per page of the balance history. */
export const TRANSACTIONS_PAGE_SIZE = 15;

/**
 * The balance history of one user, page by page. A short first page ends the history; a later
 * page ends it only when it is empty.
 */
export class TransactionBloc extends Bloc<TransactionEvent, TransactionState> {
  static readonly typeName = 'TransactionBloc';

  constructor(
    private readonly userId: string,
    private readonly services: BalanceServices = balanceServicesFromLocator(),
  ) {
    super(TransactionState.initial());
    this.on(FetchTransactions, (_e, emit) => this.fetch(emit), { transformer: throttleDroppable() });
  }

  private async fetch(emit: Emitter<TransactionState>): Promise<void> {
    if (this.state.hasReachedMax) return;
    const companyId = await this.services.preferences.getCompanyId();
    const { page } = this.state;
    try {
      const entries = await this.services.api.fetchTransactions(companyId, page, this.userId);
      if (this.state.status === TransactionStatus.initial) {
        if (sentLength(entries) >= TRANSACTIONS_PAGE_SIZE) {
          emit(this.state.copyWith(TransactionStatus.success, { transactions: entries, hasReachedMax: false, page: page + 1 }));
        } else {
          emit(this.state.copyWith(TransactionStatus.success, { transactions: entries, hasReachedMax: true }));
        }
      } else if (entries.length === 0) {
        emit(this.state.copyWith(TransactionStatus.success, { hasReachedMax: true }));
      } else {
        emit(this.state.copyWith(TransactionStatus.success, { transactions: [...this.state.transactions, ...entries], hasReachedMax: false, page: page + 1 }));
      }
    } catch (error) {
      // A refused or failed request offers a retry; anything else is a fault for the observer.
      if (!isRequestFailure(error)) throw error;
      emit(this.state.copyWith(TransactionStatus.failure));
    }
  }
}

/** The transport's and the server's failures, and the general error of a reply without its data. */
function isRequestFailure(error: unknown): boolean {
  return error instanceof ErrorObject || error instanceof ReplyException;
}
