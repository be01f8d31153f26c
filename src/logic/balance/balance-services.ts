import { AwsApiManager } from '../../data/api/aws-api-manager';
import { PreferenceManagerImp } from '../../data/stores/preference-manager-imp';
import { locator } from '../../core/locator';
import type { PreferenceManager } from '../../data/stores/preference-manager';
import type { TransactionModel } from '../../records/user/transaction-model';

/** The bonus-account endpoints of the API facade. */
export interface BalanceApi {
  getUserBalance(): Promise<number | undefined>;
  fetchTransactions(companyId: string, page: number, userId: string): Promise<TransactionModel[]>;
  confirmUserRefCode(code: string): Promise<boolean>;
}

export interface BalanceServices {
  readonly api: Pick<BalanceApi, 'getUserBalance' | 'fetchTransactions'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId'>;
}

/** What the paged balance history reads: the user whose history it is, when none is named. */
export interface HistoryServices {
  readonly api: Pick<BalanceApi, 'fetchTransactions'>;
  readonly preferences: Pick<PreferenceManager, 'getCompanyId' | 'getUserId'>;
}

export function balanceServicesFromLocator(): BalanceServices & HistoryServices {
  return { api: locator.get(AwsApiManager), preferences: PreferenceManagerImp.singleton };
}

