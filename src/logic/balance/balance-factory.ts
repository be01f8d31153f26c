import type { TransactionModel } from '../../records/user/transaction-model';
import { PagedBloc } from '../paging/paged-bloc';
import { firstFullThenUntilEmpty } from '../paging/page-rules';
import { balanceServicesFromLocator, type HistoryServices } from './balance-services';
import { RefCodeCubit } from './ref-code-cubit';
import { TRANSACTIONS_PAGE_SIZE } from './transaction-bloc';

/** The containers of the bonus account's screens, from the app's services unless given others. */
export const balanceFactory = {
  /** The balance history of `userId` (without one, of the signed-in shopper), page by page in the server's order. */
  history: (userId: string | undefined, services: HistoryServices = balanceServicesFromLocator()): PagedBloc<TransactionModel> =>
    new PagedBloc(async (page) => {
      const { api, preferences } = services;
      const companyId = await preferences.getCompanyId();
      return firstFullThenUntilEmpty(TRANSACTIONS_PAGE_SIZE, page, await api.fetchTransactions(companyId, page, userId ?? (await preferences.getUserId()) ?? ''));
    }),
  /** The invitation-code form of a shopper whose own code is `ownCode`. */
  refCode: (ownCode: string): RefCodeCubit => new RefCodeCubit(ownCode),
};
